import { dequal } from 'dequal';
import type { JsonRow } from '../json_row';

export interface CityNestedObjectFields {
  readonly id: number;
}

/** A route or route point of a city, known by its id alone. */
export class CityNestedObject {
  readonly id: number;

  constructor(fields: CityNestedObjectFields) {
    this.id = fields.id;
  }

  toJson(): JsonRow {
    return {
      id: this.id,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof CityNestedObject && dequal(this, other);
  }
}
