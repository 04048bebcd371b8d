/*
 * Checks how server data gets into the local tables: downloading a dataset replaces its rows and
 * sends an event, the update check compares stored times with the server's, and
 * `updateLatestDataUpdate` then records the times of the datasets that were replaced. Ratings are
 * refreshed separately, and their failures are logged instead of thrown. Most dataset tests run
 * over the `DATASETS` table, which ties a download to its server route, tables, time column and
 * flag. The usual pattern is to snapshot the tables, break the server, proxy or database, run the
 * download, and compare rows, times and events. The harness is kept in the shared `h`, which is
 * closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/logger';
import type { FailureMode } from '../../../server/stand_in_server';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '../testing';
import type { Repository } from './repository';
import type { LatestDataUpdate } from './models/latest_data_update';
import { create, toBinary } from '@bufbuild/protobuf';
import { LatestUpdatedSchema } from '../../remote_data/src/proto/gen/latest_updated_pb';
import type { ProxyFault } from '../../remote_data/testing';

/**
 * A test that calls `startRepositoryHarness` itself, to pass connection options, has to assign
 * this too, or its harness is never closed.
 */
let h: RepositoryHarness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * The parameter type is taken from the harness function's second parameter, so it follows that
 * signature when it changes.
 */
async function start(seedOptions: Parameters<typeof startRepositoryHarness>[1] = {}) {
  h = await startRepositoryHarness(smallDataset(), seedOptions);
  return h;
}

/**
 * Everything the parameterised tests need to know about one dataset. The names differ between
 * layers, so none of them can be derived from another: the users' photos are
 * `albergues_user_images` as a route, `user_images` in events and `albergue_user_images` as a
 * table.
 */
interface DatasetCase {
  name: string;
  /**
   * Takes the repository as an argument because the table is built when the module loads, before a
   * test has started one.
   */
  run: (r: Repository) => Promise<void>;
  /**
   * The name under which the test server is told to fail, as opposed to the request path, by which
   * the proxy picks its answers.
   */
  route:
    | 'routes'
    | 'route_points'
    | 'alt_route_points'
    | 'cities'
    | 'albergues'
    | 'albergues_user_images';
  /** The request path of its answer. */
  path: string;
  /**
   * The column of `latest_data_updated` that holds this dataset's time.
   */
  column: string;
  /**
   * The field of the update check's result that says whether this dataset is outdated.
   */
  flag: keyof LatestDataUpdate;
  /**
   * The suffix in event names, as in `data_fetched:cities`. `MAY_BE_EMPTY` further down is matched
   * against this name too.
   */
  data: string;
  /**
   * `counts` follows this order, and the first table must be the one whose `id` holds the ids of
   * the served records. Parents come before the tables that refer to them, because stale rows are
   * inserted in this order.
   */
  tables: string[];
  /** Row counts the small data set gives, table by table. */
  counts: number[];
  /** The ids of the served records, as the first table holds them. */
  ids: number[];
}

