// Speed of the dataset replacement and of the seed build:
// - replacing 50 000 route points, and 2 000 accommodations with all child records, each in
//   its one transaction through the repository, against the lean loop: the same rows
//   written straight on sqlite-wasm with low-level binds (goal: at most 1.5x);
// - building the seed databases from the sample data set (target: under 10 s).
import { create, toBinary } from '@bufbuild/protobuf';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { BenchSuite } from '../bench';
import { addLogSink } from '../../src/core/logger';
import { ApiSuccess, type NetworkService } from '../../src/remote_data/index';
import { AlbergueListResponseSchema } from '../../src/remote_data/src/proto/gen/albergue_pb';
import { RoutePointsListResponseSchema } from '../../src/remote_data/src/proto/gen/route_points_pb';
import { AppDatabase, AppPreferences, type Database, type Row } from '../../src/storage/index';
import {
  CREATE_REFERENCE_INDEXES,
  CREATE_REFERENCE_TABLES,
} from '../../src/storage/src/reference_schema';
import { buildFixtureSeed, setUpTempStorage } from '../../src/storage/testing';
import { MemorySecureStore } from '../../src/platform/secure_store/testing';
import { Repository } from '../../src/repository/index';
import {
  buildSampleDataset,
  type AlbergueRecord,
  type RoutePointsRecord,
} from '../../scripts/sample_data';
import { buildSeedBytes } from '../../scripts/build_seed';
import { layOut, leanReplace } from '../lean_loop';

const quiet = { trackEvent: () => {}, trackScreen: () => {} };

export function routePoints(count: number): RoutePointsRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    routeId: 1 + (i % 3),
    orderKey: i + 1,
    elevation: 300 + (i % 400) * 0.5,
    geoPoint: { lat: 42 + i * 1e-5, lon: -8 + i * 1e-5 },
  }));
}

/** 2 000 accommodations: the sample's, repeated under new ids with all their child records. */
export function albergues(count: number): AlbergueRecord[] {
  const sample = buildSampleDataset().albergues;
  const full = sample.filter((a) => a.operatingHours && a.socialMedia && a.reviews);
  return Array.from({ length: count }, (_, i) => {
    const a = full[i % full.length];
    const id = 100000 + i;
    const child = <T extends object>(c: T, k: number) => ({
      ...c,
      id: id * 10 + k,
      albergueId: id,
    });
    return {
      ...a,
      id,
      facilities: child(a.facilities!, 0),
      prices: child(a.prices!, 1),
      operatingHours: child(a.operatingHours!, 2),
      reviews: child(a.reviews!, 3),
      socialMedia: child(a.socialMedia!, 4),
      albergueImages: (a.albergueImages ?? []).map((c, k) => child(c, 10 + k)),
      phones: (a.phones ?? []).map((c, k) => child(c, 20 + k)),
      emails: (a.emails ?? []).map((c, k) => child(c, 30 + k)),
      wifis: [{ id: id * 10 + 40, albergueId: id, url: 'https://example.com/wifi' }],
    } as AlbergueRecord;
  });
}

/** A network service that answers at once with the encoded answer of a dataset. */
function serving(bytes: Uint8Array): NetworkService {
  return {
    readDatasetBytes: async () => new ApiSuccess(bytes),
  } as unknown as NetworkService;
}

/** The lean loop over the same rows in an in-memory database of the same schema. */
async function leanLoop(rows: [string, Row][]): Promise<{ run(): number; close(): void }> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const sql of [...CREATE_REFERENCE_TABLES, ...CREATE_REFERENCE_INDEXES]) db.exec(sql);
  const input = layOut(rows);
  return { run: () => leanReplace(sqlite3, db, input), close: () => db.close() };
}

/**
 * Medians of `runs` replacements through the repository and of as many lean loops, taken
 * in turns (after one unmeasured run of each), so that both meet the same load of a
 * shared machine.
 */
