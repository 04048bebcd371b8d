/*
 * Holds one point of a segment, linked to it by altRoutePointsId, and writes it as a flat row with
 * its coordinate split into two columns.
 */
import { dequal } from 'dequal';
import type { GeometryResponse } from '../geom/geometry_response';
import type { JsonRow } from '../json_row';

export interface AltRoutePointValueResponseFields {
  readonly id: number;
  readonly orderKey: number;
  readonly altRoutePointsId: number;
  readonly geometry: GeometryResponse;
}

/** One point of an alternative segment; its row is a row of "alt_route_points_values". */
export class AltRoutePointValueResponse {
  readonly id: number;
  readonly orderKey: number;
  readonly altRoutePointsId: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly geometry: GeometryResponse;

  constructor(fields: AltRoutePointValueResponseFields) {
    this.id = fields.id;
    this.orderKey = fields.orderKey;
    this.altRoutePointsId = fields.altRoutePointsId;
    // Latitude and longitude are taken from the geometry and cannot be passed separately, so the
    // two copies agree from the start.
    this.latitude = fields.geometry.lat;
    this.longitude = fields.geometry.lon;
    this.geometry = fields.geometry;
  }

  toJson(): JsonRow {
    return {
      id: this.id,
      order_key: this.orderKey,
      alt_route_points_id: this.altRoutePointsId,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  /**
   * Equal needs the same ids and order key too; two points at the same coordinate with different
   * ids are not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof AltRoutePointValueResponse && dequal(this, other);
  }
}
