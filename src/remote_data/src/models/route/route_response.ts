/*
 * Carries one route from its input fields to a database row. The constructor copies the fields,
 * toJson writes them under column names, and equals compares two routes by content.
 */
import { dequal } from 'dequal';
import type { JsonRow } from '../json_row';

export interface RouteResponseFields {
  readonly id: number;
  readonly orderKey: number;
  readonly routeName: string;
  readonly routeSubName?: string;
  readonly legendColor?: string;
}

/** One route; its row is a row of "routes". */
export class RouteResponse {
  readonly id: number;
  readonly orderKey: number;
  readonly routeName: string;
  readonly routeSubName: string | undefined;
  readonly legendColor: string | undefined;

  constructor(fields: RouteResponseFields) {
    this.id = fields.id;
    this.orderKey = fields.orderKey;
    this.routeName = fields.routeName;
    this.routeSubName = fields.routeSubName;
    this.legendColor = fields.legendColor;
  }

  toJson(): JsonRow {
    // The key order is checked by the row-map test; an absent sub-name or colour becomes null, so
    // its column stays.
    return {
      id: this.id,
      order_key: this.orderKey,
      route_name: this.routeName,
      route_sub_name: this.routeSubName ?? null,
      legend_color: this.legendColor ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof RouteResponse && dequal(this, other);
  }
}
