import type { AxiosRequestConfig, AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
import type { HttpClient } from './http_client';

/** A photo to upload: a file of the device, named by its path. */
export type PhotoFile = File;

/** The fifteen operations of the server; each returns the raw answer. */
export interface ApiClient {
  getAlberguesProto(): Promise<Uint8Array>;
  getCitiesProto(): Promise<Uint8Array>;
  getRoutesOnlyProto(): Promise<Uint8Array>;
  getRoutePointsProto(): Promise<Uint8Array>;
  getAltRoutePointsProto(): Promise<Uint8Array>;
  getLatestDataUpdateProto(): Promise<Uint8Array>;
  getAllAlberguesRatingProto(): Promise<Uint8Array>;
  getAlbergueUserImagesProto(): Promise<Uint8Array>;
  getAlbergueRatingProto(id: number): Promise<Uint8Array>;
  getAlbergueReviewsProto(id: number, page: number, limit: number): Promise<Uint8Array>;
  uploadAlbergueImage(
    id: number,
    images: readonly PhotoFile[],
    cancelToken?: AbortSignal,
  ): Promise<unknown>;
  createAlbergueReview(
    id: number,
    userRating: number,
    userComment: string,
    email: string,
    name: string,
    images?: readonly PhotoFile[],
  ): Promise<unknown>;
  createAlbergueFeedback(
    id: number,
    feedback: string,
    email: string,
    name: string,
    images?: readonly PhotoFile[],
  ): Promise<unknown>;
  createBugReport(text: string, email: string, images?: readonly PhotoFile[]): Promise<unknown>;
  reportMissingAlbergue(
    cityId: number,
    reportDetails: string,
    email: string,
    name: string,
    address: string,
    images?: readonly PhotoFile[],
  ): Promise<unknown>;
}

const PROTOBUF = 'application/x-protobuf';
/** No answer of the server may be larger than this. */
export const MAX_ANSWER_BYTES = 64 * 1024 * 1024;

/** The server operations over the shared HTTP client. It decodes nothing and catches nothing. */
export class _ApiClient implements ApiClient {
  constructor(private readonly _http: HttpClient) {}

  getAlberguesProto(): Promise<Uint8Array> {
    return this._read('/api/v2/albergues');
  }

  getCitiesProto(): Promise<Uint8Array> {
    return this._read('/api/v2/cities');
  }

  getRoutesOnlyProto(): Promise<Uint8Array> {
    return this._read('/api/v2/routes');
  }

  getRoutePointsProto(): Promise<Uint8Array> {
    return this._read('/api/v2/route_points');
  }

  getAltRoutePointsProto(): Promise<Uint8Array> {
    return this._read('/api/v2/alt_route_points');
  }

  getLatestDataUpdateProto(): Promise<Uint8Array> {
    return this._read('/api/v2/latest_updated');
  }

  getAllAlberguesRatingProto(): Promise<Uint8Array> {
    return this._read('/api/v2/albergues/user_ratings');
  }

  getAlbergueUserImagesProto(): Promise<Uint8Array> {
    return this._read('/api/v2/albergues/user_images');
  }

  getAlbergueRatingProto(id: number): Promise<Uint8Array> {
    return this._read(`/api/v2/albergues/${pathId(id)}/user_ratings`);
  }

  getAlbergueReviewsProto(id: number, page: number, limit: number): Promise<Uint8Array> {
    return this._read(`/api/v2/albergues/${pathId(id)}/user_reviews`, {
      page: integer(page),
      limit: integer(limit),
    });
  }

  async uploadAlbergueImage(
    id: number,
    images: readonly PhotoFile[],
    cancelToken?: AbortSignal,
  ): Promise<unknown> {
    const path = `/api/v1/albergues/${pathId(id)}/user_images`;
    return this._upload('PUT', path, await buildForm([], images), cancelToken);
  }

  async createAlbergueReview(
    id: number,
    userRating: number,
    userComment: string,
    email: string,
    name: string,
    images?: readonly PhotoFile[],
  ): Promise<unknown> {
    const path = `/api/v1/albergues/${pathId(id)}/user_reviews`;
    const fields: TextField[] = [
      ['user_rating', String(integer(userRating))],
      ['user_comment', userComment],
      ['email', email],
      ['name', name],
    ];
    return this._upload('PUT', path, await buildForm(fields, images));
  }

  async createAlbergueFeedback(
    id: number,
    feedback: string,
    email: string,
    name: string,
    images?: readonly PhotoFile[],
  ): Promise<unknown> {
    const path = `/api/v1/albergues/${pathId(id)}/user_feedbacks`;
    const fields: TextField[] = [
      ['feedback', feedback],
      ['email', email],
      ['name', name],
    ];
    return this._upload('PUT', path, await buildForm(fields, images));
  }

  async createBugReport(
    text: string,
    email: string,
    images?: readonly PhotoFile[],
  ): Promise<unknown> {
    const fields: TextField[] = [
      ['text', text],
      ['email', email],
    ];
    return this._upload('POST', '/api/v1/bug_reports', await buildForm(fields, images));
  }

  async reportMissingAlbergue(
    cityId: number,
    reportDetails: string,
    email: string,
    name: string,
    address: string,
    images?: readonly PhotoFile[],
  ): Promise<unknown> {
    const fields: TextField[] = [
      ['city_id', String(integer(cityId))],
      ['report_details', reportDetails],
      ['email', email],
      ['name', name],
      ['address', address],
    ];
    return this._upload('POST', '/api/v1/missing_albergues', await buildForm(fields, images));
  }

  /**
   * One read: answers over 64 MiB are refused (at once when their length is declared),
   * and so is an answer that is not Protocol Buffers (an empty one may come untyped). It
   * fails after the stall limit without a byte, and after the read deadline in any case.
   */
  private async _read(path: string, params?: Record<string, number>): Promise<Uint8Array> {
    const response = await this._http.axios.request<ArrayBuffer | Uint8Array>({
      method: 'GET',
      url: path,
      params,
      headers: { Accept: PROTOBUF },
      responseType: 'arraybuffer',
      timeout: this._http.readTimeoutMs,
      deadline: this._http.readDeadlineMs,
      maxContentLength: MAX_ANSWER_BYTES,
    });
    const bytes = asBytes(response.data);
    const type = String(response.headers['content-type'] ?? '');
    if (!isProtobufType(type) && (type !== '' || bytes.byteLength > 0)) {
      throw new Error(
        `answer of ${path} is ${type === '' ? 'untyped' : `"${type}"`}, not Protocol Buffers`,
      );
    }
    return bytes;
  }

  private async _upload(
    method: 'PUT' | 'POST',
    path: string,
    form: FormData,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const config: AxiosRequestConfig = {
      method,
      url: path,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
      responseType: 'arraybuffer',
      transformResponse: [decodeUploadAnswer],
      timeout: this._http.uploadTimeoutMs,
      maxContentLength: MAX_ANSWER_BYTES,
      signal,
    };
    const response = await this._http.axios.request<unknown>(config);
    return response.data;
  }
}

/** The media types Protocol Buffers answers are sent with. */
function isProtobufType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type === PROTOBUF ||
    type === 'application/protobuf' ||
    type === 'application/x-google-protobuf' ||
    type === 'application/vnd.google.protobuf'
  );
}

