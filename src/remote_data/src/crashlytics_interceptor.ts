import axios, { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { log } from '@/core/logger';
import { getCrashReporter, type CrashReporter } from '@/platform/crash_reporter';
import { textForm, textFormPrefix } from './text_form';

/** The attestation header; it never enters a log line or a crash record. */
export const APP_CHECK_HEADER = 'x-firebase-appcheck';

/** How much of an error answer's body goes into its crash record and the log, in characters. */
export const MAX_BODY_TEXT = 1000;

/**
 * Reports every failed request of the server client to the crash reporter as a fatal
 * record, then lets the error travel on unchanged. Requests and answers pass untouched.
 */
export class CrashlyticsInterceptor {
  constructor(private readonly _reporter: () => CrashReporter = getCrashReporter) {}

  /** Adds this interceptor's error hook to the client's answer chain. */
  attach(client: AxiosInstance): void {
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error, client));
  }

  onError(error: unknown, client?: AxiosInstance): Promise<never> {
    const reporter = this._reporter();
    log('*** Error on network request');
    log(String(reporter.isCrashlyticsCollectionEnabled));
    const config =
      axios.isAxiosError(error) || axios.isCancel(error) ? (error as AxiosError).config : undefined;
    const response = axios.isAxiosError(error) ? error.response : undefined;
    const information = [
      `URL: ${config ? fullAddress(config, client) : 'null'}`,
      `Method: ${config?.method?.toUpperCase() ?? 'null'}`,
      `Status Code: ${response ? response.status : 'null'}`,
      `Request: ${config?.data === undefined ? 'null' : textForm(config.data)}`,
      `Response: ${response ? textFormPrefix(response.data, MAX_BODY_TEXT) : 'null'}`,
      `Headers: ${config ? headersText(config) : '{}'}`,
    ];
    const stack = error instanceof Error ? error.stack : undefined;
    void reporter
      .recordError(error, stack, {
        reason: `API Error: ${config?.url ?? ''}`,
        information,
        fatal: true,
        printDetails: true,
      })
      .catch(() => {});
    return Promise.reject(error);
  }
}

function fullAddress(
  config: InternalAxiosRequestConfig,
  client: AxiosInstance | undefined,
): string {
  return (client ?? axios).getUri(config);
}

/** The request's headers in text form, the attestation header left out whatever its letter case. */
function headersText(config: InternalAxiosRequestConfig): string {
  const headers = config.headers?.toJSON?.() ?? {};
  const kept = Object.entries(headers).filter(([name]) => name.toLowerCase() !== APP_CHECK_HEADER);
  return textForm(Object.fromEntries(kept));
}
