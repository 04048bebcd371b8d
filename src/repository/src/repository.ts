import { exceptionText } from '@/core/exception';
import { log } from '@/core/logger';
import type { IAnalyticsService } from '@/analytics_services/index';
import {
  AppDatabase,
  AppPreferences,
  PreferenceData,
  RouteEntity,
  type AlbergueEntity,
  type AltRoutePointEntity,
  type CityEntity,
  type DatabaseStorage,
  type ImageEntity,
  type RoutePointEntity,
} from '@/storage/index';
import type { ApiResult, NetworkService } from '@/remote_data/index';
import {
  AlbergueImageReviewModel,
  AlbergueReviewListModel,
  AlbergueReviewModel,
} from './models/albergue_review_model';
import type { LatestDataUpdate } from './models/latest_data_update';
import { unwrap } from './api_unwrap';
import { stretchBetween } from './route_stretch';
import { StorageKeeper } from './storage_keeper';
import { DatasetSync } from './sync/dataset_sync';
import { RatingsSync } from './sync/ratings_sync';
import { storagePersistence } from '@/platform/storage_persistence';

type NetworkArgs<K extends keyof NetworkService> = NetworkService[K] extends (
  ...args: infer A
) => unknown
  ? A
  : never;

/**
 * The application's single data facade: stored reference data, favourites, preferences,
 * user reviews and submissions, and the replacement of outdated reference datasets.
 */
export class Repository {
  /** Asks for the stored data to be kept once it holds the user's own. */
  private readonly _storageKeeper = new StorageKeeper();
  /** The update check and the dataset downloads (see `sync/`). */
  private readonly _datasets: DatasetSync;
  /** The rating summaries and the cities' accommodation flags. */
  private readonly _ratings: RatingsSync;

  constructor(
    private readonly _networkService: NetworkService,
    private readonly _database: AppDatabase,
    private readonly _preferences: AppPreferences,
    private readonly _analytics: IAnalyticsService,
  ) {
    this._datasets = new DatasetSync(_networkService, _database, _analytics);
    this._ratings = new RatingsSync(_networkService, _database, _analytics);
  }

  // ---- Local reads ----

  async getRoutesFromDb(): Promise<RouteEntity[]> {
    const rows = await this._database.queryList('routes');
    return rows.map((row) => RouteEntity.fromJson(row));
  }

  getRouteById(routeId: number): Promise<RouteEntity> {
    return this._database.getRouteById(routeId);
  }

  /**
   * The route's points, or only the stretch from the starting city's point to the
   * destination's point (both included) when both cities are given.
   */
  async getRoutePointsByRouteIdFromDb(
    routeId: number,
    options: { startingCityId?: number; destCityId?: number } = {},
  ): Promise<RoutePointEntity[]> {
    const points = await this._database.getRoutePointsByRouteId(routeId);
    const { startingCityId, destCityId } = options;
    if (startingCityId === undefined) return [...points];
    if (destCityId === undefined)
      throw new RangeError('A destination city is needed with a starting city');
    const start = await this.getCityByIdFromDb(startingCityId);
    const dest = await this.getCityByIdFromDb(destCityId);
    return stretchBetween(points, start, dest, routeId);
  }

  getAltRoutePointsWithValueByRouteId(routeId: number): Promise<AltRoutePointEntity[]> {
    return this._database.getAltRoutePointsWithValues(routeId);
  }

  getCityByIdFromDb(cityId: number): Promise<CityEntity> {
    return this._database.getCityById(cityId);
  }

  getCitiesByRouteIdFromDb(routeId: number): Promise<CityEntity[]> {
    return this._database.getCitiesByRouteId(routeId);
  }

  cityHasAlbergues(cityId: number): Promise<boolean> {
    return this._database.cityHasAlbergues(cityId);
  }

  getAlberguesWithNestedObjectsFromDb(
    options: { albergueId?: number; cityId?: number } = {},
  ): Promise<AlbergueEntity[]> {
    return this._database.getAlberguesWithNestedObjects({
      albergueId: options.albergueId,
      cityId: options.cityId,
    });
  }

  getAlbergueImagesByAlbergueId(albergueId: number): Promise<ImageEntity[]> {
    return this._database.getAllAlbergueImages(albergueId);
  }

  async isDatabaseEmpty(): Promise<boolean> {
    const db = await this._database.database;
    return this._database.isDatabaseEmpty(db);
  }

  /**
   * Whether the guide's data last beyond this visit: 'files' where the browser keeps them,
   * 'memory' where it gives no origin file system, so that favourites, ratings and data
   * updates last only while the guide is open.
   */
  getDatabaseStorage(): Promise<DatabaseStorage> {
    return this._database.databaseStorage();
  }

  // ---- Favourites ----

  getFavoriteAlbergues(): Promise<AlbergueEntity[]> {
    return this._database.getFavoriteAlbergues();
  }

