/*
 * Holds one route point and flattens it into a database row. The constructor keeps the geometry
 * and also copies its two coordinates; toJson writes only those copies, while equals compares the
 * fields together with the nested geometry.
 */
import { dequal } from 'dequal';
import type { GeometryResponse } from '../geom/geometry_response';
import type { JsonRow } from '../json_row';

export interface RoutePointResponseFields {
  readonly id: number;
  readonly orderKey: number;
  readonly elevation: number;
  readonly routeId?: number;
  readonly geometry: GeometryResponse;
}

/** One point of a route; its row is a row of "route_points". */
export class RoutePointResponse {
  readonly id: number;
  readonly orderKey: number;
  readonly elevation: number;
  readonly routeId: number | undefined;
  readonly latitude: number;
  readonly longitude: number;
  readonly geometry: GeometryResponse;

  constructor(fields: RoutePointResponseFields) {
    this.id = fields.id;
    this.orderKey = fields.orderKey;
    this.elevation = fields.elevation;
    this.routeId = fields.routeId;
    // The copies are taken once, at construction, so the row's latitude and longitude match the
    // geometry as passed in.
    this.latitude = fields.geometry.lat;
    this.longitude = fields.geometry.lon;
    this.geometry = fields.geometry;
  }

  toJson(): JsonRow {
    return {
      id: this.id,
      order_key: this.orderKey,
      elevation: this.elevation,
      route_id: this.routeId ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof RoutePointResponse && dequal(this, other);
  }
}
