/** One city on the profile, at the distance of its chart point. */
export class ChartCity {
  constructor(
    readonly name: string,
    readonly routePointId: number,
    /** Kilometres. */
    readonly distance: number,
  ) {
    Object.freeze(this);
  }
}
