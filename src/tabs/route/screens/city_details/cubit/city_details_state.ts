/*
 * Holds an immutable snapshot of what the city page shows. The constructor fills in defaults, and
 * copyWith derives the next snapshot by laying a few changes over the current one, so the city,
 * the accommodations and the route lines can arrive separately without wiping each other. In the
 * data fields undefined means that no value has been set, which is different from an empty list.
 */
import type { LatLng } from '@/platform/map_view';
import type { AlbergueEntity, AltRoutePointEntity, AvailableService, CityEntity } from '@/storage';
import type { CityDetailsStatus } from './city_details_status';

export interface CityDetailsFields {
  readonly status: CityDetailsStatus;
  readonly city: CityEntity | undefined;
  readonly services: readonly AvailableService[] | undefined;
  readonly albergues: readonly AlbergueEntity[] | undefined;
  readonly filteredAlbergues: readonly AlbergueEntity[] | undefined;
  readonly routePoints: readonly LatLng[] | undefined;
  readonly altRoutePoints: readonly AltRoutePointEntity[] | undefined;
  /** The accommodations could not be read: the page says so instead of "none here". */
  readonly alberguesFailed: boolean;
}

/** What the city page shows; a field once present cannot be set back to absent. */
export class CityDetailsState implements CityDetailsFields {
  readonly status: CityDetailsStatus;
  readonly city: CityEntity | undefined;
  readonly services: readonly AvailableService[] | undefined;
  readonly albergues: readonly AlbergueEntity[] | undefined;
  readonly filteredAlbergues: readonly AlbergueEntity[] | undefined;
  readonly routePoints: readonly LatLng[] | undefined;
  readonly altRoutePoints: readonly AltRoutePointEntity[] | undefined;
  readonly alberguesFailed: boolean;

  constructor(fields: Partial<CityDetailsFields> = {}) {
    this.status = fields.status ?? 'initial';
    this.city = fields.city;
    this.services = fields.services;
    this.albergues = fields.albergues;
    this.filteredAlbergues = fields.filteredAlbergues;
    this.routePoints = fields.routePoints;
    this.altRoutePoints = fields.altRoutePoints;
    this.alberguesFailed = fields.alberguesFailed ?? false;
  }

  copyWith(changes: Partial<CityDetailsFields>): CityDetailsState {
    // The ?? operator falls back on undefined and null alone, so false and [] do get through:
    // filteredAlbergues: [] replaces a full list, while city: undefined keeps the city already
    // held.
    const keep = <K extends keyof CityDetailsFields>(k: K) => changes[k] ?? this[k];
    // Each field has to be listed here: one left out would drop to the constructor's default on
    // every change, for example status back to 'initial'.
    return new CityDetailsState({
      status: keep('status'),
      city: keep('city'),
      services: keep('services'),
      albergues: keep('albergues'),
      filteredAlbergues: keep('filteredAlbergues'),
      routePoints: keep('routePoints'),
      altRoutePoints: keep('altRoutePoints'),
      alberguesFailed: keep('alberguesFailed'),
    });
  }
}
