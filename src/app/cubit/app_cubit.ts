import { BroadcastStream, type Stream } from '../../core/broadcast';
import { Cubit } from '../../core/cubit';
import { exceptionText } from '../../core/exception';
import { log } from '../../core/logger';
import { type IAnalyticsService, IAnalyticsServiceKey } from '../../analytics_services';
import { calculateCityDistances, type CityEntity, type PreferenceData } from '../../storage';
import { supportedLocales } from '../../l10n';
import { isOfflineMode } from '../../utils/is_offline_mode';
import { getIt } from '../../core/service_registry';
import { RepositoryKey } from '../../repository';
import { AppState } from './app_state';
import { parseAppTheme, type AppTheme } from '../../utils/app_theme_choice';
import { parseUnitEnum, type UnitEnum } from '../../utils/unit_enum';
import type { AppCubitRepository } from './app_cubit_repository';
import { isEligibleForReviewOn } from './review_rule';
import type { DisplayChoices } from '../../platform/display_choices';

export type { AppCubitRepository } from './app_cubit_repository';

/** The interface languages a stored code must be one of. */
const supportedLanguageCodes: readonly string[] = supportedLocales;

export interface AppCubitOptions {
  /** The current local date-time; the review rule counts calendar days from it. */
  readonly now?: () => Date;
  /**
   * The synchronous copy of the language and theme: the state starts from it, and it is
   * written whenever either changes. Without it the state starts from the defaults.
   */
  readonly displayChoices?: DisplayChoices;
}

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

/**
 * Holder and only writer of the global `AppState`: restores the stored selections and
 * settings at start-up, handles route, starting-city and destination choices and the
 * display settings, decides on the review prompt, and drives reference-data updates.
 */
export class AppCubit extends Cubit<AppState> {
  private readonly _now: () => Date;

  /**
   * How often each display setting was changed by a caller. The restore at start-up
   * reads the stored values first and applies them later; a setting the pilgrim changed
   * in between keeps the pilgrim's choice instead of being put back to the stored one.
   */
  private readonly _settingChanges = { language: 0, unit: 0, theme: 0 };

  /**
   * Route and city choices run one after another in the order they were made, each to its
   * end, so a slow earlier choice never lands over a later one. The restore runs in the
   * same line and gives way to any choice made since it began.
   */
  private _selections: Promise<unknown> = Promise.resolve();
  private _selectionCount = 0;

  /** Whether the stored route, start and destination have been restored (or found absent). */
  private _selectionRestored = false;
  private readonly _selectionRestoredEvents = new BroadcastStream<void>();

  /** Built with the registry's repository and analytics service unless others are given. */
  constructor(
    private readonly _repository: AppCubitRepository = getIt.get(RepositoryKey),
    private readonly _analytics: IAnalyticsService = getIt.get(IAnalyticsServiceKey),
    options: AppCubitOptions = {},
  ) {
    super(initialState(options.displayChoices));
    this._now = options.now ?? (() => new Date());
    const copy = options.displayChoices;
    if (copy) {
      this.stream.listen((state) => {
        const written = copy.read();
        if (written.language === state.language && written.theme === state.theme) return;
        copy.write({ language: state.language, theme: state.theme });
      });
    }
  }

  /**
   * The review-prompt flag of every state published after a listener subscribed, with
   * consecutive repeats dropped (each listener keeps its own last value).
   */
  get shouldShowAppReviewStream(): Stream<boolean> {
    return {
      listen: (listener) => {
        let last: boolean | undefined;
        return this.stream.listen((state) => {
          if (state.shouldShowAppReview === last) return;
          last = state.shouldShowAppReview;
          listener(last);
        });
      },
    };
  }

  // ---- Restore at start-up ----

  /**
   * True once the start-up restore has put back the stored route, starting city and
   * destination, or found that there are none (or failed). Until then an absent selection
   * in the state only means "not known yet": a screen that depends on the selection waits.
   */
  get selectionRestored(): boolean {
    return this._selectionRestored;
  }

