/*
 * Tests the elevation cubit and the placing of cities against a stretch fixture opened anew for
 * each test. The load is checked for its points, ground distances and cities, and for the empty
 * lists it gives when the stretch cannot be built. City placement is also run on a large made-up
 * stretch, where reads are counted instead of time. The last test follows position fixes, which
 * count only after the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { positionAt } from '@/platform/location/testing';
import type { RepositoryHarness } from '@/repository/testing';
import { openStretchWorld, STRETCH } from '../../stretch_fixture';
import type { CityEntity } from '@/storage';
import { ChartRoutePoint } from './chart_route_point';
import { ElevationCubit, placeCitiesOnChart } from './elevation_cubit';

let world: RepositoryHarness;

beforeEach(async () => {
  // Keeps log output out of the test run; restoreAllMocks puts the real console back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = await openStretchWorld();
});

afterEach(async () => {
  await world.close();
  vi.restoreAllMocks();
});

const { cities } = STRETCH;
const stepKm = STRETCH.stepMetres / 1000;
/**
 * Passes the repository as a callback, so the cubit reads this test's world and not the service
 * registry. The arrow looks up `world` when called, which picks up the one opened by beforeEach.
 */
const make = (start: number, destination: number, route: number = STRETCH.routeId) =>
  new ElevationCubit(route, start, destination, () => world.repository);

describe('ElevationCubit.getRoutePoints', () => {
  it('turns the stretch into chart points with ground distances and places its cities', async () => {
    const cubit = make(cities.burgo, cities.dorna);
    await cubit.getRoutePoints();
    const { routePoints, cities: shown } = cubit.state;
    // Both ends belong to the stretch: ids 3005 to 3020 make 16 points, 15 steps apart.
    expect(routePoints!.map((p) => p.routePointId)).toEqual(
      Array.from({ length: 16 }, (_, i) => 3005 + i),
    );
    expect(routePoints![0].distance).toBe(0);
    // Horizontal only: ten steps of 1 111.95 m, the 10 m rises not counted.
    expect(routePoints![10].distance).toBeCloseTo(10 * stepKm, 9);
    expect(routePoints![3].elevation).toBe(180);
    expect(shown!.map((c) => [c.name, c.routePointId])).toEqual([
      ['Burgo', 3005],
      ['Castro', 3010],
      ['Dorna', 3020],
    ]);
    // Castro's point 3010 is five after 3005, hence five steps.
    expect(shown![1].distance).toBeCloseTo(5 * stepKm, 9);
    // Exact equality works here because a city takes over its point's distance without
    // recalculating it.
    expect(shown![2].distance).toBe(routePoints![15].distance);
  });

  it('a start equal to the destination gives one point at 0 and one city', async () => {
    const cubit = make(cities.castro, cities.castro);
    await cubit.getRoutePoints();
    // With a single point there is no previous one to measure from, so the running distance stays
    // 0.
    expect(cubit.state.routePoints!.map((p) => [p.routePointId, p.distance])).toEqual([[3010, 0]]);
    expect(cubit.state.cities!.map((c) => c.name)).toEqual(['Castro']);
  });

  it.each([
    ['nothing chosen', 0, 0, 0],
    ['the destination before the start', STRETCH.routeId, cities.castro, cities.burgo],
    ['a city of another route', STRETCH.routeId, cities.aldea, cities.grova],
  ])('%s: both lists empty', async (_name, route, start, destination) => {
    const cubit = make(start, destination, route);
    await cubit.getRoutePoints();
    // The cubit catches the failure and publishes empty lists, which differ from the undefined
    // lists of a load that has not finished.
    expect([cubit.state.routePoints, cubit.state.cities]).toEqual([[], []]);
  });
});

describe('placeCitiesOnChart', () => {
  it('places every town of a long stretch with one pass over its points', () => {
    // One search of the points per town made a 115 000-point stretch with 3 000 towns
    // take seconds before the chart was drawn.
    const n = 20_000;
    // Indexes 5 to 9 share id 7 and every other point has id 100 + i. The distance is i / 100, so
    // a result shows which index was chosen.
    const points = Array.from(
      { length: n },
      (_, i) => new ChartRoutePoint(i >= 5 && i < 10 ? 7 : 100 + i, 42, -8, 300, i / 100),
    );
    let reads = 0;
    // Counts element reads only: index keys reach the trap as digit strings, while `length` and
    // the iterator symbol do not match.
    const counted = new Proxy(points, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const towns = Array.from({ length: 2_000 }, (_, i) => ({ name: `T${i}`, at: 100 + i * 10 }));
    // The first point of a repeated id, and a town off the stretch at the first point.
    const odd = [
      { name: 'Repeated', at: 7 },
      { name: 'Away', at: 1 },
    ];
    const placed = placeCitiesOnChart(
      counted,
      [...towns, ...odd].map((t) => ({ name: t.name, id: t.at }) as unknown as CityEntity),
      (city) => city.id,
    );
    // One pass reads 20 000 elements and the town off the stretch one more, well under 40 000.
    // Searching the points anew for each of the 2 000 towns would take millions.
    expect(reads).toBeLessThanOrEqual(2 * n);
    // T1 has id 110, which is index 10, so 10 / 100 = 0.1. T1999 has id 20 090, index 19 990, so
    // 199.9.
    expect(placed[1].distance).toBe(0.1);
    expect(placed[1_999].distance).toBe(199.9);
    // The repeated id takes index 5, the first of its five points, hence 0.05. The town off the
    // stretch keeps its own id 1 but gets the first point's distance.
    expect(placed.slice(-2).map((c) => [c.name, c.routePointId, c.distance])).toEqual([
      ['Repeated', 7, 0.05],
      ['Away', 1, 0],
    ]);
  });
});

describe('ElevationCubit.updateCurrentLocationOnChart', () => {
  it('drops fixes before the load and publishes each new one after it', async () => {
    const cubit = make(cities.aldea, cities.burgo);
    const published: unknown[] = [];
    // Listening starts before the load, so a fix published too early would show up as an extra
    // entry.
    cubit.stream.listen((s) => published.push(s.currentPosition));
    const fix = positionAt(42.01, -8, new Date('2026-05-01T10:00:00Z'));
    cubit.updateCurrentLocationOnChart(fix);
    expect(cubit.state.currentPosition).toBeUndefined();
    await cubit.getRoutePoints();
    cubit.updateCurrentLocationOnChart(fix);
    // A separate object with equal values, so this tests comparison by value and not by identity.
    cubit.updateCurrentLocationOnChart(positionAt(42.01, -8, new Date('2026-05-01T10:00:00Z')));
    expect(cubit.state.currentPosition).toBe(fix);
    // The load, then one fix: an equal fix is not published again.
    expect(published).toEqual([undefined, fix]);
  });
});
