import { log } from '@/core/logger';
import type { AltRoutePointEntity } from '../models/albergue/alt_route_point_entity';
import type { AlbergueEntity } from '../models/albergue/albergue_entity';
import type { ImageEntity } from '../models/albergue/image_entity';
import type { CityEntity } from '../models/city_entity';
import type { RouteEntity } from '../models/route_entity';
import type { RoutePointEntity } from '../models/route_point_entity';
import type { Database, Row } from '../sqlite/database';
import {
  databaseStorage,
  releaseDatabaseEngine,
  takeOverDatabase,
} from '../sqlite/database_factory';
import type { DatabaseStorage } from '../sqlite/worker/protocol';
import { isEmpty } from './emptiness';
import { openAppDatabase } from './opening';
import { getAlberguesWithNestedObjects, getFavoriteAlbergues } from './queries/albergue_queries';
import {
  addFavoriteAlbergue,
  isFavoriteAlbergue,
  removeFavoriteAlbergue,
} from './queries/favorites';
import { ImageReads } from './queries/image_reads';
import type { OpenHandle } from './queries/reads';
import {
  cityHasAlbergues,
  getAltRoutePointsWithValues,
  getCitiesByRouteId,
  getCityById,
  getRouteById,
  getRoutePointsByRouteId,
  queryList,
  type ListedTable,
} from './queries/route_queries';

export type { ListedTable };

/**
 * Owns the one database handle of the process: opens the file, brings the schema to its
 * version, replaces an empty database by the shipped seed (keeping the user's favourites
 * and ratings) and runs every read and favourite write.
 *
 * The opening, seeding and repair are in `opening.ts`; the reads and writes in `queries/`.
 */
export class AppDatabase {
  private static _instance: AppDatabase | undefined;
  private static _database: Database | undefined;
  private static _initializing: Promise<Database> | undefined;
  private static _now: () => Date = () => new Date();

  /** The handle the reads run on. */
  private readonly _handle: OpenHandle = () => this.database;
  private readonly _images = new ImageReads(this._handle);

  private constructor() {}

  /** The one instance of the process. */
  static get instance(): AppDatabase {
    AppDatabase._instance ??= new AppDatabase();
    return AppDatabase._instance;
  }

  /** Test-only: forget the instance and the cached handle; optionally fix the clock. */
  static resetForTesting(options: { now?: () => Date } = {}): void {
    AppDatabase._instance = undefined;
    AppDatabase._database = undefined;
    AppDatabase._initializing = undefined;
    AppDatabase._now = options.now ?? (() => new Date());
  }

  /**
   * In the browser: takes the database from the tab that owns it. The next `database`
   * request opens it here.
   */
  static takeOverDatabase(): void {
    takeOverDatabase();
    AppDatabase._database = undefined;
    AppDatabase._initializing = undefined;
  }

  /**
   * In the browser: ends this page's hold on the database at once (its worker ends), for a
   * page kept by the browser while another is shown. The next `database` request opens it
   * again.
   */
  static releaseDatabase(): void {
    releaseDatabaseEngine();
    AppDatabase._database = undefined;
  }

  /**
   * Where the open database lives: 'files' (kept across visits) or 'memory', where the
   * browser gives no origin file system and everything lasts only while the page is open.
   */
  async databaseStorage(): Promise<DatabaseStorage> {
    await this.database;
    return databaseStorage();
  }

  /** The open handle; the first request opens, seeds and repairs the file. */
  get database(): Promise<Database> {
    const cached = AppDatabase._database;
    if (cached?.isOpen) return Promise.resolve(cached);
    AppDatabase._initializing ??= openAppDatabase({
      now: () => AppDatabase._now(),
      onHandleClosed: () => {
        AppDatabase._database = undefined;
      },
    })
      .then((db) => {
        AppDatabase._database = db;
        return db;
      })
      .finally(() => {
        AppDatabase._initializing = undefined;
      });
    return AppDatabase._initializing;
  }

  async closeDatabase(): Promise<void> {
    const db = AppDatabase._database;
    if (db?.isOpen) await db.close();
    AppDatabase._database = undefined;
  }

  /** True when a core table is missing or empty; every failure counts as empty. */
  isDatabaseEmpty(db: Database): Promise<boolean> {
    return isEmpty(db, log);
  }

  // ---- route, route-point and city queries ----

  /** Every row of the route list or of the update times; any other name is refused. */
  queryList(table: ListedTable): Promise<Row[]> {
    return queryList(this._handle, table);
  }

  getRouteById(routeId: number): Promise<RouteEntity> {
    return getRouteById(this._handle, routeId);
  }

  getRoutePointsByRouteId(routeId: number): Promise<RoutePointEntity[]> {
    return getRoutePointsByRouteId(this._handle, routeId);
  }

  getAltRoutePointsWithValues(routeId: number): Promise<AltRoutePointEntity[]> {
    return getAltRoutePointsWithValues(this._handle, routeId);
  }

  getCityById(cityId: number): Promise<CityEntity> {
    return getCityById(this._handle, cityId);
  }

  getCitiesByRouteId(routeId: number): Promise<CityEntity[]> {
    return getCitiesByRouteId(this._handle, routeId);
  }

  cityHasAlbergues(cityId: number): Promise<boolean> {
    return cityHasAlbergues(this._handle, cityId);
  }

  // ---- accommodation, image and favourite queries ----

  /** The one accommodation, the city's accommodations, or all of them, each with its child records. */
  getAlberguesWithNestedObjects(
    options: { albergueId?: number; cityId?: number } = {},
  ): Promise<AlbergueEntity[]> {
    return getAlberguesWithNestedObjects(this._handle, options);
  }

  /** The favourite accommodations, newest first, with the city and route they were saved under. */
  getFavoriteAlbergues(): Promise<AlbergueEntity[]> {
    return getFavoriteAlbergues(this._handle);
  }

  /**
   * The accommodation's photos; reads asked for in the same turn are answered by one
   * read of all their photos.
   */
  getAllAlbergueImages(albergueId: number): Promise<ImageEntity[]> {
    return this._images.get(albergueId);
  }

  /** Saves the accommodation; one already saved, under any city or route, stays as it is. */
  addFavoriteAlbergue(albergueId: number, cityId: number, routeId: number): Promise<void> {
    return addFavoriteAlbergue(this._handle, AppDatabase._now, albergueId, cityId, routeId);
  }

  /** Removes the accommodation's favourite, whatever city and route it was saved under. */
  removeFavoriteAlbergue(albergueId: number, cityId: number, routeId: number): Promise<void> {
    return removeFavoriteAlbergue(this._handle, albergueId, cityId, routeId);
  }

  /** Whether the accommodation is saved, under any city or route (it can be saved only once). */
  isFavoriteAlbergue(albergueId: number, cityId: number, routeId: number): Promise<boolean> {
    return isFavoriteAlbergue(this._handle, albergueId, cityId, routeId);
  }
}