  /** Tells once, when `selectionRestored` turns true. */
  get selectionRestoredStream(): Stream<void> {
    return this._selectionRestoredEvents.stream;
  }

  /** Ends the wait for the restore; only the restore itself (or a test's stand-in) calls it. */
  protected markSelectionRestored(): void {
    if (this._selectionRestored) return;
    this._selectionRestored = true;
    this._selectionRestoredEvents.add();
    this._selectionRestoredEvents.close();
  }

  async onLoadCachedData(): Promise<void> {
    try {
      await this._loadCachedData();
    } finally {
      this.markSelectionRestored();
    }
  }

  private async _loadCachedData(): Promise<void> {
    const changesBefore = { ...this._settingChanges };
    const selectionsBefore = this._selectionCount;
    const untouched = (setting: keyof AppCubit['_settingChanges']) =>
      this._settingChanges[setting] === changesBefore[setting];
    let cached: PreferenceData;
    try {
      cached = await this._repository.loadCachedData();
    } catch (error) {
      this.markSelectionRestored();
      throw error;
    }
    this._analytics.trackEvent('load_route_cached_data', {
      parameters: {
        selectedRouteId: cached.selectedRouteId ?? null,
        selectedStartCityId: cached.selectedStartCityId ?? null,
        selectedEndCityId: cached.selectedEndCityId ?? null,
        language: cached.language ?? null,
        unit: cached.unit ?? null,
      },
    });
    if (cached.selectedRouteId !== undefined && cached.selectedRouteId !== null) {
      await this._inOrder(async () => {
        // A choice made since the restore began is newer than the stored one.
        if (this._selectionCount === selectionsBefore) await this._restoreRoute(cached);
      }).finally(() => this.markSelectionRestored());
    }
    this.markSelectionRestored();
    const language = cached.language ?? undefined;
    if (untouched('language')) {
      if (language !== undefined && supportedLanguageCodes.includes(language)) {
        await this._applyLanguage(language);
      } else if (this.state.language !== undefined) {
        // The copy the state started from named a language the preferences no longer hold.
        this.safeEmit(new AppState({ ...this.state, language: undefined }));
      }
    }
    if (untouched('unit')) await this._applyUnit(parseUnitEnum(cached.unit));
    if (untouched('theme')) await this._applyTheme(parseAppTheme(cached.theme));
    await this.checkDataForUpdates();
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

  // ---- Selections ----

  onSelectRoute(routeId: number): Promise<void> {
    this._selectionCount++;
    return this._inOrder(() => this._selectRoute(routeId));
  }

  onSelectStartingPoint(cityId: number): Promise<void> {
    this._selectionCount++;
    return this._inOrder(() => this._selectStartingPoint(cityId));
  }

  onSelectDestination(cityId: number, options: { isFromCachedData?: boolean } = {}): Promise<void> {
    this._selectionCount++;
    return this._inOrder(() => this._selectDestination(cityId, options.isFromCachedData ?? false));
  }

  /** Runs the work after every selection queued before it, whether those failed or not. */
  private _inOrder<T>(work: () => Promise<T>): Promise<T> {
    const run = this._selections.then(work, work);
    this._selections = run.catch(() => {});
    return run;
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
    this.safeEmit(
      this.state.copyWith({
        selectedRoute: route,
        routeStats: route.calculateRouteStatistics(),
        routePoints,
        altRoutePoints,
        dataUpdateAvailable: this.state.dataUpdateAvailable,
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
    const route = this.state.selectedRoute;
    this.safeEmit(
      this.state.copyWith({
        selectedStartingPoint: city,
        // Without a route there are no statistics to show.
        routeStats: route?.calculateRouteStatistics({ startingCity: city }),
        routePoints: this.state.routePoints,
        altRoutePoints: this.state.altRoutePoints,
        dataUpdateAvailable: this.state.dataUpdateAvailable,
      }),
    );
  }

  private async _selectDestination(cityId: number, isFromCachedData: boolean): Promise<void> {
    const route = this.state.selectedRoute;
    const start = this.state.selectedStartingPoint;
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
        route_points_count: this.state.routePoints ? this.state.routePoints.length : null,
      },
    });

    if (!this.state.routePoints || this.state.routePoints.length === 0) {
      const routePoints = await this._repository.getRoutePointsByRouteIdFromDb(route.id);
      const altRoutePoints = await this._repository.getAltRoutePointsWithValueByRouteId(route.id);
      this.safeEmit(
        this.state.copyWith({
          selectedStartingPoint: this.state.selectedStartingPoint,
          selectedDestination: this.state.selectedDestination,
          plannedRoute: this.state.plannedRoute,
          routeStats: this.state.routeStats,
          routePoints,
          altRoutePoints,
          dataUpdateAvailable: this.state.dataUpdateAvailable,
        }),
      );
    }
    const routePoints = this.state.routePoints ?? [];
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
        shouldShowAppReview = (await this.isEligibleForReview()) && !doNotAsk;
      }
    }

