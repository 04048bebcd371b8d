import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/logger';
import { AppDatabase } from '../../storage';
import { buildFixtureSeed } from '../../storage/testing';
import { FakeDisplayChoices } from '../../platform/display_choices/testing';
import { makeCubitWorld, progressOf, type CubitWorld, type CubitWorldOptions } from './testing';

// The fixture seed: route 1 runs through cities 10, 11 and 12 in this order; route 2
// only through city 12.

let world: CubitWorld | undefined;

afterEach(async () => {
  await world?.close();
  world = undefined;
});

async function open(options: CubitWorldOptions = {}) {
  world = await makeCubitWorld(options);
  return world;
}

async function store(w: CubitWorld, values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await w.secure.write(key, value);
}

const latestUpdatedRequests = (w: CubitWorld) =>
  w.server.requests.filter((r) => r.route === 'latest_updated').length;

describe('restoring the stored state', () => {
  it('with nothing stored: one event with null parameters, metric and system stored, then the update check', async () => {
    const w = await open();
    await w.cubit.onLoadCachedData();
    await w.analyticsService.whenIdle();
    expect(w.analytics.events('load_route_cached_data')).toEqual([
      {
        selectedRouteId: 'null',
        selectedStartCityId: 'null',
        selectedEndCityId: 'null',
        language: 'null',
        unit: 'null',
      },
    ]);
    expect(w.cubit.state).toMatchObject({
      selectedRoute: undefined,
      unit: 'metric',
      theme: 'system',
      language: undefined,
    });
    expect(Object.fromEntries(w.secure.entries)).toEqual({ unit: 'metric', theme: 'system' });
    // The fixture's stored update times are older or missing: the offer appears.
    expect(latestUpdatedRequests(w)).toBe(1);
    expect(w.cubit.state.dataUpdateAvailable).toBe(true);
  });

  it.each([
    {
      name: 'all valid',
      stored: { selected_route: '1', selected_start_city: '10', selected_end_city: '12' },
      expectRoute: 1,
      expectStart: 10,
      expectEnd: 12,
      kept: { selected_route: '1', selected_start_city: '10', selected_end_city: '12' },
    },
    {
      name: 'start not on the route',
      stored: { selected_route: '2', selected_start_city: '10', selected_end_city: '12' },
      expectRoute: 2,
      expectStart: undefined,
      expectEnd: undefined,
      kept: { selected_route: '2' },
    },
    {
      name: 'destination before the start',
      stored: { selected_route: '1', selected_start_city: '11', selected_end_city: '10' },
      expectRoute: 1,
      expectStart: 11,
      expectEnd: undefined,
      kept: { selected_route: '1', selected_start_city: '11' },
    },
    {
      name: 'stored route gone',
      stored: { selected_route: '999', selected_start_city: '10', selected_end_city: '12' },
      expectRoute: undefined,
      expectStart: undefined,
      expectEnd: undefined,
      kept: {},
    },
  ])('$name', async ({ stored, expectRoute, expectStart, expectEnd, kept }) => {
    const w = await open();
    await store(w, { ...stored, language: 'de', unit: 'imperial', theme: 'dark' });
    await w.cubit.onLoadCachedData();
    const s = w.cubit.state;
    expect([s.selectedRoute?.id, s.selectedStartingPoint?.id, s.selectedDestination?.id]).toEqual([
      expectRoute,
      expectStart,
      expectEnd,
    ]);
    // The rest of the restore always runs.
    expect(s).toMatchObject({
      language: 'de',
      unit: 'imperial',
      theme: 'dark',
      shouldShowAppReview: false,
    });
    expect(latestUpdatedRequests(w)).toBe(1);
    const selection = Object.fromEntries(
      [...w.secure.entries].filter(([k]) =>
        ['selected_route', 'selected_start_city', 'selected_end_city'].includes(k),
      ),
    );
    expect(selection).toEqual(kept);
    if (expectEnd !== undefined) {
      expect(s.plannedRoute?.map((d) => d.cityId)).toEqual([10, 11, 12]);
      expect(s.routeStats?.distanceKm).toBeGreaterThan(3);
      expect(s.routePoints).toHaveLength(4);
    } else {
      expect(s.plannedRoute).toBeUndefined();
    }
  });

  it('keeps the stored plan whole while the restore runs, so closing the guide then loses nothing', async () => {
    const w = await open();
    const plan = { selected_route: '1', selected_start_city: '10', selected_end_city: '12' };
    await store(w, plan);
    const stored = () =>
      Object.fromEntries(Object.keys(plan).map((k) => [k, w.secure.entries.get(k)]));
    // The stored plan as it is after each change the restore makes.
    const seen: Record<string, string | undefined>[] = [];
    const write = w.secure.write.bind(w.secure);
    const remove = w.secure.delete.bind(w.secure);
    w.secure.write = async (key, value) => {
      await write(key, value);
      seen.push(stored());
    };
    w.secure.delete = async (key) => {
      await remove(key);
      seen.push(stored());
    };
    await w.cubit.onLoadCachedData();
    expect(w.cubit.state.selectedDestination?.id).toBe(12);
    for (const snapshot of seen) expect(snapshot).toEqual(plan);
    expect(stored()).toEqual(plan);
  });

  it('a setting changed while the restore runs keeps the new choice; the others are restored', async () => {
    const w = await open();
    await store(w, { language: 'cs', unit: 'imperial', theme: 'dark' });
    // The pilgrim taps once the stored values have been read, before they are applied.
    const read = w.repository.loadCachedData.bind(w.repository);
    let taps: Promise<unknown> | undefined;
    w.repository.loadCachedData = async () => {
      const cached = await read();
      taps = Promise.all([w.cubit.onChangeLanguage('pl'), w.cubit.onChangeTheme('light')]);
      return cached;
    };
    await w.cubit.onLoadCachedData();
    await taps;
    expect(w.cubit.state).toMatchObject({ language: 'pl', unit: 'imperial', theme: 'light' });
    expect(await w.secure.read('language')).toBe('pl');
    expect(await w.secure.read('theme')).toBe('light');
  });

  it('tells when the stored plan is in the state: after the destination, once, also when nothing is stored', async () => {
    const plans: Record<string, string>[] = [
      { selected_route: '1', selected_start_city: '10', selected_end_city: '12' },
      {},
    ];
    for (const plan of plans) {
      const w = await open();
      await store(w, plan);
      let seenAtSignal: unknown = 'no signal';
      let signals = 0;
      w.cubit.selectionRestoredStream.listen(() => {
        signals++;
        seenAtSignal = w.cubit.state.selectedDestination?.id;
      });
      expect(w.cubit.selectionRestored).toBe(false);
      await w.cubit.onLoadCachedData();
      expect(w.cubit.selectionRestored).toBe(true);
      expect(signals).toBe(1);
      expect(seenAtSignal).toBe('selected_end_city' in plan ? 12 : undefined);
      await w.close();
      world = undefined;
    }
  });

  it('tells the restore has ended also when the stored values cannot be read', async () => {
    const w = await open();
    w.repository.loadCachedData = () => Promise.reject(new Error('store gone'));
    await expect(w.cubit.onLoadCachedData()).rejects.toThrow('store gone');
    expect(w.cubit.selectionRestored).toBe(true);
  });

  it.each([
    [
      'the copy and the preferences agree',
      { language: 'de', theme: 'dark' },
      { language: 'de', theme: 'dark' },
      { language: 'de', theme: 'dark' },
    ],
    [
      'the preferences differ and win',
      { language: 'de', theme: 'dark' },
      { language: 'fr', theme: 'light' },
      { language: 'fr', theme: 'light' },
    ],
    [
      'the preferences were cleared',
      { language: 'de', theme: 'dark' },
      {},
      { language: undefined, theme: 'system' },
    ],
  ])('starts from the copy of language and theme; %s', async (_name, copied, stored, after) => {
    const copy = new FakeDisplayChoices();
    copy.values = copied;
    const w = await open({ displayChoices: copy });
    expect(w.cubit.state).toMatchObject(copied);
    await store(w, stored);
    await w.cubit.onLoadCachedData();
    expect(w.cubit.state).toMatchObject(after);
    expect(copy.read()).toEqual(after);
    await w.cubit.onChangeLanguage('ko');
    expect(copy.read()).toEqual({ ...after, language: 'ko' });
  });

  it('a stored language that is not one of the thirteen is left alone and not published', async () => {
    const w = await open();
    await store(w, { language: 'sv' });
    await w.cubit.onLoadCachedData();
    expect(w.cubit.state.language).toBeUndefined();
  });
});