const DATASETS: DatasetCase[] = [
  {
    name: 'routes',
    run: (r) => r.fetchAndSaveRoutes(),
    route: 'routes',
    path: '/api/v2/routes',
    column: 'routes_updated_at',
    flag: 'shouldUpdateRoutes',
    data: 'routes',
    tables: ['routes'],
    counts: [2],
    ids: [1, 2],
  },
  {
    name: 'route points',
    run: (r) => r.fetchAndSaveRoutePoints(),
    route: 'route_points',
    path: '/api/v2/route_points',
    column: 'route_points_updated_at',
    flag: 'shouldUpdateRoutePoints',
    data: 'route_points',
    tables: ['route_points'],
    counts: [5],
    ids: [11, 12, 13, 21, 22],
  },
  {
    name: 'alternative segments',
    run: (r) => r.fetchAndSaveAltRoutePoints(),
    route: 'alt_route_points',
    path: '/api/v2/alt_route_points',
    column: 'alt_route_points_updated_at',
    flag: 'shouldUpdateAltRoutePoints',
    data: 'alt_route_points',
    tables: ['alt_route_points', 'alt_route_points_values'],
    counts: [1, 2],
    ids: [5],
  },
  {
    name: 'cities',
    // City 3 alone accounts for two of the four route links and three of the five point links, as
    // the row-level test below shows.
    run: (r) => r.fetchAndSaveCities(),
    route: 'cities',
    path: '/api/v2/cities',
    column: 'cities_updated_at',
    flag: 'shouldUpdateCities',
    data: 'cities',
    tables: ['cities', 'city_routes', 'city_route_points'],
    counts: [3, 4, 5],
    ids: [1, 2, 3],
  },
  {
    name: 'accommodations',
    // One download fills all ten tables, so a failure has to leave the child tables untouched as
    // well as `albergues`.
    run: (r) => r.fetchAndSaveAlbergues(),
    route: 'albergues',
    path: '/api/v2/albergues',
    column: 'albergues_updated_at',
    flag: 'shouldUpdateAlbergues',
    data: 'albergues',
    tables: [
      'albergues',
      'albergue_facilities',
      'albergue_images',
      'albergue_phones',
      'albergue_emails',
      'albergue_social_medias',
      'albergue_operating_hours',
      'albergue_prices',
      'albergue_wifis',
      'albergue_reviews',
    ],
    counts: [2, 2, 2, 2, 2, 1, 1, 2, 2, 1],
    ids: [7, 8],
  },
  {
    name: 'users\u2019 photos',
    run: (r) => r.fetchAndSaveAlbergueUserImages(),
    route: 'albergues_user_images',
    path: '/api/v2/albergues/user_images',
    column: 'albergue_user_images_updated_at',
    flag: 'shouldUpdateAlbergueUserImages',
    data: 'user_images',
    tables: ['albergue_user_images'],
    counts: [2],
    ids: [90, 91],
  },
];

/**
 * Refers to the stale accommodation 999 below, so the child rows have a parent when they are
 * inserted.
 */
const child = { id: 999, albergue_id: 999 };
/**
 * One row for each table named in `DATASETS`, since the tests look them up by table name; a new
 * table there needs an entry here. The id 999 is not among the served ids, so a row that survives
 * a replacement is noticed.
 */
const STALE: Record<string, Record<string, number>> = {
  routes: { id: 999, order_key: 1 },
  route_points: { id: 999, order_key: 1 },
  alt_route_points: { id: 999, order_key: 1 },
  alt_route_points_values: { id: 999, order_key: 1 },
  cities: { id: 999, order_key: 1 },
  city_routes: { city_id: 999, route_id: 1 },
  city_route_points: { city_id: 999, route_point_id: 1 },
  albergues: { id: 999 },
  albergue_facilities: child,
  albergue_images: child,
  albergue_phones: child,
  albergue_emails: child,
  albergue_social_medias: child,
  albergue_operating_hours: child,
  albergue_prices: child,
  albergue_wifis: child,
  albergue_reviews: child,
  albergue_user_images: child,
};

/**
 * Reads the full rows in the order of `tables`, so comparing two snapshots covers contents and not
 * just counts.
 */
async function snapshot(harness: RepositoryHarness, tables: string[]) {
  return Promise.all(tables.map((t) => harness.rows(t)));
}

