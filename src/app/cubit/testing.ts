// Test support for the application state holder: real storage on a temporary database
// seeded with the storage fixture, the real repository and server client talking to the
// stand-in server, and doubles only for the platform (connectivity, analytics, crash
// reporting, secure store).
import { createServer, request, type Server } from 'node:http';
import { getIt } from '@/core/service_registry';
import type { DisplayChoices } from '@/platform/display_choices';
import type { AddressInfo } from 'node:net';
import { AnalyticsService } from '@/analytics_services';
import { ConnectivityKey, type ConnectivityResult } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/testing';
import { FakeAnalytics } from '@/platform/analytics/testing';
import { CrashReporterKey } from '@/platform/crash_reporter';
import { FakeCrashReporter } from '@/platform/crash_reporter/testing';
import { SecureStoreKey } from '@/platform/secure_store';
import { MemorySecureStore } from '@/platform/secure_store/testing';
import { _ApiClient, createHttpClient, NetworkService } from '@/remote_data';
import { Repository } from '@/repository';
import { AppDatabase, AppPreferences } from '@/storage';
import { buildFixtureSeed, setUpTempStorage } from '@/storage/testing';
import { buildSampleDataset } from '../../../scripts/sample_data';
import { startStandInServer, type StandInServer } from '../../../server/stand_in_server';
import type { StandInDataset } from '../../../server/dataset';
import { AppCubit } from './app_cubit';
import type { AppState } from './app_state';
import { afterEach } from 'vitest';

export interface CubitWorld {
  readonly cubit: AppCubit;
  readonly repository: Repository;
  readonly preferences: AppPreferences;
  readonly secure: MemorySecureStore;
  readonly server: StandInServer;
  readonly analytics: FakeAnalytics;
  readonly analyticsService: AnalyticsService;
  readonly connectivity: FakeConnectivity;
  /** Holds the answers to requests whose path contains the text until released. */
  hold(pathPart: string): { release(): void };
  /** Every state the holder published, in order. */
  readonly published: AppState[];
  close(): Promise<void>;
}

export interface CubitWorldOptions {
  readonly connectivity?: ConnectivityResult[];
  readonly seed?: Uint8Array;
  readonly dataset?: StandInDataset;
  readonly readTimeoutMs?: number;
  readonly now?: () => Date;
  readonly displayChoices?: DisplayChoices;
}

export async function makeCubitWorld(options: CubitWorldOptions = {}): Promise<CubitWorld> {
  const storage = await setUpTempStorage(options.seed ?? (await buildFixtureSeed()));
  const secure = new MemorySecureStore();
  getIt.replaceForTesting(SecureStoreKey, secure);
  getIt.replaceForTesting(CrashReporterKey, new FakeCrashReporter());
  const connectivity = new FakeConnectivity(options.connectivity ?? ['wifi']);
  getIt.replaceForTesting(ConnectivityKey, connectivity);
  const server = await startStandInServer({ dataset: options.dataset ?? buildSampleDataset() });
  const preferences = new AppPreferences();
  const analytics = new FakeAnalytics();
  const analyticsService = new AnalyticsService(preferences, analytics);
  const proxy = await startGatedProxy(server.url);
  const http = createHttpClient({
    baseUrl: proxy.url,
    readTimeoutMs: options.readTimeoutMs ?? 10000,
  });
  const repository = new Repository(
    new NetworkService(new _ApiClient(http)),
    AppDatabase.instance,
    preferences,
    analyticsService,
  );
  const cubit = new AppCubit(repository, analyticsService, {
    now: options.now,
    displayChoices: options.displayChoices,
  });
  const published: AppState[] = [];
  cubit.stream.listen((s) => published.push(s));
  return {
    cubit,
    repository,
    preferences,
    secure,
    server,
    analytics,
    analyticsService,
    connectivity,
    published,
    hold: (pathPart) => proxy.hold(pathPart),
    // Once: a test may close its world before the file's own clean-up does.
    close: once(async () => {
      await cubit.close();
      await analyticsService.whenIdle();
      await proxy.close();
      await server.close();
      await storage.close();
    }),
  };
}

function once(work: () => Promise<void>): () => Promise<void> {
  let done: Promise<void> | undefined;
  return () => (done ??= work());
}

/** For a test file: opens worlds, each closed after the test that opened it. */
export function cubitWorlds(): (options?: CubitWorldOptions) => Promise<CubitWorld> {
  const opened: CubitWorld[] = [];
  afterEach(async () => {
    for (const world of opened.splice(0)) await world.close();
  });
  return async (options = {}) => {
    const world = await makeCubitWorld(options);
    opened.push(world);
    return world;
  };
}

/** Writes the values to the secure store, where the preferences keep them. */
export async function storeSecure(w: CubitWorld, values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await w.secure.write(key, value);
}

/** How many times the update times were asked of the server. */
export const latestUpdatedRequests = (w: CubitWorld) =>
  w.server.requests.filter((r) => r.route === 'latest_updated').length;

/** The data-update fields of a state, for comparing publication sequences. */
export function progressOf(s: AppState) {
  return {
    updatingData: s.updatingData,
    offlineAndNoData: s.offlineAndNoData,
    loadingProgress: s.loadingProgress,
    loadingTotal: s.loadingTotal,
    dataUpdateAvailable: s.dataUpdateAvailable,
  };
}

/**
 * A pass-through proxy in front of the stand-in server that can hold back answers, so a
 * test decides which download finishes last.
 */
async function startGatedProxy(target: string) {
  const gates: { pathPart: string; open: Promise<void>; release: () => void }[] = [];
  const server: Server = createServer((req, res) => {
    const forward = () => {
      const upstream = request(
        target + (req.url ?? '/'),
        { method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
    };
    const gate = gates.find((g) => (req.url ?? '').includes(g.pathPart));
    if (gate) void gate.open.then(forward);
    else forward();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    hold(pathPart: string) {
      let release!: () => void;
      const open = new Promise<void>((r) => (release = r));
      gates.push({ pathPart, open, release });
      return { release };
    },
    close() {
      for (const g of gates) g.release();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
