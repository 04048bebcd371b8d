/*
 * Runs the real opening of the database against files in a temporary storage: first creation,
 * seeding, upgrade, downgrade, rejected seeds and repair of the user's tables. A test prepares the
 * file at the storage's path or the seed asset, asks the `AppDatabase` singleton for its handle,
 * and then checks rows, schema counts, log lines and the assets loaded. A second application start
 * is imitated by closing the database and resetting the singleton, after which the captured lines
 * are cleared so that only the new opening is judged. The storage and the log capture are held in
 * module variables, released after each test.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/logger';
import { buildFixtureSeed, setUpTempStorage, type TempStorage } from '../../testing';
import { AppConfig } from '../app_config';
import { AppDatabase } from './app_database';
import { CREATE_ALBERGUES_RATING, CREATE_FAVORITES_ALBERGUES, DATABASE_VERSION } from '../schema';
import type { Database } from '../sqlite/database';
import { getDatabaseFactory } from '../sqlite/database_factory';

/**
 * Both stay undefined until a test sets them, and a test may set only the storage, so the cleanup
 * has to cope with either one missing.
 */
let storage: TempStorage | undefined;
let logs: ReturnType<typeof captureLogs> | undefined;

// Clearing the variables matters as much as releasing them: a later test that sets only the
// storage would otherwise stop a log capture left over from an earlier one.
afterEach(async () => {
  logs?.stop();
  logs = undefined;
  await storage?.close();
  storage = undefined;
});

/**
 * Capturing begins after the storage is set up, so `lines` holds nothing from the preparation.
 * Without an argument the fixture seed is used, which means a test without any seed cannot go
 * through here.
 */
async function start(seed?: Uint8Array): Promise<TempStorage> {
  storage = await setUpTempStorage(seed ?? (await buildFixtureSeed()));
  logs = captureLogs();
  return storage;
}

/**
 * Leaves out SQLite's own objects: the `sqlite_sequence` table that AUTOINCREMENT brings along,
 * and the automatic indexes behind UNIQUE constraints, which do not carry the `idx_` prefix.
 */
async function schemaCounts(db: Database) {
  const [row] = await db.rawQuery(
    "SELECT (SELECT count(*) FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%') AS tables, " +
      "(SELECT count(*) FROM sqlite_master WHERE type='index' AND name LIKE 'idx_%') AS indexes",
  );
  return row;
}

/** Lays down a database file built by `build` at `path`. */
async function writeDatabase(path: string, build: (db: Database) => Promise<void>): Promise<void> {
  // The content is built in memory and written out as bytes, so none of the application's version
  // handling touches the file before the test opens it.
  const db = await getDatabaseFactory().openMemoryDatabase();
  await build(db);
  await writeFile(path, await db.exportBytes());
  await db.close();
}

/** A live file of the given version holding the user's favourite and rating and one route. */
async function userFile(path: string, version: number, withReference = true): Promise<void> {
  await writeDatabase(path, async (db) => {
    await db.execute(CREATE_FAVORITES_ALBERGUES);
    await db.execute(CREATE_ALBERGUES_RATING);
    await db.insert('favorites_albergues', {
      albergue_id: 100,
      city_id: 10,
      route_id: 1,
      created_at: '2025-05-01T10:00:00.000',
    });
    await db.insert('albergues_rating', {
      albergue_id: 100,
      rating: 4.5,
      total_approved_reviews: 9,
    });
    // Route 77 marks the old reference data: the seed holds only routes 1 and 2, so finding
    // exactly those two afterwards proves that the old table was replaced.
    if (withReference) {
      await db.execute(
        'CREATE TABLE routes (id INTEGER PRIMARY KEY, order_key INTEGER NOT NULL, route_name TEXT)',
      );
      await db.insert('routes', { id: 77, order_key: 1, route_name: 'Old route' });
    }
    // The version stamp decides the path of the next opening: below `DATABASE_VERSION` it is an
    // upgrade, above it a downgrade.
    await db.setVersion(version);
  });
}

/**
 * The rows' own ids are left out, because carrying a row into another file may number it anew.
 */
async function userRows(db: Database) {
  return {
    favorites: await db.rawQuery(
      'SELECT albergue_id, city_id, route_id, created_at FROM favorites_albergues',
    ),
    ratings: await db.rawQuery(
      'SELECT albergue_id, rating, total_approved_reviews FROM albergues_rating',
    ),
  };
}