type TextField = readonly [name: string, value: string];

/**
 * Builds one request's form: the text fields in order, then one "images" part per photo,
 * typed "image/jpeg" and named after the last "/" of the photo's name. Every photo is
 * measured and probed first, so a photo that cannot be read stops the upload before
 * anything is sent.
 */
async function buildForm(
  fields: readonly TextField[],
  images: readonly PhotoFile[] | undefined,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const image of images ?? []) {
    const size = image.size;
    if (size > 0) await image.slice(0, 1).arrayBuffer();
    const fileName = image.name.slice(image.name.lastIndexOf('/') + 1);
    form.append('images', image.slice(0, size, 'image/jpeg'), fileName);
  }
  return form;
}

/** An upload's answer: JSON when it says so (absent when empty), otherwise UTF-8 text. */
function decodeUploadAnswer(
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders,
): unknown {
  if (data === undefined || data === null) return undefined;
  const text =
    typeof data === 'string'
      ? data
      : new TextDecoder().decode(asBytes(data as ArrayBuffer | Uint8Array));
  const type = String(headers['content-type'] ?? '').toLowerCase();
  if (/^application\/([a-z0-9.+-]*\+)?json\b/.test(type) || type.startsWith('text/json')) {
    if (text === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // A body that says JSON but is not: the status decides success, so keep the text.
      return text;
    }
  }
  return text;
}

function asBytes(data: ArrayBuffer | Uint8Array | undefined): Uint8Array {
  if (data === undefined || data === null) return new Uint8Array(0);
  if (data instanceof Uint8Array)
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(data);
}

/** An identifier for a request path: a safe integer, or the request is not made. */
function pathId(id: number): string {
  return String(integer(id));
}

function integer(value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a safe integer: ${String(value)}`);
  return value;
}
