import { Cubit } from '@/core/cubit';
import type { Stream } from '@/core/broadcast';
import { exceptionText } from '@/core/exception';
import { log } from '@/core/logger';
import { getIt } from '@/core/service_registry';
import { IAnalyticsServiceKey, type IAnalyticsService } from '@/analytics_services';
import { RepositoryKey, type Repository } from '@/repository';
import { mapLauncher } from '@/platform/map_launcher';
import { toLatLng } from '@/utils/coordinates';
import { isOfflineMode } from '@/utils/is_offline_mode';
import { AlbergueDetailsState } from './albergue_details_state';
import type { SupportedMaps } from './supported_maps';

/** What the accommodation page's holder uses of the repository. */
export type AlbergueDetailsRepository = Pick<
  Repository,
  | 'fetchAndSaveAlbergueRating'
  | 'getAlberguesWithNestedObjectsFromDb'
  | 'getCityByIdFromDb'
  | 'getAlbergueImagesByAlbergueId'
  | 'getRoutePointsByRouteIdFromDb'
  | 'getAltRoutePointsWithValueByRouteId'
  | 'getAlbergueReviews'
  | 'uploadAlbergueImage'
>;

export const NO_FILES_UPLOAD_ERROR = 'Error uploading image';

/**
 * The accommodation page's state: the accommodation with its city, photos, the route's
 * geometry, the users' reviews page by page, the outside map applications, and the upload
 * of the user's photos with cancellation.
 */
export class AlbergueDetailsCubit extends Cubit<AlbergueDetailsState> {
  private _uploadHandle: AbortController | undefined;

  constructor(
    readonly albergueId: number,
    readonly cityId: number,
    readonly routeId: number,
    private readonly _repository: AlbergueDetailsRepository = getIt.get(RepositoryKey),
    private readonly _analytics: () => IAnalyticsService = () => getIt.get(IAnalyticsServiceKey),
  ) {
    super(new AlbergueDetailsState());
  }

  /** Sends one of the page's usage events; analytics never stops the page. */
  trackEvent(name: string, parameters: Record<string, unknown>): void {
    try {
      this._analytics().trackEvent(name, { parameters });
    } catch {
      // Usage events never stop the page.
    }
  }

  private _emit(changes: Parameters<AlbergueDetailsState['copyWith']>[0]): void {
    this.safeEmit(this.state.copyWith(changes));
  }

  /**
   * Reads the accommodation and its city as stored and publishes them; when online, the
   * rating is then refreshed from the server and the accommodation read and published
   * again. The stored accommodation never waits for the server: on a stalled link the
   * refresh would hold the page for the whole stall limit. A failed refresh leaves the
   * stored rating. A city id without a city row does not hide an accommodation that was
   * read: it is published without a city. Resolves once the refreshed accommodation (or
   * the failure) is published.
   */
  async getAlbergue(): Promise<void> {
    this._emit({ loading: true });
    try {
      const albergue = await this._readAlbergue();
      if (!albergue) throw new Error(`Albergue ${this.albergueId} not found`);
      let city;
      try {
        city = await this._repository.getCityByIdFromDb(this.cityId);
      } catch (error) {
        log(`No city ${this.cityId} for albergue ${this.albergueId}: ${exceptionText(error)}`);
      }
      // A published city stays: an absent one is not published over it.
      this._emit({ albergue, city, loading: false });
    } catch (error) {
      log(`Error loading albergue ${this.albergueId}: ${exceptionText(error)}`);
      this._emit({ loading: false });
      return;
    }
    try {
      if (await isOfflineMode()) return;
      await this._repository.fetchAndSaveAlbergueRating(this.albergueId);
      const refreshed = await this._readAlbergue();
      if (refreshed) this._emit({ albergue: refreshed });
    } catch (error) {
      log(`Error refreshing albergue ${this.albergueId}: ${exceptionText(error)}`);
    }
  }

  private async _readAlbergue() {
    const [albergue] = await this._repository.getAlberguesWithNestedObjectsFromDb({
      albergueId: this.albergueId,
    });
    return albergue;
  }

  async getAlbergueImages(): Promise<void> {
    try {
      const images = await this._repository.getAlbergueImagesByAlbergueId(this.albergueId);
      this._emit({ albergueImages: images });
    } catch {
      this._emit({ albergueImages: [] });
    }
  }

