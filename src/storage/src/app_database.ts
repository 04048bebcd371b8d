import { Exception, exceptionText } from '../../core/exception';
import { log } from '../../core/logger';
import { getAssetBundle } from '../../platform/asset_bundle/index';
import { getDatabaseDirectory, joinPath } from '../../platform/database_directory/index';
import { AppConfig } from './app_config';
import type { ColumnData } from './sqlite/engine';
import { toLocalIsoString } from './date_time';
import { AltRoutePointEntity } from './models/albergue/alt_route_point_entity';
import { AltRoutePointValueEntity } from './models/albergue/alt_route_point_value_entity';
import { AlbergueEntity } from './models/albergue/albergue_entity';
import { EmailEntity } from './models/albergue/email_entity';
import { FacilityEntity } from './models/albergue/facility_entity';
import { ImageEntity } from './models/albergue/image_entity';
import { OperatingHoursEntity } from './models/albergue/operating_hours_entity';
import { PhoneEntity } from './models/albergue/phone_entity';
import { PriceEntity } from './models/albergue/price_entity';
import { ReviewEntity } from './models/albergue/review_entity';
import { SocialMediaEntity } from './models/albergue/social_media_entity';
import { CityEntity } from './models/city_entity';
import { RouteEntity } from './models/route_entity';
import { RoutePointEntity } from './models/route_point_entity';
import { readIntOpt, readRealOpt } from './models/row_reader';
import {
  ALBERGUE_COLUMNS,
  CREATE_ALBERGUES_RATING,
  CREATE_ALBERGUES_RATING_INDEXES,
  CREATE_FAVORITES_ALBERGUES,
  CREATE_FAVORITES_ALBERGUES_INDEXES,
  DATABASE_NAME,
  DATABASE_VERSION,
  DROP_ORDER,
  FACILITY_COLUMNS,
  OPERATING_HOURS_COLUMNS,
  PRICE_COLUMNS,
  Tables,
  USER_TABLES,
} from './schema';
import {
  ConflictAlgorithm,
  onDatabaseDowngradeDelete,
  type Database,
  type DatabaseExecutor,
  type OpenDatabaseOptions,
  type Row,
  type SqlValue,
  type Transaction,
} from './sqlite/database';
import {
  databaseStorage,
  getDatabaseFactory,
  releaseDatabaseEngine,
  takeOverDatabase,
} from './sqlite/database_factory';
import type { DatabaseStorage } from './sqlite/worker/protocol';

const CORE_TABLES = ['routes', 'albergues', 'cities', 'route_points'] as const;
const TABLE_PRESENT = "SELECT name FROM sqlite_master WHERE type='table' AND name=?";
const CORE_TABLES_PRESENT =
  "SELECT name FROM sqlite_master WHERE type='table' AND name IN ('routes', 'albergues', 'cities', 'route_points')";

/** The tables that are read whole: the route list and the datasets' update times. */
const LISTED_TABLES = [Tables.routes, Tables.latestDataUpdated] as const;
export type ListedTable = (typeof LISTED_TABLES)[number];
const CHUNK = 500;

function list(prefix: string, columns: readonly string[]): string {
  return columns.map((c) => `${prefix}.${c}`).join(', ');
}

const CHILD_JOINS = `
LEFT JOIN albergue_facilities f ON f.albergue_id = a.id
LEFT JOIN albergue_prices p ON p.albergue_id = a.id
LEFT JOIN albergue_operating_hours o ON o.albergue_id = a.id
LEFT JOIN albergue_reviews r ON r.albergue_id = a.id
LEFT JOIN albergue_social_medias sm ON sm.albergue_id = a.id
LEFT JOIN albergues_rating ar ON ar.albergue_id = a.id`;

const RATING_COLUMNS =
  'ar.id AS albergue_rating_id, ar.rating AS vorik_rating, ar.total_approved_reviews AS number_of_reviews';

