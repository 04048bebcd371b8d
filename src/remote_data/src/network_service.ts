import axios from 'axios';
import type { DescMessage, MessageShape } from '@bufbuild/protobuf';
import { log } from '@/core/logger';
import { ApiFailure, ApiSuccess, uploadCancellationFailure, type ApiResult } from './api_result';
import type { ApiClient, PhotoFile } from './api_client';
import { ProtoConverter } from './converters/proto_converter';
import type { AlbergueImageResponse } from './models/albergue/albergue_image_response';
import type { AlbergueRatingResponse } from './models/albergue/albergue_rating_response';
import type { AlbergueResponse } from './models/albergue/albergue_response';
import type { AlbergueReviewResponse } from './models/albergue/albergue_review_response';
import type { AltRoutePointResponse } from './models/alt_route_point/alt_route_point_response';
import type { CityResponse } from './models/city/city_response';
import type { LatestDataUpdateResponse } from './models/latest_data_update/latest_data_update_response';
import type { RouteResponse } from './models/route/route_response';
import type { RoutePointResponse } from './models/route_point/route_point_response';
import { fromBuffer } from './proto/decode';
import { AlbergueListResponseSchema } from './proto/gen/albergue_pb';
import { AlbergueUserImagesListResponseSchema } from './proto/gen/albergue_user_images_pb';
import {
  AlbergueUserRatingsListResponseSchema,
  AlbergueUserRatingsSchema,
} from './proto/gen/albergue_user_ratings_pb';
import { AlbergueUserReviewsByAlbergueIdSchema } from './proto/gen/albergue_user_reviews_pb';
import { AltRoutePointsListResponseSchema } from './proto/gen/alt_route_points_pb';
import { CityListResponseSchema } from './proto/gen/city_pb';
import { LatestUpdatedSchema } from './proto/gen/latest_updated_pb';
import { RouteListResponseSchema } from './proto/gen/route_pb';
import { RoutePointsListResponseSchema } from './proto/gen/route_points_pb';

interface ReadOptions {
  /** Write a failure that is not a request error to the log, with its stack. */
  readonly logOtherErrors?: boolean;
  /** Zero bytes are a valid answer (every field absent). */
  readonly emptyIsValid?: boolean;
  /** A value whose wire form does not fit its field fails the read. */
  readonly strict?: boolean;
  /** A list without any record fails the read. */
  readonly needsRecords?: boolean;
  /**
   * The key of a list's records, which must be a positive number: a record without it
   * (every field left out, or only fields this guide does not know) is no record, and the
   * whole answer fails rather than replace a dataset with blank rows.
   */
  readonly keyOf?: (record: never) => number;
}

/** A record's own id. */
const idOf = (record: { readonly id: number }) => record.id;

/** A reference dataset that replaces what is stored: nothing may be lost on the way, and no records is no dataset. */
const DATASET_OPTIONS: ReadOptions = { strict: true, needsRecords: true, keyOf: idOf };
/**
 * A reference dataset that may really be empty: the server sends zero bytes for that, so
 * bytes that hold no record are no answer either.
 */
const MAY_BE_EMPTY_DATASET: ReadOptions = { strict: true, emptyIsValid: true, keyOf: idOf };
/** The rating summaries: keyed by their accommodation. */
const RATINGS_OPTIONS: ReadOptions = {
  strict: true,
  needsRecords: true,
  keyOf: (rating: AlbergueRatingResponse) => rating.albergueId,
};

/** The reference datasets whose answers can be decoded apart from their request. */
export type DatasetName =
  'routes' | 'route_points' | 'alt_route_points' | 'cities' | 'albergues' | 'user_images';

interface DatasetRead<T> {
  readonly fetch: (client: ApiClient) => Promise<Uint8Array>;
  readonly decode: (bytes: Uint8Array) => T;
  readonly options: ReadOptions;
}

function datasetRead<Desc extends DescMessage, T>(
  fetch: (client: ApiClient) => Promise<Uint8Array>,
  schema: Desc,
  convert: (message: MessageShape<Desc>) => T,
  options: ReadOptions,
): DatasetRead<T> {
  return { fetch, decode: (bytes) => decodeAnswer(schema, convert, bytes, options), options };
}

const DATASETS = {
  routes: datasetRead(
    (c) => c.getRoutesOnlyProto(),
    RouteListResponseSchema,
    ProtoConverter.routeListFromProto,
    DATASET_OPTIONS,
  ),
  route_points: datasetRead(
    (c) => c.getRoutePointsProto(),
    RoutePointsListResponseSchema,
    ProtoConverter.routePointListFromProto,
    DATASET_OPTIONS,
  ),
  alt_route_points: datasetRead(
    (c) => c.getAltRoutePointsProto(),
    AltRoutePointsListResponseSchema,
    ProtoConverter.altRoutePointListFromProto,
    MAY_BE_EMPTY_DATASET,
  ),
  cities: datasetRead(
    (c) => c.getCitiesProto(),
    CityListResponseSchema,
    ProtoConverter.cityListFromProto,
    DATASET_OPTIONS,
  ),
  albergues: datasetRead(
    (c) => c.getAlberguesProto(),
    AlbergueListResponseSchema,
    ProtoConverter.albergueListFromProto,
    { ...DATASET_OPTIONS, logOtherErrors: true },
  ),
  user_images: datasetRead(
    (c) => c.getAlbergueUserImagesProto(),
    AlbergueUserImagesListResponseSchema,
    ProtoConverter.albergueUserImageListFromProto,
    MAY_BE_EMPTY_DATASET,
  ),
} as const;

