import type { CityEntity } from '@/storage';

/** What the starting-point choice shows. */
export class SelectStartingPointState {
  constructor(
    /** Every city of the route, in route order. */
    readonly cities: readonly CityEntity[] = [],
    /** The rows shown. */
    readonly filteredCities: readonly CityEntity[] = [],
    /** The start already chosen. */
    readonly selectedCity: CityEntity | undefined = undefined,
    readonly error: string | undefined = undefined,
    /** The position is being determined. */
    readonly isLoading: boolean = false,
    /** The position in `cities` of the row to scroll to. */
    readonly nearestCityIndex: number | undefined = undefined,
  ) {}

  /** A copy with the given fields; an omitted or undefined one keeps its value. */
  copyWith(changes: {
    filteredCities?: readonly CityEntity[];
    error?: string;
    isLoading?: boolean;
    nearestCityIndex?: number;
  }): SelectStartingPointState {
    return new SelectStartingPointState(
      this.cities,
      changes.filteredCities ?? this.filteredCities,
      this.selectedCity,
      changes.error ?? this.error,
      changes.isLoading ?? this.isLoading,
      changes.nearestCityIndex ?? this.nearestCityIndex,
    );
  }
}