async function inTurns(
  app: () => Promise<void>,
  lean: () => number,
  runs: number,
): Promise<{ app: number; lean: number }> {
  await app();
  lean();
  const appTimes: number[] = [];
  const leanTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await app();
    appTimes.push(performance.now() - started);
    leanTimes.push(lean());
  }
  const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(runs / 2)];
  return { app: median(appTimes), lean: median(leanTimes) };
}

export interface InMemoryReplacement {
  readonly label: string;
  readonly rows: number;
  readonly app: number;
  readonly lean: number;
}

/**
 * Replaces 50 000 route points, then 2 000 accommodations, through the repository on an
 * in-memory database, against the lean loop over the same rows (medians, in turns). The
 * repository and the database log every step: the caller keeps the log quiet.
 */
export async function replaceInMemory(runs = 9): Promise<InMemoryReplacement[]> {
  const points = toBinary(
    RoutePointsListResponseSchema,
    create(RoutePointsListResponseSchema, { items: routePoints(50000) }),
  );
  const stays = toBinary(
    AlbergueListResponseSchema,
    create(AlbergueListResponseSchema, { items: albergues(2000) }),
  );
  // The replacement now decodes and converts the answer where it writes it.
  const cases: [string, (r: Repository) => Promise<void>, Uint8Array][] = [
    ['route points (50 000, decoded and written)', (r) => r.fetchAndSaveRoutePoints(), points],
    [
      'accommodations (2 000 with child records, decoded and written)',
      (r) => r.fetchAndSaveAlbergues(),
      stays,
    ],
  ];
  const results: InMemoryReplacement[] = [];
  for (const [label, run, records] of cases) {
    // The exact rows the repository writes, for the bare insert.
    const inserts: [string, Row][] = [];
    const txn = {
      delete: async () => 0,
      rawUpdate: async () => 0,
      batch: () => ({
        insert: (table: string, row: Row) => void inserts.push([table, row]),
        commit: async () => [],
      }),
    };
    const fakeDb = {
      transaction: (fn: (t: unknown) => Promise<unknown>) => fn(txn),
      runTask: async () => {
        throw new Error('no engine task named here: writing on this stand-in');
      },
    } as unknown as Database;
    const fake = {
      get database() {
        return Promise.resolve(fakeDb);
      },
    } as unknown as AppDatabase;
    await run(
      new Repository(serving(records), fake, new AppPreferences(new MemorySecureStore()), quiet),
    );

    const storage = await setUpTempStorage(await buildFixtureSeed());
    try {
      const repository = new Repository(
        serving(records),
        AppDatabase.instance,
        new AppPreferences(new MemorySecureStore()),
        quiet,
      );
      await AppDatabase.instance.database;
      const loop = await leanLoop(inserts);
      try {
        const { app, lean } = await inTurns(() => run(repository), loop.run, runs);
        results.push({ label, rows: inserts.length, app, lean });
      } finally {
        loop.close();
      }
    } finally {
      await storage.close();
    }
  }
  return results;
}

/** Runs `fn` with the application's log and the console quiet. */
export async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const muted = addLogSink(() => {});
  const originalLog = console.log;
  console.log = () => {};
  try {
    return await fn();
  } finally {
    console.log = originalLog;
    muted();
  }
}

const suite: BenchSuite = async (print) => {
  // The repository and the database log every step: keep the figures apart and print them at the end.
  const figures: [string, number, string][] = [];
  const report = (figure: string, value: number, unit: string) =>
    void figures.push([figure, value, unit]);
  const muted = addLogSink(() => {});
  const originalLog = console.log;
  console.log = () => {};
  try {
    for (const { label, rows, app, lean } of await replaceInMemory()) {
      report(`replace ${label} in one transaction`, app, 'ms');
      report(`lean loop on sqlite-wasm, the same ${rows} rows`, lean, 'ms');
      report(`ratio for ${label} to the lean loop (goal <= 1.5)`, app / lean, 'x');
    }
    const started = performance.now();
    await buildSeedBytes();
    report('build the seed from the sample set (target < 10 s)', performance.now() - started, 'ms');
  } finally {
    console.log = originalLog;
    muted();
  }
  for (const [figure, value, unit] of figures) print(figure, value, unit);
};

export default suite;