/**
 * Must hold the same values as the rows inserted by `userFile`, since tests compare both that file
 * and their own inserts with it.
 */
const KEPT = {
  favorites: [
    { albergue_id: 100, city_id: 10, route_id: 1, created_at: '2025-05-01T10:00:00.000' },
  ],
  ratings: [{ albergue_id: 100, rating: 4.5, total_approved_reviews: 9 }],
};

describe('AppDatabase opening and seeding', () => {
  it('creates a fresh install at the current version, replaces it by the seed, and leaves it alone on the next start', async () => {
    const s = await start();
    const db = await AppDatabase.instance.database;
    expect(await db.getVersion()).toBe(DATABASE_VERSION);
    expect(await schemaCounts(db)).toEqual({ tables: 21, indexes: 32 });
    expect(await db.rawQuery('SELECT id FROM routes ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
    // One emptiness test of the fresh file, one of the seed, nothing in between.
    const tablesFound =
      'Tables exist check: routes, route_points, cities, albergues - All required: true';
    // The list is compared exactly, so one more log line anywhere in the opening fails here. The
    // third emptiness check, made on the swapped-in file, is silent and therefore does not appear.
    expect(logs!.lines).toEqual([
      'Checking for empty tables',
      tablesFound,
      'Database empty check: routes=true, albergues=true, cities=true, routePoints=true, overall=true',
      'Database is empty, seeding data...',
      'Checking for empty tables',
      tablesFound,
      'Database empty check: routes=false, albergues=false, cities=false, routePoints=false, overall=false',
      'Database seeded successfully',
    ]);
    expect(s.assets.loads).toEqual(['assets/_dev_peravi_database.db']);

    // This row exists only in the live file, so it would show if the next start replaced the file
    // without carrying it over.
    await AppDatabase.instance.addFavoriteAlbergue(100, 10, 1);
    await AppDatabase.instance.closeDatabase();
    AppDatabase.resetForTesting();
    // Emptied in place, because the running capture keeps adding to this same array.
    logs!.lines.length = 0;
    await AppDatabase.instance.database;
    expect(logs!.lines).toEqual([
      'Checking for empty tables',
      tablesFound,
      'Database empty check: routes=false, albergues=false, cities=false, routePoints=false, overall=false',
      'Database is not empty, no seeding needed',
    ]);
    // Still the single load of the first start: the seed is not even read when the core tables
    // have rows.
    expect(s.assets.loads).toHaveLength(1);
    expect(await AppDatabase.instance.isFavoriteAlbergue(100, 10, 1)).toBe(true);
  });

  it('re-seeds a database whose route_points table is empty, keeping favourites and ratings', async () => {
    const s = await start();
    const db = await AppDatabase.instance.database;
    await db.insert('favorites_albergues', KEPT.favorites[0]);
    await db.insert('albergues_rating', KEPT.ratings[0]);
    // One empty core table is enough to count the whole database as empty, even though the other
    // three still have rows.
    await db.delete('route_points');
    await AppDatabase.instance.closeDatabase();
    AppDatabase.resetForTesting();
    logs!.lines.length = 0;

    const reseeded = await AppDatabase.instance.database;
    expect(logs!.lines).toContain(
      'Database empty check: routes=false, albergues=false, cities=false, routePoints=true, overall=true',
    );
    expect(logs!.lines).toContain('Database seeded successfully');
    expect(await reseeded.rawQuery('SELECT count(*) AS n FROM route_points')).toEqual([{ n: 5 }]);
    expect(await userRows(reseeded)).toEqual(KEPT);
    // One load for the first install and one for the re-seeding.
    expect(s.assets.loads).toHaveLength(2);
  });

  // The two versions take different callbacks: version 3 drops the tables named in `DROP_ORDER`,
  // the newer one drops whatever is not a user table. Both then create empty reference tables,
  // which is what makes the emptiness check ask for the seed.
  it.each([
    ['an older version (3): reference tables dropped, then re-seeded', 3],
    ['a newer version: rebuilt, then re-seeded', DATABASE_VERSION + 1],
  ])('handles a file of %s, keeping the user tables', async (_label, version) => {
    const s = await start();
    // Written before the handle is first requested, so the opening finds this file instead of
    // creating one.
    await userFile(s.path, version);
    const db = await AppDatabase.instance.database;
    expect(await db.getVersion()).toBe(DATABASE_VERSION);
    expect(logs!.lines).toContain('Database seeded successfully');
    expect(await db.rawQuery('SELECT id FROM routes ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
    expect(await userRows(db)).toEqual(KEPT);
    expect(await schemaCounts(db)).toEqual({ tables: 21, indexes: 32 });
  });

  it('brings a file of version 5 to the current one with its data and its new indexes', async () => {
    const s = await start();
    await AppDatabase.instance.database;
    await AppDatabase.instance.closeDatabase();
    AppDatabase.resetForTesting();
    // The file as version 5 left it: downloaded data, the user's rows, the old indexes.
    const old = await getDatabaseFactory().openMemoryDatabase(
      new Uint8Array(await readFile(s.path)),
    );
    // Takes the current file back to the older set of indexes: three are dropped and one is added,
    // so 32 become 30.
    for (const name of [
      'idx_route_points_route_order',
      'idx_albergue_prices_albergue_id',
      'idx_albergue_user_images_albergue_id',
    ])
      await old.execute(`DROP INDEX ${name}`);
    await old.execute('CREATE INDEX idx_route_points_route_id ON route_points(route_id)');
    // A name the seed does not contain. It would be lost if the upgrade fell back to dropping the
    // tables and seeding again.
    await old.update('routes', { route_name: 'Downloaded name' }, { where: 'id = 1' });
    await old.insert('favorites_albergues', KEPT.favorites[0]);
    await old.insert('albergues_rating', KEPT.ratings[0]);
    await old.setVersion(5);
    await writeFile(s.path, await old.exportBytes());
    await old.close();
    logs!.lines.length = 0;

    const db = await AppDatabase.instance.database;
    expect(await db.getVersion()).toBe(DATABASE_VERSION);
    expect(logs!.lines).toContain('Database is not empty, no seeding needed');
    expect((await AppDatabase.instance.getRouteById(1)).routeName).toBe('Downloaded name');
    expect(await userRows(db)).toEqual(KEPT);
    // From 30 indexes, creating the three new ones gives 33 and dropping the old one gives 32. The
    // name check below is still needed, as a count cannot tell which index went.
    expect(await schemaCounts(db)).toEqual({ tables: 21, indexes: 32 });
    const names = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index'");
    expect(names.map((r) => r.name)).not.toContain('idx_route_points_route_id');
    expect(s.assets.loads).toHaveLength(1);
  });

  it('seeds once when two requests arrive together, and both share the handle', async () => {
    const s = await start();
    // Both getters are read before either promise can settle, so the second request arrives while
    // the first opening is still under way.
    const [a, b] = await Promise.all([
      AppDatabase.instance.database,
      AppDatabase.instance.database,
    ]);
    expect(a).toBe(b);
    expect(s.assets.loads).toHaveLength(1);
    expect(logs!.lines.filter((l) => l === 'Database is empty, seeding data...')).toHaveLength(1);
  });

  it.each([
    ['missing', undefined],
    ['not a database', new TextEncoder().encode('this is not sqlite')],
    ['empty of route points', 'empty'],
    ['of a newer schema', 'newer'],
  ] as const)('leaves the previous file as it was when the seed is %s', async (_label, kind) => {
    const s = await start();
    const first = await AppDatabase.instance.database;
    await first.insert('favorites_albergues', KEPT.favorites[0]);
    await first.insert('albergues_rating', KEPT.ratings[0]);
    // Makes the next start attempt a seeding; with rows in all core tables the bad seed would
    // never be loaded.
    await first.delete('route_points');
    await AppDatabase.instance.closeDatabase();
    AppDatabase.resetForTesting();
    // Only the two words stand for a seed to build; `undefined` and the raw bytes pass through
    // unchanged.
    const seed =
      kind === 'empty'
        ? await buildFixtureSeed({ emptyRoutePoints: true })
        : kind === 'newer'
          ? await buildFixtureSeed({ version: DATABASE_VERSION + 1 })
          : kind;
    // With no asset left, loading the seed itself fails.
    if (seed) s.assets.assets.set(AppConfig.seedDatabasePath, seed);
    else s.assets.assets.clear();
    logs!.lines.length = 0;

    const db = await AppDatabase.instance.database;
    expect(logs!.lines.some((l) => l.startsWith('Error seeding empty database: '))).toBe(true);
    // These two seeds are readable databases turned down by the check in `prepareSeed`, so their
    // message is known exactly. For the other two only the prefix of the log line is required.
    if (kind === 'empty' || kind === 'newer') {
      expect(logs!.lines).toContain('Error: Database is still empty after seeding');
      expect(logs!.lines).toContain(
        'Error seeding empty database: Exception: Failed to seed database',
      );
    }
    // Each of these seeds fails before the live handle is closed for the swap, so the fallback
    // opens the same file again, with its routes and the user's rows.
    expect(await db.rawQuery('SELECT id FROM routes ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
    expect(await userRows(db)).toEqual(KEPT);
    expect(await schemaCounts(db)).toEqual({ tables: 21, indexes: 32 });
  });

  it('comes back with empty reference tables and both user tables when a fresh install has no seed', async () => {
    // Set up directly, because `start` would supply the fixture seed.
    storage = await setUpTempStorage();
    const db = await AppDatabase.instance.database;
    expect(await schemaCounts(db)).toEqual({ tables: 21, indexes: 32 });
    expect(await AppDatabase.instance.isDatabaseEmpty(db)).toBe(true);
  });

  it('recreates an old favourites table with the new columns and keeps its rows', async () => {
    const s = await start();
    await AppDatabase.instance.database;
    await AppDatabase.instance.closeDatabase();
    AppDatabase.resetForTesting();
    const factory = getDatabaseFactory();
    // Opened without a version or callbacks, so the table can be altered without setting off an
    // upgrade.
    const raw = await factory.openDatabase(s.path);
    await raw.execute('DROP TABLE favorites_albergues');
    await raw.execute(
      'CREATE TABLE favorites_albergues (id INTEGER PRIMARY KEY AUTOINCREMENT, albergue_id INTEGER NOT NULL, city_id INTEGER NOT NULL, created_at TEXT NOT NULL)',
    );
    await raw.insert('favorites_albergues', {
      albergue_id: 101,
      city_id: 11,
      created_at: '2024-01-02T03:04:05.000',
    });
    await raw.close();
    logs!.lines.length = 0;

    const db = await AppDatabase.instance.database;
    expect(logs!.lines).toContain('Recreating favorites_albergues table with new schema...');
    expect(logs!.lines).toContain('Successfully recreated favorites_albergues table');
    // The old table had no `route_id`, so the carried row gets 0. `toMatchObject` lets the ratings
    // go unchecked here.
    expect(await userRows(db)).toMatchObject({
      favorites: [
        { albergue_id: 101, city_id: 11, route_id: 0, created_at: '2024-01-02T03:04:05.000' },
      ],
    });
    const idx = await db.rawQuery(
      "SELECT name FROM sqlite_master WHERE type='index' AND tbl_name='favorites_albergues' AND name LIKE 'idx_%'",
    );
    // Dropping a table drops its indexes too, so these four must have been created again along
    // with it.
    expect(idx).toHaveLength(4);
  });

  it('runs the whole opening again after closeDatabase', async () => {
    await start();
    const first = await AppDatabase.instance.database;
    await AppDatabase.instance.closeDatabase();
    expect(first.isOpen).toBe(false);
    logs!.lines.length = 0;
    // The singleton is not reset here: an ordinary query on the same instance has to open the file
    // by itself.
    expect(await AppDatabase.instance.cityHasAlbergues(10)).toBe(true);
    expect(logs!.lines).toContain('Checking for empty tables');
  });

  it('seeds the production flavor from its own asset', async () => {
    AppConfig.flavor = 'production';
    try {
      const s = await start();
      s.assets.assets.set('assets/peravi_database.db', await buildFixtureSeed());
      await AppDatabase.instance.database;
      expect(s.assets.loads).toEqual(['assets/peravi_database.db']);
    } finally {
      // The flavor is shared static state; left at production, it would make later tests look for
      // the wrong seed asset.
      AppConfig.flavor = 'development';
    }
  });

  it('answers empty, without failing, for a closed handle', async () => {
    await start();
    const db = await AppDatabase.instance.database;
    await db.close();
    expect(await AppDatabase.instance.isDatabaseEmpty(db)).toBe(true);
    // The closed handle fails in starting the transaction, outside the inner `try`, so it is the
    // outer handler that logs and answers true.
    expect(logs!.lines.some((l) => l.startsWith('Error in isDatabaseEmpty transaction: '))).toBe(
      true,
    );
  });
});
