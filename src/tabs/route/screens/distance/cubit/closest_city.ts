/** The city nearest to a position fix, or the "none" value (id −1). */
export class ClosestCity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly routePointId: number | undefined,
    readonly distance: number,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  static readonly none = new ClosestCity(-1, '', undefined, Number.MAX_VALUE, 0);
}
