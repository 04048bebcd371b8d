/*
 * Exercises the start-up update check and the requested download through the cubit of a test
 * world, which has a test server, a settable connectivity result and a list of published states.
 * Server failures and held responses control how the downloads end, so the exact sequence of
 * published progress can be compared. `markOutdated` decides which datasets count as outdated by
 * rewriting the stored update times, and it has to run before the download starts. Captured log
 * lines show whether steps that publish nothing were reached.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/logger';
import { AppDatabase } from '@/storage';
import { buildFixtureSeed } from '@/storage/testing';
import { cubitWorlds, latestUpdatedRequests, makeCubitWorld, progressOf } from './testing';

// The fixture seed: route 1 runs through cities 10, 11 and 12 in this order; route 2
// only through city 12.

const open = cubitWorlds();

describe('update check at start-up', () => {
  it('online: publishes the offer and refreshes ratings; offline: asks the server nothing', async () => {
    const w = await open();
    await w.cubit.checkDataForUpdates();
    expect(w.cubit.state.dataUpdateAvailable).toBe(true);
    // The order matters: the ratings are fetched only after the check has finished and the city
    // flags are recomputed.
    expect(w.server.requests.map((r) => r.route)).toEqual([
      'latest_updated',
      'albergues_user_ratings',
    ]);

    // This world is made directly and not through `open`, so the test closes it itself, even when
    // an expectation fails.
    const offline = await makeCubitWorld({ connectivity: ['none'] });
    try {
      await offline.cubit.checkDataForUpdates();
      expect(offline.server.requests).toEqual([]);
      expect(offline.published).toEqual([]);
    } finally {
      await offline.close();
    }
  });

  it('a failing check is only logged; the city flags are still recomputed', async () => {
    const w = await open();
    // The failure hits the check after the connectivity query has succeeded, so the error is
    // caught and logged before any state is published.
    w.server.setFailure('latest_updated', { kind: 'status', status: 503, body: 'busy' });
    const logs = captureLogs();
    await w.cubit.checkDataForUpdates();
    logs.stop();
    expect(w.published).toEqual([]);
    expect(logs.lines.some((l) => l.startsWith('Exception: '))).toBe(true);
    expect(logs.lines).toContain('Updating city albergue status');
  });
});

/** Stored update times: the named datasets older than the server's, the others newer. */
async function markOutdated(datasets: string[]) {
  // Any column not named by the caller still gets a value, so a test never depends on the times
  // that came with the seed.
  const columns = [
    'routes_updated_at',
    'route_points_updated_at',
    'alt_route_points_updated_at',
    'cities_updated_at',
    'albergues_updated_at',
    'albergue_user_images_updated_at',
  ];
  // The two dates lie far to either side of the server's times. With only `cities_updated_at`
  // named, cities get the year 2000 and are downloaded, while the other five get 2100 and are
  // skipped.
  const row = Object.fromEntries(
    columns.map((c) => [
      c,
      datasets.includes(c) ? '2000-01-01T00:00:00.000' : '2100-01-01T00:00:00.000',
    ]),
  );
  // The database is reached through the shared `AppDatabase.instance`, not handed in; the tests
  // open their world before calling this.
  const db = await AppDatabase.instance.database;
  await db.update('latest_data_updated', row, { where: 'id = ?', whereArgs: [1] });
}