describe('selections', () => {
  it('a route choice resets the stretch and shows zero statistics', async () => {
    const w = await open();
    await w.cubit.onSelectRoute(1);
    await w.cubit.onSelectStartingPoint(10);
    await w.cubit.onSelectDestination(12);
    await w.cubit.onSelectRoute(2);
    const s = w.cubit.state;
    expect(s).toMatchObject({
      selectedStartingPoint: undefined,
      selectedDestination: undefined,
      plannedRoute: undefined,
    });
    expect(s.routeStats).toMatchObject({
      routeId: 2,
      distanceKm: 0,
      minElevation: 0,
      maxElevation: 0,
      totalAscent: 0,
    });
    expect([s.loadingProgress, s.loadingTotal]).toEqual([0, 1]);
    expect(w.secure.entries.has('selected_start_city')).toBe(false);
    expect(w.secure.entries.has('selected_end_city')).toBe(false);
  });

  it('each choice sends its event with the chosen route or city', async () => {
    const w = await open();
    await w.cubit.onSelectRoute(1);
    await w.cubit.onSelectStartingPoint(10);
    await w.cubit.onSelectDestination(12);
    await w.analyticsService.whenIdle();
    const events = w.analytics.recorded
      .filter((r) => r.kind === 'event')
      .map(({ name, parameters: { language: _language, ...parameters } }) => ({
        name,
        parameters,
      }));
    expect(events).toEqual([
      {
        name: 'route_selected',
        parameters: { route_id: '1', route_name: 'Camino Francés', route_sub_name: 'Saint-Jean' },
      },
      { name: 'starting_city_selected', parameters: { city_id: '10', city_name: 'Roncesvalles' } },
      {
        name: 'route_points_at_select_destination',
        parameters: {
          route_id: '1',
          route_name: 'Camino Francés',
          route_sub_name: 'Saint-Jean',
          city_id: '12',
          city_name: 'Pamplona',
          route_points_count: '4',
        },
      },
      { name: 'destination_city_selected', parameters: { city_id: '12', city_name: 'Pamplona' } },
    ]);
  });

  it('a starting city without a route, or a destination before the start, changes nothing and does not fail', async () => {
    const w = await open();
    await expect(w.cubit.onSelectStartingPoint(10)).resolves.toBeUndefined();
    expect(w.cubit.state).toMatchObject({
      selectedStartingPoint: { id: 10 },
      routeStats: undefined,
    });
    await expect(w.cubit.onSelectDestination(12)).resolves.toBeUndefined(); // no route yet

    await w.cubit.onSelectRoute(1);
    await w.cubit.onSelectStartingPoint(11);
    const before = w.cubit.state;
    await expect(w.cubit.onSelectDestination(10)).resolves.toBeUndefined();
    expect(w.cubit.state).toBe(before);
    expect(w.secure.entries.has('selected_end_city')).toBe(false);
  });
});

