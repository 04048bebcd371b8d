import { log } from '@/core/logger';
import { toLocalIsoString } from '../date_time';
import { readIntOpt, readRealOpt } from '../models/row_reader';
import {
  CREATE_ALBERGUES_RATING,
  CREATE_ALBERGUES_RATING_INDEXES,
  CREATE_FAVORITES_ALBERGUES,
  CREATE_FAVORITES_ALBERGUES_INDEXES,
  Tables,
} from '../schema';
import {
  ConflictAlgorithm,
  type Database,
  type DatabaseExecutor,
  type Row,
} from '../sqlite/database';

// The user's own tables (favourites and ratings): created where missing, brought to their
// current columns, and carried into a replacement file.

const TABLE_PRESENT = "SELECT name FROM sqlite_master WHERE type='table' AND name=?";

/** The rows of the two user tables, carried into a replacement file. */
export interface UserRows {
  favorites: Row[];
  ratings: Row[];
}

/**
 * Creates the user's tables where missing and brings an older favourites table to its
 * current columns. What it looks up goes to the engine in one call, and so do the
 * indexes: every start runs this before the first read.
 */
export async function ensureUserTables(db: Database, now: () => Date): Promise<void> {
  const lookup = db.batch();
  lookup.rawQuery(TABLE_PRESENT, [Tables.alberguesRating]);
  lookup.rawQuery(TABLE_PRESENT, [Tables.favoritesAlbergues]);
  lookup.rawQuery('PRAGMA table_info(favorites_albergues)');
  const [rating, favorites, columns] = (await lookup.commit()) as Row[][];
  const create = db.batch();
  if (rating.length === 0) {
    create.execute(CREATE_ALBERGUES_RATING);
    for (const sql of CREATE_ALBERGUES_RATING_INDEXES) create.execute(sql);
  }
  if (favorites.length > 0) {
    const names = columns.map((r) => r.name);
    if (!names.includes('route_id') || !names.includes('city_id')) {
      log('Recreating favorites_albergues table with new schema...');
      await db.transaction(async (txn) => {
        const rows = favoriteRows(await txn.query(Tables.favoritesAlbergues), now);
        await txn.execute('DROP TABLE favorites_albergues');
        await txn.execute(CREATE_FAVORITES_ALBERGUES);
        for (const row of rows) {
          await txn.insert(Tables.favoritesAlbergues, row, {
            conflictAlgorithm: ConflictAlgorithm.ignore,
          });
        }
      });
      log('Successfully recreated favorites_albergues table');
    }
  } else {
    create.execute(CREATE_FAVORITES_ALBERGUES);
  }
  for (const sql of CREATE_FAVORITES_ALBERGUES_INDEXES) create.execute(sql);
  await create.commit({ noResult: true });
}

/** The user's favourites and ratings as rows of the current table forms. */
export async function readUserRows(db: Database, now: () => Date): Promise<UserRows> {
  const out: UserRows = { favorites: [], ratings: [] };
  if (await tableExists(db, Tables.favoritesAlbergues)) {
    out.favorites = favoriteRows(await db.query(Tables.favoritesAlbergues), now);
  }
  if (await tableExists(db, Tables.alberguesRating)) {
    for (const r of await db.query(Tables.alberguesRating)) {
      const albergueId = readIntOpt(r, 'albergue_id');
      const rating = readRealOpt(r, 'rating');
      if (albergueId === undefined || rating === undefined) continue;
      out.ratings.push({
        albergue_id: albergueId,
        rating,
        total_approved_reviews: readIntOpt(r, 'total_approved_reviews') ?? 0,
      });
    }
  }
  return out;
}

/** Writes carried rows into a database that has the user's tables. */
export async function insertUserRows(db: Database, carried: UserRows): Promise<void> {
  if (carried.favorites.length === 0 && carried.ratings.length === 0) return;
  const batch = db.batch();
  for (const row of carried.favorites) {
    batch.insert(Tables.favoritesAlbergues, row, {
      conflictAlgorithm: ConflictAlgorithm.ignore,
    });
  }
  for (const row of carried.ratings) {
    batch.insert(Tables.alberguesRating, row, {
      conflictAlgorithm: ConflictAlgorithm.replace,
    });
  }
  await batch.commit({ noResult: true });
}

/** Favourite rows of any older table form, missing values filled (0 for an unknown city or route). */
function favoriteRows(rows: Row[], now: () => Date): Row[] {
  const out: Row[] = [];
  for (const r of rows) {
    const albergueId = typeof r.albergue_id === 'number' ? Math.trunc(r.albergue_id) : undefined;
    if (albergueId === undefined) continue;
    out.push({
      albergue_id: albergueId,
      city_id: typeof r.city_id === 'number' ? Math.trunc(r.city_id) : 0,
      route_id: typeof r.route_id === 'number' ? Math.trunc(r.route_id) : 0,
      created_at: typeof r.created_at === 'string' ? r.created_at : toLocalIsoString(now()),
    });
  }
  return out;
}

async function tableExists(db: DatabaseExecutor, table: string): Promise<boolean> {
  return (await db.rawQuery(TABLE_PRESENT, [table])).length > 0;
}
