import { Exception, exceptionText } from '../../core/exception';
import { log } from '../../core/logger';
import type { IAnalyticsService } from '../../analytics_services/index';
import {
  AppDatabase,
  AppPreferences,
  ConflictAlgorithm,
  PreferenceData,
  RouteEntity,
  type AlbergueEntity,
  type AltRoutePointEntity,
  type CityEntity,
  type Database,
  type DatabaseStorage,
  type ImageEntity,
  type Row,
  type RoutePointEntity,
} from '../../storage/index';
import {
  ApiFailure,
  ApiSuccess,
  LATEST_DATA_UPDATE_KEYS,
  LatestDataUpdateResponse,
  type LatestDataUpdateKey,
  type AlbergueRatingResponse,
  type ApiResult,
  type DateTime,
  type NetworkService,
  type DatasetName,
} from '../../remote_data/index';
import {
  AlbergueImageReviewModel,
  AlbergueReviewListModel,
  AlbergueReviewModel,
} from './models/albergue_review_model';
import { LatestDataUpdate } from './models/latest_data_update';
import { DATASET_DOWNLOADS, isRefusedAnswer } from './dataset_downloads';
import { replaceDataset } from './dataset_replace';
import { StorageKeeper } from './storage_keeper';
import { storagePersistence } from '../../platform/storage_persistence';

/** The column of "latest_data_updated" that holds a dataset's update time. */
type DatasetColumn = LatestDataUpdateKey;

/** The server time field of each dataset column. */
const SERVER_TIME: Record<DatasetColumn, keyof LatestDataUpdateResponse> = {
  routes_updated_at: 'routesUpdatedAt',
  route_points_updated_at: 'routePointsUpdatedAt',
  alt_route_points_updated_at: 'altRoutePointsUpdatedAt',
  cities_updated_at: 'citiesUpdatedAt',
  albergues_updated_at: 'alberguesUpdatedAt',
  albergue_user_images_updated_at: 'albergueUserImagesUpdatedAt',
};

const REPLACE = { conflictAlgorithm: ConflictAlgorithm.replace } as const;

type NetworkArgs<K extends keyof NetworkService> = NetworkService[K] extends (
  ...args: infer A
) => unknown
  ? A
  : never;

/** Whether instant `a` lies before instant `b`. */
function isBefore(a: DateTime, b: DateTime): boolean {
  if (a.millisecondsSinceEpoch !== b.millisecondsSinceEpoch)
    return a.millisecondsSinceEpoch < b.millisecondsSinceEpoch;
  return a.microsecond < b.microsecond;
}

function isOutdated(stored: DateTime | undefined, server: DateTime | undefined): boolean {
  return server === undefined || stored === undefined || isBefore(stored, server);
}

/** The update times of a check, refused when they hold no time at all: nothing could be compared or stored. */
function withTimes(response: LatestDataUpdateResponse): LatestDataUpdateResponse {
  const any = LATEST_DATA_UPDATE_KEYS.some((column) => response[SERVER_TIME[column]] !== undefined);
  if (!any) throw new Exception('The update times answer holds no time');
  return response;
}

function unwrap<T>(result: ApiResult<T>): T {
  if (result instanceof ApiSuccess) return result.data as T;
  const failure = result as ApiFailure<T>;
  throw new Exception(failure.message, failure.statusCode);
}

/**
 * The application's single data facade: stored reference data, favourites, preferences,
 * user reviews and submissions, and the replacement of outdated reference datasets.
 */
export class Repository {
  /**
   * Datasets replaced since the update times were last stored, each with the update
   * times of the check that started its download (none when no check came first).
   * Only their times are stored, so a dataset whose download failed is offered again by
   * the next check, and one the server changed after the check is offered again too.
   */
  private readonly _replacedSinceStored = new Map<
    DatasetColumn,
    LatestDataUpdateResponse | undefined
  >();
  /** The server's update times of the latest check that succeeded. */
  private _lastCheck: LatestDataUpdateResponse | undefined;
  /** Asks for the stored data to be kept once it holds the user's own. */
  private readonly _storageKeeper = new StorageKeeper();

