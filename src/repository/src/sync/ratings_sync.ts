import { exceptionText } from '@/core/exception';
import { log } from '@/core/logger';
import type { IAnalyticsService } from '@/analytics_services/index';
import { ConflictAlgorithm, type AppDatabase, type Row } from '@/storage/index';
import {
  ApiFailure,
  ApiSuccess,
  type AlbergueRatingResponse,
  type NetworkService,
} from '@/remote_data/index';

// The accommodations' rating summaries kept in step with the server, and the cities'
// flag of having accommodations kept in step with the stored accommodations.

const REPLACE = { conflictAlgorithm: ConflictAlgorithm.replace } as const;

/** A rating summary's row; a summary the server sent without a value counts 0. */
function ratingRow(rating: AlbergueRatingResponse): Row {
  const row = { ...(rating.toJson() as Row) };
  row.rating ??= 0;
  row.total_approved_reviews ??= 0;
  return row;
}

/** The refreshes of the rating summaries and of the cities' accommodation flags. */
export class RatingsSync {
  constructor(
    private readonly _networkService: NetworkService,
    private readonly _database: AppDatabase,
    private readonly _analytics: IAnalyticsService,
  ) {}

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
        for (const rating of ratings) batch.insert('albergues_rating', ratingRow(rating), REPLACE);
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
        await txn.insert('albergues_rating', ratingRow(rating), REPLACE);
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
        for (const rating of ratings) batch.insert('albergues_rating', ratingRow(rating), REPLACE);
        await batch.commit({ noResult: true });
      });
    } catch (error) {
      log(`Rating refresh failed: ${exceptionText(error)}`);
    }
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
