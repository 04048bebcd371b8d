// Bench-only entry of bench_test.html: times the browser database (the worker, OPFS) for
// npm run bench, on the read fixture and on a replacement of 50 000 route points.
import { create, toBinary } from '@bufbuild/protobuf';
import { getIt } from '../../src/core/service_registry';
import { AssetBundleKey } from '../../src/platform/asset_bundle/index';
import { MemoryAssetBundle } from '../../src/platform/asset_bundle/testing';
import { MemorySecureStore } from '../../src/platform/secure_store/testing';
import {
  ApiSuccess,
  NetworkService,
  _ApiClient,
  createHttpClient,
} from '../../src/remote_data/index';
import { RoutePointsListResponseSchema } from '../../src/remote_data/src/proto/gen/route_points_pb';
import { installDatasetWorker, Repository } from '../../src/repository/index';
import {
  AppConfig,
  AppDatabase,
  AppPreferences,
  type Database,
  type Row,
} from '../../src/storage/index';
import { buildFixtureSeed } from '../../src/storage/src/fixture_seed';
import { firstAndMedianMs, medianMs } from '../bench';
import { CITY, fillForBench, ROUTE } from '../bench_fixture';
import { layOut } from '../lean_loop';

/**
 * Tracking calls that do nothing, so no analytics work is counted in the timed runs.
 */
const quiet = { trackEvent: () => {}, trackScreen: () => {} };

/** `count` route points, taken in turns by `routes` routes. */
function points(count: number, routes = 3): Uint8Array {
  // Encoded as the server's message, so a timed run starts from bytes. With three routes the
  // points go to 1, 2, 3, 1 and so on, while orderKey keeps counting across all of them; with one
  // route every point lands on route 1.
  return toBinary(
    RoutePointsListResponseSchema,
    create(RoutePointsListResponseSchema, {
      items: Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        routeId: 1 + (i % routes),
        orderKey: i + 1,
        elevation: 300 + (i % 400) * 0.5,
        geoPoint: { lat: 42 + i * 1e-5, lon: -8 + i * 1e-5 },
      })),
    }),
  );
}

/**
 * Answers whichever dataset is asked for with the same bytes. The cast hides that no other method
 * exists, so a repository call that needs one fails here.
 */
function serving(bytes: Uint8Array): NetworkService {
  return {
    readDatasetBytes: async () => new ApiSuccess(bytes),
  } as unknown as NetworkService;
}

/** The rows the repository writes for a replacement, caught on a stand-in handle. */
async function rowsWritten(
  bytes: Uint8Array,
  run: (r: Repository) => Promise<void>,
): Promise<[string, Row][]> {
  const rows: [string, Row][] = [];
  // Deletes and updates report 0 rows and touch nothing; only the batch inserts are recorded, in
  // the order they are made.
  const txn = {
    delete: async () => 0,
    rawUpdate: async () => 0,
    batch: () => ({
      insert: (table: string, row: Row) => void rows.push([table, row]),
      commit: async () => [],
    }),
  };
  // Since runTask rejects, a transaction is the only way to write through this handle, and that is
  // where the rows are caught.
  const db = {
    transaction: (fn: (t: unknown) => Promise<unknown>) => fn(txn),
    runTask: async () => {
      throw new Error('no engine task named here: writing on this stand-in');
    },
  } as unknown as Database;
  const app = {
    get database() {
      return Promise.resolve(db);
    },
  } as unknown as AppDatabase;
  await run(
    new Repository(serving(bytes), app, new AppPreferences(new MemorySecureStore()), quiet),
  );
  return rows;
}

/**
 * Each call starts a worker of its own, which answers once and is then terminated. Laying out the
 * rows happens on this side, before the worker's clock starts, so the figure covers only the
 * database writing.
 */
function leanInWorker(rows: [string, Row][], runs: number): Promise<number> {
  const worker = new Worker(new URL('./lean_worker.ts', import.meta.url), { type: 'module' });
  return new Promise<number>((resolve, reject) => {
    worker.onmessage = (e: MessageEvent<{ ms?: number; error?: string }>) => {
      worker.terminate();
      // Compared with undefined because a time of 0 is still a result.
      if (e.data.ms !== undefined) resolve(e.data.ms);
      else reject(new Error(e.data.error));
    };
    worker.postMessage({ input: layOut(rows), runs });
  });
}

/** The replacement from these bytes through the repository, and the lean loop over its rows. */
async function replacing(
  records: Uint8Array,
  run: (r: Repository) => Promise<void>,
): Promise<{ app: number; lean: number }> {
  const repository = new Repository(
    serving(records),
    AppDatabase.instance,
    new AppPreferences(new MemorySecureStore()),
    quiet,
  );
  // Five measured runs after one unmeasured run, on the real database. The lean loop follows only
  // when these are done, so the two never compete, and it also drops one run and takes the median
  // of five.
  const app = await medianMs(() => run(repository), 5, 1);
  const lean = await leanInWorker(await rowsWritten(records, run), 5);
  return { app, lean };
}