  constructor(
    private readonly _networkService: NetworkService,
    private readonly _database: AppDatabase,
    private readonly _preferences: AppPreferences,
    private readonly _analytics: IAnalyticsService,
  ) {}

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
    const startPoint = Repository._pointOnRoute(start, routeId);
    const destPoint = Repository._pointOnRoute(dest, routeId);
    const from = points.findIndex((p) => p.id === startPoint.id);
    const to = points.findIndex((p) => p.id === destPoint.id) + 1;
    if (from < 0)
      throw new RangeError(`Starting city ${start.id} has no point on route ${routeId}`);
    if (from > to) {
      throw new RangeError(
        to === 0
          ? `Destination city ${dest.id} has no point on route ${routeId}`
          : `Destination city ${dest.id} lies before starting city ${start.id} on route ${routeId}`,
      );
    }
    return points.slice(from, to);
  }

  private static _pointOnRoute(city: CityEntity, routeId: number): RoutePointEntity {
    const point = city.routePoints.find((p) => p.routeId === routeId) ?? city.routePoints[0];
    if (point === undefined) throw new RangeError(`City ${city.id} has no route point`);
    return point;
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
  async getLatestDataUpdate(): Promise<LatestDataUpdate> {
    const server = withTimes(unwrap(await this._networkService.getLatestDataUpdate()));
    const rows = await this._database.queryList('latest_data_updated');
    const stored =
      rows.length === 0
        ? new LatestDataUpdateResponse()
        : LatestDataUpdateResponse.fromJson(rows[0]);
    this._lastCheck = server;
    this._analytics.trackEvent('data_fetched', { parameters: { data: 'latest_updated' } });
    log(`**-- ${stored.alberguesUpdatedAt?.toIso8601String() ?? 'null'} --**`);
    log(`**-- ${server.alberguesUpdatedAt?.toIso8601String() ?? 'null'} --**`);
    const outdated = (column: DatasetColumn) =>
      isOutdated(
        stored[SERVER_TIME[column]] as DateTime | undefined,
        server[SERVER_TIME[column]] as DateTime | undefined,
      );
    return new LatestDataUpdate(
      outdated('routes_updated_at'),
      outdated('route_points_updated_at'),
      outdated('alt_route_points_updated_at'),
      outdated('cities_updated_at'),
      outdated('albergues_updated_at'),
      outdated('albergue_user_images_updated_at'),
    );
  }

  /**
   * Stores, for each dataset replaced since the times were last stored, the update time
   * of the check that started its download (the server's current one when no check came
   * first); the other datasets keep their stored time. The server is asked either way, so
   * a store without a working server fails as before.
   */
  async updateLatestDataUpdate(): Promise<void> {
    const server = withTimes(unwrap(await this._networkService.getLatestDataUpdate()));
    const replaced = new Map(this._replacedSinceStored);
    const db = await this._database.database;
    await db.transaction(async (txn) => {
      const current = (
        await txn.query('latest_data_updated', { where: 'id = ?', whereArgs: [1] })
      )[0];
      const row: Row = { id: 1 };
      for (const column of LATEST_DATA_UPDATE_KEYS) {
        row[column] = replaced.has(column)
          ? ((replaced.get(column) ?? server).toDatabaseMapping()[column] ?? null)
          : (current?.[column] ?? null);
      }
      const batch = txn.batch();
      batch.delete('latest_data_updated');
      batch.insert('latest_data_updated', row);
      await batch.commit({ noResult: true });
    });
    for (const [column, check] of replaced) {
      // A download that committed meanwhile keeps its own entry.
      if (this._replacedSinceStored.get(column) === check) this._replacedSinceStored.delete(column);
    }
  }

  // ---- Dataset downloads ----

  fetchAndSaveRoutes(): Promise<void> {
    return this._download('routes');
  }

  fetchAndSaveRoutePoints(): Promise<void> {
    return this._download('route_points');
  }

  fetchAndSaveAltRoutePoints(): Promise<void> {
    return this._download('alt_route_points');
  }

  fetchAndSaveCities(): Promise<void> {
    return this._download('cities');
  }

  async fetchAndSaveAlbergues(): Promise<void> {
    await this._download('albergues');
    await this.updateCityAlbergueStatus();
  }

  fetchAndSaveAlbergueUserImages(): Promise<void> {
    return this._download('user_images');
  }

  /**
   * Downloads one dataset and replaces its tables in one transaction: every table
   * emptied, then every received row inserted (insert or replace) in one batch. The
   * answer's bytes go to the database worker, which decodes, converts and writes them,
   * so the page does none of that work. Any failure leaves the previous rows, sends
   * "data_fetch_failed" and reaches the caller: a refused answer as the exception with
   * its text, a refused write as it is.
   */
  private async _download(name: DatasetName): Promise<void> {
    const download = DATASET_DOWNLOADS[name];
    const check = this._lastCheck;
    let db: Database | undefined;
    if (download.handleFirst) db = await this._database.database;
    const result = await this._networkService.readDatasetBytes(name);
    if (!(result instanceof ApiSuccess)) {
      this._analytics.trackEvent('data_fetch_failed', { parameters: { data: download.data } });
      throw new Exception((result as ApiFailure<unknown>).message);
    }
    try {
      db ??= await this._database.database;
      await replaceDataset(db, name, result.data as Uint8Array);
    } catch (error) {
      if (isRefusedAnswer(error)) {
        if (download.logsRefusals) {
          log(error.message);
          log(error.stack ?? new Error().stack ?? '');
        }
        this._analytics.trackEvent('data_fetch_failed', { parameters: { data: download.data } });
        throw new Exception(error.message);
      }
      log(`Saving ${download.data} failed: ${exceptionText(error)}`);
      this._analytics.trackEvent('data_fetch_failed', { parameters: { data: download.data } });
      throw error;
    }
    this._replacedSinceStored.delete(download.column);
    this._replacedSinceStored.set(download.column, check);
    this._analytics.trackEvent('data_fetched', { parameters: { data: download.data } });
  }

  // ---- Ratings and city flags ----

  /**
   * Replaces every rating summary. Never fails: a failure is logged and reported as
   * "data_fetch_failed", and the previous summaries stay.
   */
  async fetchAndSaveAlberguesRating(): Promise<void> {
    try {
      const result = await this._networkService.getAllAlberguesRating();
      if (!(result instanceof ApiSuccess)) {
        log(`Rating refresh failed: ${(result as ApiFailure<unknown>).message}`);
        this._analytics.trackEvent('data_fetch_failed', {
          parameters: { data: 'albergues_rating' },
        });
        return;
      }
      const ratings = result.data as readonly AlbergueRatingResponse[];
      const db = await this._database.database;
      await db.transaction(async (txn) => {
        await txn.delete('albergues_rating');
        const batch = txn.batch();
        for (const rating of ratings)
          batch.insert('albergues_rating', Repository._ratingRow(rating), REPLACE);
        await batch.commit({ noResult: true });
      });
      this._analytics.trackEvent('data_fetched', { parameters: { data: 'albergues_rating' } });
    } catch (error) {
      log(`Rating refresh failed: ${exceptionText(error)}`);
      this._analytics.trackEvent('data_fetch_failed', { parameters: { data: 'albergues_rating' } });
    }
  }

  /** Replaces one accommodation's rating summary. Never fails; a failure is logged. */
  async fetchAndSaveAlbergueRating(albergueId: number): Promise<void> {
    try {
      const result = await this._networkService.getAlbergueRating(albergueId);
      if (!(result instanceof ApiSuccess)) {
        log(
          `Rating refresh of accommodation ${albergueId} failed: ${(result as ApiFailure<unknown>).message}`,
        );
        return;
      }
      const rating = result.data as AlbergueRatingResponse;
      const db = await this._database.database;
      await db.transaction(async (txn) => {
        await txn.insert('albergues_rating', Repository._ratingRow(rating), REPLACE);
      });
    } catch (error) {
      log(`Rating refresh of accommodation ${albergueId} failed: ${exceptionText(error)}`);
    }
  }

  /**
   * Refreshes the rating summaries of the given accommodations (a city's, say) with one
   * request, the list of every summary, and one batched write of theirs, so that its cost
   * does not grow with their number; the other rows stay as they are, and so does the row
   * of an accommodation the list leaves out. Never fails; a failure is logged and the
   * stored summaries stay. Sends no event.
   */
  async fetchAndSaveAlberguesRatingOf(albergueIds: readonly number[]): Promise<void> {
    if (albergueIds.length === 0) return;
    try {
      const result = await this._networkService.getAllAlberguesRating();
      if (!(result instanceof ApiSuccess)) {
        log(`Rating refresh failed: ${(result as ApiFailure<unknown>).message}`);
        return;
      }
      const wanted = new Set(albergueIds);
      const ratings = (result.data as readonly AlbergueRatingResponse[]).filter((rating) =>
        wanted.has(rating.albergueId),
      );
      if (ratings.length === 0) return;
      const db = await this._database.database;
      await db.transaction(async (txn) => {
        const batch = txn.batch();
        for (const rating of ratings)
          batch.insert('albergues_rating', Repository._ratingRow(rating), REPLACE);
        await batch.commit({ noResult: true });
      });
    } catch (error) {
      log(`Rating refresh failed: ${exceptionText(error)}`);
    }
  }

  /** A rating summary's row; a summary the server sent without a value counts 0. */
  private static _ratingRow(rating: AlbergueRatingResponse): Row {
    const row = { ...(rating.toJson() as Row) };
    row.rating ??= 0;
    row.total_approved_reviews ??= 0;
    return row;
  }

  /** Recomputes, for every city, whether some accommodation names it. */
  async updateCityAlbergueStatus(): Promise<void> {
    log('Updating city albergue status');
    const db = await this._database.database;
    await db.transaction(async (txn) => {
      await txn.rawUpdate('UPDATE cities SET has_albergues = 0');
      await txn.rawUpdate(
        'UPDATE cities SET has_albergues = 1 WHERE id IN (SELECT DISTINCT city_id FROM albergues WHERE city_id IS NOT NULL)',
      );
    });
  }
}
