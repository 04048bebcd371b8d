/**
 * The reference-data side of the application state: the update check at start-up (with
 * the recomputed city flags and ratings after it) and the download of every outdated
 * dataset on request, with its progress.
 */
import { exceptionText } from '@/core/exception';
import { log } from '@/core/logger';
import { isOfflineMode } from '@/utils/is_offline_mode';
import type { AppStateHost } from './app_state_host';

/**
 * Holds no state of its own: it reads the current state from the host and publishes changed copies
 * back to it. `copyWithNoNull` puts omitted progress fields and the offer back to their defaults,
 * so a step that wants to keep one has to pass it again.
 */
export class AppDataUpdate {
  constructor(private readonly _host: AppStateHost) {}

  private get _repository() {
    return this._host.repository;
  }

  /**
   * Read afresh on each use, because a language or unit change may have been published during an
   * await. A copy held across the await would undo it.
   */
  private get _state() {
    return this._host.current();
  }

  private _emit(state: Parameters<AppStateHost['emit']>[0]): void {
    this._host.emit(state);
  }
  /** At start-up: tells whether newer data exist, then recomputes city flags and ratings. */
  async checkDataForUpdates(): Promise<void> {
    let online = false;
    try {
      // Set before the server is asked: if that request fails, the ratings are still tried below,
      // but if the connectivity query itself fails, `online` stays false and they are skipped.
      online = !(await isOfflineMode());
      if (online) {
        const update = await this._repository.getLatestDataUpdate();
        this._emit(
          this._state.copyWithNoNull({
            dataUpdateAvailable: anyOutdated(update),
            language: this._state.language,
          }),
        );
      }
    } catch (error) {
      log(exceptionText(error));
    }
    // Runs offline and after a failed check too, since it stands outside the try. An error from
    // here or from the ratings reaches the caller.
    await this._repository.updateCityAlbergueStatus();
    if (online) await this._repository.fetchAndSaveAlberguesRating();
  }

  /** On the user's request: downloads every outdated dataset at once, publishing progress. */
  async onFetchRoutes(): Promise<void> {
    try {
      const offline = await isOfflineMode();
      let failed = false;
      // Offline with data skips the downloads and falls through to the end state, where `failed`
      // is still false, so an offer on screen is withdrawn.
      if (offline) {
        if (await this._repository.isDatabaseEmpty()) {
          this._emit(this._state.copyWithNoNull({ updatingData: false, offlineAndNoData: true }));
          return;
        }
      } else {
        // Published before the outdated datasets are known, so progress shows the default 0 of 1
        // and the offer disappears.
        this._emit(this._state.copyWithNoNull({ updatingData: true }));
        try {
          await this._downloadOutdated();
        } catch (error) {
          failed = true;
          log(`Data update failed: ${exceptionText(error)}`);
          // The datasets that failed stay outdated: keep offering the update.
          this._emit(
            this._state.copyWithNoNull({ updatingData: false, dataUpdateAvailable: true }),
          );
        }
        // Runs after a failed download as well, so the datasets that did arrive are not offered
        // again.
        try {
          await this._repository.updateLatestDataUpdate();
        } catch (error) {
          log(`Storing the update times failed: ${exceptionText(error)}`);
          this._emit(
            this._state.copyWithNoNull({ updatingData: false, dataUpdateAvailable: failed }),
          );
        }
      }
      this._emit(this._state.copyWithNoNull({ updatingData: false, dataUpdateAvailable: failed }));
      await this._repository.updateCityAlbergueStatus();
    } catch (error) {
      log(exceptionText(error));
      this._emit(this._state.copyWithNoNull());
    }
  }

  /**
   * Starts the outdated downloads together and waits for them all, then throws if one failed. With
   * three started and the second failing, progress reaches 2 of 3 before the error is thrown.
   */
  private async _downloadOutdated(): Promise<void> {
    const update = await this._repository.getLatestDataUpdate();
    const r = this._repository;
    // The downloads are wrapped in functions so that building the plan starts nothing; only
    // entries left by the filter are called.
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
          // Total and progress are both passed because an omitted one would fall back to its
          // default. Reading the state and publishing happen without an await between them, so two
          // downloads ending together cannot lose a count.
          this._emit(
            this._state.copyWithNoNull({
              loadingTotal: this._state.loadingTotal,
              loadingProgress: this._state.loadingProgress + 1,
            }),
          );
        }),
      );
    // The downloads have started, but their callbacks cannot run before this synchronous code
    // ends, so the total is published first. Published later, it would set the progress back to 0.
    this._emit(this._state.copyWithNoNull({ loadingTotal: started.length }));
    // `Promise.all` would reject at the first failure and let the update times be stored while
    // other downloads were still writing.
    const outcomes = await Promise.allSettled(started);
    // Finds the first failure in plan order, not in time; further failures are not reported.
    const failure = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failure) throw failure.reason;
  }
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
