/*
 * Drives the cubit through opening the list, locating and searching, against a repository harness
 * loaded with a small dataset. The device side is a scripted platform: distances, permission and
 * fix age are set per test, so no outcome depends on real coordinates. The harness, route and
 * cities are shared by the tests, while `make` builds a new cubit and platform for each case. Its
 * defaults grant permission, give a fix one second old and put each city 9000 m away, so a test
 * names just what it changes.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { positionAt, FakeLocationPlatform } from '@/platform/location/testing';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import type { CityEntity, RouteEntity } from '@/storage';
import {
  COULD_NOT_DETERMINE_LOCATION,
  SelectStartingPointCubit,
  type StartingPointLocation,
} from './select_starting_point_cubit';

/** A platform whose distance to each city (by its name's place in `metres`) is scripted. */
class ScriptedDistances extends FakeLocationPlatform {
  metres: number[] = [];
  private _calls = 0;
  /**
   * Ignores the coordinates and answers by call order, so the script holds only while the cubit
   * measures each city once, in list order.
   */
  override distanceBetween(): number {
    // The modulo restarts the script for the next lookup: with three distances, calls 0, 1 and 2
    // read them in turn and call 3 reads the first again. The script therefore needs as many
    // entries as the route has cities.
    return this.metres[this._calls++ % this.metres.length];
  }
}

/**
 * A fixed clock shared by `now` and the fix timestamps, so a fix has exactly the age the test asks
 * for.
 */
const NOW = Date.parse('2026-12-26T12:00:00Z');

function location(
  platform: FakeLocationPlatform,
  fixAgeSeconds: number | undefined,
): StartingPointLocation {
  return {
    platform,
    // An undefined age stands for a position service that has no fix at all. Otherwise the fix is
    // stamped that many seconds before `NOW`: an age of 10 gives a timestamp 10000 ms earlier.
    getCurrentPosition: async () =>
      fixAgeSeconds === undefined
        ? undefined
        : positionAt(43, -1, new Date(NOW - fixAgeSeconds * 1000)),
    now: () => NOW,
  };
}

