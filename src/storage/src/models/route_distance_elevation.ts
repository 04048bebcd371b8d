import { dequal } from 'dequal';

/** Length and elevation figures of a route or of a stretch of it. */
export class RouteDistanceElevation {
  constructor(
    readonly routeId: number,
    readonly routeName: string,
    readonly routeSubName: string | undefined,
    readonly distanceKm: number,
    readonly minElevation: number,
    readonly maxElevation: number,
    readonly totalAscent: number,
    readonly totalDescent: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof RouteDistanceElevation && dequal(this, other);
  }
}
