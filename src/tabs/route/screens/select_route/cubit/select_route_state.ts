import { dequal } from 'dequal';
import type { RouteDistanceElevation } from '@/storage';

/** What the route choice shows. */
export abstract class SelectRouteState {
  abstract equals(other: unknown): boolean;
}

/** Nothing loaded yet. */
export class SelectRouteInitial extends SelectRouteState {
  readonly kind = 'initial';
  equals(other: unknown): boolean {
    return other instanceof SelectRouteInitial;
  }
}

/** The routes are being read. */
export class SelectRouteLoading extends SelectRouteState {
  readonly kind = 'loading';
  equals(other: unknown): boolean {
    return other instanceof SelectRouteLoading;
  }
}

/**
 * The rows shown, the route chosen when the list was loaded, and its position in the
 * rows (−1 when absent from them; undefined after a search). Compared by `routes` alone.
 */
export class SelectRouteLoaded extends SelectRouteState {
  readonly kind = 'loaded';
  constructor(
    readonly routes: readonly RouteDistanceElevation[],
    readonly routeId?: number,
    readonly selectedIndex?: number,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof SelectRouteLoaded && dequal(this.routes, other.routes);
  }
}

/** Reading or computing failed. */
export class SelectRouteError extends SelectRouteState {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof SelectRouteError && other.message === this.message;
  }
}
