/**
 * The route, starting-city and destination choices of the application state, and the
 * restore of the stored ones at start-up. Choices run one after another in the order they
 * were made, each to its end, so a slow earlier choice never lands over a later one; the
 * restore runs in the same line and gives way to any choice made since it began.
 */
import { exceptionText } from '@/core/exception';
import { log } from '@/core/logger';
import { calculateCityDistances, type CityEntity, type PreferenceData } from '@/storage';
import type { AppStateHost } from './app_state_host';

/**
 * Whether a selection is the user's or the stored one being restored at start-up. A
 * restore leaves the stored plan as it is while it runs: clearing the later choices and
 * writing them back would lose them if the guide were closed in between.
 */
interface SelectionSource {
  readonly restoring: boolean;
}
const CHOSEN: SelectionSource = { restoring: false };
const RESTORING: SelectionSource = { restoring: true };

export class AppSelections {
  private _selections: Promise<unknown> = Promise.resolve();
  private _selectionCount = 0;

  /**
   * `now` is the current local date-time; `isEligibleForReview` is the review rule, asked
   * when a chosen destination may raise the review prompt.
   */
  constructor(
    private readonly _host: AppStateHost,
    private readonly _now: () => Date,
    private readonly _isEligibleForReview: () => Promise<boolean>,
  ) {}

  /** How many choices were made so far. */
  get count(): number {
    return this._selectionCount;
  }

  onSelectRoute(routeId: number): Promise<void> {
    this._selectionCount++;
    return this._inOrder(() => this._selectRoute(routeId));
  }

  onSelectStartingPoint(cityId: number): Promise<void> {
    this._selectionCount++;
    return this._inOrder(() => this._selectStartingPoint(cityId));
  }

  onSelectDestination(cityId: number, isFromCachedData: boolean): Promise<void> {
    this._selectionCount++;
    return this._inOrder(() => this._selectDestination(cityId, isFromCachedData));
  }

  /** Puts the stored plan back, in line, unless a choice was made since `countBefore`. */
  restore(cached: PreferenceData, countBefore: number): Promise<void> {
    return this._inOrder(async () => {
      // A choice made since the restore began is newer than the stored one.
      if (this._selectionCount === countBefore) await this._restoreRoute(cached);
    });
  }

  private get _repository() {
    return this._host.repository;
  }

  private get _analytics() {
    return this._host.analytics;
  }

  private get _state() {
    return this._host.current();
  }

  /** Runs the work after every selection queued before it, whether those failed or not. */
  private _inOrder<T>(work: () => Promise<T>): Promise<T> {
    const run = this._selections.then(work, work);
    this._selections = run.catch(() => {});
    return run;
  }

  private async _restoreRoute(cached: PreferenceData): Promise<void> {
    const routeId = cached.selectedRouteId as number;
    try {
      await this._selectRoute(routeId, RESTORING);
    } catch (error) {
      // A route that is gone is forgotten with its cities; the rest of the restore goes on.
      log(`Stored route ${routeId} could not be restored: ${exceptionText(error)}`);
      if (await this._routeIsGone(routeId)) {
        await this._repository.clearSelectedRoute();
        await this._repository.clearSelectedStartCity();
        await this._repository.clearSelectedEndCity();
      }
      return;
    }
    const startId = cached.selectedStartCityId ?? undefined;
    const endId = cached.selectedEndCityId ?? undefined;
    if (startId === undefined) {
      if (endId !== undefined) await this._repository.clearSelectedEndCity();
      return;
    }
    const cities = await this._repository.getCitiesByRouteIdFromDb(routeId);
    if (!cities.some((c) => c.id === startId)) {
      await this._repository.clearSelectedStartCity();
      await this._repository.clearSelectedEndCity();
      return;
    }
    await this._selectStartingPoint(startId, RESTORING);
    if (endId === undefined) return;
    if (await this._comesAfter(routeId, startId, endId)) {
      await this._selectDestination(endId, true);
    } else {
      await this._repository.clearSelectedEndCity();
    }
  }

  private async _routeIsGone(routeId: number): Promise<boolean> {
    try {
      const routes = await this._repository.getRoutesFromDb();
      return !routes.some((r) => r.id === routeId);
    } catch {
      return false;
    }
  }

