// The route points' answer read straight into the rows of "route_points": the wire records
// of "route_points.proto" go to the row values without the message objects and response
// records in between. Input it is not sure of it leaves to the usual read.
import type { WireType } from '@bufbuild/protobuf/wire';
import type { JsonRow } from '../models/json_row';
import {
  fields,
  hasId,
  NotReadHere,
  readFields,
  readMessage,
  readRecords,
  value,
  withDefault,
  type Insert,
  type Reader,
  type Seen,
} from './wire_rows';

const ROUTE_POINT = fields({ 1: 'int32', 2: 'int32', 3: 'int32', 4: 'double' });
const GEO_POINT = fields({ 1: 'double', 2: 'double' });

function readRoutePoint(r: Reader, end: number, depth: number): JsonRow {
  const m: Seen = [];
  let geo: Seen | undefined;
  readFields(r, end, depth, ROUTE_POINT, m, (no: number, wire: WireType) => {
    if (no !== 5) return false;
    geo = readMessage(r, wire, depth + 1, GEO_POINT, geo ?? []);
    return true;
  });
  // A point without its id is left to the usual read, which refuses the answer.
  if (!hasId(m)) throw new NotReadHere();
  // An absent point, or an absent half of it, is 0 as in the usual read.
  return {
    id: withDefault(m, 1, 0),
    order_key: withDefault(m, 3, 0),
    elevation: withDefault(m, 4, 0),
    route_id: value(m, 2),
    latitude: geo === undefined ? 0 : withDefault(geo, 1, 0),
    longitude: geo === undefined ? 0 : withDefault(geo, 2, 0),
  };
}

/**
 * Reads an answer of "RoutePointsListResponse" into rows of "route_points", handed to
 * `insert` in the order of the answer, and answers how many points it held. Throws
 * `NotReadHere` for an answer it leaves to the usual read; nothing is inserted then.
 */
export function readRoutePointRows(bytes: Uint8Array, insert: Insert): number {
  const rows = readRecords(bytes, readRoutePoint);
  for (const row of rows) insert('route_points', row);
  return rows.length;
}