describe('data update on request', () => {
  it('three downloads, the second failing: progress from the others, times stored after the slowest, offer kept', async () => {
    const w = await open();
    await markOutdated([
      'routes_updated_at',
      'route_points_updated_at',
      'alt_route_points_updated_at',
    ]);
    // Routes succeed, route points fail and alternative route points are held back, so success,
    // failure and waiting all occur in one run.
    w.server.setFailure('route_points', { kind: 'status', status: 500, body: 'boom' });
    const slowest = w.hold('/api/v2/alt_route_points');

    const run = w.cubit.onFetchRoutes();
    // The three states are the start with 0 of 1, the known total with 0 of 3, and 1 of 3 once the
    // routes are stored.
    await expect.poll(() => w.published.length).toBe(3);
    await expect.poll(() => w.server.requests.some((r) => r.route === 'route_points')).toBe(true);
    // The pause gives the failure time to arrive. If the code stopped waiting at the first
    // rejection, the second `latest_updated` request would show up in this window.
    await new Promise((r) => setTimeout(r, 150));
    // Still waiting for the slowest download: the times are not stored yet.
    expect(latestUpdatedRequests(w)).toBe(1);
    expect(w.cubit.state.updatingData).toBe(true);
    slowest.release();
    await run;

    // The failed download never raises the counter, so it ends at 2 of 3. The end state returns to
    // the default 0 of 1 and keeps the offer.
    expect(w.published.map(progressOf)).toEqual([
      {
        updatingData: true,
        offlineAndNoData: false,
        loadingProgress: 0,
        loadingTotal: 1,
        dataUpdateAvailable: false,
      },
      {
        updatingData: true,
        offlineAndNoData: false,
        loadingProgress: 0,
        loadingTotal: 3,
        dataUpdateAvailable: false,
      },
      {
        updatingData: true,
        offlineAndNoData: false,
        loadingProgress: 1,
        loadingTotal: 3,
        dataUpdateAvailable: false,
      },
      {
        updatingData: true,
        offlineAndNoData: false,
        loadingProgress: 2,
        loadingTotal: 3,
        dataUpdateAvailable: false,
      },
      {
        updatingData: false,
        offlineAndNoData: false,
        loadingProgress: 0,
        loadingTotal: 1,
        dataUpdateAvailable: true,
      },
    ]);
    // One request came from the comparison before the downloads, the other from storing the times
    // after them.
    expect(latestUpdatedRequests(w)).toBe(2);
    // Only the failed dataset is offered again.
    w.server.setFailure('route_points', undefined);
    const next = await w.repository.getLatestDataUpdate();
    expect([
      next.shouldUpdateRoutes,
      next.shouldUpdateRoutePoints,
      next.shouldUpdateAltRoutePoints,
    ]).toEqual([false, true, false]);
  });

  it('a language, unit or theme change during the downloads keeps the counter counting', async () => {
    const w = await open();
    await markOutdated(['routes_updated_at', 'cities_updated_at']);
    // Holding the cities keeps the run open at 1 of 2 while the settings change.
    const cities = w.hold('/api/v2/cities');
    const run = w.cubit.onFetchRoutes();
    await expect.poll(() => w.cubit.state.loadingProgress).toBe(1);
    await w.cubit.onChangeLanguage('de');
    await w.cubit.onChangeUnit('imperial');
    await w.cubit.onChangeTheme('dark');
    // The settings changes must carry the progress fields along; a copy that reset them would show
    // 0 of 1 here.
    expect(w.cubit.state).toMatchObject({
      updatingData: true,
      loadingProgress: 1,
      loadingTotal: 2,
      language: 'de',
      unit: 'imperial',
      theme: 'dark',
    });
    cities.release();
    await run;
    const counts = w.published.filter((s) => s.updatingData).map((s) => s.loadingProgress);
    expect(counts.at(-1)).toBe(2);
    // A sorted copy equal to the original proves the counter never went back. The default sort
    // compares as text, which is enough for these one-digit counts.
    expect(counts).toEqual([...counts].sort());
  });

  it('nothing outdated: progress 0 of 0 until the times are stored, then the end state', async () => {
    const w = await open();
    await markOutdated([]);
    await w.cubit.onFetchRoutes();
    // With no download started the total becomes 0, and the wait for the downloads ends at once.
    // Anything dividing by the total must expect this state.
    expect(w.published.map((s) => [s.updatingData, s.loadingProgress, s.loadingTotal])).toEqual([
      [true, 0, 1],
      [true, 0, 0],
      [false, 0, 1],
    ]);
  });

  it('offline with an empty database: the offline notice and no recomputation', async () => {
    // A seed without route points is what makes the database count as empty here.
    const w = await open({
      connectivity: ['none'],
      seed: await buildFixtureSeed({ emptyRoutePoints: true }),
    });
    const logs = captureLogs();
    await w.cubit.onFetchRoutes();
    logs.stop();
    expect(w.published.map(progressOf)).toEqual([
      {
        updatingData: false,
        offlineAndNoData: true,
        loadingProgress: 0,
        loadingTotal: 1,
        dataUpdateAvailable: false,
      },
    ]);
    // The missing log line shows that the early return skipped the recomputation of the city
    // flags.
    expect(logs.lines).not.toContain('Updating city albergue status');
    expect(w.server.requests).toEqual([]);
  });

  it('offline with data: only the end state, which withdraws a shown offer', async () => {
    const w = await open();
    await w.cubit.checkDataForUpdates();
    expect(w.cubit.state.dataUpdateAvailable).toBe(true);
    w.connectivity.result = ['none'];
    // The check has already published the offer, so only states after this index belong to the
    // offline run.
    const before = w.published.length;
    await w.cubit.onFetchRoutes();
    expect(w.published.slice(before).map(progressOf)).toEqual([
      {
        updatingData: false,
        offlineAndNoData: false,
        loadingProgress: 0,
        loadingTotal: 1,
        dataUpdateAvailable: false,
      },
    ]);
  });

  it('a failing connectivity query is logged and ends with the default progress fields', async () => {
    const w = await open();
    // The query fails before anything is published, so the outer catch handles it and not the one
    // around the downloads.
    w.connectivity.failWith = new Error('no network service');
    const logs = captureLogs();
    await w.cubit.onFetchRoutes();
    logs.stop();
    expect(logs.lines).toContain('Error: no network service');
    expect(w.published).toEqual([]); // the initial state already has the defaults
  });
});
