import type { LatLng } from '@/platform/map_view';
import type { AlbergueEntity, AltRoutePointEntity, CityEntity } from '@/storage';

/** What the full-screen accommodation map shows; compared by value. */
export class FullMapState {
  constructor(
    readonly city?: CityEntity,
    readonly albergue?: AlbergueEntity,
    readonly routePoints?: readonly LatLng[],
    readonly altRoutePoints?: readonly AltRoutePointEntity[],
    /** True when the accommodation could not be read: there is nothing to show. */
    readonly albergueMissing: boolean = false,
  ) {}

  static initial(): FullMapState {
    return new FullMapState();
  }

  /** An omitted or absent argument keeps the current value. */
  copyWith(changes: {
    city?: CityEntity;
    albergue?: AlbergueEntity;
    routePoints?: readonly LatLng[];
    altRoutePoints?: readonly AltRoutePointEntity[];
    albergueMissing?: boolean;
  }): FullMapState {
    return new FullMapState(
      changes.city ?? this.city,
      changes.albergue ?? this.albergue,
      changes.routePoints ?? this.routePoints,
      changes.altRoutePoints ?? this.altRoutePoints,
      changes.albergueMissing ?? this.albergueMissing,
    );
  }
}
