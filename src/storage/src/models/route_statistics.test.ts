/*
 * Checks the route statistics and the distances between cities against figures that can be worked
 * out by hand. The line helper lays points at a known spacing, with elevations chosen per test,
 * and the city helper ties some of those points to a town. Towns and the measured list share the
 * same point objects or ids, which is how a test decides where on the line a town lies.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../sqlite/database';
import { calculateCityDistances, CityEntity, getDistanceBetweenCities } from './city_entity';
import { RouteEntity } from './route_entity';
import { RoutePointEntity } from './route_point_entity';

const route = RouteEntity.fromJson({
  id: 1,
  order_key: 1,
  route_name: 'Francés',
  route_sub_name: 'SJPP',
});

/** Points along a meridian; `stepM` metres of ground between neighbours. */
function line(elevations: number[], stepM = 1000, routeId = 1): RoutePointEntity[] {
  // Degrees of latitude per metre on a sphere of radius 6371000 m, so 1000 m is about 0.008993
  // degrees. The expected distances hold only while the measured code uses the same radius.
  const degPerM = 180 / (Math.PI * 6371000);
  // Ids and order keys start at 1 while array places start at 0, so the point at place 10 has id
  // 11.
  return elevations.map(
    (e, i) => new RoutePointEntity(i + 1, i + 1, e, routeId, i * stepM * degPerM, 0),
  );
}

function city(
  id: number,
  points: RoutePointEntity[],
  routes = [route],
  extra: Row = {},
): CityEntity {
  // Row values go through fromJson, so extra can switch on database columns such as has_atm;
  // routes and points are not row columns and are added by copyWith.
  return CityEntity.fromJson({
    id,
    order_key: id,
    name: `C${id}`,
    slug: `c${id}`,
    latitude: 0,
    longitude: 0,
    ...extra,
  }).copyWith({
    routes,
    routePoints: points,
  });
}

describe('calculateRouteStatistics', () => {
  // In the ups and downs case the rises are 50 + 60 = 110 and the only fall is 30. The small rises
  // add up to 1.8 and are cut to 1; cutting each 0.6 first would give 0.
  it.each([
    [
      'no points',
      [] as number[],
      { distanceKm: 0, minElevation: 0, maxElevation: 0, totalAscent: 0, totalDescent: 0 },
    ],
    [
      'one point',
      [250.7],
      { distanceKm: 0, minElevation: 250, maxElevation: 250, totalAscent: 0, totalDescent: 0 },
    ],
    [
      'ups and downs',
      [100, 150, 120, 180],
      { minElevation: 100, maxElevation: 180, totalAscent: 110, totalDescent: 30 },
    ],
    [
      'below sea level',
      [-30, -10, -20],
      { minElevation: -30, maxElevation: -10, totalAscent: 20, totalDescent: 10 },
    ],
    ['above 100 000 m', [100500, 100700], { minElevation: 100500, maxElevation: 100700 }],
    [
      'small rises summed before truncation',
      [0, 0.6, 1.2, 1.8],
      { totalAscent: 1, maxElevation: 1 },
    ],
  ])('%s', (_label, elevations, expected) => {
    const stats = route.calculateRouteStatistics({ currentRoutePoints: line(elevations) });
    // Only the listed fields are compared, so a case may leave out distanceKm or the totals it
    // does not care about.
    expect(stats).toMatchObject({
      routeId: 1,
      routeName: 'Francés',
      routeSubName: 'SJPP',
      ...expected,
    });
  });

  it('measures each step in three dimensions', () => {
    const stats = route.calculateRouteStatistics({ currentRoutePoints: line([0, 30]) });
    // A step is the hypotenuse of ground and climb: 1000 m along and 30 m up give about 1000.45 m,
    // where a flat measure would give exactly 1 km.
    expect(stats.distanceKm).toBeCloseTo(Math.sqrt(1000 ** 2 + 30 ** 2) / 1000, 5);
    expect(stats.distanceKm.toFixed(5)).toBe('1.00045');
  });

  it('cuts to the stretch between the two cities, and measures all points otherwise', () => {
    // Each elevation equals its place in the list, so the minimum and maximum show which points
    // were measured.
    const points = line(
      Array.from({ length: 100 }, (_, i) => i),
      100,
    );
    const from = city(1, [points[10]]);
    const to = city(2, [points[40]]);
    const cut = route.calculateRouteStatistics({
      currentRoutePoints: points,
      startingCity: from,
      destCity: to,
    });
    // Both end points belong to the stretch: places 10 to 40 make 30 steps, each 100 m along and 1
    // m up.
    expect([cut.minElevation, cut.maxElevation, cut.totalAscent]).toEqual([10, 40, 30]);
    expect(cut.distanceKm).toBeCloseTo((30 * Math.sqrt(100 ** 2 + 1)) / 1000, 6);
    const onlyStart = route.calculateRouteStatistics({
      currentRoutePoints: points,
      startingCity: from,
    });
    // With no destination there is nothing to cut to, so the maximum is that of the last point,
    // 99.
    expect(onlyStart.maxElevation).toBe(99);
    // A city whose point is not on the route measures the whole route instead of failing.
    const lost = city(3, [new RoutePointEntity(9999, 1, 0, 1, 0, 0)]);
    expect(
      route.calculateRouteStatistics({
        currentRoutePoints: points,
        startingCity: lost,
        destCity: to,
      }).maxElevation,
    ).toBe(99);
    // A starting city with neither routes nor points also falls back to the whole route.
    expect(
      route.calculateRouteStatistics({
        currentRoutePoints: points,
        startingCity: city(4, [], []),
        destCity: to,
      }).maxElevation,
    ).toBe(99);
  });

  it('takes the city’s point on this route before its other points', () => {
    const points = line([0, 10, 20, 30]);
    // This point lies on route 9 and comes first in the city's list. Taking it would find no place
    // on the line and measure everything, giving 0 and 30 instead of 10 and 20.
    const elsewhere = new RoutePointEntity(500, 1, 0, 9, 0, 0);
    const stats = route.calculateRouteStatistics({
      currentRoutePoints: points,
      startingCity: city(1, [elsewhere, points[1]]),
      destCity: city(2, [points[2]]),
    });
    expect([stats.minElevation, stats.maxElevation]).toEqual([10, 20]);
  });
});

