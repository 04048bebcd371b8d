// A small seed database for tests, built with the storage library's own database
// layer (in Node in process, in the browser in the database worker).
import { CREATE_REFERENCE_INDEXES, CREATE_REFERENCE_TABLES } from './reference_schema';
import { DATABASE_VERSION } from './schema';
import type { Database, Row } from './sqlite/database';
import { getDatabaseFactory } from './sqlite/database_factory';

/**
 * The options act at different stages of buildFixtureSeed: emptyRoutePoints while rows are
 * inserted, extra after them, and version last.
 */
export interface FixtureSeedOptions {
  /** The seed's schema version (user_version); the current one unless given. */
  version?: number;
  /** Leave `route_points` empty, making the seed unusable. */
  emptyRoutePoints?: boolean;
  /** Extra statements run on the seed after the standard rows. */
  extra?: (db: Database) => Promise<void>;
}

/**
 * These ids repeat the literals in the rows of buildFixtureSeed; change both together, or tests
 * will look up records that do not exist.
 */
export const FIXTURE = Object.freeze({
  routeId: 1,
  otherRouteId: 2,
  cityIds: [10, 11, 12] as const,
  albergueId: 100,
  secondAlbergueId: 101,
});

/**
 * Queues the rows in one batch and commits once. Rows go in as given, so they may name different
 * columns, as the two accommodations do.
 */
async function insertAll(db: Database, table: string, rows: Row[]): Promise<void> {
  const batch = db.batch();
  for (const r of rows) batch.insert(table, r);
  await batch.commit({ noResult: true });
}

/** A small seed database: two routes, five points, three cities, two accommodations. */
export async function buildFixtureSeed(options: FixtureSeedOptions = {}): Promise<Uint8Array> {
  const db = await getDatabaseFactory().openMemoryDatabase();
  try {
    const batch = db.batch();
    // Tables are queued before indexes, since an index can only be created on a table that exists.
    for (const sql of [...CREATE_REFERENCE_TABLES, ...CREATE_REFERENCE_INDEXES]) batch.execute(sql);
    await batch.commit({ noResult: true });
    await insertAll(db, 'latest_data_updated', [
      { id: 1, routes_updated_at: '2025-01-01T00:00:00.000' },
    ]);
    await insertAll(db, 'routes', [
      {
        id: 1,
        order_key: 1,
        route_name: 'Camino Francés',
        route_sub_name: 'Saint-Jean',
        legend_color: 'FF0000',
      },
      {
        id: 2,
        order_key: 2,
        route_name: 'Camino Portugués',
        route_sub_name: null,
        legend_color: null,
      },
    ]);
    // Skips the points alone; city_route_points below is still filled and then refers to points
    // that are not there.
    if (!options.emptyRoutePoints) {
      await insertAll(db, 'route_points', [
        { id: 1000, order_key: 1, elevation: 100, route_id: 1, latitude: 43.0, longitude: -1.0 },
        { id: 1001, order_key: 2, elevation: 150, route_id: 1, latitude: 43.01, longitude: -1.0 },
        { id: 1002, order_key: 3, elevation: 120, route_id: 1, latitude: 43.02, longitude: -1.0 },
        { id: 1003, order_key: 4, elevation: 180, route_id: 1, latitude: 43.03, longitude: -1.0 },
        { id: 2000, order_key: 1, elevation: 10, route_id: 2, latitude: 42.0, longitude: -8.0 },
      ]);
    }
    // The extra columns are spread last, so they can add to or override the defaults. The id
    // doubles as order_key, which puts the cities in the order 10, 11, 12.
    const city = (id: number, name: string, extra: Row = {}): Row => ({
      id,
      order_key: id,
      name,
      slug: name.toLowerCase(),
      km: 10.7,
      has_atm: 1,
      has_albergues: 1,
      latitude: 43,
      longitude: -1,
      ...extra,
    });
    await insertAll(db, 'cities', [
      city(10, 'Roncesvalles'),
      city(11, 'Zubiri', { etape_city: 1 }),
      city(12, 'Pamplona'),
    ]);
    // Pamplona (12) lies on both routes, giving tests a shared city; route 2 has no other.
    await insertAll(db, 'city_routes', [
      { city_id: 10, route_id: 1 },
      { city_id: 11, route_id: 1 },
      { city_id: 12, route_id: 1 },
      { city_id: 12, route_id: 2 },
    ]);
    // Each link matches a route from city_routes: 1000, 1002 and 1003 belong to route 1 and 2000
    // to route 2. Point 1001 has no city, so a stretch between cities has a point of its own.
    await insertAll(db, 'city_route_points', [
      { city_id: 10, route_point_id: 1000 },
      { city_id: 11, route_point_id: 1002 },
      { city_id: 12, route_point_id: 1003 },
      { city_id: 12, route_point_id: 2000 },
    ]);
    await insertAll(db, 'albergues', [
      {
        id: 100,
        order_key: 1,
        name: 'Albergue de Roncesvalles',
        city_id: 10,
        is_albergue: 1,
        dist_costa: 12,
      },
      { id: 101, order_key: 2, name: 'Hostal Zubiri', city_id: 11, is_albergue: 0 },
    ]);
    // Runs before the version is set and the bytes are exported, so its changes end up in the
    // seed. If it throws, the database is still closed and the error passes on.
    await options.extra?.(db);
    // With ?? an explicit version 0 is kept and not replaced by the current one.
    await db.setVersion(options.version ?? DATABASE_VERSION);
    // The await is needed: without it the finally block would start closing the database before
    // the export had finished.
    return await db.exportBytes();
  } finally {
    await db.close();
  }
}
