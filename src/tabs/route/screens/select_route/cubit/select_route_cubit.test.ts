/*
 * Exercises the route cubit in two ways. The first group runs it over a repository harness filled
 * with a small dataset, to check statistics, selection and search. The second uses hand-written
 * stubs to force what stored data cannot easily give: a failing read, and a read that is still
 * pending when the cubit closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import { SelectRouteCubit, type SelectRouteRepository } from './select_route_cubit';
import {
  SelectRouteError,
  SelectRouteLoaded,
  SelectRouteLoading,
  type SelectRouteState,
} from './select_route_state';

/**
 * Collects only what is emitted after the call. The state the cubit already holds is not replayed,
 * which is why the tests can compare the list from its first entry.
 */
function record(cubit: SelectRouteCubit): SelectRouteState[] {
  const seen: SelectRouteState[] = [];
  cubit.stream.listen((s) => seen.push(s));
  return seen;
}

/**
 * The cast checks nothing at run time; in any state without `routes` the `map` call throws and
 * fails the test.
 */
const names = (state: SelectRouteState) =>
  (state as SelectRouteLoaded).routes.map((r) => r.routeName);

describe('SelectRouteCubit over the stored routes', () => {
  let h: RepositoryHarness;
  beforeEach(async () => {
    // The database's progress lines.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    h = await startRepositoryHarness(smallDataset());
  });
  afterEach(async () => {
    await h.close();
    vi.restoreAllMocks();
  });

  it('publishes loading, then every route with its statistics and the chosen one', async () => {
    const cubit = new SelectRouteCubit(h.repository);
    const seen = record(cubit);
    await cubit.fetchRoutes(2);
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'SelectRouteLoading',
      'SelectRouteLoaded',
    ]);
    const loaded = seen[1] as SelectRouteLoaded;
    expect(loaded.routeId).toBe(2);
    expect(loaded.selectedIndex).toBe(1);
    // The heights behind the figures run 100, 150, 120, 180: the climbs add up to 50 + 60 = 110,
    // the one fall is 30, and the extremes are 100 and 180.
    const [french, portuguese] = loaded.routes;
    // Four points 0.01° of latitude apart, climbing 50, falling 30 and climbing 60 m.
    expect(french).toMatchObject({
      routeId: 1,
      routeName: 'Camino Francés',
      routeSubName: 'Saint-Jean',
      minElevation: 100,
      maxElevation: 180,
      totalAscent: 110,
      totalDescent: 30,
    });
    // Each 0.01° of latitude is about 1.11 km, and four points have three gaps. Two digits allow a
    // deviation of less than 0.005 km.
    expect(french.distanceKm).toBeCloseTo(3.337, 2);
    // One point only: no length, its height is both extremes.
    expect(portuguese).toMatchObject({
      routeId: 2,
      distanceKm: 0,
      minElevation: 10,
      maxElevation: 10,
    });
    expect(cubit.allRoutes).toEqual(loaded.routes);
  });

  it.each([
    ['no route chosen', undefined],
    ['a route that is not stored', 99],
  ])('gives −1 as the chosen position with %s', async (_, routeId) => {
    // Both cases end in −1 by different ways: without an id no search is made, and with 99 the
    // search finds nothing. A position left undefined means something else, a list that has been
    // searched.
    const cubit = new SelectRouteCubit(h.repository);
    await cubit.fetchRoutes(routeId);
    expect((cubit.state as SelectRouteLoaded).selectedIndex).toBe(-1);
  });

  it('searches names and sub-names ignoring case, keeps the chosen id and drops the position', async () => {
    const cubit = new SelectRouteCubit(h.repository);
    await cubit.fetchRoutes(1);
    const cases: [string, string[]][] = [
      ['saint', ['Camino Francés']], // only in a sub-name
      ['PORTUG', ['Camino Portugués']],
      ['camino f', ['Camino Francés']], // blanks inside count
      ['   ', ['Camino Francés', 'Camino Portugués']],
      ['camino ', ['Camino Francés', 'Camino Portugués']],
      [' camino', []], // a leading blank is matched as typed
      ['zzz', []],
      ['', ['Camino Francés', 'Camino Portugués']],
    ];
    // All queries run on one cubit in turn, so this also shows that each search starts from the
    // full list: "PORTUG" finds its route although "saint" had just removed it.
    for (const [query, expected] of cases) {
      cubit.searchRoutes(query);
      expect(names(cubit.state), query).toEqual(expected);
      expect((cubit.state as SelectRouteLoaded).routeId).toBe(1);
      if (query !== '') expect((cubit.state as SelectRouteLoaded).selectedIndex).toBeUndefined();
    }
  });

  it('publishes nothing for a search whose rows are already shown', async () => {
    const cubit = new SelectRouteCubit(h.repository);
    await cubit.fetchRoutes(1);
    // Recording starts after the load, so only emissions caused by searches are counted. Both
    // spellings of "camino" match the two routes already shown; "saint" leaves one row and is
    // published.
    const seen = record(cubit);
    cubit.searchRoutes('camino');
    cubit.searchRoutes('CAMINO ');
    expect(seen).toEqual([]);
    cubit.searchRoutes('saint');
    expect(seen).toHaveLength(1);
  });

  it('ignores a search before the routes are loaded', () => {
    const cubit = new SelectRouteCubit(h.repository);
    cubit.searchRoutes('saint');
    expect(cubit.state.constructor.name).toBe('SelectRouteInitial');
  });
});

describe('SelectRouteCubit failures', () => {
  it('ends in the error state with the failure text', async () => {
    const failing: SelectRouteRepository = {
      getRoutesFromDb: async () => {
        throw new Error('disk I/O error');
      },
      getRoutePointsByRouteIdFromDb: async () => [],
    };
    const cubit = new SelectRouteCubit(failing);
    await cubit.fetchRoutes();
    expect(cubit.state).toBeInstanceOf(SelectRouteError);
    expect((cubit.state as SelectRouteError).message).toBe('Error: disk I/O error');
  });

  it('publishes nothing once closed while loading', async () => {
    // Assigned inside the promise's executor, that is, at the moment the cubit calls
    // `getRoutesFromDb`. `fetchRoutes` runs synchronously up to its first `await`, so both this
    // function and the loading state are in place when the call returns.
    let release!: () => void;
    const slow: SelectRouteRepository = {
      getRoutesFromDb: () => new Promise((resolve) => (release = () => resolve([]))),
      getRoutePointsByRouteIdFromDb: async () => [],
    };
    const cubit = new SelectRouteCubit(slow);
    const loading = cubit.fetchRoutes();
    expect(cubit.state).toBeInstanceOf(SelectRouteLoading);
    // The cubit must close before the read is released; the late result then has to be dropped,
    // leaving the loading state as the last one.
    await cubit.close();
    release();
    await loading;
    expect(cubit.state).toBeInstanceOf(SelectRouteLoading);
  });
});
