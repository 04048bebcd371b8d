import type { Position } from '@/platform/location';
import type { ChartCity } from './chart_city';
import type { ChartRoutePoint } from './chart_route_point';

/** The profile's points and cities once loaded (both lists present), and the last fix. */
export class ElevationState {
  constructor(
    readonly routePoints: readonly ChartRoutePoint[] | undefined = undefined,
    readonly cities: readonly ChartCity[] | undefined = undefined,
    readonly currentPosition: Position | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  /** Replaces each given field; an omitted or absent one keeps its value. */
  copyWith(changes: {
    routePoints?: readonly ChartRoutePoint[] | null;
    cities?: readonly ChartCity[] | null;
    currentPosition?: Position | null;
  }): ElevationState {
    return new ElevationState(
      changes.routePoints ?? this.routePoints,
      changes.cities ?? this.cities,
      changes.currentPosition ?? this.currentPosition,
    );
  }
}
