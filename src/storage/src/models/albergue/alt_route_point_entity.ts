import type { Row } from '../../sqlite/database';
import { opt, readFlag, readInt, readTextOpt } from '../row_reader';
import type { AltRoutePointValueEntity } from './alt_route_point_value_entity';

/** An alternative segment of a route with its points. */
export class AltRoutePointEntity {
  /** Filled by the segment query while it reads the points; not changed afterwards. */
  readonly values: AltRoutePointValueEntity[] = [];

  constructor(
    readonly id: number,
    readonly orderKey: number,
    readonly color: string | undefined,
    readonly dotted: boolean,
    readonly routeId: number,
  ) {}

  static fromJson(row: Row): AltRoutePointEntity {
    return new AltRoutePointEntity(
      readInt(row, 'id'),
      readInt(row, 'order_key'),
      readTextOpt(row, 'color'),
      readFlag(row, 'dotted'),
      readInt(row, 'route_id'),
    );
  }

  toJson(): Row {
    return {
      id: this.id,
      order_key: this.orderKey,
      color: opt(this.color),
      dotted: this.dotted,
      route_id: this.routeId,
    };
  }

  /** Equal fields and the very same points in the same order. */
  equals(other: unknown): boolean {
    return (
      other instanceof AltRoutePointEntity &&
      other.id === this.id &&
      other.orderKey === this.orderKey &&
      other.color === this.color &&
      other.dotted === this.dotted &&
      other.routeId === this.routeId &&
      other.values.length === this.values.length &&
      other.values.every((v, i) => v === this.values[i])
    );
  }
}
