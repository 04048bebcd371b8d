import type {
  AltRoutePointEntity,
  CityEntity,
  Destination,
  RouteDistanceElevation,
  RouteEntity,
  RoutePointEntity,
} from '@/storage';
import type { AppTheme } from '@/utils/app_theme_choice';
import type { UnitEnum } from '@/utils/unit_enum';

export { unitEnumValues, parseUnitEnum, type UnitEnum } from '@/utils/unit_enum';
export {
  appThemeValues,
  parseAppTheme,
  appThemeTitle,
  type AppTheme,
} from '@/utils/app_theme_choice';

/** Every field of the global state, in declaration order. */
export interface AppStateFields {
  readonly shouldShowAppReview: boolean;
  readonly selectedRoute: RouteEntity | undefined;
  readonly updatingData: boolean;
  readonly selectedStartingPoint: CityEntity | undefined;
  readonly selectedDestination: CityEntity | undefined;
  readonly plannedRoute: readonly Destination[] | undefined;
  readonly routeStats: RouteDistanceElevation | undefined;
  readonly language: string | undefined;
  readonly routePoints: readonly RoutePointEntity[] | undefined;
  readonly altRoutePoints: readonly AltRoutePointEntity[] | undefined;
  readonly offlineAndNoData: boolean;
  readonly loadingProgress: number;
  readonly loadingTotal: number;
  readonly dataUpdateAvailable: boolean;
  readonly unit: UnitEnum;
  readonly theme: AppTheme;
}

/** Arguments of the selection copy; an omitted argument and `null` mean the same. */
export interface AppStateSelectionChanges {
  readonly shouldShowAppReview?: boolean | null;
  readonly selectedRoute?: RouteEntity | null;
  readonly selectedStartingPoint?: CityEntity | null;
  readonly selectedDestination?: CityEntity | null;
  readonly plannedRoute?: readonly Destination[] | null;
  readonly routeStats?: RouteDistanceElevation | null;
  readonly language?: string | null;
  readonly routePoints?: readonly RoutePointEntity[] | null;
  readonly altRoutePoints?: readonly AltRoutePointEntity[] | null;
  readonly dataUpdateAvailable?: boolean | null;
  readonly unit?: UnitEnum | null;
  readonly theme?: AppTheme | null;
}

/** Arguments of the progress copy; an omitted argument and `null` mean the same. */
export interface AppStateProgressChanges {
  readonly updatingData?: boolean | null;
  readonly language?: string | null;
  readonly offlineAndNoData?: boolean | null;
  readonly loadingProgress?: number | null;
  readonly loadingTotal?: number | null;
  readonly dataUpdateAvailable?: boolean | null;
}

const initialFields: AppStateFields = Object.freeze({
  shouldShowAppReview: false,
  selectedRoute: undefined,
  updatingData: false,
  selectedStartingPoint: undefined,
  selectedDestination: undefined,
  plannedRoute: undefined,
  routeStats: undefined,
  language: undefined,
  routePoints: undefined,
  altRoutePoints: undefined,
  offlineAndNoData: false,
  loadingProgress: 0,
  loadingTotal: 1,
  dataUpdateAvailable: false,
  unit: 'metric',
  theme: 'system',
});

/**
 * The one global state record: selections, planned stages and statistics, route
 * geometry, display settings, download progress and the review-prompt flag.
 * Immutable; compared by value over all sixteen fields.
 */
export class AppState implements AppStateFields {
  readonly shouldShowAppReview: boolean;
  readonly selectedRoute: RouteEntity | undefined;
  readonly updatingData: boolean;
  readonly selectedStartingPoint: CityEntity | undefined;
  readonly selectedDestination: CityEntity | undefined;
  readonly plannedRoute: readonly Destination[] | undefined;
  readonly routeStats: RouteDistanceElevation | undefined;
  readonly language: string | undefined;
  readonly routePoints: readonly RoutePointEntity[] | undefined;
  readonly altRoutePoints: readonly AltRoutePointEntity[] | undefined;
  readonly offlineAndNoData: boolean;
  readonly loadingProgress: number;
  readonly loadingTotal: number;
  readonly dataUpdateAvailable: boolean;
  readonly unit: UnitEnum;
  readonly theme: AppTheme;

  constructor(fields: Partial<AppStateFields> = {}) {
    const f = { ...initialFields, ...fields };
    this.shouldShowAppReview = f.shouldShowAppReview;
    this.selectedRoute = f.selectedRoute;
    this.updatingData = f.updatingData;
    this.selectedStartingPoint = f.selectedStartingPoint;
    this.selectedDestination = f.selectedDestination;
    this.plannedRoute = f.plannedRoute;
    this.routeStats = f.routeStats;
    this.language = f.language;
    this.routePoints = f.routePoints;
    this.altRoutePoints = f.altRoutePoints;
    this.offlineAndNoData = f.offlineAndNoData;
    this.loadingProgress = f.loadingProgress;
    this.loadingTotal = f.loadingTotal;
    this.dataUpdateAvailable = f.dataUpdateAvailable;
    this.unit = f.unit;
    this.theme = f.theme;
    Object.freeze(this);
  }

  /**
   * The selection copy. The review flag, route, language, unit and theme keep their
   * values when not given; starting city, destination, planned list, statistics, points,
   * segments and the update offer are taken as given (absent when not given); the data
   * update flag is kept and the offline notice and progress are reset.
   */
  copyWith(changes: AppStateSelectionChanges = {}): AppState {
    return new AppState({
      shouldShowAppReview: changes.shouldShowAppReview ?? this.shouldShowAppReview,
      selectedRoute: changes.selectedRoute ?? this.selectedRoute,
      updatingData: this.updatingData,
      selectedStartingPoint: changes.selectedStartingPoint ?? undefined,
      selectedDestination: changes.selectedDestination ?? undefined,
      plannedRoute: changes.plannedRoute ?? undefined,
      routeStats: changes.routeStats ?? undefined,
      language: changes.language ?? this.language,
      routePoints: changes.routePoints ?? undefined,
      altRoutePoints: changes.altRoutePoints ?? undefined,
      offlineAndNoData: false,
      loadingProgress: 0,
      loadingTotal: 1,
      dataUpdateAvailable: changes.dataUpdateAvailable ?? false,
      unit: changes.unit ?? this.unit,
      theme: changes.theme ?? this.theme,
    });
  }

  /**
   * The progress copy. The data-update flag and language keep their values when not
   * given; the offline notice, progress, total and update offer take their defaults
   * (false, 0, 1, false) when not given; every other field is kept.
   */
  copyWithNoNull(changes: AppStateProgressChanges = {}): AppState {
    return new AppState({
      ...this,
      updatingData: changes.updatingData ?? this.updatingData,
      language: changes.language ?? this.language,
      offlineAndNoData: changes.offlineAndNoData ?? false,
      loadingProgress: changes.loadingProgress ?? 0,
      loadingTotal: changes.loadingTotal ?? 1,
      dataUpdateAvailable: changes.dataUpdateAvailable ?? false,
    });
  }
}
