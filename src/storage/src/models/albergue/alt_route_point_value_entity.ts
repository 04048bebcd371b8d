/*
 * Carries one point of an alternative segment between its database row and an object, with
 * fromJson and toJson using the same column names.
 */
import type { Row } from '../../sqlite/database';
import { readInt, readReal } from '../row_reader';

/** One point of an alternative segment; compares by identity. */
export class AltRoutePointValueEntity {
  /**
   * AltRoutePointEntity.equals compares points with ===, so two objects read from the same row
   * make their segments unequal.
   */
  constructor(
    readonly altRoutePointsValueId: number,
    readonly orderKey: number,
    readonly altRoutePointsId: number,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromJson(row: Row): AltRoutePointValueEntity {
    return new AltRoutePointValueEntity(
      readInt(row, 'alt_route_points_value_id'),
      readInt(row, 'order_key'),
      readInt(row, 'alt_route_points_id'),
      readReal(row, 'latitude'),
      readReal(row, 'longitude'),
    );
  }

  toJson(): Row {
    return {
      alt_route_points_value_id: this.altRoutePointsValueId,
      order_key: this.orderKey,
      alt_route_points_id: this.altRoutePointsId,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