  async getRoutePoints(): Promise<void> {
    try {
      const points = await this._repository.getRoutePointsByRouteIdFromDb(this.routeId);
      const alt = await this._repository.getAltRoutePointsWithValueByRouteId(this.routeId);
      this._emit({
        routePoints: points.map((p) => toLatLng(p.latitude, p.longitude)),
        altRoutePoints: alt,
      });
    } catch {
      this._emit({ routePoints: [], altRoutePoints: [] });
    }
  }

  /** Loads the first page of reviews, unless the device is offline. */
  async loadReviews(): Promise<void> {
    this._emit({ loadReviewsStatus: 'loading' });
    try {
      if (await isOfflineMode()) {
        this._emit({ loadReviewsStatus: 'offline' });
        return;
      }
      const page = await this._repository.getAlbergueReviews(
        this.albergueId,
        this.state.reviewPage,
      );
      this._emit({
        loadReviewsStatus: 'loaded',
        reviews: page.reviews,
        reviewTotal: page.total,
        reviewPage: 1,
        canLoadMoreReviews: page.reviews.length > 0 && page.reviews.length < page.total,
      });
    } catch (error) {
      log(`Error loading reviews of albergue ${this.albergueId}: ${exceptionText(error)}`);
      this._emit({ loadReviewsStatus: 'error' });
    }
  }

  /**
   * Loads the next page of reviews. Only once the first page has loaded: a page 2 is never
   * asked for without page 1 (offline or failed at the start).
   */
  async loadMoreReviews(): Promise<void> {
    const s = this.state;
    if (s.loadReviewsStatus !== 'loaded') return;
    if (s.loadMoreReviewsStatus === 'loading' || !s.canLoadMoreReviews) return;
    this._emit({ loadMoreReviewsStatus: 'loading' });
    const pageNumber = this.state.reviewPage + 1;
    try {
      const page = await this._repository.getAlbergueReviews(this.albergueId, pageNumber);
      const reviews = [...this.state.reviews, ...page.reviews];
      this._emit({
        loadMoreReviewsStatus: 'loaded',
        reviews,
        reviewTotal: page.total,
        reviewPage: pageNumber,
        canLoadMoreReviews: reviews.length > 0 && reviews.length < page.total,
      });
    } catch (error) {
      log(`Error loading reviews page ${pageNumber}: ${exceptionText(error)}`);
      this._emit({ loadMoreReviewsStatus: 'error' });
    }
  }

  /** MAPS.ME always, then Google Maps when it can be opened; Apple Maps never. */
  async loadInstalledMaps(): Promise<void> {
    const google = await mapLauncher().isMapAvailable('google');
    const maps: SupportedMaps[] = google ? ['mapsMe', 'google'] : ['mapsMe'];
    this._emit({ supportedMaps: maps });
  }

  /** Uploads the photos with a fresh cancellation handle; the outcome is a one-shot value. */
  async uploadAlberguePhoto(files: readonly File[]): Promise<void> {
    this._emit({ uploadingPhotos: true });
    try {
      if (files.length === 0) {
        this._emit({
          uploadingPhotos: false,
          uploadResult: { kind: 'failed', message: NO_FILES_UPLOAD_ERROR },
        });
        return;
      }
      const handle = new AbortController();
      this._uploadHandle = handle;
      const result = await this._repository.uploadAlbergueImage(
        this.albergueId,
        handle.signal,
        files,
      );
      if (this._uploadHandle === handle) this._uploadHandle = undefined;
      if (result.kind === 'success') {
        this._emit({ uploadingPhotos: false, uploadResult: { kind: 'uploaded' } });
      } else {
        // Cancelled is what this holder did to the handle, not what the failure's text says.
        const kind = handle.signal.aborted ? 'cancelled' : 'failed';
        this._emit({ uploadingPhotos: false, uploadResult: { kind, message: result.message } });
      }
    } catch (error) {
      log(`Error uploading photos of albergue ${this.albergueId}: ${exceptionText(error)}`);
      this._emit({ uploadingPhotos: false });
    }
  }

  /** Cancels the upload under way; its handle is never used again. */
  cancelUpload(): void {
    this._uploadHandle?.abort();
    this._uploadHandle = undefined;
  }

  /** `uploadingPhotos` after every publication, repeats left out. */
  get uploadingStream(): Stream<boolean> {
    return {
      listen: (listener) => {
        let last: boolean | undefined;
        return this.stream.listen((state) => {
          if (state.uploadingPhotos === last) return;
          last = state.uploadingPhotos;
          listener(last);
        });
      },
    };
  }
}
