/** Which reference datasets are newer on the server (true: download it). */
export class LatestDataUpdate {
  /**
   * Six positional flags of the same type: swapped arguments still compile and would make the
   * wrong dataset count as outdated, so callers must keep this order.
   */
  constructor(
    readonly shouldUpdateRoutes: boolean,
    readonly shouldUpdateRoutePoints: boolean,
    readonly shouldUpdateAltRoutePoints: boolean,
    readonly shouldUpdateCities: boolean,
    readonly shouldUpdateAlbergues: boolean,
    readonly shouldUpdateAlbergueUserImages: boolean,
  ) {}

  /**
   * Names each flag beside its value, in the constructor's order; a flag added there must be added
   * here too.
   */
  toString(): string {
    return (
      `LatestDataUpdate(shouldUpdateRoutes: ${this.shouldUpdateRoutes}` +
      `, shouldUpdateRoutePoints: ${this.shouldUpdateRoutePoints}` +
      `, shouldUpdateAltRoutePoints: ${this.shouldUpdateAltRoutePoints}` +
      `, shouldUpdateCities: ${this.shouldUpdateCities}` +
      `, shouldUpdateAlbergues: ${this.shouldUpdateAlbergues}` +
      `, shouldUpdateAlbergueUserImages: ${this.shouldUpdateAlbergueUserImages})`
    );
  }
}