    const routeStats = route.calculateRouteStatistics({
      currentRoutePoints: [...routePoints],
      startingCity: start,
      destCity: destination,
    });
    this.safeEmit(
      this.state.copyWith({
        selectedStartingPoint: start,
        selectedDestination: destination,
        plannedRoute,
        routeStats,
        shouldShowAppReview,
        routePoints: this.state.routePoints,
        altRoutePoints: this.state.altRoutePoints,
        dataUpdateAvailable: this.state.dataUpdateAvailable,
      }),
    );
  }

  // ---- Display settings ----

  async onChangeLanguage(code: string): Promise<void> {
    this._settingChanges.language++;
    await this._applyLanguage(code);
  }

  async onChangeUnit(unit: UnitEnum): Promise<void> {
    this._settingChanges.unit++;
    await this._applyUnit(unit);
  }

  async onChangeTheme(theme: AppTheme): Promise<void> {
    this._settingChanges.theme++;
    await this._applyTheme(theme);
  }

  private async _applyLanguage(code: string): Promise<void> {
    await this._repository.setLanguage(code);
    this._emitSetting({ language: code });
  }

  private async _applyUnit(unit: UnitEnum): Promise<void> {
    await this._repository.setUnit(unit);
    this._emitSetting({ unit });
  }

  private async _applyTheme(theme: AppTheme): Promise<void> {
    await this._repository.setTheme(theme);
    this._emitSetting({ theme });
  }

  /** A display setting changed during an update leaves the download counter counting. */
  private _emitSetting(setting: { language?: string; unit?: UnitEnum; theme?: AppTheme }): void {
    const { loadingProgress, loadingTotal } = this.state;
    const next = this.state.copyWith({ ...this._keptSelection(), ...setting });
    this.safeEmit(new AppState({ ...next, loadingProgress, loadingTotal }));
  }

  private _keptSelection() {
    const s = this.state;
    return {
      selectedStartingPoint: s.selectedStartingPoint,
      selectedDestination: s.selectedDestination,
      plannedRoute: s.plannedRoute,
      routeStats: s.routeStats,
      routePoints: s.routePoints,
      altRoutePoints: s.altRoutePoints,
      dataUpdateAvailable: s.dataUpdateAvailable,
    };
  }

  // ---- Review prompt ----

  /** True from F calendar days after the check point's date on (F from the show count). */
  async isEligibleForReview(): Promise<boolean> {
    const checkPoint = await this._repository.getSelectDestinationCheckPoints();
    const showTimes = (await this._repository.getInAppReviewShowTimes()) ?? 0;
    if (checkPoint === undefined || checkPoint === null) return false;
    return isEligibleForReviewOn(this._now(), checkPoint, showTimes);
  }

  // ---- Data update ----

  /** At start-up: tells whether newer data exist, then recomputes city flags and ratings. */
  async checkDataForUpdates(): Promise<void> {
    let online = false;
    try {
      online = !(await isOfflineMode());
      if (online) {
        const update = await this._repository.getLatestDataUpdate();
        this.safeEmit(
          this.state.copyWithNoNull({
            dataUpdateAvailable: anyOutdated(update),
            language: this.state.language,
          }),
        );
      }
    } catch (error) {
      log(exceptionText(error));
    }
    await this._repository.updateCityAlbergueStatus();
    if (online) await this._repository.fetchAndSaveAlberguesRating();
  }

  /** On the user's request: downloads every outdated dataset at once, publishing progress. */
  async onFetchRoutes(): Promise<void> {
    try {
      const offline = await isOfflineMode();
      let failed = false;
      if (offline) {
        if (await this._repository.isDatabaseEmpty()) {
          this.safeEmit(this.state.copyWithNoNull({ updatingData: false, offlineAndNoData: true }));
          return;
        }
      } else {
        this.safeEmit(this.state.copyWithNoNull({ updatingData: true }));
        try {
          await this._downloadOutdated();
        } catch (error) {
          failed = true;
          log(`Data update failed: ${exceptionText(error)}`);
          // The datasets that failed stay outdated: keep offering the update.
          this.safeEmit(
            this.state.copyWithNoNull({ updatingData: false, dataUpdateAvailable: true }),
          );
        }
        try {
          await this._repository.updateLatestDataUpdate();
        } catch (error) {
          log(`Storing the update times failed: ${exceptionText(error)}`);
          this.safeEmit(
            this.state.copyWithNoNull({ updatingData: false, dataUpdateAvailable: failed }),
          );
        }
      }
      this.safeEmit(
        this.state.copyWithNoNull({ updatingData: false, dataUpdateAvailable: failed }),
      );
      await this._repository.updateCityAlbergueStatus();
    } catch (error) {
      log(exceptionText(error));
      this.safeEmit(this.state.copyWithNoNull());
    }
  }

  private async _downloadOutdated(): Promise<void> {
    const update = await this._repository.getLatestDataUpdate();
    const r = this._repository;
    const plan: [boolean, () => Promise<void>][] = [
      [update.shouldUpdateRoutes, () => r.fetchAndSaveRoutes()],
      [update.shouldUpdateRoutePoints, () => r.fetchAndSaveRoutePoints()],
      [update.shouldUpdateAltRoutePoints, () => r.fetchAndSaveAltRoutePoints()],
      [update.shouldUpdateCities, () => r.fetchAndSaveCities()],
      [update.shouldUpdateAlbergues, () => r.fetchAndSaveAlbergues()],
      [update.shouldUpdateAlbergueUserImages, () => r.fetchAndSaveAlbergueUserImages()],
    ];
    const started = plan
      .filter(([outdated]) => outdated)
      .map(([, download]) =>
        download().then(() => {
          this.safeEmit(
            this.state.copyWithNoNull({
              loadingTotal: this.state.loadingTotal,
              loadingProgress: this.state.loadingProgress + 1,
            }),
          );
        }),
      );
    this.safeEmit(this.state.copyWithNoNull({ loadingTotal: started.length }));
    const outcomes = await Promise.allSettled(started);
    const failure = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failure) throw failure.reason;
  }
}

/** The first state: the defaults, with the language and theme of the copy when it has them. */
function initialState(copy: DisplayChoices | undefined): AppState {
  if (!copy) return new AppState();
  const { language, theme } = copy.read();
  return new AppState({
    language:
      language !== undefined && supportedLanguageCodes.includes(language) ? language : undefined,
    theme: parseAppTheme(theme),
  });
}

function anyOutdated(update: {
  shouldUpdateRoutes: boolean;
  shouldUpdateRoutePoints: boolean;
  shouldUpdateAltRoutePoints: boolean;
  shouldUpdateCities: boolean;
  shouldUpdateAlbergues: boolean;
  shouldUpdateAlbergueUserImages: boolean;
}): boolean {
  return (
    update.shouldUpdateRoutes ||
    update.shouldUpdateRoutePoints ||
    update.shouldUpdateAltRoutePoints ||
    update.shouldUpdateCities ||
    update.shouldUpdateAlbergues ||
    update.shouldUpdateAlbergueUserImages
  );
}
