/*
 * Tests the destination choice on the bundled sample database, using the cities of one route that
 * are loaded once for all tests. Each test builds its own cubit with a recording analytics
 * service, so states and events do not mix. Expected rows are mostly computed from the same city
 * list, and fixed town names and distances serve as anchors.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { IAnalyticsService } from '@/analytics_services';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import type { CityEntity, RouteEntity } from '@/storage';
import {
  SelectDestinationCubit,
  type SelectDestinationRepository,
} from './select_destination_cubit';
import type { SelectDestinationState } from './select_destination_state';

/**
 * Keeps the events in the order they were tracked, so a test can compare names, parameters and
 * count together. Screen views are ignored.
 */
class Events implements IAnalyticsService {
  readonly seen: { name: string; parameters: unknown }[] = [];
  trackEvent(name: string, options?: { parameters?: unknown }) {
    this.seen.push({ name, parameters: options?.parameters });
  }
  trackScreen() {}
}

const names = (s: SelectDestinationState) => s.destinationData.map((d) => d.cityName);

describe('SelectDestinationCubit on the sample seed', () => {
  let h: RepositoryHarness;
  let route: RouteEntity;
  let cities: CityEntity[];
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The path is relative to the working directory, so the tests have to be started from the
    // project's root.
    const seedBytes = new Uint8Array(await readFile('public/assets/peravi_database.db'));
    h = await startRepositoryHarness(smallDataset(), { seedBytes });
    route = (await h.repository.getRoutesFromDb()).find((r) => r.routeName === 'Camino Francés')!;
    cities = await h.repository.getCitiesByRouteIdFromDb(route.id);
  });
  afterAll(async () => {
    await h.close();
    vi.restoreAllMocks();
  });

  // The assertion hides a misspelt town: the result would be undefined and would fail only where
  // it is used.
  const byName = (name: string) => cities.find((c) => c.name === name)!;

  // Start and destination are given by town name. The repository can be replaced by a stub, while
  // the route still comes from the sample.
  function make(
    start: string,
    destination?: string,
    repository: SelectDestinationRepository = h.repository,
  ) {
    const events = new Events();
    const cubit = new SelectDestinationCubit(
      {
        selectedRoute: route,
        selectedStartingPoint: byName(start),
        selectedDestination: destination ? byName(destination) : undefined,
      },
      repository,
      events,
    );
    return { cubit, events };
  }

  it('lists the cities after the start with accommodation, measured from the start, and reports both counts', async () => {
    const { cubit, events } = make('Portomarín');
    const loading: boolean[] = [];
    // Listening starts after construction, so the initial loading state is not recorded, only what
    // the load emits.
    cubit.stream.listen((s) => loading.push(s.isLoading));
    await cubit.filterDestinations();
    const start = cities.findIndex((c) => c.name === 'Portomarín');
    const after = cities.slice(start + 1);
    const withBeds = after.filter((c) => c.hasAlbergues);
    // If every later town had beds, the filter could do nothing and the next check would still
    // pass.
    expect(withBeds.length).toBeLessThan(after.length); // the sample has towns without beds
    expect(names(cubit.state)).toEqual(withBeds.map((c) => c.name));
    expect(loading).toEqual([false]); // the holder starts loading; the load ends it
    const parameters = {
      route_id: route.id,
      starting_point_id: byName('Portomarín').id,
      city_filter: 'Cities with accommodation',
    };
    // The first event counts all cities of the route, including those before the start. The second
    // counts the listed towns plus the start itself, so three towns with beds would be reported as
    // 4.
    expect(events.seen).toEqual([
      { name: 'filter_destinations', parameters: { ...parameters, city_count: cities.length } },
      {
        name: 'filter_destinations_filtered',
        parameters: {
          ...parameters,
          // The start stands in front of the list for the distances.
          city_count: withBeds.length + 1,
        },
      },
    ]);

    // All cities adds the towns without beds; every town keeps its distance from the start.
    const before = new Map(
      cubit.state.destinationData.map((d) => [d.cityId, d.distanceFromStartKm]),
    );
    await cubit.changeCityFilter('all');
    expect(names(cubit.state)).toEqual(after.map((c) => c.name));
    // Towns that only appear under 'all' have no earlier distance to compare. For the others the
    // two sums may differ by rounding, hence a comparison to 9 decimal places instead of strict
    // equality.
    for (const d of cubit.state.destinationData) {
      if (before.has(d.cityId)) expect(d.distanceFromStartKm).toBeCloseTo(before.get(d.cityId)!, 9);
    }
    expect(events.seen.at(-1)).toMatchObject({
      parameters: { city_filter: 'All cities', city_count: after.length + 1 },
    });
    // Palas de Rei lies 24.9 km after Portomarín on the sample way.
    const palas = cubit.state.destinationData.find((d) => d.cityName === 'Palas de Rei')!;
    // The bounds of 23 and 27 leave room around the 24.9 km, so small changes in the route points
    // do not break the test.
    expect(palas.distanceFromStartKm).toBeGreaterThan(23);
    expect(palas.distanceFromStartKm).toBeLessThan(27);
  });

  it('keeps the last search across a filter change; blanks only show every row', async () => {
    const { cubit } = make('Sarria');
    await cubit.changeCityFilter('all');
    const all = names(cubit.state);
    // The capitals show that the search ignores case. The filter changes that follow pass no
    // query, so the stored one has to be applied again.
    await cubit.filterDestinations({ query: 'PALAS' });
    expect(names(cubit.state)).toEqual(['Palas de Rei']);
    await cubit.changeCityFilter('accommodation');
    expect(cubit.state.query).toBe('PALAS');
    expect(names(cubit.state)).toEqual(['Palas de Rei']);
    await cubit.changeCityFilter('all');
    // A query of blanks matches every row, just as no query does, and gives back the list recorded
    // before the search.
    await cubit.filterDestinations({ query: '   ' });
    expect(names(cubit.state)).toEqual(all);
    await cubit.filterDestinations({ query: 'xyz' });
    expect(names(cubit.state)).toEqual([]);
  });

  it('measures from a start without beds, which the accommodation filter leaves out', async () => {
    // The start has no beds, so the accommodation filter alone would drop it. It still has to be
    // the point from which distances are measured.
    const { cubit } = make('Lestedo');
    await cubit.filterDestinations();
    const [first] = cubit.state.destinationData;
    expect(first.cityName).toBe('Palas de Rei');
    expect(first.distanceFromStartKm).toBeGreaterThan(3);
    // The first listed town has the start as its predecessor, so both distances cover the same
    // stretch. They would differ if the start had been dropped before measuring.
    expect(first.distanceFromStartKm).toBeCloseTo(first.distanceFromPreviousKm, 9);
  });

  it('leaves the start out and lists nothing after the last town', async () => {
    // Nothing follows the last city, so even 'all' yields an empty list, which also shows that the
    // start is not listed as a destination.
    const last = cities.at(-1)!.name;
    const { cubit } = make(last);
    await cubit.changeCityFilter('all');
    expect(cubit.state.destinationData).toEqual([]);
  });

  it('scrolls once to the chosen destination, also when it first shows under All cities', async () => {
    // A town without beds is missing under the initial filter. The first load therefore has no row
    // to scroll to, and the scroll must still be pending when the filter changes.
    const chosen = cities.find((c, i) => i > 2 && !c.hasAlbergues)!;
    const { cubit } = make('Sarria', chosen.name);
    const indexes: (number | undefined)[] = [];
    cubit.nearestCityIndexStream.listen((i) => indexes.push(i));
    await cubit.filterDestinations();
    expect(cubit.initialScrollDone).toBe(false);
    await cubit.changeCityFilter('all');
    const at = cubit.state.destinationData.findIndex((d) => d.cityId === chosen.id);
    expect(cubit.state.nearestCityIndex).toBe(at);
    expect(cubit.initialScrollDone).toBe(true);
    // Hiding the town and showing it again must not cause a second scroll. The stream may also
    // emit undefined, so only real indexes are counted, and exactly one is expected.
    await cubit.changeCityFilter('accommodation');
    await cubit.changeCityFilter('all');
    expect(indexes.filter((i) => i !== undefined)).toEqual([at]);
  });

  it('publishes the rows of the last text last when loads overlap', async () => {
    const { cubit } = make('Sarria');
    await cubit.changeCityFilter('all');
    const published: (string | undefined)[] = [];
    // Loading states are left out, so the array holds just the queries of finished loads, in the
    // order they were published.
    cubit.stream.listen((s) => {
      if (!s.isLoading) published.push(s.query);
    });
    // All four loads start without waiting for each other. The results have to come out in calling
    // order, otherwise the rows of a shorter text could replace those of 'pala'.
    await Promise.all(
      ['p', 'pa', 'pal', 'pala'].map((query) => cubit.filterDestinations({ query })),
    );
    expect(published).toEqual(['p', 'pa', 'pal', 'pala']);
    expect(names(cubit.state)).toEqual(['Palas de Rei']);
  });

  it('stays loading when a read fails', async () => {
    // Only the city read fails; the route points resolve to an empty list, so the rejection can
    // come from one place.
    const failing: SelectDestinationRepository = {
      getCitiesByRouteIdFromDb: async () => {
        throw new Error('disk I/O error');
      },
      getRoutePointsByRouteIdFromDb: async () => [],
    };
    const { cubit } = make('Sarria', undefined, failing);
    await expect(cubit.filterDestinations()).rejects.toThrow('disk I/O error');
    // The cubit starts in the loading state and the failed load publishes nothing that ends it,
    // while the caller receives the error.
    expect(cubit.state.isLoading).toBe(true);
  });
});
