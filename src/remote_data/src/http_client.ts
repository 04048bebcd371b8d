import axios, {
  type AxiosInstance,
  type AxiosPromise,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { CrashReporter } from '../../platform/crash_reporter';
import { APP_CHECK_HEADER, CrashlyticsInterceptor } from './crashlytics_interceptor';
import { StallLimit } from './stall_limit';

import { DEFAULT_READ_TIMEOUT_MS, DEFAULT_UPLOAD_TIMEOUT_MS, positiveOr } from './http_settings';

export {
  DEFAULT_API_BASE_URL,
  DEFAULT_READ_TIMEOUT_MS,
  DEFAULT_UPLOAD_TIMEOUT_MS,
  httpSettingsFromEnv,
} from './http_settings';

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** The attestation token; "x" is sent when there is none. */
  readonly appCheckToken?: string | null;
  readonly readTimeoutMs?: number;
  readonly uploadTimeoutMs?: number;
  /** The crash reporter of failed requests; the process-wide one when left out. */
  readonly crashReporter?: () => CrashReporter;
}

/** The one HTTP client of the server operations, with the time limits the requests use. */
export interface HttpClient {
  readonly axios: AxiosInstance;
  readonly readTimeoutMs: number;
  readonly uploadTimeoutMs: number;
}

/**
 * Builds the shared HTTP client: the base URL, the attestation header as its only
 * default header, JSON as the default response type, no default query, the read time
 * limit by default, and the crash-report interceptor as its only added interceptor.
 * It runs on fetch in the browser and in Node alike, and follows no redirect, so the
 * attestation header never leaves the server's origin.
 */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  const readTimeoutMs = positiveOr(options.readTimeoutMs, DEFAULT_READ_TIMEOUT_MS);
  const uploadTimeoutMs = positiveOr(options.uploadTimeoutMs, DEFAULT_UPLOAD_TIMEOUT_MS);
  const instance = axios.create({
    baseURL: options.baseUrl,
    headers: { [APP_CHECK_HEADER]: options.appCheckToken || 'x' },
    responseType: 'json',
    timeout: readTimeoutMs,
    adapter: stallLimitedFetch,
    fetchOptions: { redirect: 'error' },
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  new CrashlyticsInterceptor(options.crashReporter).attach(instance);
  return { axios: instance, readTimeoutMs, uploadTimeoutMs };
}

const fetchAdapter = axios.getAdapter('fetch');

/**
 * The fetch adapter with a request's `timeout` read as a stall limit: the request fails
 * once that long passes without a byte of the answer, however long the whole answer
 * takes. A browser reports no progress while it sends a form, so for an upload the limit
 * covers the sending whole and then restarts with every piece of the answer.
 */
function stallLimitedFetch(config: InternalAxiosRequestConfig): AxiosPromise {
  const ms = config.timeout;
  if (!ms) return fetchAdapter(config);
  const stall = new StallLimit(ms);
  const own = config.signal as AbortSignal | undefined;
  const onDownloadProgress = config.onDownloadProgress;
  return fetchAdapter({
    ...config,
    timeout: 0,
    signal: own ? AbortSignal.any([own, stall.signal]) : stall.signal,
    onDownloadProgress: (event) => {
      stall.touch();
      onDownloadProgress?.(event);
    },
  }).finally(() => stall.stop());
}
