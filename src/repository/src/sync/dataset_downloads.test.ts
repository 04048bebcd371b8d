/*
 * Runs the repository's dataset downloads against a local server and a real database, and checks
 * rows, reported events and stored update times together. The first suite covers good answers,
 * plain failures, a rollback, concurrent runs and the exact stored columns. The second puts a
 * fault on one route, shows that old rows and the old update time survive, then lifts the fault
 * and downloads again on the same repository. Most tests are tables driven by `DATASETS`, whose
 * entries pair each download with its tables, expected counts, event name and update-time column.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/logger';
import type { FailureMode } from '../../../../server/stand_in_server';
import { smallDataset, startRepositoryHarness } from '../../testing';
import type { ProxyFault } from '@/remote_data/testing';
import { DATASETS, harnessPerTest, snapshot, STALE, type DatasetCase } from './testing';

/**
 * `start` builds a harness with the usual settings. Tests that need a proxy or short timeouts
 * build their own and must hand it to `keep`.
 */
const { start, keep } = harnessPerTest();

describe('dataset downloads', () => {
  it.each(DATASETS)(
    '$name: replaces the tables with exactly the served rows and reports it',
    async (c) => {
      const harness = await start();
      // A stale row in every table of the dataset must be gone afterwards.
      const db = await harness.db();
      for (const table of c.tables) await db.insert(table, STALE[table]);
      await c.run(harness.repository);
      // `Promise.all` keeps the order of `c.tables`, so `c.counts` has to list its numbers in that
      // same order.
      const counts = await Promise.all(c.tables.map(async (t) => (await harness.rows(t)).length));
      expect(counts).toEqual(c.counts);
      expect((await harness.rows(c.tables[0])).map((r) => r.id)).toEqual(c.ids);
      expect(harness.analytics.eventNames()).toEqual([`data_fetched:${c.data}`]);
      // Again over its own rows: still exactly the served rows.
      await c.run(harness.repository);
      // A save that only added rows would pass the first round on an empty table, but here it
      // would double the counts or clash on ids.
      expect(await Promise.all(c.tables.map(async (t) => (await harness.rows(t)).length))).toEqual(
        c.counts,
      );
    },
  );

  // Each entry is a label, the failure to set and a pattern for the error message. The pattern
  // `/./` only asks for a message that isn't empty, leaving its wording open.
  const FAILURES: [string, FailureMode, RegExp][] = [
    ['status 500', { kind: 'status', status: 500, body: 'boom' }, /500/],
    ['a reset connection', { kind: 'reset' }, /./],
    ['garbage bytes', { kind: 'garbage' }, /./],
  ];
  const failureCases = DATASETS.flatMap((d) =>
    FAILURES.map(([label, mode, text]) => ({ ...d, label, mode, text })),
  );

  it.each(failureCases)(
    '$name with $label: "data_fetch_failed", rejects with the message, keeps the old rows',
    async (c) => {
      const harness = await start();
      const before = await snapshot(harness, c.tables);
      harness.server.setFailure(c.route, c.mode);
      // Turns the outcome into a value: a run that resolves gives `undefined`, which then fails
      // the `Error` check instead of passing unnoticed.
      const error = await c.run(harness.repository).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(Error);
      expect(String(error)).toMatch(/^Exception: /);
      expect((error as Error).message).toMatch(c.text);
      expect(await snapshot(harness, c.tables)).toEqual(before);
      expect(harness.analytics.eventNames()).toEqual([`data_fetch_failed:${c.data}`]);
    },
  );

  it('a row refused by the database rolls the whole download back and reports the failure', async () => {
    // The trigger refuses a single route, so the download fails while writing, after the answer
    // was received and decoded. In SQLite, `RAISE(ABORT)` undoes only the statement that hit it
    // and leaves the transaction open, so the old rows return only if the download rolls back
    // itself.
    const harness = await start({
      extra: (db) =>
        db.execute(
          "CREATE TRIGGER refuse_route BEFORE INSERT ON routes WHEN NEW.route_name = 'Camino Portugués' " +
            "BEGIN SELECT RAISE(ABORT, 'route refused'); END",
        ),
    });
    const before = await harness.rows('routes');
    // Without rows at the start, the later comparison would hold for an empty table and prove
    // nothing about the rollback.
    expect(before.length).toBeGreaterThan(0);
    await expect(harness.repository.fetchAndSaveRoutes()).rejects.toThrow('route refused');
    expect(await harness.rows('routes')).toEqual(before);
    expect(harness.analytics.eventNames()).toEqual(['data_fetch_failed:routes']);
  });

  it('six downloads started at once all commit on the one handle', async () => {
    const harness = await start();
    const r = harness.repository;
    // None of the calls waits for another, so their writes meet on one connection, where SQLite
    // allows no transaction inside a transaction. If any download fails, `Promise.all` rejects and
    // so does the test.
    await Promise.all([
      r.fetchAndSaveRoutes(),
      r.fetchAndSaveRoutePoints(),
      r.fetchAndSaveAltRoutePoints(),
      r.fetchAndSaveCities(),
      r.fetchAndSaveAlbergues(),
      r.fetchAndSaveAlbergueUserImages(),
    ]);
    for (const c of DATASETS) {
      expect(await Promise.all(c.tables.map(async (t) => (await harness.rows(t)).length))).toEqual(
        c.counts,
      );
    }
    // Both sides are sorted because the order in which the downloads finish is not fixed.
    expect(
      harness.analytics
        .eventNames()
        .filter((e) => e.startsWith('data_fetched'))
        .sort(),
    ).toEqual(DATASETS.map((d) => `data_fetched:${d.data}`).sort());
  });

  it('writes the rows of each record as the tables expect', async () => {
    const harness = await start();
    await harness.repository.fetchAndSaveCities();
    await harness.repository.fetchAndSaveAlbergueUserImages();
    const db = await harness.db();
    expect(
      await db.rawQuery('SELECT city_id, route_id FROM city_routes WHERE city_id = 3 ORDER BY id'),
    ).toEqual([
      { city_id: 3, route_id: 1 },
      { city_id: 3, route_id: 2 },
    ]);
    // The expected order 13, 22, 12 is not numeric, so this also pins the order in which the links
    // receive their ids.
    expect(
      await db.rawQuery(
        'SELECT route_point_id FROM city_route_points WHERE city_id = 3 ORDER BY id',
      ),
    ).toEqual([{ route_point_id: 13 }, { route_point_id: 22 }, { route_point_id: 12 }]);
    // A fresh city row knows nothing of accommodation yet.
    expect(
      (await db.rawQuery('SELECT DISTINCT has_albergues FROM cities')).map((r) => r.has_albergues),
    ).toEqual([null]);
    // Sizes are expected as NULL, not 0, so an unknown size stays distinct from a real number.
    expect(
      await db.rawQuery(
        'SELECT id, albergue_id, file_name, width, height FROM albergue_user_images ORDER BY id',
      ),
    ).toEqual([
      { id: 90, albergue_id: 7, file_name: 'u/1.jpg', width: null, height: null },
      { id: 91, albergue_id: 8, file_name: 'u/2.jpg', width: null, height: null },
    ]);

    // Saving accommodations also writes to `cities`, so the cities must be stored first. The flag
    // goes from NULL to 1 or 0: city 2 gets an explicit 0 rather than staying unknown.
    await harness.repository.fetchAndSaveAlbergues();
    expect(await db.rawQuery('SELECT id, has_albergues FROM cities ORDER BY id')).toEqual([
      { id: 1, has_albergues: 1 },
      { id: 2, has_albergues: 0 },
      { id: 3, has_albergues: 1 },
    ]);
    // The translated text is stored as one JSON string keyed by language, and quotes inside a
    // translation stay escaped within it.
    expect(
      await db.rawQuery(
        'SELECT albergue_id, open_from, open_additional_information FROM albergue_operating_hours',
      ),
    ).toEqual([
      {
        albergue_id: 7,
        open_from: '2025-11-01',
        open_additional_information: '{"en":"Call ahead","es":"Llamar \\"antes\\""}',
      },
    ]);
    expect(await db.rawQuery('SELECT file_name FROM albergue_images ORDER BY id')).toEqual([
      { file_name: 'a/1.jpg' },
      { file_name: 'a/2.jpg' },
    ]);
    // The download of accommodations leaves the users' photos alone.
    expect((await harness.rows('albergue_user_images')).length).toBe(2);
  });
});