type DatasetRecords = { [K in DatasetName]: ReturnType<(typeof DATASETS)[K]['decode']> };

/**
 * Decodes and converts a dataset's answer as its read does: the same refusals (zero
 * bytes, misfit values, no records where the dataset cannot be empty) with the same texts.
 */
export function decodeDataset<K extends DatasetName>(
  name: K,
  bytes: Uint8Array,
): DatasetRecords[K] {
  return DATASETS[name].decode(bytes) as DatasetRecords[K];
}

/** Whether a failure of the dataset's read that is no request error is logged with its stack. */
export function logsDecodeFailures(name: DatasetName): boolean {
  return DATASETS[name].options.logOtherErrors ?? false;
}

function decodeAnswer<Desc extends DescMessage, T>(
  schema: Desc,
  convert: (message: MessageShape<Desc>) => T,
  bytes: Uint8Array,
  options: ReadOptions,
): T {
  // Zero bytes would decode as an empty list and wipe a whole dataset on the next
  // replace, so they count as a failure where the answer cannot really be empty (a
  // server that leaves out default values sends nothing for "no records").
  if (bytes.byteLength === 0 && !options.emptyIsValid)
    throw new Error(`empty answer for ${schema.typeName}`);
  const data = convert(fromBuffer(schema, bytes, { strict: options.strict }));
  if (!Array.isArray(data)) return data;
  // A list answer: zero bytes may mean "no records" where that is valid; any other body
  // that holds none is no answer.
  if (data.length === 0 && (options.needsRecords || (options.keyOf && bytes.byteLength > 0)))
    throw new Error(`answer without records for ${schema.typeName}`);
  const keyOf = options.keyOf as ((record: unknown) => number) | undefined;
  if (keyOf) {
    const at = data.findIndex((record: unknown) => !(keyOf(record) > 0));
    if (at >= 0) throw new Error(`record ${at + 1} of the answer for ${schema.typeName} has no id`);
  }
  return data;
}

/** Review pages always hold this many reviews. */
const REVIEW_PAGE_SIZE = 10;

/**
 * The typed face of the server: every operation completes with an `ApiResult` and never
 * throws. Reads decode and convert the answer; uploads hand back the answer body.
 */
export class NetworkService {
  constructor(private readonly _apiClient: ApiClient) {}

  getAlbergues(): Promise<ApiResult<AlbergueResponse[]>> {
    return this._read(
      () => this._apiClient.getAlberguesProto(),
      AlbergueListResponseSchema,
      ProtoConverter.albergueListFromProto,
      { ...DATASET_OPTIONS, logOtherErrors: true },
    );
  }

  getCities(): Promise<ApiResult<CityResponse[]>> {
    return this._read(
      () => this._apiClient.getCitiesProto(),
      CityListResponseSchema,
      ProtoConverter.cityListFromProto,
      DATASET_OPTIONS,
    );
  }

  getRoutesOnly(): Promise<ApiResult<RouteResponse[]>> {
    return this._read(
      () => this._apiClient.getRoutesOnlyProto(),
      RouteListResponseSchema,
      ProtoConverter.routeListFromProto,
      DATASET_OPTIONS,
    );
  }

  getRoutePoints(): Promise<ApiResult<RoutePointResponse[]>> {
    return this._read(
      () => this._apiClient.getRoutePointsProto(),
      RoutePointsListResponseSchema,
      ProtoConverter.routePointListFromProto,
      DATASET_OPTIONS,
    );
  }

  getAltRoutePoints(): Promise<ApiResult<AltRoutePointResponse[]>> {
    return this._read(
      () => this._apiClient.getAltRoutePointsProto(),
      AltRoutePointsListResponseSchema,
      ProtoConverter.altRoutePointListFromProto,
      MAY_BE_EMPTY_DATASET,
    );
  }

  getLatestDataUpdate(): Promise<ApiResult<LatestDataUpdateResponse>> {
    return this._read(
      () => this._apiClient.getLatestDataUpdateProto(),
      LatestUpdatedSchema,
      ProtoConverter.latestDataUpdateFromProto,
      { strict: true },
    );
  }

  getAllAlberguesRating(): Promise<ApiResult<AlbergueRatingResponse[]>> {
    return this._read(
      () => this._apiClient.getAllAlberguesRatingProto(),
      AlbergueUserRatingsListResponseSchema,
      ProtoConverter.albergueUserRatingListFromProto,
      RATINGS_OPTIONS,
    );
  }