describe('choices racing the restore and each other', () => {
  it('a route chosen while the restore runs wins over the stored route and its cities', async () => {
    const w = await open();
    await store(w, { selected_route: '1', selected_start_city: '10', selected_end_city: '12' });
    const read = w.repository.loadCachedData.bind(w.repository);
    let tap: Promise<void> | undefined;
    w.repository.loadCachedData = async () => {
      const cached = await read();
      tap = w.cubit.onSelectRoute(2);
      return cached;
    };
    await w.cubit.onLoadCachedData();
    await tap;
    expect(w.cubit.state).toMatchObject({
      selectedRoute: { id: 2 },
      selectedStartingPoint: undefined,
      selectedDestination: undefined,
    });
    expect(Object.fromEntries(w.secure.entries)).toMatchObject({ selected_route: '2' });
    expect(w.secure.entries.has('selected_start_city')).toBe(false);
    expect(w.secure.entries.has('selected_end_city')).toBe(false);
  });

  it('choices made in quick succession apply in the order made, a slow one never last', async () => {
    const w = await open();
    const getRouteById = w.repository.getRouteById.bind(w.repository);
    w.repository.getRouteById = async (id) => {
      if (id === 1) await new Promise((r) => setTimeout(r, 100));
      return getRouteById(id);
    };
    await Promise.all([w.cubit.onSelectRoute(1), w.cubit.onSelectRoute(2)]);
    expect(w.cubit.state.selectedRoute?.id).toBe(2);
    expect(w.secure.entries.get('selected_route')).toBe('2');

    // A route, its start and its destination tapped without waiting all hold.
    await Promise.all([
      w.cubit.onSelectRoute(1),
      w.cubit.onSelectStartingPoint(10),
      w.cubit.onSelectDestination(12),
    ]);
    expect(w.cubit.state).toMatchObject({
      selectedRoute: { id: 1 },
      selectedStartingPoint: { id: 10 },
      selectedDestination: { id: 12 },
    });
    expect(Object.fromEntries(w.secure.entries)).toMatchObject({
      selected_route: '1',
      selected_start_city: '10',
      selected_end_city: '12',
    });
  });

  it('a failed choice does not hold up the ones after it', async () => {
    const w = await open();
    const [missing, next] = await Promise.allSettled([
      w.cubit.onSelectRoute(999),
      w.cubit.onSelectRoute(2),
    ]);
    expect(missing.status).toBe('rejected');
    expect(next.status).toBe('fulfilled');
    expect(w.cubit.state.selectedRoute?.id).toBe(2);
  });
});

