/*
 * Checks how the build's variables become client settings, and how a client built from options is
 * set up. The first group hands plain records to the settings reader; the second builds clients
 * and reads their defaults back, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { createHttpClient, DEFAULT_API_BASE_URL, httpSettingsFromEnv } from './http_client';

describe('server settings of the build', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof httpSettingsFromEnv>]>([
    [
      'none set',
      {},
      {
        baseUrl: DEFAULT_API_BASE_URL,
        readTimeoutMs: 30_000,
        readDeadlineMs: 120_000,
        uploadTimeoutMs: 120_000,
      },
    ],
    [
      'all set',
      {
        VITE_API_BASE_URL: 'https://api.example/',
        VITE_API_READ_TIMEOUT_MS: '5000',
        VITE_API_READ_DEADLINE_MS: '300000',
        VITE_API_UPLOAD_TIMEOUT_MS: '60000',
      },
      {
        baseUrl: 'https://api.example/',
        readTimeoutMs: 5000,
        readDeadlineMs: 300_000,
        uploadTimeoutMs: 60000,
      },
    ],
    [
      'malformed limits',
      {
        VITE_API_BASE_URL: '',
        VITE_API_READ_TIMEOUT_MS: 'soon',
        VITE_API_READ_DEADLINE_MS: '0',
        VITE_API_UPLOAD_TIMEOUT_MS: '-1',
      },
      {
        baseUrl: DEFAULT_API_BASE_URL,
        readTimeoutMs: 30_000,
        readDeadlineMs: 120_000,
        uploadTimeoutMs: 120_000,
      },
    ],
  ])('%s', (_name, env, expected) => {
    // In the malformed row "soon" becomes NaN while 0 and -1 fail the test for a positive number,
    // so the three limits fall back to their defaults; the empty base URL counts as unset.
    expect(httpSettingsFromEnv(env)).toEqual(expected);
  });

  it('sets the attestation header, "x" without a token, with JSON and the read time limit as defaults', () => {
    for (const [token, sent] of [
      ['abc', 'abc'],
      [undefined, 'x'],
      ['', 'x'],
    ] as const) {
      const { axios, readTimeoutMs } = createHttpClient({
        baseUrl: 'http://127.0.0.1:1',
        appCheckToken: token,
      });
      // Headers given to axios.create lie directly on defaults.headers, beside its per-method
      // groups, hence the cast to a plain record.
      const common = axios.defaults.headers as unknown as Record<string, unknown>;
      expect(common['x-firebase-appcheck']).toBe(sent);
      expect([axios.defaults.timeout, readTimeoutMs, axios.defaults.responseType]).toEqual([
        30_000,
        30_000,
        'json',
      ]);
    }
  });
});
