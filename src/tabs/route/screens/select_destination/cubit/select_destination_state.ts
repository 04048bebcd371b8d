/*
 * Holds one read-only snapshot of the destination choice. The cubit never alters a snapshot: it
 * derives the next one with `copyWith` and emits that, and the screen draws from whichever is
 * current.
 */
import type { CityEntity, Destination } from '@/storage';
import type { CityFilter } from './city_filter';

export interface SelectDestinationFields {
  /** The rows shown. */
  readonly destinationData: readonly Destination[];
  readonly cityFilter: CityFilter;
  /** The last search text. */
  readonly query: string | undefined;
  readonly selectedDestination: CityEntity | undefined;
  /** The row to scroll to. */
  readonly nearestCityIndex: number | undefined;
  readonly isLoading: boolean;
}

/** What the destination choice shows. */
export class SelectDestinationState implements SelectDestinationFields {
  readonly destinationData: readonly Destination[];
  readonly cityFilter: CityFilter;
  readonly query: string | undefined;
  readonly selectedDestination: CityEntity | undefined;
  readonly nearestCityIndex: number | undefined;
  readonly isLoading: boolean;

  /**
   * A state built without fields is already loading. With `false` as the default, the screen would
   * show its empty-list widget before the first read.
   */
  constructor(fields: Partial<SelectDestinationFields> = {}) {
    this.destinationData = fields.destinationData ?? [];
    this.cityFilter = fields.cityFilter ?? 'accommodation';
    this.query = fields.query;
    this.selectedDestination = fields.selectedDestination;
    this.nearestCityIndex = fields.nearestCityIndex;
    this.isLoading = fields.isLoading ?? true;
  }

  /** A copy with the given fields; an omitted or undefined one keeps its value. */
  copyWith(changes: Partial<SelectDestinationFields>): SelectDestinationState {
    // `??` passes over null and undefined only, so `false`, an empty query and index 0 all count
    // as changes. The price is that no field can be set back to undefined here: a
    // `nearestCityIndex` once published stays in all later copies.
    const keep = <K extends keyof SelectDestinationFields>(key: K) => changes[key] ?? this[key];
    return new SelectDestinationState({
      destinationData: keep('destinationData'),
      cityFilter: keep('cityFilter'),
      query: keep('query'),
      selectedDestination: keep('selectedDestination'),
      nearestCityIndex: keep('nearestCityIndex'),
      isLoading: keep('isLoading'),
    });
  }
}