describe('review prompt', () => {
  it('the first destination stores the check point; a later one after the wait raises the flag unless declined', async () => {
    let now = new Date(2026, 4, 10, 9, 0);
    const w = await open({ now: () => now });
    const flags: boolean[] = [];
    w.cubit.shouldShowAppReviewStream.listen((f) => flags.push(f));
    await w.cubit.onSelectRoute(1);
    await w.cubit.onSelectStartingPoint(10);
    await w.cubit.onSelectDestination(12);
    expect(w.cubit.state.shouldShowAppReview).toBe(false);
    expect(w.secure.entries.get('select_destination_check_points')).toBe('2026-05-10T09:00:00.000');

    await w.cubit.onSelectDestination(11); // same day
    expect(w.cubit.state.shouldShowAppReview).toBe(false);
    now = new Date(2026, 4, 11, 8, 0);
    await w.cubit.onSelectDestination(12);
    expect(w.cubit.state.shouldShowAppReview).toBe(true);
    const late: boolean[] = [];
    w.cubit.shouldShowAppReviewStream.listen((f) => late.push(f));
    await w.cubit.onChangeUnit('imperial'); // still true: not repeated, but new to the late listener
    expect(late).toEqual([true]);
    await w.cubit.onSelectDestination(11, { isFromCachedData: true });
    expect(w.cubit.state.shouldShowAppReview).toBe(false);
    await store(w, { do_not_ask_in_app_review: 'true' });
    await w.cubit.onSelectDestination(12);
    expect(w.cubit.state.shouldShowAppReview).toBe(false);
    // The first published state (the route choice) gives false; repeats are dropped.
    expect(flags).toEqual([false, true, false]);
    expect(late).toEqual([true, false]);
  });
});

describe('update check at start-up', () => {
  it('online: publishes the offer and refreshes ratings; offline: asks the server nothing', async () => {
    const w = await open();
    await w.cubit.checkDataForUpdates();
    expect(w.cubit.state.dataUpdateAvailable).toBe(true);
    expect(w.server.requests.map((r) => r.route)).toEqual([
      'latest_updated',
      'albergues_user_ratings',
    ]);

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
  const columns = [
    'routes_updated_at',
    'route_points_updated_at',
    'alt_route_points_updated_at',
    'cities_updated_at',
    'albergues_updated_at',
    'albergue_user_images_updated_at',
  ];
  const row = Object.fromEntries(
    columns.map((c) => [
      c,
      datasets.includes(c) ? '2000-01-01T00:00:00.000' : '2100-01-01T00:00:00.000',
    ]),
  );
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
    w.server.setFailure('route_points', { kind: 'status', status: 500, body: 'boom' });
    const slowest = w.hold('/api/v2/alt_route_points');

    const run = w.cubit.onFetchRoutes();
    await expect.poll(() => w.published.length).toBe(3);
    await expect.poll(() => w.server.requests.some((r) => r.route === 'route_points')).toBe(true);
    await new Promise((r) => setTimeout(r, 150));
    // Still waiting for the slowest download: the times are not stored yet.
    expect(latestUpdatedRequests(w)).toBe(1);
    expect(w.cubit.state.updatingData).toBe(true);
    slowest.release();
    await run;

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
    const cities = w.hold('/api/v2/cities');
    const run = w.cubit.onFetchRoutes();
    await expect.poll(() => w.cubit.state.loadingProgress).toBe(1);
    await w.cubit.onChangeLanguage('de');
    await w.cubit.onChangeUnit('imperial');
    await w.cubit.onChangeTheme('dark');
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
    expect(counts).toEqual([...counts].sort());
  });

  it('nothing outdated: progress 0 of 0 until the times are stored, then the end state', async () => {
    const w = await open();
    await markOutdated([]);
    await w.cubit.onFetchRoutes();
    expect(w.published.map((s) => [s.updatingData, s.loadingProgress, s.loadingTotal])).toEqual([
      [true, 0, 1],
      [true, 0, 0],
      [false, 0, 1],
    ]);
  });

  it('offline with an empty database: the offline notice and no recomputation', async () => {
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
    expect(logs.lines).not.toContain('Updating city albergue status');
    expect(w.server.requests).toEqual([]);
  });

  it('offline with data: only the end state, which withdraws a shown offer', async () => {
    const w = await open();
    await w.cubit.checkDataForUpdates();
    expect(w.cubit.state.dataUpdateAvailable).toBe(true);
    w.connectivity.result = ['none'];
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
    w.connectivity.failWith = new Error('no network service');
    const logs = captureLogs();
    await w.cubit.onFetchRoutes();
    logs.stop();
    expect(logs.lines).toContain('Error: no network service');
    expect(w.published).toEqual([]); // the initial state already has the defaults
  });
});