const ALBERGUE_SELECT = `SELECT a.*,
f.id AS facility_id, ${list('f', FACILITY_COLUMNS)},
p.id AS price_id, ${list('p', PRICE_COLUMNS)},
o.id AS operating_hours_id, ${list('o', OPERATING_HOURS_COLUMNS)},
r.id AS review_id, r.g_rating, r.b_review_score, r.b_id,
sm.id AS social_media_id, sm.albergue_id, sm.facebook_url, sm.facebook_id, sm.instagram_handle, sm.messenger AS messenger,
${RATING_COLUMNS}
FROM albergues a${CHILD_JOINS}`;

const FAVORITES_SELECT = `SELECT DISTINCT ${list('a', ALBERGUE_COLUMNS)},
f.id AS facility_id, ${list(
  'f',
  FACILITY_COLUMNS.filter((c) => c !== 'albergue_id'),
)},
p.id AS price_id, ${list('p', PRICE_COLUMNS)},
o.id AS operating_hours_id, ${list(
  'o',
  OPERATING_HOURS_COLUMNS.filter((c) => c !== 'open_additional_information'),
)},
r.id AS review_id, r.g_rating, r.b_review_score, r.b_id,
sm.id AS social_media_id, sm.albergue_id, sm.facebook_url, sm.facebook_id, sm.instagram_handle, sm.messenger,
fav.city_id, fav.route_id,
${RATING_COLUMNS}
FROM favorites_albergues fav
INNER JOIN albergues a ON fav.albergue_id = a.id${CHILD_JOINS}
ORDER BY fav.created_at DESC`;

// E-mails and telephone numbers are read apart from the joined row: joined in, each
// address would repeat every other child record once per number and vice versa.
const EMAILS = (owners: string) =>
  `SELECT e.id AS email_id, e.albergue_id, e.email_address FROM albergue_emails e WHERE e.albergue_id IN (${owners})`;
const PHONES = (owners: string) =>
  `SELECT ph.id AS phone_id, ph.albergue_id, ph.phone_number, ph.whatsapp, ph.private, ph.signal FROM albergue_phones ph WHERE ph.albergue_id IN (${owners})`;

const CITY_BY_ID = `SELECT c.*,
GROUP_CONCAT(DISTINCT cr.route_id) as route_ids,
GROUP_CONCAT(DISTINCT crp.route_point_id) as route_point_ids
FROM cities c
LEFT JOIN city_routes cr ON c.id = cr.city_id
LEFT JOIN city_route_points crp ON c.id = crp.city_id
WHERE c.id = ?
GROUP BY c.id`;

const CITIES_BY_ROUTE = `WITH RankedCities AS (
  SELECT DISTINCT c.*,
    GROUP_CONCAT(DISTINCT cr.route_id) as route_ids,
    GROUP_CONCAT(DISTINCT crp.route_point_id) as route_point_ids,
    MIN(rp.order_key) as route_point_order
  FROM cities c
  INNER JOIN city_route_points crp ON c.id = crp.city_id
  INNER JOIN route_points rp ON rp.id = crp.route_point_id
  INNER JOIN city_routes cr ON c.id = cr.city_id
  WHERE rp.route_id = ? AND cr.route_id = ?
  GROUP BY c.id
)
SELECT * FROM RankedCities ORDER BY route_point_order ASC`;

const ALT_SEGMENTS = `SELECT a.id, a.order_key, a.color, a.dotted, a.route_id,
av.id AS alt_route_points_value_id, av.order_key AS value_order_key, av.alt_route_points_id, av.latitude, av.longitude
FROM alt_route_points a
LEFT JOIN alt_route_points_values av ON a.id = av.alt_route_points_id
WHERE a.route_id = ?
ORDER BY a.order_key ASC, av.order_key ASC`;

/** The photos of several accommodations: for each, its own first, then the users'. */
const IMAGES_OF = (
  marks: string,
) => `SELECT id, albergue_id, file_name, title, type, width, height, 'albergue' AS source
FROM albergue_images WHERE albergue_id IN (${marks})
UNION ALL
SELECT id, albergue_id, file_name, title, type, width, height, 'user' AS source
FROM albergue_user_images WHERE albergue_id IN (${marks})`;

/** Accommodations whose photos are read in one statement, at most. */
const IMAGE_READ_CHUNK = 500;

/**
 * The points of one route built straight from its columns (id, order_key, elevation,
 * latitude, longitude). Undefined when a value is one the row readers would refuse (NULL,
 * an order key that is not finite): the caller then reads the rows for them to judge.
 */
