/*
 * Holds the status words of the Map tab and the immutable state its cubit publishes. Each status
 * is a frozen list whose union type is derived from it, so a word added to the list joins the type
 * as well. The location statuses are not part of MapState.
 */
import type { CityEntity } from '@/storage';

export const LoadDataMapStatus = Object.freeze(['initial', 'loading', 'loaded', 'error'] as const);
export type LoadDataMapStatus = (typeof LoadDataMapStatus)[number];

export const LoadUserLocationStatus = Object.freeze(['loading', 'success'] as const);
export type LoadUserLocationStatus = (typeof LoadUserLocationStatus)[number];

export const LocationPermissionStatus = Object.freeze([
  'loading',
  'fullGranted',
  'preciseLocationDisabled',
  'serviceDisabled',
] as const);
export type LocationPermissionStatus = (typeof LocationPermissionStatus)[number];

/** An enumeration member as it prints: "LoadDataMapStatus.loaded". */
export function enumText(type: string, member: string): string {
  return `${type}.${member}`;
}

/** The Map tab's loaded cities; compared by value. */
export class MapState {
  constructor(
    readonly loadDataMapStatus: LoadDataMapStatus,
    readonly cities: readonly CityEntity[],
  ) {}

  static initial(): MapState {
    return new MapState('initial', []);
  }

  copyWith(changes: {
    cities?: readonly CityEntity[];
    loadDataMapStatus?: LoadDataMapStatus;
  }): MapState {
    // A field left out, or passed as undefined, keeps its present value; an empty city list is not
    // undefined and does replace the old one.
    return new MapState(
      changes.loadDataMapStatus ?? this.loadDataMapStatus,
      changes.cities ?? this.cities,
    );
  }

  toString(): string {
    return `MapState(${enumText('LoadDataMapStatus', this.loadDataMapStatus)}, ${this.cities.length} cities)`;
  }
}
