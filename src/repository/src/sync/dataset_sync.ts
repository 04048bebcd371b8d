import { Exception, exceptionText } from '@/core/exception';
import { log } from '@/core/logger';
import type { IAnalyticsService } from '@/analytics_services/index';
import type { AppDatabase, Database, Row } from '@/storage/index';
import {
  ApiFailure,
  ApiSuccess,
  LATEST_DATA_UPDATE_KEYS,
  LatestDataUpdateResponse,
  type DatasetName,
  type DateTime,
  type LatestDataUpdateKey,
  type NetworkService,
} from '@/remote_data/index';
import { unwrap } from '../api_unwrap';
import { DATASET_DOWNLOADS, isRefusedAnswer } from '../dataset_downloads';
import { replaceDataset } from '../dataset_replace';
import { LatestDataUpdate } from '../models/latest_data_update';

// The reference datasets kept in step with the server: the update check compares each
// dataset's stored update time with the server's, a download replaces a dataset's tables,
// and the times of the replaced datasets are stored afterwards.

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

/** The update check, the dataset downloads and the store of their update times. */
export class DatasetSync {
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

  constructor(
    private readonly _networkService: NetworkService,
    private readonly _database: AppDatabase,
    private readonly _analytics: IAnalyticsService,
  ) {}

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

  /**
   * Downloads one dataset and replaces its tables in one transaction: every table
   * emptied, then every received row inserted (insert or replace) in one batch. The
   * answer's bytes go to the database worker, which decodes, converts and writes them,
   * so the page does none of that work. Any failure leaves the previous rows, sends
   * "data_fetch_failed" and reaches the caller: a refused answer as the exception with
   * its text, a refused write as it is.
   */
  async download(name: DatasetName): Promise<void> {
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
}
