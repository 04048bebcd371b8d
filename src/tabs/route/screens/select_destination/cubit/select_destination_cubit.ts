/*
 * Reads a route's cities and points from the repository, measures each city's distance from the
 * chosen start and publishes the rows that pass the accommodation filter and the name search.
 * `filterDestinations` redoes this whole job on each call, and `changeCityFilter` stores the new
 * filter before running it. Once the chosen destination is among the rows, its index is published
 * after a delay, one time per cubit, for the screen to scroll to.
 */
import { type IAnalyticsService, IAnalyticsServiceKey } from '@/analytics_services';
import { mapDistinct, type Stream } from '@/core/broadcast';
import { Cubit } from '@/core/cubit';
import { type Repository, RepositoryKey } from '@/repository';
import { calculateCityDistances, type CityEntity, type RouteEntity } from '@/storage';
import { nameMatches } from '../../select_starting_point/cubit/select_starting_point_cubit';
import { CityFilter } from './city_filter';
import { SelectDestinationState } from './select_destination_state';
import { getIt } from '@/core/service_registry';

/** What the destination choice reads of the repository. */
export type SelectDestinationRepository = Pick<
  Repository,
  'getCitiesByRouteIdFromDb' | 'getRoutePointsByRouteIdFromDb'
>;

/** The chosen destination is brought into view this long after it is first listed. */
export const DESTINATION_SCROLL_DELAY_MS = 450;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The cities after the starting city, each with its distance from it along the route,
 * filtered by accommodation and by name.
 */
export class SelectDestinationCubit extends Cubit<SelectDestinationState> {
  /** Whether the one automatic scroll to the chosen destination has been scheduled. */
  initialScrollDone = false;
  readonly selectedDestination: CityEntity | undefined;
  readonly selectedRoute: RouteEntity;
  readonly selectedStartingPoint: CityEntity;

  constructor(
    options: {
      selectedDestination?: CityEntity;
      selectedRoute: RouteEntity;
      selectedStartingPoint: CityEntity;
    },
    private readonly _repository: SelectDestinationRepository = getIt.get(RepositoryKey),
    private readonly _analytics: IAnalyticsService = getIt.get(IAnalyticsServiceKey),
  ) {
    super(new SelectDestinationState());
    this.selectedDestination = options.selectedDestination;
    this.selectedRoute = options.selectedRoute;
    this.selectedStartingPoint = options.selectedStartingPoint;
  }

  get nearestCityIndexStream(): Stream<number | undefined> {
    return mapDistinct(this.stream, (s) => s.nearestCityIndex);
  }

  /**
   * Takes the filter from the current state, so a new filter has to be emitted before this runs if
   * the event is to report it.
   */
  private _track(event: string, cityCount: number): void {
    this._analytics.trackEvent(event, {
      parameters: {
        route_id: this.selectedRoute.id,
        starting_point_id: this.selectedStartingPoint.id,
        city_filter: CityFilter.label(this.state.cityFilter),
        city_count: cityCount,
      },
    });
  }

  async filterDestinations(options: { query?: string } = {}): Promise<void> {
    // The rows stay in the state during the reads; only the flag changes, and the screen shows its
    // loader in their place.
    this.safeEmit(this.state.copyWith({ isLoading: true }));
    const routeId = this.selectedRoute.id;
    const startId = this.selectedStartingPoint.id;
    const all = await this._repository.getCitiesByRouteIdFromDb(routeId);
    this._track('filter_destinations', all.length);
    // With cities A, B, C, D and start B the index is 1 and the slice keeps B, C, D. A start that
    // is not among the route's cities gives −1; nothing is cut off then, and the start is put in
    // front further down.
    const startIndex = all.findIndex((c) => c.id === startId);
    let cities = startIndex >= 0 ? all.slice(startIndex) : all;
    if (this.state.cityFilter === 'accommodation') cities = cities.filter((c) => c.hasAlbergues);
    const points = await this._repository.getRoutePointsByRouteIdFromDb(routeId);
    // Distances are measured from the starting city even when the filter left it out.
    if (!cities.some((c) => c.id === startId)) cities = [this.selectedStartingPoint, ...cities];
    let destinations = await calculateCityDistances(cities, points);
    // Counted before the name search and before the start's own row is removed, so it is not the
    // number of rows shown.
    this._track('filter_destinations_filtered', destinations.length);
    // An empty text is not nullish, so it replaces the stored query and ends the search. A call
    // without a query, as from `changeCityFilter`, goes on with the last one.
    const q = options.query ?? this.state.query;
    if (q !== undefined && q.trim() !== '') {
      destinations = destinations.filter((d) => nameMatches(d.cityName, q));
    }
    // Must come before the index is looked up, which has to count shown rows only: with start B,
    // rows C and D and chosen D, the index is 1.
    destinations = destinations.filter((d) => d.cityId !== startId);
    this.safeEmit(
      this.state.copyWith({
        destinationData: destinations,
        query: q,
        selectedDestination: this.selectedDestination,
        isLoading: false,
      }),
    );
    const chosen = this.selectedDestination;
    if (this.initialScrollDone || !chosen) return;
    const index = destinations.findIndex((d) => d.cityId === chosen.id);
    if (index < 0) return;
    // Set before the wait, so that another call during the delay does not schedule a second
    // scroll. While the chosen city is filtered out the flag stays false, and a later call that
    // lists it still scrolls.
    this.initialScrollDone = true;
    await delay(DESTINATION_SCROLL_DELAY_MS);
    this.safeEmit(this.state.copyWith({ nearestCityIndex: index }));
  }

  async changeCityFilter(filter: CityFilter): Promise<void> {
    this.safeEmit(this.state.copyWith({ cityFilter: filter }));
    await this.filterDestinations();
  }
}