describe('city distances', () => {
  // Flat points 1 km apart, so a distance in kilometres equals the difference between two places.
  const points = line([0, 0, 0, 0, 0], 1000);

  it('gives legs and running totals along the points', async () => {
    const cities = [
      city(1, [points[0]], [route], { has_albergues: 1, has_atm: 1 }),
      city(2, [points[2]], [route], { etape_city: 1 }),
      city(3, [points[4]]),
    ];
    const list = await calculateCityDistances(cities, points);
    // The unary plus turns the text from toFixed back into a number, so rounding noise past the
    // third decimal cannot fail the comparison.
    expect(
      list.map((d) => [
        d.cityId,
        d.cityName,
        +d.distanceFromPreviousKm.toFixed(3),
        +d.distanceFromStartKm.toFixed(3),
      ]),
    ).toEqual([
      [1, 'C1', 0, 0],
      [2, 'C2', 2, 2],
      [3, 'C3', 2, 4],
    ]);
    expect(list[0].services).toEqual(['hotel', 'atm']);
    expect(list.map((d) => d.isEtapeCity)).toEqual([false, true, false]);
    expect(await calculateCityDistances([], points)).toEqual([]);
    // The first town has no predecessor, so both its leg and its running total are 0.
    const [single] = await calculateCityDistances([cities[0]], points);
    expect([single.distanceFromPreviousKm, single.distanceFromStartKm]).toEqual([0, 0]);
  });

  it('measures each leg step in three dimensions, climbs and descents alike', async () => {
    // The second leg goes down as far as the first goes up; both must have the same length, and
    // the total must be their sum.
    const hilly = line([0, 30, 0]);
    const [, second, third] = await calculateCityDistances(
      [city(1, [hilly[0]]), city(2, [hilly[1]]), city(3, [hilly[2]])],
      hilly,
    );
    const step = Math.sqrt(1000 ** 2 + 30 ** 2) / 1000;
    expect(second.distanceFromPreviousKm.toFixed(5)).toBe('1.00045');
    expect(third.distanceFromPreviousKm).toBeCloseTo(step, 9);
    expect(third.distanceFromStartKm).toBeCloseTo(2 * step, 9);
  });

  // Valid places are 0 to 4. Starting at 1 with an end that is not found runs to place 4, three
  // steps or 3000 m; results here are in metres, unlike the kilometres of calculateCityDistances.
  it.each([
    ['end before start', 3, 1, 0],
    ['same point', 2, 2, 0],
    ['start not on the points', 99, 3, 0],
    ['end not on the points: up to the last point', 1, 99, 3000],
  ])('measures %s', (_label, startIdx, endIdx, metres) => {
    // Place 99 does not exist, so a point with id 99 stands in, which matches none of the ids 1 to
    // 5.
    const pt = (i: number) => points[i] ?? new RoutePointEntity(i, 0, 0, 1, 0, 0);
    expect(
      getDistanceBetweenCities(city(1, [pt(startIdx)]), city(2, [pt(endIdx)]), points),
    ).toBeCloseTo(metres, 3);
  });

  it('walks from the last place of a repeated start point before the end', () => {
    // The start's id stands at places 0 and 2, the end's at 3 and 4.
    const [p0, p1, , p3] = points;
    // From place 2 straight to place 3 is 3000 m. Starting at place 0 would add the trip to p1 and
    // back, giving 5000.
    const looped = [p0, p1, p0, p3, p3];
    expect(getDistanceBetweenCities(city(1, [p0]), city(2, [p3]), looped)).toBeCloseTo(3000, 3);
  });

  it('reads each point a bounded number of times however many towns the list has', async () => {
    // A point read per town and step made the planned list grow with towns x points.
    const n = 3000;
    const many = line(new Array<number>(n).fill(0), 10);
    // Towns stand on every tenth point, 100 m apart; the last is at place 2990, which is 29.9 km
    // from the start.
    const towns = Array.from({ length: 300 }, (_, i) => city(i + 1, [many[i * 10]]));
    let reads = 0;
    const counted = new Proxy(many, {
      get(target, key, receiver) {
        // Only numeric keys count as point reads; length and method lookups pass through
        // uncounted.
        if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const list = await calculateCityDistances(towns, counted);
    expect(list.at(-1)!.distanceFromStartKm).toBeCloseTo(29.9, 6);
    expect(list[1].distanceFromPreviousKm).toBeCloseTo(0.1, 6);
    // The limit is 12000 reads for 3000 points. Scanning the points once per town would take about
    // 300 x 3000 = 900000.
    expect(reads).toBeLessThanOrEqual(4 * n);
  });

  it('gives 0 for a city without routes or points instead of failing', () => {
    // The first city has no route and no point, the second case has a route but still no point;
    // both must yield 0.
    expect(getDistanceBetweenCities(city(1, [], []), city(2, [points[2]]), points)).toBe(0);
    expect(getDistanceBetweenCities(city(1, []), city(2, [points[2]]), points)).toBe(0);
  });
});
