import { mapDistinct, type Stream } from '@/core/broadcast';
import { Cubit } from '@/core/cubit';
import { locationPlatform, type LocationPlatform, type Position } from '@/platform/location';
import { type Repository, RepositoryKey } from '@/repository';
import type { CityEntity, RouteEntity } from '@/storage';
import { freshFixSeconds, LocationService } from '@/utils/location_service';
import { SelectStartingPointState } from './select_starting_point_state';
import { getIt } from '@/core/service_registry';

/** What the starting-point choice reads of the repository. */
export type SelectStartingPointRepository = Pick<Repository, 'getCitiesByRouteIdFromDb'>;

/** A chosen start is brought into view this long after the list is shown. */
export const START_SCROLL_DELAY_MS = 450;
/** Pause between the fix and the measuring, so the overlay does not merely flash. */
export const NEAREST_CITY_PAUSE_MS = 250;
/** A city this close (inclusive) counts as where the user stands. */
export const NEAR_ENOUGH_METRES = 5000;
export const COULD_NOT_DETERMINE_LOCATION = 'Could not determine location';

export interface NearestCity {
  readonly city: CityEntity;
  /** Metres. */
  readonly distance: number;
}

export interface StartingPointLocation {
  readonly platform: LocationPlatform;
  /** The position service's answer: a fix, or none. */
  getCurrentPosition(): Promise<Position | undefined>;
  /** The current time in milliseconds. */
  now(): number;
}

const deviceLocation = (): StartingPointLocation => ({
  platform: locationPlatform(),
  getCurrentPosition: () => LocationService.instance.getCurrentPosition(),
  now: () => Date.now(),
});

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether `name` holds the query, ignoring letter case; blanks only match everything. */
export function nameMatches(name: string, query: string): boolean {
  return query.trim() === '' || name.toLowerCase().includes(query.toLowerCase());
}

/** The cities of the chosen route, the search over them and the city nearest the device. */
export class SelectStartingPointCubit extends Cubit<SelectStartingPointState> {
  private readonly _location: StartingPointLocation;
  /** The lookup under way: a second request joins it instead of prompting again. */
  private _lookup: Promise<NearestCity | undefined> | undefined;
  private _choiceMade = false;

  constructor(
    readonly selectedRoute: RouteEntity,
    readonly selectedStartingPoint: CityEntity | undefined,
    location?: StartingPointLocation,
    private readonly _repository: SelectStartingPointRepository = getIt.get(RepositoryKey),
  ) {
    super(new SelectStartingPointState());
    this._location = location ?? deviceLocation();
  }

  get nearestCityIndexStream(): Stream<number | undefined> {
    return mapDistinct(this.stream, (s) => s.nearestCityIndex);
  }

  /**
   * Whether the user has picked a city. The position may come much later than the pick
   * (a location prompt can stay unanswered for minutes), and then it changes nothing.
   */
  get choiceMade(): boolean {
    return this._choiceMade;
  }

  /** Notes the user's pick, which wins over any answer of a lookup still under way. */
  onCityChosen(): void {
    this._choiceMade = true;
    this.safeEmit(this.state.copyWith({ isLoading: false }));
  }

  async filterCities(): Promise<void> {
    const cities = await this._repository.getCitiesByRouteIdFromDb(this.selectedRoute.id);
    this.safeEmit(
      new SelectStartingPointState(cities, cities, this.selectedStartingPoint, undefined, false),
    );
    const start = this.selectedStartingPoint;
    const startIndex = start ? cities.findIndex((c) => c.id === start.id) : -1;
    if (startIndex >= 0) {
      await delay(START_SCROLL_DELAY_MS);
      this.safeEmit(this.state.copyWith({ nearestCityIndex: startIndex }));
      return;
    }
    if (this.state.cities.length === 0) return;
    const nearest = await this.selectNearestCity();
    if (nearest && nearest.distance <= NEAR_ENOUGH_METRES && !this._choiceMade) {
      const index = cities.findIndex((c) => c.id === nearest.city.id);
      this.safeEmit(this.state.copyWith({ nearestCityIndex: index }));
    }
  }

  /**
   * The city nearest the device, or none without a usable fix. A fix counts only when it
   * is younger than 10 s: the position service answers its last fix, however old, when
   * the permission is missing or a request fails, and a start must not be chosen from
   * where the user stood long ago. While it runs the list stays usable; a request made
   * meanwhile shares the running lookup.
   */
  selectNearestCity(): Promise<NearestCity | undefined> {
    this._lookup ??= this._findNearestCity().finally(() => {
      this._lookup = undefined;
    });
    return this._lookup;
  }

  private async _findNearestCity(): Promise<NearestCity | undefined> {
    try {
      this.safeEmit(this.state.copyWith({ isLoading: true }));
      const { platform } = this._location;
      if ((await platform.checkPermission()) === 'denied') await platform.requestPermission();
      const position = await this._location.getCurrentPosition();
      if (!position || !this._isFresh(position)) {
        this.safeEmit(this.state.copyWith({ isLoading: false }));
        return undefined;
      }
      await delay(NEAREST_CITY_PAUSE_MS);
      const cities = this.state.cities;
      if (cities.length === 0) throw new Error('No cities on the route');
      let best = cities[0];
      let min = Infinity;
      for (const city of cities) {
        const d = platform.distanceBetween(
          position.latitude,
          position.longitude,
          city.latitude,
          city.longitude,
        );
        if (d < min) {
          best = city;
          min = d;
        }
      }
      this.safeEmit(this.state.copyWith({ isLoading: false }));
      return { city: best, distance: min };
    } catch {
      this.safeEmit(this.state.copyWith({ error: COULD_NOT_DETERMINE_LOCATION, isLoading: false }));
      return undefined;
    }
  }

  searchCities(query: string): void {
    const filtered = this.state.cities.filter((c) => nameMatches(c.name, query));
    this.safeEmit(this.state.copyWith({ filteredCities: filtered }));
  }

  private _isFresh(position: Position): boolean {
    const ageSeconds = (this._location.now() - position.timestamp.getTime()) / 1000;
    return ageSeconds <= freshFixSeconds;
  }
}
