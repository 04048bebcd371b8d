import { Exception } from '@/core/exception';
import { AltRoutePointEntity } from '../../models/albergue/alt_route_point_entity';
import { AltRoutePointValueEntity } from '../../models/albergue/alt_route_point_value_entity';
import { CityEntity } from '../../models/city_entity';
import { RouteEntity } from '../../models/route_entity';
import { RoutePointEntity } from '../../models/route_point_entity';
import { Tables } from '../../schema';
import type { Row, Transaction } from '../../sqlite/database';
import type { ColumnData } from '../../sqlite/engine';
import { marks, read, type OpenHandle } from './reads';

// The route, route-point and city reads.

/** The tables that are read whole: the route list and the datasets' update times. */
const LISTED_TABLES = [Tables.routes, Tables.latestDataUpdated] as const;
export type ListedTable = (typeof LISTED_TABLES)[number];

/** Ids looked up in one statement, at most. */
const CHUNK = 500;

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

const ROUTE_POINTS = `SELECT id, order_key, elevation, latitude, longitude FROM ${Tables.routePoints} WHERE route_id = ? ORDER BY order_key`;

/** Every row of the route list or of the update times; any other name is refused. */
export function queryList(handle: OpenHandle, table: ListedTable): Promise<Row[]> {
  if (!(LISTED_TABLES as readonly string[]).includes(table)) {
    return Promise.reject(new Exception(`Unknown table: ${String(table)}`));
  }
  return read(handle, (txn) => txn.query(table));
}

export function getRouteById(handle: OpenHandle, routeId: number): Promise<RouteEntity> {
  return read(handle, async (txn) => {
    const rows = await txn.query(Tables.routes, { where: 'id = ?', whereArgs: [routeId] });
    if (rows.length === 0) throw new Exception('No element');
    return RouteEntity.fromJson(rows[0]);
  });
}

export async function getRoutePointsByRouteId(
  handle: OpenHandle,
  routeId: number,
): Promise<RoutePointEntity[]> {
  const db = await handle();
  // One statement, so no transaction around it, read from the index that holds a
  // route's points in order. The route id is the one asked for: not read again.
  const answer = await db.rawQueryColumns(ROUTE_POINTS, [routeId]);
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

export function getAltRoutePointsWithValues(
  handle: OpenHandle,
  routeId: number,
): Promise<AltRoutePointEntity[]> {
  return read(handle, async (txn) => {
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

export function getCityById(handle: OpenHandle, cityId: number): Promise<CityEntity> {
  return read(handle, async (txn) => {
    const rows = await txn.rawQuery(CITY_BY_ID, [cityId]);
    if (rows.length === 0) throw new Exception('City not found');
    const loaders = await cityLoaders(txn, rows);
    return CityEntity.fromDatabaseRow(rows[0], loaders.routes, loaders.points);
  });
}

export function getCitiesByRouteId(handle: OpenHandle, routeId: number): Promise<CityEntity[]> {
  return read(handle, async (txn) => {
    const rows = await txn.rawQuery(CITIES_BY_ROUTE, [routeId, routeId]);
    const loaders = await cityLoaders(txn, rows);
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
async function cityLoaders(txn: Transaction, rows: Row[]) {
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
        where: `id IN (${marks(chunk.length)})`,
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

export function cityHasAlbergues(handle: OpenHandle, cityId: number): Promise<boolean> {
  return read(handle, async (txn) => {
    const rows = await txn.query(Tables.albergues, {
      where: 'city_id = ?',
      whereArgs: [cityId],
      limit: 1,
    });
    return rows.length > 0;
  });
}