describe('SelectStartingPointCubit', () => {
  let h: RepositoryHarness;
  let route: RouteEntity;
  let cities: CityEntity[];
  // Started once for the whole suite, as the tests only read from the database.
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    h = await startRepositoryHarness(smallDataset());
    route = (await h.repository.getRoutesFromDb())[0];
    cities = await h.repository.getCitiesByRouteIdFromDb(route.id);
  });
  afterAll(async () => {
    await h.close();
    vi.restoreAllMocks();
  });

  function make(
    options: {
      start?: CityEntity;
      metres?: number[];
      fixAge?: number;
      permission?: FakeLocationPlatform['permission'];
    } = {},
  ) {
    const platform = new ScriptedDistances();
    platform.metres = options.metres ?? [9000, 9000, 9000];
    platform.permission = options.permission ?? 'whileInUse';
    // The `in` check tells an explicit `fixAge: undefined`, meaning no fix, from an omitted one,
    // which becomes 1 s. A plain `??` would merge the two and the no-fix case would get a fresh
    // position.
    const cubit = new SelectStartingPointCubit(
      route,
      options.start,
      location(platform, 'fixAge' in options ? options.fixAge : 1),
      h.repository,
    );
    return { cubit, platform };
  }

  it('lists the route cities in order and scrolls to the chosen start 450 ms later', async () => {
    const { cubit } = make({ start: cities[2] });
    const indexes: (number | undefined)[] = [];
    cubit.nearestCityIndexStream.listen((i) => indexes.push(i));
    const started = Date.now();
    await cubit.filterCities();
    // The bound sits 10 ms under the 450 ms delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(440);
    expect(cubit.state.cities.map((c) => c.name)).toEqual(['Roncesvalles', 'Zubiri', 'Pamplona']);
    expect(cubit.state.filteredCities).toEqual(cubit.state.cities);
    expect(cubit.state.selectedCity?.id).toBe(cities[2].id);
    // The first state carries no index; then the start's position, once.
    expect(indexes).toEqual([undefined, 2]);
  });

  it.each([
    ['5000 m (inclusive)', [7000, 5000, 6000], 1],
    ['5001 m', [7000, 5001, 6000], undefined],
  ])(
    'without a start scrolls to the nearest city only within 5 km: %s',
    async (_, metres, index) => {
      const { cubit } = make({ metres });
      await cubit.filterCities();
      // The cubit compares with `<=`, so 5000 passes and sets index 1, while 5001 leaves the index
      // undefined although that city was still found as the nearest.
      expect(cubit.state.nearestCityIndex).toBe(index);
      expect(cubit.state.isLoading).toBe(false);
    },
  );

  it('takes the earlier of two equally near cities', async () => {
    const { cubit } = make({ metres: [800, 300, 300] });
    await cubit.filterCities();
    // This is the second lookup, as `filterCities` already ran one without a start. The minimum
    // goes 800, then 300, and the last city fails the strict `300 < 300`, so the earlier one
    // stays.
    const nearest = await cubit.selectNearestCity();
    expect(nearest).toEqual({ city: cities[1], distance: 300 });
  });

  it('asks once for a denied permission, and answers none without a fix', async () => {
    const { cubit, platform } = make({ permission: 'denied', fixAge: undefined });
    // The cubit prompts only when the check answers exactly 'denied', so after this answer the
    // next lookup goes straight to reading the position.
    platform.answerToRequest = 'deniedForever';
    await cubit.filterCities();
    expect(platform.permissionRequests).toBe(1);
    expect(await cubit.selectNearestCity()).toBeUndefined();
    // Denied for good: no second prompt.
    expect(platform.permissionRequests).toBe(1);
    expect(cubit.state.isLoading).toBe(false);
    // Having no fix is a normal outcome that returns none; the error text is set only when
    // something throws.
    expect(cubit.state.error).toBeUndefined();
  });

  it.each([
    ['10 s old is still usable', 10, true],
    ['older than 10 s counts as none', 11, false],
    ['an hour old counts as none', 3600, false],
  ])('a fix %s', async (_, fixAge, usable) => {
    // The first city is the nearest at 100 m, so an undefined result can come only from the fix
    // being rejected for its age.
    const { cubit } = make({ metres: [100, 200, 300], fixAge });
    await cubit.filterCities();
    const nearest = await cubit.selectNearestCity();
    expect(nearest?.city.id).toBe(usable ? cities[0].id : undefined);
  });

  it('keeps the list usable while the location prompt waits, and a pick wins over its answer', async () => {
    const { cubit, platform } = make({ metres: [9000, 100, 9000], permission: 'denied' });
    // Assigned when the mocked prompt is called, hence the `!`. The wait for that call below must
    // come before `answer` is used.
    let answer!: (permission: 'whileInUse') => void;
    const prompt = vi
      .spyOn(platform, 'requestPermission')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const opening = cubit.filterCities();
    await vi.waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
    // The cities are emitted before the lookup starts, so they are already there while the prompt
    // is pending.
    expect(cubit.state.cities).toHaveLength(3);
    expect(cubit.state.isLoading).toBe(true);
    // "Use my location" meanwhile joins the lookup under way: no second prompt.
    const tapped = cubit.selectNearestCity();
    // The pick clears the loading flag at once but does not cancel the lookup, which still awaits
    // the prompt.
    cubit.onCityChosen();
    expect(cubit.state.isLoading).toBe(false);
    answer('whileInUse');
    await opening;
    // The joined lookup still resolves to its city; a pick only keeps `filterCities` from
    // publishing the index.
    expect(await tapped).toEqual({ city: cities[1], distance: 100 });
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(cubit.choiceMade).toBe(true);
    // The answer came after the pick: no scroll to the city it found.
    expect(cubit.state.nearestCityIndex).toBeUndefined();
  });

  it('shows its progress while locating', async () => {
    // With a start given, `filterCities` does no lookup, so the flags recorded below come from the
    // explicit request alone.
    const { cubit } = make({ start: cities[0] });
    await cubit.filterCities();
    const loading: boolean[] = [];
    cubit.stream.listen((s) => loading.push(s.isLoading));
    await cubit.selectNearestCity();
    expect(loading).toEqual([true, false]);
  });

  it('a route without cities fails the measuring with the error text', async () => {
    // `filterCities` is left out on purpose: the state's city list stays empty, and the lookup
    // throws once it has a fresh fix and its pause is over.
    const { cubit } = make();
    await cubit.selectNearestCity();
    expect(cubit.state.error).toBe(COULD_NOT_DETERMINE_LOCATION);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('searches names ignoring case; blanks only show all, a trailing blank is matched as typed', async () => {
    const { cubit } = make({ start: cities[0] });
    await cubit.filterCities();
    const shown = (q: string) => {
      cubit.searchCities(q);
      return cubit.state.filteredCities.map((c) => c.name);
    };
    expect(shown('ZUB')).toEqual(['Zubiri']);
    // Trimming serves only to detect a blank query. The match itself keeps the trailing space,
    // which 'Zubiri' does not contain.
    expect(shown('zubiri ')).toEqual([]);
    expect(shown('   ')).toEqual(['Roncesvalles', 'Zubiri', 'Pamplona']);
    expect(shown('xyz')).toEqual([]);
    // Each search filters the full list and not the rows last shown, which is why the blank query
    // could bring back all three after an empty result.
    expect(cubit.state.cities).toHaveLength(3);
  });
});
