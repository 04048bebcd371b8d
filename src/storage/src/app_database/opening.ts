import { Exception, exceptionText } from '@/core/exception';
import { log } from '@/core/logger';
import { getAssetBundle } from '@/platform/asset_bundle/index';
import { getDatabaseDirectory, joinPath } from '@/platform/database_directory/index';
import { AppConfig } from '../app_config';
import { DATABASE_NAME, DATABASE_VERSION, DROP_ORDER, USER_TABLES } from '../schema';
import {
  onDatabaseDowngradeDelete,
  type Database,
  type OpenDatabaseOptions,
} from '../sqlite/database';
import { getDatabaseFactory } from '../sqlite/database_factory';
import { isEmpty } from './emptiness';
import { ensureUserTables, insertUserRows, readUserRows, type UserRows } from './user_tables';

// Opening the guide's database: the file is opened and brought to the schema's version;
// an empty one is replaced by the shipped seed, the user's favourites and ratings carried
// over; the user's tables are repaired on every start.

export interface OpeningOptions {
  /** The clock for favourites carried without a time of their own. */
  now: () => Date;
  /** Called once the live handle was closed for the seed to be swapped in. */
  onHandleClosed: () => void;
}

/** Opens, seeds and repairs the database file; never leaves it unopened for a failed seeding. */
export async function openAppDatabase(options: OpeningOptions): Promise<Database> {
  const { now } = options;
  const dir = await (await getDatabaseDirectory()).getDatabasesPath();
  const path = joinPath(dir, DATABASE_NAME);
  const factory = getDatabaseFactory();
  const db = await factory.openDatabase(path, openOptions(true));
  if (!(await isEmpty(db, log))) {
    log('Database is not empty, no seeding needed');
    await ensureUserTables(db, now);
    return db;
  }
  log('Database is empty, seeding data...');
  try {
    const carried = await readUserRows(db, now);
    const seed = await (await getAssetBundle()).load(AppConfig.seedDatabasePath);
    const prepared = await prepareSeed(seed, carried, now);
    await db.close();
    options.onHandleClosed();
    // The prepared file is written beside the live one and swapped in whole.
    await factory.replaceDatabaseFile(path, prepared);
    const seeded = await factory.openDatabase(path, openOptions(false));
    // The seed's content was checked (and logged) before the swap; this only proves
    // the swapped-in file reads back, so it stays quiet.
    if (await isEmpty(seeded, () => {})) {
      log('Error: Database is still empty after seeding');
      throw new Exception('Failed to seed database');
    }
    log('Database seeded successfully');
    await ensureUserTables(seeded, now);
    return seeded;
  } catch (e) {
    log(`Error seeding empty database: ${exceptionText(e)}`);
    const fallback = await factory.openDatabase(path, openOptions(true));
    await ensureUserTables(fallback, now);
    return fallback;
  }
}

function openOptions(withUpgrade: boolean): OpenDatabaseOptions {
  return {
    version: DATABASE_VERSION,
    onCreate: (db) => createReferenceTables(db),
    onUpgrade: withUpgrade
      ? async (db, oldVersion) => {
          // The last version differs only in its indexes: the data stays.
          if (oldVersion === 5 && (await upgradeIndexes(db))) return;
          for (const table of DROP_ORDER) await db.execute(`DROP TABLE IF EXISTS ${table}`);
          await createReferenceTables(db);
        }
      : undefined,
    // A file from a newer schema: rebuild the reference tables, keep the user's tables.
    onDowngrade: withUpgrade
      ? async (db) => {
          const objects = await db.rawQuery(
            "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view', 'trigger') AND name NOT LIKE 'sqlite_%'",
          );
          for (const o of objects) {
            const name = String(o.name);
            if ((USER_TABLES as readonly string[]).includes(name)) continue;
            const kind = o.type === 'view' ? 'VIEW' : o.type === 'trigger' ? 'TRIGGER' : 'TABLE';
            await db.execute(`DROP ${kind} IF EXISTS "${name.replaceAll('"', '""')}"`);
          }
          await createReferenceTables(db);
        }
      : onDatabaseDowngradeDelete,
  };
}

/** False when the file does not take the new indexes (a table is missing): it is rebuilt then. */
async function upgradeIndexes(db: Database): Promise<boolean> {
  try {
    const { UPGRADE_FROM_5 } = await import('../reference_schema');
    for (const sql of UPGRADE_FROM_5) await db.execute(sql);
    return true;
  } catch (e) {
    log(`Error upgrading indexes: ${exceptionText(e)}`);
    return false;
  }
}

/**
 * Checks the seed in memory (this is the logged emptiness test of the seeding) and
 * carries the user's rows into it, so that the live file is only touched once a
 * complete, usable replacement exists.
 */
async function prepareSeed(
  bytes: Uint8Array,
  carried: UserRows,
  now: () => Date,
): Promise<Uint8Array> {
  const mem = await getDatabaseFactory().openMemoryDatabase(bytes);
  try {
    const version = await mem.getVersion();
    if (version > DATABASE_VERSION || (await isEmpty(mem, log))) {
      log('Error: Database is still empty after seeding');
      throw new Exception('Failed to seed database');
    }
    await ensureUserTables(mem, now);
    await insertUserRows(mem, carried);
    return await mem.exportBytes();
  } finally {
    await mem.close();
  }
}

async function createReferenceTables(db: Database): Promise<void> {
  const { CREATE_REFERENCE_INDEXES, CREATE_REFERENCE_TABLES } = await import('../reference_schema');
  const batch = db.batch();
  for (const sql of CREATE_REFERENCE_TABLES) batch.execute(sql);
  for (const sql of CREATE_REFERENCE_INDEXES) batch.execute(sql);
  await batch.commit({ noResult: true });
}
