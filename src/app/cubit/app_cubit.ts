import { BroadcastStream, type Stream } from '@/core/broadcast';
import { Cubit } from '@/core/cubit';
import type { IAnalyticsService } from '@/analytics_services';
import { IAnalyticsServiceKey } from '@/analytics_services';
import type { PreferenceData } from '@/storage';
import { supportedLocales } from '@/l10n';
import { getIt } from '@/core/service_registry';
import { RepositoryKey } from '@/repository';
import { AppState } from './app_state';
import { parseAppTheme, type AppTheme } from '@/utils/app_theme_choice';
import { parseUnitEnum, type UnitEnum } from '@/utils/unit_enum';
import type { AppCubitRepository } from './app_cubit_repository';
import { isEligibleForReviewOn } from './review_rule';
import { AppDataUpdate } from './app_data_update';
import { AppSelections } from './app_selections';
import type { AppStateHost } from './app_state_host';
import type { DisplayChoices } from '@/platform/display_choices';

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

  /** Route and city choices, and the restore of the stored ones, in the order made. */
  private readonly _selections: AppSelections;
  private readonly _dataUpdate: AppDataUpdate;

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
    const host: AppStateHost = {
      current: () => this.state,
      emit: (state) => this.safeEmit(state),
      repository: _repository,
      analytics: _analytics,
    };
    this._selections = new AppSelections(host, this._now, () => this.isEligibleForReview());
    this._dataUpdate = new AppDataUpdate(host);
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
    const selectionsBefore = this._selections.count;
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
      await this._selections
        .restore(cached, selectionsBefore)
        .finally(() => this.markSelectionRestored());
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

  // ---- Selections ----

  onSelectRoute(routeId: number): Promise<void> {
    return this._selections.onSelectRoute(routeId);
  }

  onSelectStartingPoint(cityId: number): Promise<void> {
    return this._selections.onSelectStartingPoint(cityId);
  }

  onSelectDestination(cityId: number, options: { isFromCachedData?: boolean } = {}): Promise<void> {
    return this._selections.onSelectDestination(cityId, options.isFromCachedData ?? false);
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
  checkDataForUpdates(): Promise<void> {
    return this._dataUpdate.checkDataForUpdates();
  }

  /** On the user's request: downloads every outdated dataset at once, publishing progress. */
  onFetchRoutes(): Promise<void> {
    return this._dataUpdate.onFetchRoutes();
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