function pointsFromColumns(data: ColumnData, routeId: number): RoutePointEntity[] | undefined {
  const { length } = data;
  const [ids, orderKeys, elevations, latitudes, longitudes] = data.values;
  for (const nulls of data.nulls) if (nulls.includes(1)) return undefined;
  for (let i = 0; i < length; i++) if (!Number.isFinite(orderKeys[i])) return undefined;
  const out: RoutePointEntity[] = new Array(length);
  for (let i = 0; i < length; i++) {
    // As the row readers read them: whole numbers with the fraction dropped, never -0.
    out[i] = new RoutePointEntity(
      Math.trunc(ids[i]) || 0,
      Math.trunc(orderKeys[i]) || 0,
      elevations[i],
      routeId,
      latitudes[i],
      longitudes[i],
    );
  }
  return out;
}

/** The rows of the two user tables, carried into a replacement file. */
interface UserRows {
  favorites: Row[];
  ratings: Row[];
}

/**
 * Owns the one database handle of the process: opens the file, brings the schema to its
 * version, replaces an empty database by the shipped seed (keeping the user's favourites
 * and ratings) and runs every read and favourite write.
 */
export class AppDatabase {
  private static _instance: AppDatabase | undefined;
  private static _database: Database | undefined;
  private static _initializing: Promise<Database> | undefined;
  private static _now: () => Date = () => new Date();

  private constructor() {}

  /** The one instance of the process. */
  static get instance(): AppDatabase {
    AppDatabase._instance ??= new AppDatabase();
    return AppDatabase._instance;
  }

  /** Test-only: forget the instance and the cached handle; optionally fix the clock. */
  static resetForTesting(options: { now?: () => Date } = {}): void {
    AppDatabase._instance = undefined;
    AppDatabase._database = undefined;
    AppDatabase._initializing = undefined;
    AppDatabase._now = options.now ?? (() => new Date());
  }

  /**
   * In the browser: takes the database from the tab that owns it. The next `database`
   * request opens it here.
   */
  static takeOverDatabase(): void {
    takeOverDatabase();
    AppDatabase._database = undefined;
    AppDatabase._initializing = undefined;
  }

  /**
   * In the browser: ends this page's hold on the database at once (its worker ends), for a
   * page kept by the browser while another is shown. The next `database` request opens it
   * again.
   */
  static releaseDatabase(): void {
    releaseDatabaseEngine();
    AppDatabase._database = undefined;
  }

  /**
   * Where the open database lives: 'files' (kept across visits) or 'memory', where the
   * browser gives no origin file system and everything lasts only while the page is open.
   */
  async databaseStorage(): Promise<DatabaseStorage> {
    await this.database;
    return databaseStorage();
  }

  /** The open handle; the first request opens, seeds and repairs the file. */
  get database(): Promise<Database> {
    const cached = AppDatabase._database;
    if (cached?.isOpen) return Promise.resolve(cached);
    AppDatabase._initializing ??= this._initDatabase()
      .then((db) => {
        AppDatabase._database = db;
        return db;
      })
      .finally(() => {
        AppDatabase._initializing = undefined;
      });
    return AppDatabase._initializing;
  }

  async closeDatabase(): Promise<void> {
    const db = AppDatabase._database;
    if (db?.isOpen) await db.close();
    AppDatabase._database = undefined;
  }

  /** True when a core table is missing or empty; every failure counts as empty. */
  isDatabaseEmpty(db: Database): Promise<boolean> {
    return this._isEmpty(db, log);
  }

