// Test support for the repository: a real database in a temporary folder, the stand-in
// server over real HTTP, the real network service, and a recording analytics service.
import {
  buildFixtureSeed,
  setUpTempStorage as createTempStorage,
  type FixtureSeedOptions,
  type TempStorage,
} from '../storage/testing';
import { AppDatabase, AppPreferences, type Database, type Row } from '../storage/index';
import { MemorySecureStore } from '../platform/secure_store/testing';
import { FakeCrashReporter } from '../platform/crash_reporter/testing';
import { NetworkService, _ApiClient, createHttpClient } from '../remote_data/index';
import { startFaultProxy, type FaultProxy } from '../remote_data/testing';
import { RecordingAnalyticsService } from '../analytics_services/testing';
import { startStandInServer, type StandInServer } from '../../server/stand_in_server';
import type { StandInDataset } from '../../server/dataset';
import { Repository } from './src/repository';
// The dataset replacement runs as an engine task here too, as in the database worker.
import './src/dataset_task';

/**
 * Everything a test can reach: the repository under test, the services behind it, and direct
 * access to its database. `close` has to be awaited at the end, since it shuts down the servers
 * and the temporary storage.
 */
export interface RepositoryHarness {
  readonly repository: Repository;
  readonly server: StandInServer;
  /** The fault-injecting proxy the repository reaches the server through, when asked for. */
  readonly proxy: FaultProxy | undefined;
  /**
   * The same object the server was started with, so a test changes later answers by assigning to
   * its fields.
   */
  readonly dataset: StandInDataset;
  readonly storage: TempStorage;
  /**
   * Records the events sent through the repository; clearing `calls` gives a test a fresh start in
   * the middle.
   */
  readonly analytics: RecordingAnalyticsService;
  /**
   * The memory store behind the repository's preferences.
   */
  readonly store: MemorySecureStore;
  /**
   * Resolves to the database the repository itself uses, so tests can prepare rows for it and read
   * what it wrote.
   */
  db(): Promise<Database>;
  /** Every row of a table, ordered by its first column. */
  rows(table: string): Promise<Row[]>;
  close(): Promise<void>;
}

/**
 * Builds the chain from the bottom up: storage, server, optional proxy, network service,
 * repository. The order follows the dependencies, as the proxy needs the server's address and the
 * client needs the address of whichever of the two it talks to. With no options the repository
 * reaches the server directly, over a database made from the default fixture seed.
 */
export async function startRepositoryHarness(
  dataset: StandInDataset,
  seed: FixtureSeedOptions & { seedBytes?: Uint8Array } = {},
  link: { viaProxy?: boolean; readTimeoutMs?: number; readDeadlineMs?: number } = {},
): Promise<RepositoryHarness> {
  // Ready-made seed bytes win over the other seed options; the fixture is built only when none are
  // given.
  const storage = await createTempStorage(seed.seedBytes ?? (await buildFixtureSeed(seed)));
  const server = await startStandInServer({ dataset });
  // Started on request, because most tests need no link faults and can set failures on the server
  // instead.
  const proxy = link.viaProxy ? await startFaultProxy(server.url) : undefined;
  const crash = new FakeCrashReporter();
  // A real network service over a real HTTP client, so tests cover request paths, status handling
  // and decoding as well. A test about slow answers can lower the read timeout from its default of
  // 5000 ms.
  const network = new NetworkService(
    new _ApiClient(
      createHttpClient({
        baseUrl: proxy?.url ?? server.url,
        readTimeoutMs: link.readTimeoutMs ?? 5000,
        readDeadlineMs: link.readDeadlineMs,
        // Passed as a function returning the one fake reporter, so lookups through it all give the
        // same instance.
        crashReporter: () => crash,
      }),
    ),
  );
  const analytics = new RecordingAnalyticsService();
  const store = new MemorySecureStore();
  // The database is the shared `AppDatabase.instance`, not one made for this harness. Two
  // harnesses open at the same time would use the same instance, so close one before starting the
  // next.
  const repository = new Repository(
    network,
    AppDatabase.instance,
    new AppPreferences(store),
    analytics,
  );
  const db = () => AppDatabase.instance.database;
  return {
    repository,
    server,
    proxy,
    dataset,
    storage,
    analytics,
    store,
    db,
    async rows(table) {
      // A table name cannot be a bound parameter in SQL, so it goes into the text and must be a
      // plain name written by the test. Rows that tie on the first column have no guaranteed order
      // among themselves.
      return (await db()).rawQuery(`SELECT * FROM ${table} ORDER BY 1`);
    },
    async close() {
      // Taken down from the outside in: the proxy that forwards to the server first, then the
      // server, and the storage last.
      await proxy?.close();
      await server.close();
      await storage.close();
    },
  };
}

/**
 * A small data set: two routes, a city on both routes, an accommodation with every child
 * record and one with none of the optional ones, users' photos, ratings and reviews.
 */
