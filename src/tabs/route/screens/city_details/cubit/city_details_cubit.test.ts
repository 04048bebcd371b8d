/*
 * Tests how the accommodations of a city are priced, ordered, loaded, searched and refreshed with
 * ratings. The price helpers run on fixture entities, while the cubit runs on a repository harness
 * with a database and a server, shared by the whole file and extended by `cityTen`. Each cubit
 * test first registers a connectivity fake, then loads the cubit and reads its state. Ratings
 * arrive separately from loading, through `ratingsRefreshed`, so tests that depend on them await
 * that promise as well.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/service_registry';
import { ConnectivityKey } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/testing';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import type { Database } from '@/storage';
import { albergueOf } from '../../accommodation_fixture.testing';
import { CityDetailsCubit, getLowestPrice, sortByLowestPrice } from './city_details_cubit';

describe('lowest price and order', () => {
  // Each case holds a title, the price records and the expected lowest price. Zero must count as a
  // price and undefined as none, so a plain truthiness test in the helper would fail the first
  // case.
  const CASES: [string, Record<string, number>[], number | undefined][] = [
    ['a dormitory "from" of 0 is a price', [{ price_from_dormitory: 0 }], 0],
    ['no price records', [], undefined],
    ['a record without values', [{}], undefined],
    [
      'the least over two records and every field',
      [
        { price_from_double_room: 40, price_to_apartment: 9 },
        { price_to_quatro_room: 12, price_from_bed_shared_room: 7 },
      ],
      7,
    ],
  ];
  it.each(CASES)('%s', (_label, prices, expected) => {
    expect(getLowestPrice(albergueOf({ prices }))).toBe(expected);
  });

  it('sorts priced ones ascending and every unpriced one after them', () => {
    const a = (id: number, prices: Record<string, number>[]) =>
      albergueOf({ row: { id, name: `A${id}` }, prices });
    const sorted = sortByLowestPrice([
      a(1, []),
      a(2, [{ price_from_dormitory: 5 }]),
      a(3, [{}]),
      a(4, [{ price_from_dormitory: 0 }]),
      a(5, [{ price_from_single_room: 30 }]),
    ]);
    // Prices 0, 5 and 30 give the order 4, 2, 5. The two unpriced ones are compared as a set
    // because their order between themselves is not fixed.
    expect(sorted.slice(0, 3).map((x) => x.id)).toEqual([4, 2, 5]);
    expect(new Set(sorted.slice(3).map((x) => x.id))).toEqual(new Set([1, 3]));
  });
});

/**
 * Adds three accommodations to city 10 of the small dataset: one priced at 0, one whose least
 * price of 3 sits in its second record, and one with a price record but no values.
 */
async function cityTen(db: Database) {
  const rows: [number, string, Record<string, number>[]][] = [
    [200, 'Casa do Zero', [{ price_from_dormitory: 0 }]],
    [201, 'Albergue Dos Precios', [{ price_from_double_room: 30 }, { price_from_dormitory: 3 }]],
    [202, 'Hostel sin Precio', [{}]],
  ];
  for (const [id, name, prices] of rows) {
    await db.execute(
      `INSERT INTO albergues (id, order_key, name, city_id, is_albergue) VALUES (${id}, ${id}, '${name}', 10, 1)`,
    );
    // Price ids are the accommodation id times 10 plus the position, so 201 gets 2010 and 2011 and
    // no two rows clash. An empty record still inserts a row, with no price columns named.
    for (const [i, p] of prices.entries()) {
      const cols = Object.keys(p);
      await db.execute(
        `INSERT INTO albergue_prices (id, albergue_id${cols.map((c) => ', ' + c).join('')}) VALUES (${id * 10 + i}, ${id}${cols.map((c) => ', ' + p[c]).join('')})`,
      );
    }
  }
}