  /** Whether the destination lies on the route after the start; a failed read counts as no. */
  private async _comesAfter(routeId: number, startId: number, endId: number): Promise<boolean> {
    try {
      const cities = await this._repository.getCitiesByRouteIdFromDb(routeId);
      const start = cities.findIndex((c) => c.id === startId);
      const end = cities.findIndex((c) => c.id === endId);
      return end >= 0 && start < end;
    } catch {
      return false;
    }
  }
  private async _selectRoute(routeId: number, how: SelectionSource = CHOSEN): Promise<void> {
    const route = await this._repository.getRouteById(routeId);
    if (!how.restoring) {
      await this._repository.setSelectedRoute(routeId);
      await this._repository.clearSelectedStartCity();
      await this._repository.clearSelectedEndCity();
    }
    const routePoints = await this._repository.getRoutePointsByRouteIdFromDb(routeId);
    const altRoutePoints = await this._repository.getAltRoutePointsWithValueByRouteId(routeId);
    this._analytics.trackEvent('route_selected', {
      parameters: {
        route_id: route.id,
        route_name: route.routeName,
        route_sub_name: route.routeSubName,
      },
    });
    this._host.emit(
      this._state.copyWith({
        selectedRoute: route,
        routeStats: route.calculateRouteStatistics(),
        routePoints,
        altRoutePoints,
        dataUpdateAvailable: this._state.dataUpdateAvailable,
      }),
    );
  }

  private async _selectStartingPoint(cityId: number, how: SelectionSource = CHOSEN): Promise<void> {
    const city = await this._repository.getCityByIdFromDb(cityId);
    if (!how.restoring) {
      await this._repository.setSelectedStartCity(cityId);
      await this._repository.clearSelectedEndCity();
    }
    this._analytics.trackEvent('starting_city_selected', {
      parameters: { city_id: city.id, city_name: city.name },
    });
    const route = this._state.selectedRoute;
    this._host.emit(
      this._state.copyWith({
        selectedStartingPoint: city,
        // Without a route there are no statistics to show.
        routeStats: route?.calculateRouteStatistics({ startingCity: city }),
        routePoints: this._state.routePoints,
        altRoutePoints: this._state.altRoutePoints,
        dataUpdateAvailable: this._state.dataUpdateAvailable,
      }),
    );
  }

  private async _selectDestination(cityId: number, isFromCachedData: boolean): Promise<void> {
    const route = this._state.selectedRoute;
    const start = this._state.selectedStartingPoint;
    if (!route || !start) {
      log(`Destination ${cityId} ignored: no route or starting city is selected`);
      return;
    }
    const destination = await this._repository.getCityByIdFromDb(cityId);
    const routeCities = await this._repository.getCitiesByRouteIdFromDb(route.id);
    const from = routeCities.findIndex((c) => c.id === start.id);
    const to = routeCities.findIndex((c) => c.id === cityId);
    if (from < 0 || to < from) {
      // Only cities at or after the start on the selected route can be a destination.
      log(
        `Destination ${cityId} ignored: it does not lie after the starting city on route ${route.id}`,
      );
      return;
    }
    await this._repository.setSelectedEndCity(cityId);
    const keptCities: CityEntity[] = routeCities.slice(from, to + 1);

    this._analytics.trackEvent('route_points_at_select_destination', {
      parameters: {
        route_id: route.id,
        route_name: route.routeName,
        route_sub_name: route.routeSubName,
        city_id: destination.id,
        city_name: destination.name,
        route_points_count: this._state.routePoints ? this._state.routePoints.length : null,
      },
    });

    if (!this._state.routePoints || this._state.routePoints.length === 0) {
      const routePoints = await this._repository.getRoutePointsByRouteIdFromDb(route.id);
      const altRoutePoints = await this._repository.getAltRoutePointsWithValueByRouteId(route.id);
      this._host.emit(
        this._state.copyWith({
          selectedStartingPoint: this._state.selectedStartingPoint,
          selectedDestination: this._state.selectedDestination,
          plannedRoute: this._state.plannedRoute,
          routeStats: this._state.routeStats,
          routePoints,
          altRoutePoints,
          dataUpdateAvailable: this._state.dataUpdateAvailable,
        }),
      );
    }
    const routePoints = this._state.routePoints ?? [];
    const plannedRoute = await calculateCityDistances(keptCities, [...routePoints]);
    this._analytics.trackEvent('destination_city_selected', {
      parameters: { city_id: destination.id, city_name: destination.name },
    });

    const doNotAsk = await this._repository.getDoNotAskInAppReview();
    let shouldShowAppReview = false;
    if (!isFromCachedData) {
      const checkPoint = await this._repository.getSelectDestinationCheckPoints();
      if (checkPoint === undefined || checkPoint === null) {
        await this._repository.setSelectDestinationCheckPoints(this._now());
      } else {
        shouldShowAppReview = (await this._isEligibleForReview()) && !doNotAsk;
      }
    }

    const routeStats = route.calculateRouteStatistics({
      currentRoutePoints: [...routePoints],
      startingCity: start,
      destCity: destination,
    });
    this._host.emit(
      this._state.copyWith({
        selectedStartingPoint: start,
        selectedDestination: destination,
        plannedRoute,
        routeStats,
        shouldShowAppReview,
        routePoints: this._state.routePoints,
        altRoutePoints: this._state.altRoutePoints,
        dataUpdateAvailable: this._state.dataUpdateAvailable,
      }),
    );
  }
}
