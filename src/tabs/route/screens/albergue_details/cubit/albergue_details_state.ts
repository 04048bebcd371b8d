import type { AlbergueReviewModel } from '@/repository';
import type { AltRoutePointEntity, AlbergueEntity, CityEntity, ImageEntity } from '@/storage';
import type { LatLng } from '@/utils/coordinates';
import type { SupportedMaps } from './supported_maps';

/** The load of the first page of reviews. */
export type LoadReviewsStatus = 'initial' | 'loading' | 'loaded' | 'error' | 'offline';
export const LoadReviewsStatus = Object.freeze({
  values: Object.freeze(['initial', 'loading', 'loaded', 'error', 'offline'] as const),
});

/** The load of a further page of reviews. */
export type LoadMoreReviewsStatus = 'initial' | 'loading' | 'loaded' | 'error';
export const LoadMoreReviewsStatus = Object.freeze({
  values: Object.freeze(['initial', 'loading', 'loaded', 'error'] as const),
});

/**
 * How the upload that just ended ended: done, failed with the failure's text, or cancelled
 * through its cancellation handle (with the failure's text the cancellation gave).
 */
export type UploadResult =
  | { readonly kind: 'uploaded' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'cancelled'; readonly message: string };

/**
 * Arguments of `copyWith`. An omitted argument keeps the current value, except for the
 * one-shot `uploadResult`, which an omitted argument clears.
 */
export interface AlbergueDetailsStateChanges {
  readonly loading?: boolean;
  readonly city?: CityEntity;
  readonly albergue?: AlbergueEntity;
  readonly albergueImages?: readonly ImageEntity[];
  readonly routePoints?: readonly LatLng[];
  readonly altRoutePoints?: readonly AltRoutePointEntity[];
  readonly uploadingPhotos?: boolean;
  readonly uploadResult?: UploadResult;
  readonly reviews?: readonly AlbergueReviewModel[];
  readonly reviewPage?: number;
  readonly reviewTotal?: number;
  readonly canLoadMoreReviews?: boolean;
  readonly loadReviewsStatus?: LoadReviewsStatus;
  readonly loadMoreReviewsStatus?: LoadMoreReviewsStatus;
  readonly supportedMaps?: readonly SupportedMaps[];
}

/** What the accommodation page shows; compared by value. */
export class AlbergueDetailsState {
  readonly loading: boolean = false;
  readonly city: CityEntity | undefined = undefined;
  readonly albergue: AlbergueEntity | undefined = undefined;
  readonly albergueImages: readonly ImageEntity[] = [];
  readonly routePoints: readonly LatLng[] | undefined = undefined;
  readonly altRoutePoints: readonly AltRoutePointEntity[] | undefined = undefined;
  readonly uploadingPhotos: boolean = false;
  /** One-shot: how the upload that just ended ended. */
  readonly uploadResult: UploadResult | undefined = undefined;
  readonly reviews: readonly AlbergueReviewModel[] = [];
  readonly reviewPage: number = 1;
  readonly reviewTotal: number = 0;
  readonly canLoadMoreReviews: boolean = true;
  readonly loadReviewsStatus: LoadReviewsStatus = 'initial';
  readonly loadMoreReviewsStatus: LoadMoreReviewsStatus = 'initial';
  readonly supportedMaps: readonly SupportedMaps[] = [];

  constructor(fields: AlbergueDetailsStateChanges = {}) {
    Object.assign(this, fields);
  }

  /** One-shot: the failure text of the upload that just failed or was cancelled. */
  get uploadError(): string | undefined {
    return this.uploadResult?.kind === 'uploaded' ? undefined : this.uploadResult?.message;
  }

  /** One-shot: true when an upload has just succeeded. */
  get photoUploaded(): boolean | undefined {
    return this.uploadResult?.kind === 'uploaded' ? true : undefined;
  }

  copyWith(changes: AlbergueDetailsStateChanges = {}): AlbergueDetailsState {
    return new AlbergueDetailsState({
      loading: changes.loading ?? this.loading,
      city: changes.city ?? this.city,
      albergue: changes.albergue ?? this.albergue,
      albergueImages: changes.albergueImages ?? this.albergueImages,
      routePoints: changes.routePoints ?? this.routePoints,
      altRoutePoints: changes.altRoutePoints ?? this.altRoutePoints,
      uploadingPhotos: changes.uploadingPhotos ?? this.uploadingPhotos,
      uploadResult: changes.uploadResult,
      reviews: changes.reviews ?? this.reviews,
      reviewPage: changes.reviewPage ?? this.reviewPage,
      reviewTotal: changes.reviewTotal ?? this.reviewTotal,
      canLoadMoreReviews: changes.canLoadMoreReviews ?? this.canLoadMoreReviews,
      loadReviewsStatus: changes.loadReviewsStatus ?? this.loadReviewsStatus,
      loadMoreReviewsStatus: changes.loadMoreReviewsStatus ?? this.loadMoreReviewsStatus,
      supportedMaps: changes.supportedMaps ?? this.supportedMaps,
    });
  }
}
