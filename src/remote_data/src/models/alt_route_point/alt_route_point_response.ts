/*
 * Holds one segment of an alternative route together with its points, writes the segment's own
 * columns as a row and compares segments by value.
 */
import { dequal } from 'dequal';
import type { AltRoutePointValueResponse } from './alt_route_point_value_response';
import type { JsonRow } from '../json_row';

export interface AltRoutePointResponseFields {
  readonly id: number;
  readonly orderKey: number;
  readonly routeId: number;
  readonly color: string;
  readonly dotted: boolean;
  readonly points: readonly AltRoutePointValueResponse[];
}

/** One alternative-route segment; its row is a row of "alt_route_points" (the points are not part of it). */
export class AltRoutePointResponse {
  readonly id: number;
  readonly orderKey: number;
  readonly routeId: number;
  readonly color: string;
  readonly dotted: boolean;
  /** The points of the segment, in order. */
  readonly points: readonly AltRoutePointValueResponse[];

  constructor(fields: AltRoutePointResponseFields) {
    this.id = fields.id;
    this.orderKey = fields.orderKey;
    this.routeId = fields.routeId;
    this.color = fields.color;
    this.dotted = fields.dotted;
    this.points = fields.points;
  }

  /**
   * Leaves the points out, so a caller storing a whole segment has to write their rows separately.
   * The flag dotted is written as a number, true as 1 and false as 0.
   */
  toJson(): JsonRow {
    return {
      id: this.id,
      order_key: this.orderKey,
      route_id: this.routeId,
      color: this.color,
      dotted: this.dotted ? 1 : 0,
    };
  }

  /**
   * Compares deeply, points included and in order: the same points in another sequence make two
   * segments unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof AltRoutePointResponse && dequal(this, other);
  }
}
