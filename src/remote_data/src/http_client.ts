import axios, {
  AxiosError,
  CanceledError,
  type AxiosInstance,
  type AxiosPromise,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { CrashReporter } from '@/platform/crash_reporter';
import { APP_CHECK_HEADER, CrashlyticsInterceptor } from './crashlytics_interceptor';
import { Deadline, StallLimit } from './stall_limit';

import {
  DEFAULT_READ_DEADLINE_MS,
  DEFAULT_READ_TIMEOUT_MS,
  DEFAULT_UPLOAD_TIMEOUT_MS,
  positiveOr,
} from './http_settings';

export {
  DEFAULT_API_BASE_URL,
  DEFAULT_READ_DEADLINE_MS,
  DEFAULT_READ_TIMEOUT_MS,
  DEFAULT_UPLOAD_TIMEOUT_MS,
  httpSettingsFromEnv,
} from './http_settings';

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** The attestation token; "x" is sent when there is none. */
  readonly appCheckToken?: string | null;
  readonly readTimeoutMs?: number;
  readonly readDeadlineMs?: number;
  readonly uploadTimeoutMs?: number;
  /** The crash reporter of failed requests; the process-wide one when left out. */
  readonly crashReporter?: () => CrashReporter;
}

/** The one HTTP client of the server operations, with the time limits the requests use. */
export interface HttpClient {
  readonly axios: AxiosInstance;
  /** The stall limit of a read: how long it may go without a byte. */
  readonly readTimeoutMs: number;
  /** The limit on the whole of a read. */
  readonly readDeadlineMs: number;
  readonly uploadTimeoutMs: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A limit on the whole exchange, in milliseconds, besides the stall limit of `timeout`. */
    deadline?: number;
  }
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
  const readDeadlineMs = positiveOr(options.readDeadlineMs, DEFAULT_READ_DEADLINE_MS);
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
  return { axios: instance, readTimeoutMs, readDeadlineMs, uploadTimeoutMs };
}

const fetchAdapter = axios.getAdapter('fetch');

/**
 * The fetch adapter with a request's `timeout` read as a stall limit: the request fails
 * once that long passes without a byte of the answer, however long the whole answer
 * takes. A browser reports no progress while it sends a form, so for an upload the limit
 * covers the sending whole and then restarts with every piece of the answer. A request's
 * `deadline` bounds the whole exchange besides, so that an answer trickling in a byte at
 * a time still ends.
 */
function stallLimitedFetch(config: InternalAxiosRequestConfig): AxiosPromise {
  const ms = config.timeout;
  const deadline = config.deadline;
  if (!ms && !deadline) return fetchAdapter(config);
  const stall = ms ? new StallLimit(ms) : undefined;
  const whole = deadline ? new Deadline(deadline) : undefined;
  const first = firstAbortOf([
    config.signal as AbortSignal | undefined,
    stall?.signal,
    whole?.signal,
  ]);
  const onDownloadProgress = config.onDownloadProgress;
  const exchange = fetchAdapter({
    ...config,
    timeout: 0,
    signal: first.signal,
    onDownloadProgress: (event) => {
      stall?.touch();
      onDownloadProgress?.(event);
    },
  });
  // The request fails when its signal aborts, whether or not the body being read notices
  // (Node's fetch may go on reading an answer that trickles in).
  const aborted = new Promise<never>((_, reject) => {
    const fail = () => {
      const reason: unknown = first.signal.reason;
      reject(
        reason instanceof AxiosError
          ? AxiosError.from(reason, reason.code, config)
          : new CanceledError(undefined, config),
      );
    };
    if (first.signal.aborted) fail();
    else first.signal.addEventListener('abort', fail, { once: true });
  });
  return Promise.race([exchange, aborted]).finally(() => {
    stall?.stop();
    whole?.stop();
    first.release();
  });
}

/**
 * One signal that aborts, with its reason, as soon as any of `signals` does. In place of
 * `AbortSignal.any`, whose signal Node 20 may collect while the request still runs (then
 * it never aborts); this one is held by the listeners until `release`.
 */
function firstAbortOf(signals: readonly (AbortSignal | undefined)[]): {
  signal: AbortSignal;
  release: () => void;
} {
  const controller = new AbortController();
  const sources = signals.filter((signal): signal is AbortSignal => signal !== undefined);
  const abort = (source: AbortSignal) => controller.abort(source.reason);
  const listeners = sources.map((source) => {
    const listener = () => abort(source);
    source.addEventListener('abort', listener, { once: true });
    return [source, listener] as const;
  });
  const already = sources.find((source) => source.aborted);
  if (already) abort(already);
  return {
    signal: controller.signal,
    release: () => {
      for (const [source, listener] of listeners) source.removeEventListener('abort', listener);
    },
  };
}