  /** The emptiness test, its lines going to `say` (a no-op for a repeated check). */
  private async _isEmpty(db: Database, say: (line: string) => void): Promise<boolean> {
    say('Checking for empty tables');
    try {
      return await db.transaction(async (txn) => {
        try {
          // The tables' presence and a first row of each, in one call to the engine: the
          // start waits on this check, while the page is busy drawing its first screen.
          const batch = txn.batch();
          batch.rawQuery(CORE_TABLES_PRESENT);
          for (const table of CORE_TABLES) batch.query(table, { limit: 1 });
          const [present, ...firstRows] = await batch.commit({ continueOnError: true });
          if (!this._coreTablesExist(present, say)) {
            say('Core tables do not exist - database is empty');
            return true;
          }
          const found: Record<string, boolean> = {};
          CORE_TABLES.forEach((table, i) => {
            const rows = firstRows[i];
            if (rows instanceof Error) {
              say(`Error querying ${table}: ${exceptionText(rows)}`);
              found[table] = true;
            } else {
              found[table] = (rows as Row[]).length === 0;
            }
          });
          const overall = CORE_TABLES.some((t) => found[t]);
          say(
            `Database empty check: routes=${found.routes}, albergues=${found.albergues}, cities=${found.cities}, routePoints=${found.route_points}, overall=${overall}`,
          );
          return overall;
        } catch (e) {
          say(`Error checking individual tables: ${exceptionText(e)}`);
          return true;
        }
      });
    } catch (e) {
      say(`Error in isDatabaseEmpty transaction: ${exceptionText(e)}`);
      return true;
    }
  }

  // ---- opening, seeding and repair ----

  private _openOptions(withUpgrade: boolean): OpenDatabaseOptions {
    return {
      version: DATABASE_VERSION,
      onCreate: (db) => this._createReferenceTables(db),
      onUpgrade: withUpgrade
        ? async (db, oldVersion) => {
            // The last version differs only in its indexes: the data stays.
            if (oldVersion === 5 && (await this._upgradeIndexes(db))) return;
            for (const table of DROP_ORDER) await db.execute(`DROP TABLE IF EXISTS ${table}`);
            await this._createReferenceTables(db);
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
            await this._createReferenceTables(db);
          }
        : onDatabaseDowngradeDelete,
    };
  }

  /** False when the file does not take the new indexes (a table is missing): it is rebuilt then. */
  private async _upgradeIndexes(db: Database): Promise<boolean> {
    try {
      const { UPGRADE_FROM_5 } = await import('./reference_schema');
      for (const sql of UPGRADE_FROM_5) await db.execute(sql);
      return true;
    } catch (e) {
      log(`Error upgrading indexes: ${exceptionText(e)}`);
      return false;
    }
  }

  private async _initDatabase(): Promise<Database> {
    const dir = await (await getDatabaseDirectory()).getDatabasesPath();
    const path = joinPath(dir, DATABASE_NAME);
    const factory = getDatabaseFactory();
    const db = await factory.openDatabase(path, this._openOptions(true));
    if (!(await this.isDatabaseEmpty(db))) {
      log('Database is not empty, no seeding needed');
      await this._ensureUserTables(db);
      return db;
    }
    log('Database is empty, seeding data...');
    try {
      const carried = await this._readUserRows(db);
      const seed = await (await getAssetBundle()).load(AppConfig.seedDatabasePath);
      const prepared = await this._prepareSeed(seed, carried);
      await db.close();
      AppDatabase._database = undefined;
      // The prepared file is written beside the live one and swapped in whole.
      await factory.replaceDatabaseFile(path, prepared);
      const seeded = await factory.openDatabase(path, this._openOptions(false));
      // The seed's content was checked (and logged) before the swap; this only proves
      // the swapped-in file reads back, so it stays quiet.
      if (await this._isEmpty(seeded, () => {})) {
        log('Error: Database is still empty after seeding');
        throw new Exception('Failed to seed database');
      }
      log('Database seeded successfully');
      await this._ensureUserTables(seeded);
      return seeded;
    } catch (e) {
      log(`Error seeding empty database: ${exceptionText(e)}`);
      const fallback = await factory.openDatabase(path, this._openOptions(true));
      await this._ensureUserTables(fallback);
      return fallback;
    }
  }

