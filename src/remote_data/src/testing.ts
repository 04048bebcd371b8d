// Test support for the server client's own tests: the stand-in server with a small data
// set, started once per test file, and a network service over real HTTP to it.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { openAsBlob } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import {
  startStandInServer,
  type RouteName,
  type StandInServer,
} from '../../../server/stand_in_server';
import { captureLogs } from '@/core/logger';
import { FakeCrashReporter } from '@/platform/crash_reporter/testing';
import { _ApiClient } from './api_client';
import type { ApiResult } from './api_result';
import { createHttpClient } from './http_client';
import { NetworkService } from './network_service';

export const TOKEN = 'tok-5ecret-APPCHECK-9f3';
/** The stand-in server's data set. */
export const dataset = {
  latestUpdated: { routesUpdatedAt: '2024-05-01T10:00:00Z' },
  routes: [{ id: 1, orderKey: 1, routeName: 'French Way' }],
  routePoints: [
    { id: 1, routeId: 1, orderKey: 1, elevation: 450, geoPoint: { lat: 42.78, lon: -7.41 } },
  ],
  altRoutePoints: [
    { id: 2, routeId: 1, color: '#ff0000', altRoutePointsValues: [{ id: 1 }, { id: 2 }] },
  ],
  cities: [{ id: 10, name: 'Sarria', slug: 'sarria', routes: [{ id: 1 }] }],
  albergues: [{ id: 12, name: 'Casa', cityId: 10, facilities: { hasKitchen: true } }],
  albergueUserImages: [{ id: 3, albergueId: 12, fileKey: 'a.jpg' }],
  albergueUserRatings: [{ albergueId: 12, rating: 4.5, totalApprovedReviews: 11 }],
  albergueUserReviews: Array.from({ length: 11 }, (_, i) => ({
    albergueId: 12,
    name: `R${i}`,
    userRating: 4,
  })),
};

/** The routes a test may make fail; their failures are cleared after each test. */
const ROUTES: RouteName[] = [
  'cities',
  'albergues',
  'albergue_user_reviews',
  'user_images',
  'bug_reports',
  'user_reviews',
];

export interface ServiceOptions {
  baseUrl?: string;
  token?: string | null;
  readTimeoutMs?: number;
  uploadTimeoutMs?: number;
}

export interface NetworkHarness {
  /** The stand-in server, started once for the file. */
  readonly server: StandInServer;
  /** The crash reporter of the current test. */
  readonly reporter: FakeCrashReporter;
  /** The log lines of the current test. */
  readonly logs: { lines: string[]; stop: () => void };
  /** A network service over HTTP to the server (or `baseUrl`), attested with `TOKEN`. */
  service(options?: ServiceOptions): NetworkService;
  /** A photo file of `bytes` as the photo picker hands it on. */
  photo(name: string, bytes: Uint8Array): Promise<File>;
  /** Where `photo` wrote the file `name`. */
  photoPath(name: string): string;
  /** The last request the server received. */
  lastRequest(): StandInServer['requests'][number];
  /** Nothing recorded, logged or returned holds the attestation token. */
  expectNoToken(result?: ApiResult<unknown>): void;
}

/** Registers the file's hooks: the server and a photo folder for the file, a reporter and logs per test. */
export function networkHarness(): NetworkHarness {
  let server: StandInServer;
  let reporter: FakeCrashReporter;
  let logs: { lines: string[]; stop: () => void };
  let photoDir: string;
  beforeAll(async () => {
    server = await startStandInServer({ dataset });
    photoDir = await mkdtemp(join(tmpdir(), 'photos-'));
  });
  afterAll(async () => {
    await server.close();
    await rm(photoDir, { recursive: true, force: true });
  });
  beforeEach(() => {
    reporter = new FakeCrashReporter();
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    for (const route of ROUTES) server.setFailure(route, undefined);
  });
  return {
    get server() {
      return server;
    },
    get reporter() {
      return reporter;
    },
    get logs() {
      return logs;
    },
    service(options = {}) {
      const http = createHttpClient({
        baseUrl: options.baseUrl ?? `${server.url}/`,
        appCheckToken: options.token === undefined ? TOKEN : options.token,
        readTimeoutMs: options.readTimeoutMs,
        uploadTimeoutMs: options.uploadTimeoutMs,
        crashReporter: () => reporter,
      });
      return new NetworkService(new _ApiClient(http));
    },
    photoPath(name) {
      return join(photoDir, name);
    },
    async photo(name, bytes) {
      const path = join(photoDir, name);
      await writeFile(path, bytes);
      return new File([await openAsBlob(path)], `/tmp/photos/${name}`);
    },
    lastRequest() {
      return server.requests[server.requests.length - 1];
    },
    expectNoToken(result) {
      const everything = JSON.stringify([reporter.records, logs.lines, result]);
      expect(everything).not.toContain(TOKEN);
    },
  };
}

export function expectSuccess<T>(result: ApiResult<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success, got: ${result.message}`);
  return result.data;
}

export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!condition()) throw new Error('condition not reached');
}

/** A loopback port nothing listens on. */
export function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}
