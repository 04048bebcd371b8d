/*
 * Holds a latitude and longitude pair, writes it as a two-key row and compares it by value.
 */
import { dequal } from 'dequal';
import type { JsonRow } from '../json_row';

export interface GeometryResponseFields {
  readonly lat: number;
  readonly lon: number;
}

/** A coordinate in degrees; compared by value. */
export class GeometryResponse {
  readonly lat: number;
  readonly lon: number;

  constructor(fields: GeometryResponseFields) {
    this.lat = fields.lat;
    this.lon = fields.lon;
  }

  toJson(): JsonRow {
    return {
      lat: this.lat,
      lon: this.lon,
    };
  }

  /**
   * Exact comparison without tolerance: 42.5 and 42.5000001 differ.
   */
  equals(other: unknown): boolean {
    return other instanceof GeometryResponse && dequal(this, other);
  }
}