  /**
   * Checks the seed in memory (this is the logged emptiness test of the seeding) and
   * carries the user's rows into it, so that the live file is only touched once a
   * complete, usable replacement exists.
   */
  private async _prepareSeed(bytes: Uint8Array, carried: UserRows): Promise<Uint8Array> {
    const mem = await getDatabaseFactory().openMemoryDatabase(bytes);
    try {
      const version = await mem.getVersion();
      if (version > DATABASE_VERSION || (await this.isDatabaseEmpty(mem))) {
        log('Error: Database is still empty after seeding');
        throw new Exception('Failed to seed database');
      }
      await this._ensureUserTables(mem);
      if (carried.favorites.length > 0 || carried.ratings.length > 0) {
        const batch = mem.batch();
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
      return await mem.exportBytes();
    } finally {
      await mem.close();
    }
  }

  /** The user's favourites and ratings as rows of the current table forms. */
  private async _readUserRows(db: Database): Promise<UserRows> {
    const out: UserRows = { favorites: [], ratings: [] };
    if (await this._tableExists(db, Tables.favoritesAlbergues)) {
      out.favorites = this._favoriteRows(await db.query(Tables.favoritesAlbergues));
    }
    if (await this._tableExists(db, Tables.alberguesRating)) {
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

  /** Favourite rows of any older table form, missing values filled (0 for an unknown city or route). */
  private _favoriteRows(rows: Row[]): Row[] {
    const out: Row[] = [];
    for (const r of rows) {
      const albergueId = typeof r.albergue_id === 'number' ? Math.trunc(r.albergue_id) : undefined;
      if (albergueId === undefined) continue;
      out.push({
        albergue_id: albergueId,
        city_id: typeof r.city_id === 'number' ? Math.trunc(r.city_id) : 0,
        route_id: typeof r.route_id === 'number' ? Math.trunc(r.route_id) : 0,
        created_at:
          typeof r.created_at === 'string' ? r.created_at : toLocalIsoString(AppDatabase._now()),
      });
    }
    return out;
  }

  /**
   * Creates the user's tables where missing and brings an older favourites table to its
   * current columns. What it looks up goes to the engine in one call, and so do the
   * indexes: every start runs this before the first read.
   */
  private async _ensureUserTables(db: Database): Promise<void> {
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
          const rows = this._favoriteRows(await txn.query(Tables.favoritesAlbergues));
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

  private async _tableExists(db: DatabaseExecutor, table: string): Promise<boolean> {
    return (await db.rawQuery(TABLE_PRESENT, [table])).length > 0;
  }

  /** Reads the answer of `CORE_TABLES_PRESENT`; a failed read counts as missing tables. */
  private _coreTablesExist(answer: unknown, say: (line: string) => void): boolean {
    if (answer instanceof Error) {
      say(`Error checking table existence: ${exceptionText(answer)}`);
      return false;
    }
    const names = (answer as Row[]).map((r) => String(r.name));
    const all = CORE_TABLES.every((t) => names.includes(t));
    say(`Tables exist check: ${names.join(', ')} - All required: ${all}`);
    return all;
  }

  private async _createReferenceTables(db: Database): Promise<void> {
    const { CREATE_REFERENCE_INDEXES, CREATE_REFERENCE_TABLES } =
      await import('./reference_schema');
    const batch = db.batch();
    for (const sql of CREATE_REFERENCE_TABLES) batch.execute(sql);
    for (const sql of CREATE_REFERENCE_INDEXES) batch.execute(sql);
    await batch.commit({ noResult: true });
  }

  private async _read<T>(action: (txn: Transaction) => Promise<T>): Promise<T> {
    return (await this.database).transaction(action);
  }

  /** Queries run together in one transaction, sent to the engine at once. */
  private async _readAll(
    queries: readonly (readonly [sql: string, args?: readonly SqlValue[]])[],
  ): Promise<Row[][]> {
    const batch = (await this.database).batch();
    for (const [sql, args] of queries) batch.rawQuery(sql, args);
    return (await batch.commit()) as Row[][];
  }

  // ---- route, route-point and city queries ----

  /** Every row of the route list or of the update times; any other name is refused. */
  queryList(table: ListedTable): Promise<Row[]> {
    if (!(LISTED_TABLES as readonly string[]).includes(table)) {
      return Promise.reject(new Exception(`Unknown table: ${String(table)}`));
    }
    return this._read((txn) => txn.query(table));
  }

  getRouteById(routeId: number): Promise<RouteEntity> {
    return this._read(async (txn) => {
      const rows = await txn.query(Tables.routes, { where: 'id = ?', whereArgs: [routeId] });
      if (rows.length === 0) throw new Exception('No element');
      return RouteEntity.fromJson(rows[0]);
    });
  }

  async getRoutePointsByRouteId(routeId: number): Promise<RoutePointEntity[]> {
    const db = await this.database;
    // One statement, so no transaction around it, read from the index that holds a
    // route's points in order. The route id is the one asked for: not read again.
    const answer = await db.rawQueryColumns(
      `SELECT id, order_key, elevation, latitude, longitude FROM ${Tables.routePoints} WHERE route_id = ? ORDER BY order_key`,
      [routeId],
    );
    const points =
      Array.isArray(answer) || !Number.isFinite(routeId)
        ? undefined
        : pointsFromColumns(answer, Math.trunc(routeId) || 0);
    if (points) return points;
    // Some value is not a plain number: read the rows in order as they are, for the row
    // readers to judge.
    const rows = await db.query(Tables.routePoints, {
      where: 'route_id = ?',
      whereArgs: [routeId],
      orderBy: 'order_key ASC',
    });
    return rows.map((r) => RoutePointEntity.fromJson(r));
  }

  getAltRoutePointsWithValues(routeId: number): Promise<AltRoutePointEntity[]> {
    return this._read(async (txn) => {
      const segments = new Map<number, AltRoutePointEntity>();
      for (const row of await txn.rawQuery(ALT_SEGMENTS, [routeId])) {
        const id = Number(row.id);
        let segment = segments.get(id);
        if (!segment) {
          segment = AltRoutePointEntity.fromJson(row);
          segments.set(id, segment);
        }
        if (row.alt_route_points_value_id !== null) {
          segment.values.push(
            AltRoutePointValueEntity.fromJson({
              alt_route_points_value_id: row.alt_route_points_value_id,
              order_key: row.value_order_key,
              alt_route_points_id: row.alt_route_points_id,
              latitude: row.latitude,
              longitude: row.longitude,
            }),
          );
        }
      }
      return [...segments.values()];
    });
  }

  getCityById(cityId: number): Promise<CityEntity> {
    return this._read(async (txn) => {
      const rows = await txn.rawQuery(CITY_BY_ID, [cityId]);
      if (rows.length === 0) throw new Exception('City not found');
      const loaders = await this._loaders(txn, rows);
      return CityEntity.fromDatabaseRow(rows[0], loaders.routes, loaders.points);
    });
  }

  getCitiesByRouteId(routeId: number): Promise<CityEntity[]> {
    return this._read(async (txn) => {
      const rows = await txn.rawQuery(CITIES_BY_ROUTE, [routeId, routeId]);
      const loaders = await this._loaders(txn, rows);
      return Promise.all(
        rows.map((r) => CityEntity.fromDatabaseRow(r, loaders.routes, loaders.points)),
      );
    });
  }

  /**
   * Route and route-point loaders for city rows: every id the rows name is read up front
   * in a few queries, and each loader answers its ids in their order, leaving out ids
   * without a row.
   */
  private async _loaders(txn: Transaction, rows: Row[]) {
    const ids = (key: string) => {
      const set = new Set<number>();
      for (const r of rows) {
        const text = r[key];
        if (typeof text !== 'string') continue;
        for (const piece of text.split(',')) {
          const n = Number(piece);
          if (piece.trim() !== '' && Number.isSafeInteger(n)) set.add(n);
        }
      }
      return [...set];
    };
    const byId = async <T>(table: string, wanted: number[], build: (r: Row) => T) => {
      const map = new Map<number, T>();
      for (let i = 0; i < wanted.length; i += CHUNK) {
        const chunk = wanted.slice(i, i + CHUNK);
        const found = await txn.query(table, {
          where: `id IN (${chunk.map(() => '?').join(', ')})`,
          whereArgs: chunk,
        });
        for (const r of found) map.set(Number(r.id), build(r));
      }
      return async (want: number[]) => want.flatMap((id) => (map.has(id) ? [map.get(id)!] : []));
    };
    return {
      routes: await byId(Tables.routes, ids('route_ids'), (r) => RouteEntity.fromJson(r)),
      points: await byId(Tables.routePoints, ids('route_point_ids'), (r) =>
        RoutePointEntity.fromJson(r),
      ),
    };
  }

  async cityHasAlbergues(cityId: number): Promise<boolean> {
    return this._read(async (txn) => {
      const rows = await txn.query(Tables.albergues, {
        where: 'city_id = ?',
        whereArgs: [cityId],
        limit: 1,
      });
      return rows.length > 0;
    });
  }

  // ---- accommodation, image and favourite queries ----

  /** The one accommodation, the city's accommodations, or all of them, each with its child records. */
  getAlberguesWithNestedObjects(
    options: { albergueId?: number; cityId?: number } = {},
  ): Promise<AlbergueEntity[]> {
    let where = '';
    const args: SqlValue[] = [];
    if (options.albergueId !== undefined) {
      where = ' WHERE a.id = ?';
      args.push(options.albergueId);
    } else if (options.cityId !== undefined) {
      where = ' WHERE a.city_id = ?';
      args.push(options.cityId);
    }
    const owners = `SELECT a.id FROM albergues a${where}`;
    return this._readAll([
      [ALBERGUE_SELECT + where, args],
      [EMAILS(owners), args],
      [PHONES(owners), args],
    ]).then(([albergues, emails, phones]) => foldAlbergues(albergues, emails, phones, false));
  }

  /** The favourite accommodations, newest first, with the city and route they were saved under. */
  getFavoriteAlbergues(): Promise<AlbergueEntity[]> {
    const owners = 'SELECT albergue_id FROM favorites_albergues';
    return this._readAll([[FAVORITES_SELECT], [EMAILS(owners)], [PHONES(owners)]]).then(
      ([albergues, emails, phones]) => foldAlbergues(albergues, emails, phones, true),
    );
  }

  /**
   * The accommodation's photos. Reads asked for in the same turn of the event loop (a
   * list of accommodations showing their photos) are answered by one read of all their
   * photos, so a city page costs the same few statements however many it lists.
   */
  getAllAlbergueImages(albergueId: number): Promise<ImageEntity[]> {
    return new Promise<ImageEntity[]>((resolve, reject) => {
      const waiting = this._imageReads.get(albergueId);
      if (waiting) waiting.push({ resolve, reject });
      else this._imageReads.set(albergueId, [{ resolve, reject }]);
      if (this._imageReads.size === 1 && waiting === undefined)
        queueMicrotask(() => void this._readImages());
    });
  }

  private readonly _imageReads = new Map<
    number,
    { resolve: (images: ImageEntity[]) => void; reject: (error: unknown) => void }[]
  >();

  private async _readImages(): Promise<void> {
    const reads = new Map(this._imageReads);
    this._imageReads.clear();
    const ids = [...reads.keys()];
    try {
      const byAlbergue = new Map<number, ImageEntity[]>(ids.map((id) => [id, []]));
      const queries: [string, SqlValue[]][] = [];
      for (let at = 0; at < ids.length; at += IMAGE_READ_CHUNK) {
        const chunk = ids.slice(at, at + IMAGE_READ_CHUNK);
        queries.push([IMAGES_OF(chunk.map(() => '?').join(', ')), [...chunk, ...chunk]]);
      }
      for (const rows of await this._readAll(queries)) {
        for (const row of rows)
          byAlbergue.get(Number(row.albergue_id))?.push(ImageEntity.fromJson(row));
      }
      for (const [id, waiting] of reads) {
        const images = byAlbergue.get(id) ?? [];
        waiting.forEach((w, i) => w.resolve(i === 0 ? images : [...images]));
      }
    } catch (error) {
      for (const waiting of reads.values()) for (const w of waiting) w.reject(error);
    }
  }

  /** Saves the accommodation; one already saved, under any city or route, stays as it is. */
  async addFavoriteAlbergue(albergueId: number, cityId: number, routeId: number): Promise<void> {
    checkFavoriteIds(albergueId, cityId, routeId);
    await this._read((txn) =>
      txn.insert(
        Tables.favoritesAlbergues,
        {
          albergue_id: albergueId,
          city_id: cityId,
          route_id: routeId,
          created_at: toLocalIsoString(AppDatabase._now()),
        },
        { conflictAlgorithm: ConflictAlgorithm.ignore },
      ),
    );
  }

  /** Removes the accommodation's favourite, whatever city and route it was saved under. */
  async removeFavoriteAlbergue(
    albergueId: number,
    _cityId: number,
    _routeId: number,
  ): Promise<void> {
    checkFavoriteIds(albergueId, _cityId, _routeId);
    await this._read((txn) =>
      txn.delete(Tables.favoritesAlbergues, { where: 'albergue_id = ?', whereArgs: [albergueId] }),
    );
  }

  /** Whether the accommodation is saved, under any city or route (it can be saved only once). */
  async isFavoriteAlbergue(
    albergueId: number,
    _cityId: number,
    _routeId: number,
  ): Promise<boolean> {
    checkFavoriteIds(albergueId, _cityId, _routeId);
    return this._read(async (txn) => {
      const rows = await txn.query(Tables.favoritesAlbergues, {
        where: 'albergue_id = ?',
        whereArgs: [albergueId],
        limit: 1,
      });
      return rows.length > 0;
    });
  }
}

/** Favourite ids are whole numbers in the safe range; anything else fails before any read or write. */
function checkFavoriteIds(albergueId: number, cityId: number, routeId: number): void {
  const ids = { albergue: albergueId, city: cityId, route: routeId };
  for (const [name, id] of Object.entries(ids)) {
    if (!Number.isSafeInteger(id)) throw new Exception(`Invalid ${name} id: ${String(id)}`);
  }
}

interface Seen {
  entity: AlbergueEntity;
  ids: Set<string>;
}

/**
 * One entity per accommodation, in first-seen order, each child record once by its id
 * (e-mails and phones also once per address or number). Children belong to the
 * accommodation they were read for.
 */
function foldAlbergues(
  rows: Row[],
  emails: Row[],
  phones: Row[],
  favorites: boolean,
): AlbergueEntity[] {
  const byId = new Map<number, Seen>();
  const once = (seen: Seen, kind: string, childId: SqlValue | undefined, add: () => void) => {
    if (childId === null || childId === undefined) return;
    const key = `${kind}:${String(childId)}`;
    if (seen.ids.has(key)) return;
    seen.ids.add(key);
    add();
  };
  for (const row of rows) {
    const id = Number(row.id);
    let seen = byId.get(id);
    if (!seen) {
      seen = { entity: AlbergueEntity.fromJson(row), ids: new Set() };
      byId.set(id, seen);
    }
    const { entity } = seen;
    row.albergue_id = id;
    once(seen, 'f', row.facility_id, () => entity.facilities.push(FacilityEntity.fromJson(row)));
    once(seen, 'p', row.price_id, () => entity.prices.push(PriceEntity.fromJson(row)));
    once(seen, 'o', row.operating_hours_id, () =>
      entity.operatingHours.push(OperatingHoursEntity.fromJson(row)),
    );
    once(seen, 'r', row.review_id, () => entity.reviews.push(ReviewEntity.fromJson(row)));
    once(seen, 'sm', row.social_media_id, () =>
      entity.socialMedias.push(SocialMediaEntity.fromJson(row)),
    );
    if (favorites) {
      const cityId = row.city_id;
      const routeId = row.route_id;
      if (typeof cityId === 'number' && Number.isInteger(cityId)) entity.favoriteCityId = cityId;
      if (typeof routeId === 'number' && Number.isInteger(routeId))
        entity.favoriteRouteId = routeId;
    }
    const rating = row.vorik_rating;
    entity.vorikRating = typeof rating === 'number' ? rating : undefined;
  }
  for (const row of emails) {
    const seen = byId.get(Number(row.albergue_id));
    if (!seen) continue;
    once(seen, 'e', row.email_id, () => {
      const email = EmailEntity.fromJson(row);
      if (!seen.entity.emails.some((x) => x.emailAddress === email.emailAddress))
        seen.entity.emails.push(email);
    });
  }
  for (const row of phones) {
    const seen = byId.get(Number(row.albergue_id));
    if (!seen) continue;
    once(seen, 'ph', row.phone_id, () => {
      const phone = PhoneEntity.fromJson(row);
      if (!seen.entity.phones.some((x) => x.phoneNumber === phone.phoneNumber))
        seen.entity.phones.push(phone);
    });
  }
  return [...byId.values()].map((s) => s.entity);
}
