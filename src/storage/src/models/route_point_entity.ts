/*
 * Maps one row of a route's line to a read-only object and back. Reading goes through the checking
 * readers, so a missing or non-numeric id, order key, elevation or coordinate throws
 * RowConversionError, while an absent route id becomes undefined and is written back as null.
 */
import { dequal } from 'dequal';
import type { Row } from '../sqlite/database';
import { opt, readInt, readIntOpt, readReal } from './row_reader';

/** One point of a route's line. */
export class RoutePointEntity {
  constructor(
    readonly id: number,
    readonly orderKey: number,
    readonly elevation: number,
    readonly routeId: number | undefined,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromJson(row: Row): RoutePointEntity {
    return new RoutePointEntity(
      readInt(row, 'id'),
      readInt(row, 'order_key'),
      readReal(row, 'elevation'),
      readIntOpt(row, 'route_id'),
      readReal(row, 'latitude'),
      readReal(row, 'longitude'),
    );
  }

  toJson(): Row {
    return {
      id: this.id,
      order_key: this.orderKey,
      elevation: this.elevation,
      route_id: opt(this.routeId),
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  /**
   * Compares field values, not identity; a plain row with the same numbers is unequal because the
   * instanceof test fails first.
   */
  equals(other: unknown): boolean {
    return other instanceof RoutePointEntity && dequal(this, other);
  }
}