export function smallDataset(): StandInDataset {
  // Points 13 and 22 share one position under different ids and routes, the way two routes meet in
  // the same city.
  const geo = (lat: number, lon: number) => ({ lat, lon });
  // Built anew on each call, so a test may change its copy without affecting others. Ids tie the
  // records together: route points name routes, accommodations name cities, and child records name
  // their accommodation. `DATASETS` repeats the resulting counts and ids, and the update check
  // tests repeat the times. Some gaps are useful cases in themselves: city 3 has km 0 while city 2
  // has none, and city 3 lists its route points as 13, 22, 12, out of id order.
  return {
    latestUpdated: {
      routesUpdatedAt: '2026-11-20T09:00:00Z',
      routePointsUpdatedAt: '2026-11-20T09:00:00Z',
      altRoutePointsUpdatedAt: '2026-11-20T09:00:00Z',
      citiesUpdatedAt: '2026-11-20T09:00:00Z',
      alberguesUpdatedAt: '2026-12-01T07:30:00Z',
      albergueUserImagesUpdatedAt: '2026-12-10T20:15:00Z',
    },
    routes: [
      {
        id: 1,
        orderKey: 1,
        routeName: 'Camino Francés',
        routeSubName: 'Sarria – Santiago',
        legendColor: '#E53935',
      },
      { id: 2, orderKey: 2, routeName: 'Camino Portugués' },
    ],
    routePoints: [
      { id: 11, routeId: 1, orderKey: 1, elevation: 450, geoPoint: geo(42.78, -7.41) },
      { id: 12, routeId: 1, orderKey: 2, elevation: 660, geoPoint: geo(42.77, -7.51) },
      { id: 13, routeId: 1, orderKey: 3, elevation: 260, geoPoint: geo(42.88, -8.54) },
      { id: 21, routeId: 2, orderKey: 1, elevation: 60, geoPoint: geo(42.05, -8.64) },
      { id: 22, routeId: 2, orderKey: 2, elevation: 260, geoPoint: geo(42.88, -8.54) },
    ],
    altRoutePoints: [
      {
        id: 5,
        orderKey: 1,
        color: '#2E7D32',
        dotted: true,
        routeId: 2,
        altRoutePointsValues: [
          { id: 51, altRoutePointsId: 5, orderKey: 1, geoPoint: geo(42.1, -8.63) },
          { id: 52, altRoutePointsId: 5, orderKey: 2, geoPoint: geo(42.16, -8.62) },
        ],
      },
    ],
    cities: [
      {
        id: 1,
        name: 'Sarria',
        slug: 'sarria',
        km: 115,
        hasAtm: true,
        geoPoint: geo(42.78, -7.41),
        routes: [{ id: 1 }],
        routePoints: [{ id: 11 }],
      },
      {
        id: 2,
        name: 'Tui',
        slug: 'tui',
        geoPoint: geo(42.05, -8.64),
        routes: [{ id: 2 }],
        routePoints: [{ id: 21 }],
      },
      {
        id: 3,
        name: 'Santiago de Compostela',
        slug: 'santiago',
        km: 0,
        geoPoint: geo(42.88, -8.54),
        routes: [{ id: 1 }, { id: 2 }],
        routePoints: [{ id: 13 }, { id: 22 }, { id: 12 }],
      },
    ],
    albergues: [
      {
        id: 7,
        name: 'Albergue O Camiño',
        cityId: 1,
        cityName: 'Sarria',
        geoPoint: geo(42.781, -7.415),
        isAlbergue: true,
        facilities: { id: 70, albergueId: 7, hasKitchen: true, hasWifi: false },
        prices: { id: 71, albergueId: 7, priceFromDormitory: 12.5 },
        operatingHours: {
          id: 72,
          albergueId: 7,
          openFrom: '2025-11-01',
          openTo: '2026-03-31',
          openAdditionalInformation: { en: 'Call ahead', es: 'Llamar "antes"' },
        },
        reviews: { id: 73, albergueId: 7, gRating: 4.5 },
        socialMedia: { id: 74, albergueId: 7, instagramHandle: 'o_camino' },
        albergueImages: [
          { id: 75, albergueId: 7, fileKey: 'a/1.jpg' },
          { id: 76, albergueId: 7, fileKey: 'a/2.jpg' },
        ],
        phones: [{ id: 77, albergueId: 7, phoneNumber: '+34 555 01 02 03', whatsapp: true }],
        emails: [{ id: 78, albergueId: 7, emailAddress: 'info@example.com' }],
        wifis: [{ id: 79, albergueId: 7, url: 'https://example.com/wifi' }],
      },
      {
        id: 8,
        name: 'Pensión A Ponte',
        cityId: 3,
        facilities: { id: 80, albergueId: 8 },
        prices: { id: 81, albergueId: 8, priceFromDoubleRoom: 45 },
        phones: [{ id: 82, albergueId: 8, phoneNumber: '+34 555 09 08 07' }],
        emails: [{ id: 83, albergueId: 8, emailAddress: 'ponte@example.com' }],
        wifis: [{ id: 84, albergueId: 8, url: 'https://example.com/wifi2' }],
      },
    ],
    albergueUserImages: [
      { id: 90, albergueId: 7, fileKey: 'u/1.jpg', status: true },
      { id: 91, albergueId: 8, fileKey: 'u/2.jpg', status: true },
    ],
    albergueUserRatings: [
      { albergueId: 7, rating: 4.5, totalApprovedReviews: 12 },
      { albergueId: 8, rating: 3.5, totalApprovedReviews: 2 },
    ],
    albergueUserReviews: [
      {
        albergueId: 7,
        name: 'Ana',
        userComment: 'Clean and quiet',
        userRating: 5,
        createdAt: '2026-10-01T17:30:00Z',
        images: [
          { id: 1, fileKey: 'r/1.jpg' },
          { id: 2, fileKey: 'r/2.jpg' },
        ],
      },
      {
        albergueId: 7,
        name: 'Tomás',
        userComment: 'Fine',
        userRating: 4,
        createdAt: '2026-09-02T08:00:00Z',
      },
    ],
  };
}