  isFavoriteAlbergue(albergueId: number, cityId: number, routeId: number): Promise<boolean> {
    return this._database.isFavoriteAlbergue(albergueId, cityId, routeId);
  }

  async addFavoriteAlbergue(albergueId: number, cityId: number, routeId: number): Promise<void> {
    await this._database.addFavoriteAlbergue(albergueId, cityId, routeId);
    this._trackFavorite('favorite_added', albergueId, cityId, routeId);
    // The database holds the user's own data now: it should not be emptied to make room.
    void this._storageKeeper.keep();
  }

  /**
   * Asks for the stored data to be kept when it already holds the user's favourites or
   * the guide runs installed, and again whenever the guide is installed. Not awaited by
   * start-up; never fails.
   */
  async keepStoredData(): Promise<void> {
    const persistence = storagePersistence();
    persistence.onInstalled(() => void this._storageKeeper.keep());
    try {
      if (persistence.isInstalled() || (await this._holdsFavorites()))
        await this._storageKeeper.keep();
    } catch (error) {
      log(`Persistent storage: the favourites could not be read: ${exceptionText(error)}`);
    }
  }

  async removeFavoriteAlbergue(albergueId: number, cityId: number, routeId: number): Promise<void> {
    await this._database.removeFavoriteAlbergue(albergueId, cityId, routeId);
    this._trackFavorite('favorite_removed', albergueId, cityId, routeId);
  }

  private _trackFavorite(event: string, albergueId: number, cityId: number, routeId: number): void {
    this._analytics.trackEvent(event, {
      parameters: { albergue_id: albergueId, city_id: cityId, route_id: routeId },
    });
  }

  private async _holdsFavorites(): Promise<boolean> {
    const db = await this._database.database;
    return (await db.rawQuery('SELECT 1 FROM favorites_albergues LIMIT 1')).length > 0;
  }

  // ---- Preferences ----

  setTheme(theme: string): Promise<void> {
    return this._preferences.setTheme(theme);
  }

  setUnit(unit: string): Promise<void> {
    return this._preferences.setUnit(unit);
  }

  setLanguage(language: string): Promise<void> {
    return this._preferences.setLanguage(language);
  }

  setSelectedRoute(routeId: number): Promise<void> {
    return this._preferences.setSelectedRoute(routeId);
  }

  setSelectedStartCity(cityId: number): Promise<void> {
    return this._preferences.setSelectedStartCity(cityId);
  }

  setSelectedEndCity(cityId: number): Promise<void> {
    return this._preferences.setSelectedEndCity(cityId);
  }

  clearSelectedRoute(): Promise<void> {
    return this._preferences.clearSelectedRoute();
  }

  clearSelectedStartCity(): Promise<void> {
    return this._preferences.clearSelectedStartCity();
  }

  clearSelectedEndCity(): Promise<void> {
    return this._preferences.clearSelectedEndCity();
  }

  getInAppReviewShowTimes(): Promise<number> {
    return this._preferences.getInAppReviewShowTimes();
  }

  setInAppReviewShowTimes(times: number): Promise<void> {
    return this._preferences.setInAppReviewShowTimes(times);
  }

  getDoNotAskInAppReview(): Promise<boolean> {
    return this._preferences.getDoNotAskInAppReview();
  }

  setDoNotAskInAppReview(value: boolean): Promise<void> {
    return this._preferences.setDoNotAskInAppReview(value);
  }

  getDoNotAskShareToReport(): Promise<boolean> {
    return this._preferences.getDoNotAskShareToReport();
  }

  setDoNotAskShareToReport(value: boolean): Promise<void> {
    return this._preferences.setDoNotAskShareToReport(value);
  }

  getDoNotAskLocationRequired(): Promise<boolean> {
    return this._preferences.getDoNotAskLocationRequired();
  }

  getSelectDestinationCheckPoints(): Promise<Date | undefined> {
    return this._preferences.getSelectDestinationCheckPoints();
  }

  setSelectDestinationCheckPoints(time: Date): Promise<void> {
    return this._preferences.setSelectDestinationCheckPoints(time);
  }

  /** The stored selections and display settings, read one after the other. */
  async loadCachedData(): Promise<PreferenceData> {
    const prefs = this._preferences;
    const selectedRouteId = await prefs.getSelectedRoute();
    const selectedStartCityId = await prefs.getSelectedStartCity();
    const selectedEndCityId = await prefs.getSelectedEndCity();
    const darkModeEnabled = await prefs.getDarkModeEnabled();
    const language = await prefs.getLanguage();
    const unit = await prefs.getUnit();
    const theme = await prefs.getTheme();
    return new PreferenceData(
      selectedRouteId,
      selectedStartCityId,
      selectedEndCityId,
      darkModeEnabled,
      language,
      unit,
      theme,
    );
  }

  // ---- Server reads and submissions ----