  getAlbergueUserImages(): Promise<ApiResult<AlbergueImageResponse[]>> {
    return this._read(
      () => this._apiClient.getAlbergueUserImagesProto(),
      AlbergueUserImagesListResponseSchema,
      ProtoConverter.albergueUserImageListFromProto,
      MAY_BE_EMPTY_DATASET,
    );
  }

  getAlbergueRating(albergueId: number): Promise<ApiResult<AlbergueRatingResponse>> {
    return this._read(
      () => this._apiClient.getAlbergueRatingProto(albergueId),
      AlbergueUserRatingsSchema,
      ProtoConverter.albergueUserRatingFromProto,
    );
  }

  getAlbergueReviews(albergueId: number, page: number): Promise<ApiResult<AlbergueReviewResponse>> {
    return this._read(
      () => this._apiClient.getAlbergueReviewsProto(albergueId, page, REVIEW_PAGE_SIZE),
      AlbergueUserReviewsByAlbergueIdSchema,
      ProtoConverter.albergueUserReviewListFromProto,
      { emptyIsValid: true },
    );
  }

  /** A cancelled upload completes with the one shared cancellation failure. */
  async uploadAlbergueImage(
    albergueId: number,
    cancelToken: AbortSignal | undefined,
    images: readonly PhotoFile[],
  ): Promise<ApiResult<unknown>> {
    try {
      return new ApiSuccess(
        await this._apiClient.uploadAlbergueImage(albergueId, images, cancelToken),
      );
    } catch (error) {
      if (axios.isCancel(error)) return uploadCancellationFailure;
      return failure(error, true);
    }
  }

  createAlbergueReview(
    albergueId: number,
    rating: number,
    comment: string,
    email: string,
    name: string,
    images?: readonly PhotoFile[],
  ): Promise<ApiResult<unknown>> {
    return this._upload(() =>
      this._apiClient.createAlbergueReview(albergueId, rating, comment, email, name, images),
    );
  }

  createAlbergueFeedback(
    albergueId: number,
    feedback: string,
    email: string,
    name: string,
    images?: readonly PhotoFile[],
  ): Promise<ApiResult<unknown>> {
    return this._upload(() =>
      this._apiClient.createAlbergueFeedback(albergueId, feedback, email, name, images),
    );
  }

  createBugReport(
    text: string,
    email: string,
    images?: readonly PhotoFile[],
  ): Promise<ApiResult<unknown>> {
    return this._upload(() => this._apiClient.createBugReport(text, email, images));
  }

  reportMissingAlbergue(
    cityId: number,
    reportDetails: string,
    email: string,
    name: string,
    address: string,
    images?: readonly PhotoFile[],
  ): Promise<ApiResult<unknown>> {
    return this._upload(() =>
      this._apiClient.reportMissingAlbergue(cityId, reportDetails, email, name, address, images),
    );
  }

  /** A dataset's answer as bytes, decoded by the caller with `decodeDataset`; request errors as for the other reads. */
  async readDatasetBytes(name: DatasetName): Promise<ApiResult<Uint8Array>> {
    try {
      return new ApiSuccess(await DATASETS[name].fetch(this._apiClient));
    } catch (error) {
      return failure<Uint8Array>(error, logsDecodeFailures(name));
    }
  }

  private async _read<Desc extends DescMessage, T>(
    fetch: () => Promise<Uint8Array>,
    schema: Desc,
    convert: (message: MessageShape<Desc>) => T,
    options: ReadOptions = {},
  ): Promise<ApiResult<T>> {
    try {
      return new ApiSuccess(decodeAnswer(schema, convert, await fetch(), options));
    } catch (error) {
      return failure<T>(error, options.logOtherErrors ?? false);
    }
  }

  private async _upload(send: () => Promise<unknown>): Promise<ApiResult<unknown>> {
    try {
      return new ApiSuccess(await send());
    } catch (error) {
      return failure(error, false);
    }
  }
}

/**
 * The failure of an error: a request error gives the HTTP client's text for it; any
 * other error its own text, written to the log with its stack first where asked.
 */
function failure<T>(error: unknown, logOtherErrors: boolean): ApiFailure<T> {
  if (axios.isAxiosError(error))
    return new ApiFailure<T>(requestErrorText(error), error.response?.status);
  if (axios.isCancel(error)) return new ApiFailure<T>(requestErrorText(error));
  const text = String(error);
  if (logOtherErrors) {
    log(text);
    log((error instanceof Error ? error.stack : undefined) ?? new Error().stack ?? '');
  }
  return new ApiFailure<T>(text);
}

/** The request error's kind, message and underlying error; never its request options. */
export function requestErrorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const code = (error as { code?: unknown }).code;
  const kind = typeof code === 'string' ? ` [${code}]` : '';
  const cause = error.cause === undefined ? '' : `; caused by ${String(error.cause)}`;
  return `${error.name}${kind}: ${error.message}${cause}`;
}