const api = {
  async prepare(): Promise<void> {
    installDatasetWorker();
    const assets = new MemoryAssetBundle();
    // The fixture seed must be registered before the database is first opened below. Awaiting that
    // opening here also keeps it out of the first read's time.
    assets.assets.set(AppConfig.seedDatabasePath, await buildFixtureSeed({ extra: fillForBench }));
    getIt.replaceForTesting(AssetBundleKey, assets);
    await AppDatabase.instance.database;
  },

  /** Each read's first run, then its warm median. */
  async reads(): Promise<Record<'cityPage' | 'routePoints', { first: number; median: number }>> {
    const app = AppDatabase.instance;
    // One run is 41 calls: the list of 40 accommodations, then the images of each, requested
    // together. The default counts make 24 runs: the first, two unmeasured and 21 for the median.
    const cityPage = await firstAndMedianMs(async () => {
      const list = await app.getAlberguesWithNestedObjects({ cityId: CITY });
      await Promise.all(list.map((a) => app.getAllAlbergueImages(a.id)));
    });
    // Expects the fixture's 20 000 points: the generated replacements carry only routes 1 to 3,
    // none on ROUTE. Its first run comes after the city reads, so the database is already warm.
    const routePoints = await firstAndMedianMs(() => app.getRoutePointsByRouteId(ROUTE));
    return { cityPage, routePoints };
  },

  async replace(count: number): Promise<{ app: number; lean: number }> {
    return replacing(points(count), (r) => r.fetchAndSaveRoutePoints());
  },

  /** The accommodations the stand-in server holds (the full-size update's), replaced. */
  async replaceAlbergues(): Promise<{ app: number; lean: number }> {
    const network = new NetworkService(new _ApiClient(createHttpClient({ baseUrl: '/' })));
    // Downloaded once and then served from memory, so the timed replacements include no network. A
    // failed answer throws instead of timing an empty dataset.
    const answer = await network.readDatasetBytes('albergues');
    if (!(answer instanceof ApiSuccess)) throw new Error('no accommodations from the server');
    return replacing(answer.data, (r) => r.fetchAndSaveAlbergues());
  },

  /**
   * The route points read with the sample's route grown 10 and 100 times (11 501 and
   * 115 001 points, all on the route read): each size's first read and warm median.
   */
  async pointsReadGrowth(): Promise<{ points: number; first: number; median: number }[]> {
    const out: { points: number; first: number; median: number }[] = [];
    for (const onRoute of [11501, 115001]) {
      const repository = new Repository(
        serving(points(onRoute, 1)),
        AppDatabase.instance,
        new AppPreferences(new MemorySecureStore()),
        quiet,
      );
      // Saving is awaited before the clock starts, so "first" is the first read after the write,
      // not the write itself.
      await repository.fetchAndSaveRoutePoints();
      const read = () => AppDatabase.instance.getRoutePointsByRouteId(1);
      const started = performance.now();
      const got = (await read()).length;
      const first = performance.now() - started;
      // A short read would look fast, so a wrong count stops the bench instead of being reported.
      if (got !== onRoute) throw new Error(`read ${got} route points, not ${onRoute}`);
      out.push({ points: onRoute, first, median: await medianMs(read, 11, 1) });
    }
    return out;
  },

  /** Every dataset and the ratings from the server, as "Update now" runs them; the longest main-thread task. */
  async update(): Promise<{ ms: number; longestTask: number }> {
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    // Long-task entries cover only tasks of 50 ms or more, so a longestTask of 0 means none
    // reached that. Without buffering, tasks from before this call are left out.
    observer.observe({ type: 'longtask', buffered: false });
    const network = new NetworkService(new _ApiClient(createHttpClient({ baseUrl: '/' })));
    const r = new Repository(
      network,
      AppDatabase.instance,
      new AppPreferences(new MemorySecureStore()),
      quiet,
    );
    const started = performance.now();
    await r.getLatestDataUpdate();
    // The six datasets load side by side. If one rejects, the steps below do not run, so the
    // update is not recorded as done; the city status and ratings steps need to come after the
    // saved cities and accommodations.
    await Promise.all([
      r.fetchAndSaveRoutes(),
      r.fetchAndSaveRoutePoints(),
      r.fetchAndSaveAltRoutePoints(),
      r.fetchAndSaveCities(),
      r.fetchAndSaveAlbergues(),
      r.fetchAndSaveAlbergueUserImages(),
    ]);
    await r.updateLatestDataUpdate();
    await r.updateCityAlbergueStatus();
    await r.fetchAndSaveAlberguesRating();
    const ms = performance.now() - started;
    // Entries reach the observer asynchronously, so it stays connected a little longer to receive
    // the last ones. The total was taken before this wait and does not include it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { ms, longestTask: Math.max(0, ...tasks) };
  },
};

(window as unknown as { __bench: typeof api }).__bench = api;
// Logged after the object is on window, so whoever waits for this line can call it; prepare still
// has to run before the reads.
console.log('bench page ready');