let h: RepositoryHarness;
beforeAll(async () => {
  h = await startRepositoryHarness(smallDataset(), { extra: cityTen });
});
afterAll(async () => {
  await h.close();
});
beforeEach(() => {
  // The repository and the crash reporter log every request and failure.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Awaits `init` alone, so the state returned may precede the rating refresh.
 */
async function loaded(cubit: CityDetailsCubit) {
  await cubit.init();
  expect(cubit.state.status).toBe('loaded');
  return cubit.state;
}

describe('CityDetailsCubit', () => {
  // `asked` is the number of rating requests the server should receive: none offline, one online.
  it.each([
    ['offline', ['none'] as const, 0],
    ['online', ['wifi'] as const, 1],
  ])(
    '%s: the city, its services and its accommodations by lowest price',
    async (_l, link, asked) => {
      getIt.replaceForTesting(ConnectivityKey, new FakeConnectivity([...link]));
      // The server's request log is shared by the tests of this file, so requests are counted from
      // this point on.
      const before = h.server.requests.length;
      const cubit = new CityDetailsCubit(10, 1, h.repository);
      await loaded(cubit);
      // Without this wait the online case could count the requests before the refresh has sent its
      // own.
      await cubit.ratingsRefreshed;
      const state = cubit.state;
      expect(state.city?.name).toBeDefined();
      expect(state.services?.[0]).toBe('hotel');
      // 200 leads with price 0 and 201 follows with 3. The other two, 100 from the dataset and
      // 202, may come in either order.
      expect(state.albergues?.slice(0, 2).map((a) => a.id)).toEqual([200, 201]);
      expect(new Set(state.albergues?.slice(2).map((a) => a.id))).toEqual(new Set([100, 202]));
      // With no search made yet, the filtered list equals the full one.
      expect(state.filteredAlbergues).toEqual(state.albergues);
      expect(state.routePoints).toHaveLength(4);
      // Online the ratings are asked for once, whatever the number of accommodations.
      const ratings = h.server.requests
        .slice(before)
        .filter((r) => r.path.endsWith('/user_ratings'));
      expect(ratings).toHaveLength(asked);
    },
  );

  it('shows the stored rows without waiting for the rating refresh, then the refreshed ones under the search in force', async () => {
    getIt.replaceForTesting(ConnectivityKey, new FakeConnectivity(['wifi']));
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    // Spreading an object copies its own properties but not the methods of its class, so the reads
    // the cubit needs are forwarded by hand.
    const slow = {
      ...h.repository,
      getCityByIdFromDb: (id: number) => h.repository.getCityByIdFromDb(id),
      cityHasAlbergues: (id: number) => h.repository.cityHasAlbergues(id),
      getRoutePointsByRouteIdFromDb: (id: number) => h.repository.getRoutePointsByRouteIdFromDb(id),
      getAltRoutePointsWithValueByRouteId: (id: number) =>
        h.repository.getAltRoutePointsWithValueByRouteId(id),
      // Counts the reads to tell them apart: the first returns the rows as stored, later ones give
      // each row a rating of 4.5.
      getAlberguesWithNestedObjectsFromDb: async (o: { cityId?: number }) => {
        const rows = await h.repository.getAlberguesWithNestedObjectsFromDb(o);
        // The second read comes after the refresh: it carries a server rating.
        if (reads++ > 0) for (const a of rows) a.vorikRating = 4.5;
        return rows;
      },
      // A stalled link: the refresh answers only when released.
      fetchAndSaveAlberguesRatingOf: () => held,
    } as unknown as ConstructorParameters<typeof CityDetailsCubit>[2];
    const cubit = new CityDetailsCubit(10, 1, slow);
    // The refresh is still held here, so this line would never finish if `init` waited for it.
    const state = await loaded(cubit);
    expect(state.albergues?.map((a) => a.id)).toHaveLength(4);
    // The search is made before the release, so the refreshed rows have to pass through a filter
    // already in force.
    await cubit.searchAlbergues('casa');
    expect(cubit.state.filteredAlbergues?.map((a) => a.id)).toEqual([200]);
    release();
    await cubit.ratingsRefreshed;
    expect(cubit.state.albergues?.every((a) => a.vorikRating === 4.5)).toBe(true);
    // The filtered list must hold the refreshed row as well: still just 200, now with the rating
    // of 4.5.
    expect(cubit.state.filteredAlbergues?.map((a) => [a.id, a.vorikRating])).toEqual([[200, 4.5]]);
    await cubit.close();
  });

  it('searches names in either letter case, untrimmed', async () => {
    getIt.replaceForTesting(ConnectivityKey, new FakeConnectivity(['none']));
    const cubit = new CityDetailsCubit(10, 1, h.repository);
    await loaded(cubit);
    const names = () => cubit.state.filteredAlbergues?.map((a) => a.id);
    await cubit.searchAlbergues('ALBERGUE');
    expect(names()).toEqual(expect.arrayContaining([100, 201]));
    expect(names()).toHaveLength(2);
    // The space is part of the search: ` zero` matches inside "Casa do Zero", while `zero ` finds
    // nothing because the name ends there.
    await cubit.searchAlbergues(' zero');
    expect(names()).toEqual([200]);
    await cubit.searchAlbergues('zero ');
    expect(names()).toEqual([]);
    // An empty search brings all four accommodations back.
    await cubit.searchAlbergues('');
    expect(names()).toHaveLength(4);
  });

  it('without a city row or a route: no title, no services, no lines, still loaded', async () => {
    getIt.replaceForTesting(ConnectivityKey, new FakeConnectivity(['none']));
    const state = await loaded(new CityDetailsCubit(0, 0, h.repository));
    expect(state.city).toBeUndefined();
    expect(state.services).toBeUndefined();
    expect(state.albergues).toEqual([]);
    // Tells a city without accommodations apart from a failed read, which also leaves an empty
    // list.
    expect(state.alberguesFailed).toBe(false);
    expect(state.routePoints).toEqual([]);
    expect(state.altRoutePoints).toEqual([]);
  });

  it('a failed accommodation read is marked as failed and reported as uncaught', async () => {
    getIt.replaceForTesting(ConnectivityKey, new FakeConnectivity(['none']));
    // The new object inherits from the shared repository, so replacing one method here leaves the
    // harness intact for other tests, and the remaining calls still reach the real one.
    const failing = Object.create(h.repository) as typeof h.repository;
    failing.getAlberguesWithNestedObjectsFromDb = () => Promise.reject(new Error('disk I/O error'));
    const reported = vi.fn();
    const state = await loaded(new CityDetailsCubit(10, 1, failing, undefined, reported));
    // `loaded` has already checked the status, so a failed read still ends as loaded, with empty
    // lists and the flag set; the city is read regardless.
    expect(state).toMatchObject({ albergues: [], filteredAlbergues: [], alberguesFailed: true });
    expect(reported).toHaveBeenCalledWith(new Error('disk I/O error'));
    expect(state.city).toBeDefined();
  });
});