  async getAlbergueReviews(albergueId: number, page: number): Promise<AlbergueReviewListModel> {
    const response = unwrap(await this._networkService.getAlbergueReviews(albergueId, page));
    return new AlbergueReviewListModel(
      response.total,
      response.albergueUserReviews.map(
        (review) =>
          new AlbergueReviewModel(
            review.name,
            review.userComment,
            review.userRating,
            review.createdAt === undefined
              ? undefined
              : new Date(review.createdAt.millisecondsSinceEpoch),
            review.images?.map((image) => new AlbergueImageReviewModel(image.fileKey ?? '')),
          ),
      ),
    );
  }

  async createAlbergueReview(
    albergueId: number,
    comment: string,
    email: string,
    images: NetworkArgs<'createAlbergueReview'>[5],
    name: string,
    rating: number,
  ): Promise<unknown> {
    return unwrap(
      await this._networkService.createAlbergueReview(
        albergueId,
        rating,
        comment,
        email,
        name,
        images,
      ),
    );
  }

  async createAlbergueFeedback(
    albergueId: number,
    email: string,
    feedback: string,
    images: NetworkArgs<'createAlbergueFeedback'>[4],
    name: string,
  ): Promise<unknown> {
    return unwrap(
      await this._networkService.createAlbergueFeedback(albergueId, feedback, email, name, images),
    );
  }

  async createBugReport(
    email: string,
    images: NetworkArgs<'createBugReport'>[2],
    report: string,
  ): Promise<unknown> {
    return unwrap(await this._networkService.createBugReport(report, email, images));
  }

  async reportMissingAlbergue(
    address: string,
    cityId: number,
    email: string,
    images: NetworkArgs<'reportMissingAlbergue'>[5],
    name: string,
    report: string,
  ): Promise<unknown> {
    return unwrap(
      await this._networkService.reportMissingAlbergue(
        cityId,
        report,
        email,
        name,
        address,
        images,
      ),
    );
  }

  /** Passes the upload's outcome on as a new result; never fails on a server failure. */
  async uploadAlbergueImage(
    albergueId: number,
    cancelToken: NetworkArgs<'uploadAlbergueImage'>[1],
    images: NetworkArgs<'uploadAlbergueImage'>[2],
  ): Promise<ApiResult<unknown>> {
    // Passed on as it is, so the caller can recognise the one shared cancellation failure.
    return this._networkService.uploadAlbergueImage(albergueId, cancelToken, images);
  }

  // ---- Update check ----

  /**
   * Compares the server's update time of each dataset with the stored one. When no
   * update row is stored, every dataset counts as outdated.
   */
  getLatestDataUpdate(): Promise<LatestDataUpdate> {
    return this._datasets.getLatestDataUpdate();
  }

  /**
   * Stores, for each dataset replaced since the times were last stored, the update time
   * of the check that started its download; the other datasets keep their stored time.
   */
  updateLatestDataUpdate(): Promise<void> {
    return this._datasets.updateLatestDataUpdate();
  }

  // ---- Dataset downloads ----
  // Each replaces its tables in one transaction; a failure leaves the previous rows,
  // sends "data_fetch_failed" and reaches the caller.

  fetchAndSaveRoutes(): Promise<void> {
    return this._datasets.download('routes');
  }

  fetchAndSaveRoutePoints(): Promise<void> {
    return this._datasets.download('route_points');
  }

  fetchAndSaveAltRoutePoints(): Promise<void> {
    return this._datasets.download('alt_route_points');
  }

  fetchAndSaveCities(): Promise<void> {
    return this._datasets.download('cities');
  }

  async fetchAndSaveAlbergues(): Promise<void> {
    await this._datasets.download('albergues');
    await this.updateCityAlbergueStatus();
  }

  fetchAndSaveAlbergueUserImages(): Promise<void> {
    return this._datasets.download('user_images');
  }

  // ---- Ratings and city flags ----

  /** Replaces every rating summary. Never fails; a failure is logged and reported. */
  fetchAndSaveAlberguesRating(): Promise<void> {
    return this._ratings.fetchAndSaveAlberguesRating();
  }

  /** Replaces one accommodation's rating summary. Never fails; a failure is logged. */
  fetchAndSaveAlbergueRating(albergueId: number): Promise<void> {
    return this._ratings.fetchAndSaveAlbergueRating(albergueId);
  }

  /**
   * Refreshes the rating summaries of the given accommodations with one request; the
   * other rows stay as they are. Never fails; sends no event.
   */
  fetchAndSaveAlberguesRatingOf(albergueIds: readonly number[]): Promise<void> {
    return this._ratings.fetchAndSaveAlberguesRatingOf(albergueIds);
  }

  /** Recomputes, for every city, whether some accommodation names it. */
  updateCityAlbergueStatus(): Promise<void> {
    return this._ratings.updateCityAlbergueStatus();
  }
}