describe('dataset downloads', () => {
  it.each(DATASETS)(
    '$name: replaces the tables with exactly the served rows and reports it',
    async (c) => {
      const harness = await start();
      // A stale row in every table of the dataset must be gone afterwards.
      const db = await harness.db();
      // Inserted one after another, so a parent row is there before its children.
      for (const table of c.tables) await db.insert(table, STALE[table]);
      await c.run(harness.repository);
      const counts = await Promise.all(c.tables.map(async (t) => (await harness.rows(t)).length));
      expect(counts).toEqual(c.counts);
      // The counts alone would miss a wrong row taking the place of a right one, so the ids of the
      // main table are compared as well.
      expect((await harness.rows(c.tables[0])).map((r) => r.id)).toEqual(c.ids);
      expect(harness.analytics.eventNames()).toEqual([`data_fetched:${c.data}`]);
      // Again over its own rows: still exactly the served rows.
      await c.run(harness.repository);
      // If the first run's rows were not removed, the counts would grow: `city_routes` would hold
      // 8 rows instead of 4.
      expect(await Promise.all(c.tables.map(async (t) => (await harness.rows(t)).length))).toEqual(
        c.counts,
      );
    },
  );

  // The last column is what the message must match. The status has to appear in it; for the other
  // two any non-empty message will do.
  const FAILURES: [string, FailureMode, RegExp][] = [
    ['status 500', { kind: 'status', status: 500, body: 'boom' }, /500/],
    ['a reset connection', { kind: 'reset' }, /./],
    ['garbage bytes', { kind: 'garbage' }, /./],
  ];
  // Pairs every dataset with every failure, 6 × 3 = 18 cases. The fields are spread into one
  // object because the test title takes `$name` and `$label` from it.
  const failureCases = DATASETS.flatMap((d) =>
    FAILURES.map(([label, mode, text]) => ({ ...d, label, mode, text })),
  );

  it.each(failureCases)(
    '$name with $label: "data_fetch_failed", rejects with the message, keeps the old rows',
    async (c) => {
      const harness = await start();
      const before = await snapshot(harness, c.tables);
      harness.server.setFailure(c.route, c.mode);
      // Success is mapped to undefined, so a download that wrongly goes through fails at the
      // `Error` check below.
      const error = await c.run(harness.repository).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(Error);
      expect(String(error)).toMatch(/^Exception: /);
      expect((error as Error).message).toMatch(c.text);
      expect(await snapshot(harness, c.tables)).toEqual(before);
      // The list is exact: a failed download must not send a `data_fetched` event as well.
      expect(harness.analytics.eventNames()).toEqual([`data_fetch_failed:${c.data}`]);
    },
  );

  it('a row refused by the database rolls the whole download back and reports the failure', async () => {
    // The answer itself is good here; the refusal comes while its rows are being written. In
    // SQLite, RAISE(ABORT) undoes only the current statement, so the deletion of the old rows is
    // reverted only if the whole replacement runs in one transaction that is rolled back.
    const harness = await start({
      extra: (db) =>
        db.execute(
          "CREATE TRIGGER refuse_route BEFORE INSERT ON routes WHEN NEW.route_name = 'Camino Portugués' " +
            "BEGIN SELECT RAISE(ABORT, 'route refused'); END",
        ),
    });
    const before = await harness.rows('routes');
    // With an empty table, the comparison after the failure would prove nothing.
    expect(before.length).toBeGreaterThan(0);
    await expect(harness.repository.fetchAndSaveRoutes()).rejects.toThrow('route refused');
    expect(await harness.rows('routes')).toEqual(before);
    expect(harness.analytics.eventNames()).toEqual(['data_fetch_failed:routes']);
  });

  it('six downloads started at once all commit on the one handle', async () => {
    const harness = await start();
    const r = harness.repository;
    // Six transactions compete for one database handle here. A download that began its own inside
    // another's, or committed another's half-written rows, would reject or spoil the counts.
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
    // The downloads may finish in any order, so both lists are sorted before they are compared.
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
    // A city on two routes gets one link row per route.
    expect(
      await db.rawQuery('SELECT city_id, route_id FROM city_routes WHERE city_id = 3 ORDER BY id'),
    ).toEqual([
      { city_id: 3, route_id: 1 },
      { city_id: 3, route_id: 2 },
    ]);
    // Read by row id, the points come as 13, 22, 12. Code that wrote them sorted by point would
    // give 12, 13, 22 and fail.
    expect(
      await db.rawQuery(
        'SELECT route_point_id FROM city_route_points WHERE city_id = 3 ORDER BY id',
      ),
    ).toEqual([{ route_point_id: 13 }, { route_point_id: 22 }, { route_point_id: 12 }]);
    // A fresh city row knows nothing of accommodation yet.
    expect(
      (await db.rawQuery('SELECT DISTINCT has_albergues FROM cities')).map((r) => r.has_albergues),
    ).toEqual([null]);
    // Width and height are null here, not 0.
    expect(
      await db.rawQuery(
        'SELECT id, albergue_id, file_name, width, height FROM albergue_user_images ORDER BY id',
      ),
    ).toEqual([
      { id: 90, albergue_id: 7, file_name: 'u/1.jpg', width: null, height: null },
      { id: 91, albergue_id: 8, file_name: 'u/2.jpg', width: null, height: null },
    ]);

    // This download also writes to `cities`: `has_albergues` goes from null to 1 for cities 1 and
    // 3 and to 0 for city 2. The cities have to be stored first, or there would be no rows to
    // mark.
    await harness.repository.fetchAndSaveAlbergues();
    expect(await db.rawQuery('SELECT id, has_albergues FROM cities ORDER BY id')).toEqual([
      { id: 1, has_albergues: 1 },
      { id: 2, has_albergues: 0 },
      { id: 3, has_albergues: 1 },
    ]);
    // The information per language is stored as JSON text in one column. The doubled backslashes
    // in the literal are single ones in the stored text, where they escape the inner quotes.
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

describe('update check', () => {
  const T = '2026-11-20T09:00:00Z';
  // Stored routes time against the server's routes time, and the flag expected.
  const CASES: [string, string | null, string | undefined, boolean][] = [
    ['same instant', '2026-11-20T09:00:00.000Z', T, false],
    ['same instant written with another offset', '2026-11-20T10:00:00.000+01:00', T, false],
    ['stored one second later', '2026-11-20T09:00:01.000Z', T, false],
    ['stored one second earlier', '2026-11-20T08:59:59.000Z', T, true],
    ['stored time absent', null, T, true],
    ['server time absent', '2026-11-20T09:00:00.000Z', undefined, true],
  ];

  // A dataset is outdated if its stored instant is before the server's, or if either time is
  // absent. Instants are compared, not text: 10:00 at +01:00 is 09:00 UTC, equal to `T`, so the
  // flag is false, while 08:59:59 gives true.
  it.each(CASES)('%s', async (_label, stored, server, expected) => {
    const harness = await start();
    // The cast lets undefined past the type, for the case where the server's answer lacks the
    // routes time.
    harness.dataset.latestUpdated = {
      ...(harness.dataset.latestUpdated as Record<string, string>),
      routesUpdatedAt: server as string,
    };
    const db = await harness.db();
    // Removes the row that is already there, so the check can only read the one inserted next.
    await db.execute('DELETE FROM latest_data_updated');
    await db.insert('latest_data_updated', {
      id: 1,
      routes_updated_at: stored,
      // Every other dataset is current.
      route_points_updated_at: '2026-11-20T09:00:00.000Z',
      alt_route_points_updated_at: '2026-11-20T09:00:00.000Z',
      cities_updated_at: '2026-11-20T09:00:00.000Z',
      albergues_updated_at: '2026-12-01T07:30:00.000Z',
      albergue_user_images_updated_at: '2026-12-10T20:15:00.000Z',
    });
    const update = await harness.repository.getLatestDataUpdate();
    // The text form covers all six flags at once, so a routes time that leaked into another
    // dataset's flag would be noticed too.
    expect(update.toString()).toBe(
      `LatestDataUpdate(shouldUpdateRoutes: ${expected}, shouldUpdateRoutePoints: false, shouldUpdateAltRoutePoints: false, ` +
        'shouldUpdateCities: false, shouldUpdateAlbergues: false, shouldUpdateAlbergueUserImages: false)',
    );
    expect(harness.analytics.eventNames()).toEqual(['data_fetched:latest_updated']);
  });

  it('without a stored update row every dataset is outdated', async () => {
    const harness = await start();
    await (await harness.db()).execute('DELETE FROM latest_data_updated');
    const update = await harness.repository.getLatestDataUpdate();
    // Takes every property of the result, so a seventh flag would fail here until it is added.
    expect(Object.values(update)).toEqual([true, true, true, true, true, true]);
  });

  it('a stored time that is not ISO-8601 text fails the check before any event', async () => {
    const harness = await start();
    await (
      await harness.db()
    ).execute("UPDATE latest_data_updated SET cities_updated_at = 'last Tuesday'");
    await expect(harness.repository.getLatestDataUpdate()).rejects.toThrow();
    // The time that cannot be parsed must stop the check before it reports
    // `data_fetched:latest_updated`.
    expect(harness.analytics.calls).toEqual([]);
  });

  it('a failed check rejects with the message and sends nothing', async () => {
    const harness = await start();
    harness.server.setFailure('latest_updated', { kind: 'status', status: 503 });
    await expect(harness.repository.getLatestDataUpdate()).rejects.toThrow(/503/);
    // Unlike a dataset download, a failed check has no failure event; the rejection is the only
    // signal.
    expect(harness.analytics.calls).toEqual([]);
  });

  it('stores the server time only for the datasets that were replaced', async () => {
    const harness = await start();
    const r = harness.repository;
    // With no stored row, any time found later must have been written by `updateLatestDataUpdate`.
    await (await harness.db()).execute('DELETE FROM latest_data_updated');
    harness.server.setFailure('cities', { kind: 'status', status: 500 });
    // `allSettled`, because the download of the cities is meant to fail while that of the routes
    // goes through.
    const results = await Promise.allSettled([r.fetchAndSaveRoutes(), r.fetchAndSaveCities()]);
    expect(results.map((x) => x.status)).toEqual(['fulfilled', 'rejected']);
    // The repository remembers which datasets it has replaced, so only the routes get a time. The
    // cities stay null, which the next check reads as outdated.
    await r.updateLatestDataUpdate();
    const [row] = await harness.rows('latest_data_updated');
    expect(row).toMatchObject({
      id: 1,
      routes_updated_at: '2026-11-20T09:00:00.000Z',
      cities_updated_at: null,
    });
    const update = await r.getLatestDataUpdate();
    expect([update.shouldUpdateRoutes, update.shouldUpdateCities]).toEqual([false, true]);

    // Once the cities come through, the next store records their time too and keeps the routes'.
    harness.server.setFailure('cities', undefined);
    await r.fetchAndSaveCities();
    await r.updateLatestDataUpdate();
    // The second store adds the time of the cities without clearing that of the routes. The route
    // points were never downloaded in this test, so theirs is still null.
    expect((await harness.rows('latest_data_updated'))[0]).toMatchObject({
      routes_updated_at: '2026-11-20T09:00:00.000Z',
      cities_updated_at: '2026-11-20T09:00:00.000Z',
      route_points_updated_at: null,
    });
  });

  it('a failed store rejects with the message and keeps the stored row', async () => {
    const harness = await start();
    // Gives the store something to record, so that an unchanged row is due to the failed request
    // and not to there being nothing to write.
    await harness.repository.fetchAndSaveRoutes();
    const before = await harness.rows('latest_data_updated');
    harness.server.setFailure('latest_updated', { kind: 'reset' });
    await expect(harness.repository.updateLatestDataUpdate()).rejects.toThrow(/^.+/);
    expect(await harness.rows('latest_data_updated')).toEqual(before);
  });
});

describe('rating refresh', () => {
  it('replaces every summary and keeps a record sent without its values', async () => {
    const harness = await start();
    // The record for 8 has neither rating nor total and is expected as 0 and 0 in the table,
    // instead of being skipped.
    harness.dataset.albergueUserRatings = [
      { albergueId: 7, rating: 4.5, totalApprovedReviews: 12 },
      { albergueId: 8 },
    ];
    const db = await harness.db();
    // Accommodation 55 is not in the answer, so a full refresh has to remove its row.
    await db.insert('albergues_rating', { albergue_id: 55, rating: 2, total_approved_reviews: 1 });
    await harness.repository.fetchAndSaveAlberguesRating();
    expect(
      await db.rawQuery(
        'SELECT albergue_id, rating, total_approved_reviews FROM albergues_rating ORDER BY albergue_id',
      ),
    ).toEqual([
      { albergue_id: 7, rating: 4.5, total_approved_reviews: 12 },
      { albergue_id: 8, rating: 0, total_approved_reviews: 0 },
    ]);
    expect(harness.analytics.eventNames()).toEqual(['data_fetched:albergues_rating']);
  });

  it.each([
    [
      'the request fails',
      (x: RepositoryHarness) =>
        x.server.setFailure('albergues_user_ratings', { kind: 'status', status: 500 }),
    ],
    [
      'the database refuses',
      async (x: RepositoryHarness) =>
        (await x.db()).execute(
          "CREATE TRIGGER refuse_rating BEFORE INSERT ON albergues_rating BEGIN SELECT RAISE(ABORT, 'rating refused'); END",
        ),
    ],
  ])('when %s: completes, reports and logs the failure', async (_label, breakIt) => {
    // The first refresh succeeds and fills the table, so there are rows to lose when the second
    // one fails.
    const harness = await start();
    await harness.repository.fetchAndSaveAlberguesRating();
    const before = await harness.rows('albergues_rating');
    // Empties the recorder in place, so only events of the failing refresh are compared below.
    harness.analytics.calls.length = 0;
    // One way of breaking it returns nothing and the other a promise; awaiting works for both.
    await breakIt(harness);
    const logs = captureLogs();
    // A failed rating refresh resolves, unlike a dataset download. Callers need no catch, and the
    // event and the log line are the only traces.
    await expect(harness.repository.fetchAndSaveAlberguesRating()).resolves.toBeUndefined();
    logs.stop();
    expect(harness.analytics.eventNames()).toEqual(['data_fetch_failed:albergues_rating']);
    expect(logs.lines.some((l) => l.startsWith('Rating refresh failed: '))).toBe(true);
    expect(before.length).toBeGreaterThan(0);
    expect(await harness.rows('albergues_rating')).toEqual(before);
  });

  it('one accommodation\u2019s refresh leaves the others and never fails', async () => {
    const harness = await start();
    const db = await harness.db();
    await db.insert('albergues_rating', { albergue_id: 8, rating: 1, total_approved_reviews: 1 });
    await harness.repository.fetchAndSaveAlbergueRating(7);
    const rows = () =>
      db.rawQuery(
        'SELECT albergue_id, rating, total_approved_reviews FROM albergues_rating ORDER BY albergue_id',
      );
    expect(await rows()).toEqual([
      { albergue_id: 7, rating: 4.5, total_approved_reviews: 12 },
      { albergue_id: 8, rating: 1, total_approved_reviews: 1 },
    ]);
    // This route, in the singular, answers for one accommodation; the full refresh and the refresh
    // of a set use `albergues_user_ratings`.
    harness.server.setFailure('albergue_user_ratings', { kind: 'status', status: 404 });
    const logs = captureLogs();
    await expect(harness.repository.fetchAndSaveAlbergueRating(8)).resolves.toBeUndefined();
    logs.stop();
    expect(await rows()).toHaveLength(2);
    expect(logs.lines.some((l) => l.startsWith('Rating refresh of accommodation 8 failed: '))).toBe(
      true,
    );
    // Neither the successful refresh of 7 nor the failed one of 8 sends an event.
    expect(harness.analytics.calls).toEqual([]);
  });

  it('a set of accommodations is refreshed with one request and leaves the others', async () => {
    const harness = await start();
    const db = await harness.db();
    const rows = () =>
      db.rawQuery(
        'SELECT albergue_id, rating, total_approved_reviews FROM albergues_rating ORDER BY albergue_id',
      );
    await db.insert('albergues_rating', { albergue_id: 8, rating: 1, total_approved_reviews: 1 });
    await db.insert('albergues_rating', { albergue_id: 9, rating: 2, total_approved_reviews: 3 });
    // Remembers how many requests came earlier, so that only those of the refresh are looked at.
    const before = harness.server.requests.length;
    // 7 and 9 are asked for; the server knows 7 and 8 only, so 9 keeps its row and 8 is not asked.
    await harness.repository.fetchAndSaveAlberguesRatingOf([7, 9]);
    // The path is the same as for the full refresh, so the answer holds 8 as well. Its row keeps
    // rating 1 because only the ids asked for may be written.
    expect(harness.server.requests.slice(before).map((r) => r.path)).toEqual([
      '/api/v2/albergues/user_ratings',
    ]);
    expect(await rows()).toEqual([
      { albergue_id: 7, rating: 4.5, total_approved_reviews: 12 },
      { albergue_id: 8, rating: 1, total_approved_reviews: 1 },
      { albergue_id: 9, rating: 2, total_approved_reviews: 3 },
    ]);

    await harness.repository.fetchAndSaveAlberguesRatingOf([]);
    // An empty set sends no request, so the count is still the one from the refresh before.
    expect(harness.server.requests.length).toBe(before + 1);

    harness.server.setFailure('albergues_user_ratings', { kind: 'status', status: 500 });
    // Set to 0 so that a write of the served 4.5 would be visible after the refresh that has to
    // fail.
    await db.execute('UPDATE albergues_rating SET rating = 0 WHERE albergue_id = 7');
    const logs = captureLogs();
    await expect(harness.repository.fetchAndSaveAlberguesRatingOf([7, 8])).resolves.toBeUndefined();
    logs.stop();
    expect((await rows())[0]).toEqual({ albergue_id: 7, rating: 0, total_approved_reviews: 12 });
    expect(logs.lines.some((l) => l.startsWith('Rating refresh failed: '))).toBe(true);
    expect(harness.analytics.calls).toEqual([]);
  });
});

describe('dataset answers under faults', () => {
  /** The stored update time of a dataset before the run: an old one, so it is outdated. */
  const OLD = '2020-01-01T00:00:00.000Z';
  // An answer with status 200 and the given bytes, so the download can only fail on the content of
  // the body.
  const ok = (...bytes: number[]): FailureMode => ({
    kind: 'status',
    status: 200,
    body: Uint8Array.from(bytes),
  });
  // Some faults can be produced by the server, others only on the connection, by the proxy between
  // client and server. The property name tells `faulty` which one to set.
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
  // Datasets for which a body of zero bytes is a valid answer meaning "none". The others treat it
  // as a failure. These are `data` names, not route names.
  const MAY_BE_EMPTY = new Set(['alt_route_points', 'user_images']);

  // Starts a harness whose requests pass through the proxy and returns it with a switch for the
  // fault. It takes both route and path because the server is addressed by the one and the proxy
  // by the other. The read timeout of 400 ms keeps the stalled body from holding the test up.
  async function faulty(
    route: DatasetCase['route'] | 'albergues_user_ratings',
    path: string,
    fault: Fault,
  ) {
    const harness = await startRepositoryHarness(
      smallDataset(),
      {},
      { viaProxy: true, readTimeoutMs: 400 },
    );
    h = harness;
    const apply = (on: boolean) => {
      // Passing undefined lifts the fault, so the same harness can go on to receive a good answer.
      if ('server' in fault) harness.server.setFailure(route, on ? fault.server : undefined);
      else harness.proxy!.setFault(path, on ? fault.proxy : undefined);
    };
    return { harness, apply };
  }

  // Eleven faults for six datasets, less the empty body for the two that may be empty: 66 − 2 = 64
  // cases.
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
      // Makes the dataset outdated, so that a time wrongly stored after the failure would flip the
      // flag from true to false.
      await db.update('latest_data_updated', { [c.column]: OLD });
      const before = await snapshot(harness, c.tables);
      expect((await r.getLatestDataUpdate())[c.flag]).toBe(true);
      // The check just made sent an event of its own, which does not belong to the download under
      // test.
      harness.analytics.calls.length = 0;

      apply(true);
      const error = await c.run(r).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(String(error)).toMatch(/^Exception: ./);
      expect(harness.analytics.eventNames()).toEqual([`data_fetch_failed:${c.data}`]);
      // This store succeeds, because only the dataset's own answer is broken, but it must not move
      // the time. Otherwise the next check would call the dataset current and the missed data
      // would not be fetched again.
      await r.updateLatestDataUpdate();
      expect(await snapshot(harness, c.tables)).toEqual(before);
      expect((await harness.rows('latest_data_updated'))[0][c.column]).toBe(OLD);
      expect((await r.getLatestDataUpdate())[c.flag]).toBe(true);

      apply(false);
      // The same repository is used again, so a failure must not leave anything behind that blocks
      // the next download or keeps its time from being stored.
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
      h = harness;
      const r = harness.repository;
      await (await harness.db()).update('latest_data_updated', { [c.column]: OLD });
      const before = await snapshot(harness, c.tables);
      // A byte every 100 ms stays within the stall limit of 700 ms, so only the 1000 ms limit on
      // the whole answer can end the download, after about ten bytes.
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
      expect(took).toBeGreaterThanOrEqual(1000);
      // The upper bound shows that the download was cut off and did not wait for the rest; it is
      // generous to allow for a slow machine.
      expect(took).toBeLessThan(4000);
      expect(harness.analytics.eventNames()).toEqual([`data_fetch_failed:${c.data}`]);
      await r.updateLatestDataUpdate();
      expect(await snapshot(harness, c.tables)).toEqual(before);
      expect((await harness.rows('latest_data_updated'))[0][c.column]).toBe(OLD);
      expect((await r.getLatestDataUpdate())[c.flag]).toBe(true);
    },
  );

  // All the faults apply here, the empty body included: for ratings, zero bytes count as a failed
  // refresh and not as "no ratings".
  it.each(FAULTS)(
    'the rating refresh with %s keeps the summaries, reports it, and a later good answer applies',
    async (_label, fault) => {
      const { harness, apply } = await faulty(
        'albergues_user_ratings',
        '/api/v2/albergues/user_ratings',
        fault,
      );
      const db = await harness.db();
      // A row that the server does not have. It must survive the failed refresh and be gone after
      // the good one, which leaves 7 and 8.
      await db.insert('albergues_rating', {
        albergue_id: 55,
        rating: 2,
        total_approved_reviews: 1,
      });
      const before = await harness.rows('albergues_rating');
      apply(true);
      const logs = captureLogs();
      // Awaited without a catch, since a failed refresh resolves.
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
      // Fills the tables with a normal answer first, so that the zero rows at the end are the work
      // of the empty one.
      await c.run(r);
      await (await harness.db()).update('latest_data_updated', { [c.column]: OLD });
      expect((await r.getLatestDataUpdate())[c.flag]).toBe(true);
      apply(true);
      await c.run(r);
      await r.updateLatestDataUpdate();
      expect(await Promise.all(c.tables.map(async (t) => (await harness.rows(t)).length))).toEqual(
        c.tables.map(() => 0),
      );
      // An empty answer counts as a replacement, so its time is stored. Without that the dataset
      // would be reported as outdated at every check.
      expect((await r.getLatestDataUpdate())[c.flag]).toBe(false);
    },
  );
});

describe('update times', () => {
  // Encodes the times as a real protobuf answer. It is served through `setFailure` with status
  // 200, which replaces the server's usual answer although nothing fails.
  const encodeTimes = (times: Record<string, string>) =>
    toBinary(LatestUpdatedSchema, create(LatestUpdatedSchema, times));

  it('a dataset the server changes after the check is stored with the check\u2019s time and offered again', async () => {
    const harness = await start();
    const r = harness.repository;
    await (await harness.db()).execute('DELETE FROM latest_data_updated');
    // The times from this check, with routes at 20 November, are the ones the store must use
    // later.
    const update = await r.getLatestDataUpdate();
    expect(update.shouldUpdateRoutes).toBe(true);
    // The server publishes new routes while the download runs.
    const later = {
      ...(harness.dataset.latestUpdated as Record<string, string>),
      routesUpdatedAt: '2026-11-21T09:00:00Z',
    };
    harness.server.setFailure('latest_updated', {
      kind: 'status',
      status: 200,
      body: encodeTimes(later),
    });
    await r.fetchAndSaveRoutes();
    // The server says 21 November by now, but what is stored is the check's 20 November. Storing
    // the later time could mark routes as current that were published after the download had read
    // the old ones; this way the next check finds them outdated.
    await r.updateLatestDataUpdate();
    expect((await harness.rows('latest_data_updated'))[0].routes_updated_at).toBe(
      '2026-11-20T09:00:00.000Z',
    );
    expect((await r.getLatestDataUpdate()).shouldUpdateRoutes).toBe(true);
  });

  it('an update-times answer without any time fails the check and the store, and changes nothing', async () => {
    const harness = await start();
    const r = harness.repository;
    // The check and the download leave a replaced dataset waiting for its time, so the failing
    // store below has something it could lose.
    await r.getLatestDataUpdate();
    await r.fetchAndSaveRoutes();
    const before = await harness.rows('latest_data_updated');
    harness.analytics.calls.length = 0;
    // Only a field this guide does not know: a well-formed message without any time.
    harness.server.setFailure('latest_updated', {
      kind: 'status',
      status: 200,
      body: Uint8Array.of(0x98, 0x06, 0x01),
    });
    const failed = await r.getLatestDataUpdate().catch((e: unknown) => e);
    expect(String(failed)).toBe('Exception: The update times answer holds no time');
    expect(harness.analytics.calls).toEqual([]);
    // The store needs the server's times as well and must reject an answer without any, instead of
    // writing nulls over the stored row.
    await expect(r.updateLatestDataUpdate()).rejects.toThrow(/no time/);
    expect(await harness.rows('latest_data_updated')).toEqual(before);
    // Once the server answers with its times again, the replaced routes are stored.
    harness.server.setFailure('latest_updated', undefined);
    // No new download comes before this: the repository still knows, after the failed store, that
    // the routes were replaced.
    await r.updateLatestDataUpdate();
    expect((await harness.rows('latest_data_updated'))[0].routes_updated_at).toBe(
      '2026-11-20T09:00:00.000Z',
    );
  });
});
