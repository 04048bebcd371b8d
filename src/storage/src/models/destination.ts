import { dequal } from 'dequal';
import type { AvailableService } from './available_service';

/** One city of a planned list with its leg and running distances. */
export class Destination {
  constructor(
    readonly cityId: number,
    readonly cityName: string,
    readonly distanceFromPreviousKm: number,
    readonly distanceFromStartKm: number,
    readonly services: readonly AvailableService[],
    readonly isEtapeCity: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Destination && dequal(this, other);
  }
}