describe('dataset answers under faults', () => {
  /** The stored update time of a dataset before the run: an old one, so it is outdated. */
  const OLD = '2020-01-01T00:00:00.000Z';
  // Answers with status 200 and the given raw bytes, so only the body can reveal that something is
  // wrong.
  const ok = (...bytes: number[]): FailureMode => ({
    kind: 'status',
    status: 200,
    body: Uint8Array.from(bytes),
  });
  // A fault sits either on the server, set by route, or on the proxy, set by path. The key that is
  // present tells `apply` which one to use.
  type Fault = { readonly server: FailureMode } | { readonly proxy: ProxyFault };
  const FAULTS: [string, Fault][] = [
    ['500', { server: { kind: 'status', status: 500 } }],
    ['a reset before the answer', { server: { kind: 'reset' } }],
    ['a reset in the middle of the body', { proxy: { kind: 'resetMidBody' } }],
    ['a stall in the middle of the body', { proxy: { kind: 'stallMidBody' } }],
    ['the two bytes 08 01', { server: { kind: 'status', status: 200, body: Uint8Array.of(8, 1) } }],
    ['a text body', { server: { kind: 'status', status: 200, body: 'all good' } }],
    ['an empty body', { server: { kind: 'empty' } }],
    // Answers that decode but hold no data: a record without its id is no record, and
    // bytes without any record are no answer (a server with no records sends zero bytes).
    ['a record without any field', { server: ok(0x0a, 0x00) }],
    ['a record with only an unknown field', { server: ok(0x0a, 0x02, 0x78, 0x01) }],
    ['a record whose id is 0', { server: ok(0x0a, 0x02, 0x08, 0x00) }],
    [
      'a body of one unknown 64-bit field',
      { server: ok(0x59, 0xa5, 0xdc, 0xf8, 0xf4, 0x6f, 0x42, 0x0f, 0xc9) },
    ],
  ];
  // For these datasets zero records is a valid answer. The empty body is therefore left out of
  // their fault cases and has its own test at the end.
  const MAY_BE_EMPTY = new Set(['alt_route_points', 'user_images']);

  async function faulty(
    route: DatasetCase['route'] | 'albergues_user_ratings',
    path: string,
    fault: Fault,
  ) {
    // The proxy is always in between, even for server faults, so `harness.proxy` is there whenever
    // a proxy fault is applied. The 400 ms read timeout lets the stalled body fail quickly.
    const harness = await startRepositoryHarness(
      smallDataset(),
      {},
      { viaProxy: true, readTimeoutMs: 400 },
    );
    keep(harness);
    const apply = (on: boolean) => {
      if ('server' in fault) harness.server.setFailure(route, on ? fault.server : undefined);
      else harness.proxy!.setFault(path, on ? fault.proxy : undefined);
    };
    return { harness, apply };
  }

  // Eleven faults per dataset, or ten for the two that may be empty.
  const cases = DATASETS.flatMap((d) =>
    FAULTS.filter(([label]) => !(MAY_BE_EMPTY.has(d.data) && label === 'an empty body')).map(
      ([label, fault]) => ({ ...d, label, fault }),
    ),
  );

  it.each(cases)(
    '$name with $label: keeps the rows and the update time, reports it, and a later good answer applies',
    async (c) => {
      const { harness, apply } = await faulty(c.route, c.path, c.fault);
      const r = harness.repository;
      const db = await harness.db();
      for (const table of c.tables) await db.insert(table, STALE[table]);
      await db.update('latest_data_updated', { [c.column]: OLD });
      const before = await snapshot(harness, c.tables);
      expect((await r.getLatestDataUpdate())[c.flag]).toBe(true);
      // Empties the recorded calls in place, so the exact list checked below holds only what the
      // failing run reports.
      harness.analytics.calls.length = 0;

      apply(true);
      const error = await c.run(r).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(String(error)).toMatch(/^Exception: ./);
      expect(harness.analytics.eventNames()).toEqual([`data_fetch_failed:${c.data}`]);
      // Called after the failure on purpose: it must not stamp a dataset whose download failed.
      // Otherwise the flag would turn false and the old rows would pass for current.
      await r.updateLatestDataUpdate();
      expect(await snapshot(harness, c.tables)).toEqual(before);
      expect((await harness.rows('latest_data_updated'))[0][c.column]).toBe(OLD);
      expect((await r.getLatestDataUpdate())[c.flag]).toBe(true);

      apply(false);
      await c.run(r);
      await r.updateLatestDataUpdate();
      const counts = await Promise.all(c.tables.map(async (t) => (await harness.rows(t)).length));
      expect(counts).toEqual(c.counts);
      expect((await r.getLatestDataUpdate())[c.flag]).toBe(false);
    },
  );

  it.each(DATASETS)(
    '$name trickling in a byte at a time: fails at the limit on the whole answer and keeps the rows and the update time',
    async (c) => {
      // Each byte comes well within the stall limit; the whole answer would take seconds.
      const harness = await startRepositoryHarness(
        smallDataset(),
        {},
        { readTimeoutMs: 700, readDeadlineMs: 1000 },
      );
      keep(harness);
      const r = harness.repository;
      await (await harness.db()).update('latest_data_updated', { [c.column]: OLD });
      const before = await snapshot(harness, c.tables);
      // A gap of 100 ms never reaches the 700 ms stall limit, so only the 1000 ms limit on the
      // whole answer can end the run, after roughly ten bytes.
      harness.server.setFailure(c.route, { kind: 'trickle', gapMs: 100 });
      const started = Date.now();
      const error = await c.run(r).then(
        () => undefined,
        (e: unknown) => e,
      );
      const took = Date.now() - started;
      expect(String(error)).toMatch(
        /^Exception: .*timeout of 1000ms exceeded for the whole answer/,
      );
      // The lower bound rules out the 700 ms stall limit as the cause; the upper one leaves room
      // for a slow machine.
      expect(took).toBeGreaterThanOrEqual(1000);
      expect(took).toBeLessThan(4000);
      expect(harness.analytics.eventNames()).toEqual([`data_fetch_failed:${c.data}`]);
      await r.updateLatestDataUpdate();
      expect(await snapshot(harness, c.tables)).toEqual(before);
      expect((await harness.rows('latest_data_updated'))[0][c.column]).toBe(OLD);
      expect((await r.getLatestDataUpdate())[c.flag]).toBe(true);
    },
  );

  it.each(FAULTS)(
    'the rating refresh with %s keeps the summaries, reports it, and a later good answer applies',
    async (_label, fault) => {
      const { harness, apply } = await faulty(
        'albergues_user_ratings',
        '/api/v2/albergues/user_ratings',
        fault,
      );
      const db = await harness.db();
      // Albergue 55 is not among the served summaries, 7 and 8, so its row shows both that a
      // failure keeps old data and that a good answer replaces it.
      await db.insert('albergues_rating', {
        albergue_id: 55,
        rating: 2,
        total_approved_reviews: 1,
      });
      const before = await harness.rows('albergues_rating');
      apply(true);
      const logs = captureLogs();
      // Unlike the dataset downloads, this refresh resolves even when it fails, so the reported
      // event is what reveals the failure.
      await harness.repository.fetchAndSaveAlberguesRating();
      logs.stop();
      expect(harness.analytics.eventNames()).toEqual(['data_fetch_failed:albergues_rating']);
      expect(await harness.rows('albergues_rating')).toEqual(before);
      apply(false);
      await harness.repository.fetchAndSaveAlberguesRating();
      expect((await harness.rows('albergues_rating')).map((row) => row.albergue_id)).toEqual([
        7, 8,
      ]);
    },
  );

  it.each(DATASETS.filter((d) => MAY_BE_EMPTY.has(d.data)))(
    '$name may really be empty: an empty answer replaces them with nothing and is current',
    async (c) => {
      const { harness, apply } = await faulty(c.route, c.path, { server: { kind: 'empty' } });
      const r = harness.repository;
      // A good download first fills the tables, so the zero counts below come from the empty
      // answer and not from tables that never had rows.
      await c.run(r);
      await (await harness.db()).update('latest_data_updated', { [c.column]: OLD });
      expect((await r.getLatestDataUpdate())[c.flag]).toBe(true);
      apply(true);
      await c.run(r);
      await r.updateLatestDataUpdate();
      expect(await Promise.all(c.tables.map(async (t) => (await harness.rows(t)).length))).toEqual(
        c.tables.map(() => 0),
      );
      // An accepted empty answer counts as a success, so the update time moves on and the dataset
      // is no longer outdated.
      expect((await r.getLatestDataUpdate())[c.flag]).toBe(false);
    },
  );
});
