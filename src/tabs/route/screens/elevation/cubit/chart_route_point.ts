/** One point of the profile; compared by identity. */
export class ChartRoutePoint {
  constructor(
    readonly routePointId: number,
    readonly latitude: number,
    readonly longitude: number,
    /** Metres. */
    readonly elevation: number,
    /** Kilometres along the stretch from its first point, on the ground. */
    readonly distance: number,
  ) {
    Object.freeze(this);
  }
}
