/*
 * Runs the distance cubit against a fixture route in a repository and a fake location platform.
 * Most tests hand a fix straight to the calculation and compare the resulting texts with figures
 * worked out from the fixture's step length; a later group goes through the service and permission
 * checks first. A fresh repository and platform are set up before each test, so a test may drop a
 * table or change the permission without touching the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsService } from '@/analytics_services/testing';
import { FakeLocationPlatform, positionAt } from '@/platform/location/testing';
import type { RepositoryHarness } from '@/repository/testing';
import { LocationTimeoutError } from '@/platform/location';
import { groundDistance } from '@/utils/route_distance_calculator';
import { latitudeOf, openStretchWorld, STRETCH } from '../../stretch_fixture';
import { DistanceCubit } from './distance_cubit';
import type { DistanceState } from './distance_state';

let world: RepositoryHarness;
let location: FakeLocationPlatform;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = await openStretchWorld();
  location = new FakeLocationPlatform();
  // Permission starts out granted, so a test that sets nothing else goes straight to the position
  // request.
  location.permission = 'whileInUse';
});

afterEach(async () => {
  await world.close();
  vi.restoreAllMocks();
});

const { cities } = STRETCH;
/**
 * Gives a fix at a numbered route point, moved east if asked. A degree of longitude shrinks with
 * the cosine of the latitude: at 42° it is about 82,634 m, so 200 m east adds roughly 0.00242°.
 */
const onRoute = (index: number, eastMetres = 0) =>
  positionAt(
    latitudeOf(index),
    -8 + eastMetres / (111194.93 * Math.cos((latitudeOf(index) * Math.PI) / 180)),
    new Date(),
  );
/** Along-route metres of `steps` steps, each 1 111.95 m on the ground and 10 m up. */
const along = (steps: number) => steps * Math.hypot(STRETCH.stepMetres, 10);

/**
 * Builds the cubit on the test's own repository and platform, so no argument falls back to the
 * service registry. The analytics recorder is returned as well, for tests that check what was
 * logged.
 */
async function cubit(
  destinationId: number,
  options: { routeId?: number; unit?: 'metric' | 'imperial' } = {},
) {
  const repository = world.repository;
  const route = await repository.getRouteById(options.routeId ?? STRETCH.routeId);
  const destination = await repository.getCityByIdFromDb(destinationId);
  const analytics = new RecordingAnalyticsService();
  const c = new DistanceCubit(
    route,
    destination,
    options.unit ?? 'metric',
    repository,
    location,
    () => analytics,
  );
  return { cubit: c, analytics };
}

/**
 * Picks the displayed figures only, so whole runs can be compared without the loading and error
 * flags.
 */
const texts = (s: DistanceState) => ({
  nextCity: s.nextCity,
  distanceToNextCity: s.distanceToNextCity,
  distanceFromRoute: s.distanceFromRoute,
  destinationCity: s.destinationCity,
  distanceToDestination: s.distanceToDestination,
  isTooFar: s.isTooFar,
});

describe('DistanceCubit.calculateDistances', () => {
  it('gives the next city, the destination and the distance from the route', async () => {
    const { cubit: c } = await cubit(cities.dorna);
    // Point 2 is three steps before Burgo and eighteen before Dorna. Three steps of about 1,112 m
    // make 3,336 m, hence 3.34 km.
    await c.calculateDistances(onRoute(2));
    expect(texts(c.state)).toEqual({
      nextCity: 'Burgo',
      distanceToNextCity: `${(along(3) / 1000).toFixed(2)} km`,
      distanceFromRoute: '0.00 m',
      destinationCity: 'Dorna',
      distanceToDestination: `${(along(18) / 1000).toFixed(2)} km`,
      isTooFar: false,
    });
    expect(c.state.distanceToNextCity).toBe('3.34 km');
    // 200 m east of the line: the off-route distance is included in both figures.
    await c.calculateDistances(onRoute(2, 200));
    // The measured offset can land a hair under 200 m, so both roundings are accepted. The next
    // figure is 3,336 + 200 = 3,536 m, shown as 3.54 km.
    expect(c.state.distanceFromRoute).toMatch(/^(199|200)\.\d\d m$/);
    expect(c.state.distanceToNextCity).toBe(`${((along(3) + 200) / 1000).toFixed(2)} km`);
  });

  // The limit itself counts as too far: the cubit compares with "at least 50000", so one metre
  // less takes the normal layout.
  it.each([
    [50000, true],
    [49999, false],
  ])('a closest city %d m away: too far %s', async (metres, tooFar) => {
    const { cubit: c } = await cubit(cities.dorna);
    // A fix due south of Aldea, nudged until its ground distance is the figure or just above.
    let south = (metres / 6371000) * (180 / Math.PI);
    const fixAt = (s: number) => positionAt(42 - s, -8, new Date());
    // Rounding can leave the first guess just below the wanted distance, which would put the 50000
    // case on the wrong side of the limit. Each nudge adds about a hundred-millionth of a metre,
    // and the check after the loop proves it has not overshot noticeably.
    while (groundDistance(fixAt(south), { latitude: 42, longitude: -8 }) < metres) south += 1e-13;
    expect(groundDistance(fixAt(south), { latitude: 42, longitude: -8 })).toBeCloseTo(metres, 6);
    await c.calculateDistances(fixAt(south));
    expect(c.state.isTooFar).toBe(tooFar);
    if (tooFar) {
      // In the too-far layout the distance is in kilometres without a unit, and the city named is
      // the closest one, not the next along the route.
      expect([c.state.nextCity, c.state.distanceToNextCity, c.state.routeName]).toEqual([
        'Aldea',
        '50.00',
        'Camino de Prueba',
      ]);
    } else {
      expect(c.state.nextCity).toBe('Burgo');
    }
  });

  it('a route without cities says the pilgrim is not on it, with no figure and no city', async () => {
    const { cubit: c } = await cubit(cities.dorna);
    // An empty result is not a failed read. The closest city stays the "none" value, whose huge
    // distance passes the limit, and the cubit recognises that object and leaves the figure empty.
    vi.spyOn(world.repository, 'getCitiesByRouteIdFromDb').mockResolvedValue([]);
    await c.calculateDistances(onRoute(2));
    expect(c.state.isLoading).toBe(false);
    expect([c.state.isTooFar, c.state.nextCity, c.state.distanceToNextCity]).toEqual([
      true,
      '',
      '',
    ]);
    expect(c.state.routeName).toBe('Camino de Prueba');
  });

  it('past the last city: no next city, the destination behind counts the off-route distance only', async () => {
    const { cubit: c } = await cubit(cities.castro);
    // The walk along the points meets Castro before it meets the start point, so it returns 0 and
    // only the off-route distance is left.
    await c.calculateDistances(onRoute(23, 100));
    expect(c.state.nextCity).toBe('');
    expect(c.state.distanceToNextCity).toBe('');
    expect(c.state.distanceToDestination).toBe(c.state.distanceFromRoute);
    expect(c.state.distanceFromRoute).toMatch(/^(99|100)\.\d\d m$/);
  });

  it('the next city being the destination leaves its distance empty, also after a run that showed one', async () => {
    const { cubit: c } = await cubit(cities.burgo);
    // From point 7 Burgo lies behind, which gives 0.00 m. The second run, from point 2, must
    // overwrite that text with an empty one, since Burgo is then both next city and destination.
    await c.calculateDistances(onRoute(7));
    expect([c.state.nextCity, c.state.distanceToDestination]).toEqual(['Castro', '0.00 m']);
    await c.calculateDistances(onRoute(2));
    expect([c.state.nextCity, c.state.destinationCity, c.state.distanceToDestination]).toEqual([
      'Burgo',
      'Burgo',
      '',
    ]);
  });

  it('finds the next city by route order where the point ids fall along the route', async () => {
    const { cubit: c } = await cubit(cities.grova, { routeId: STRETCH.reversedRouteId });
    // Positions in the ordered point list decide which city lies ahead. Comparing ids would look
    // the wrong way here, as they fall while the position rises.
    await c.calculateDistances(onRoute(2));
    expect(c.state.nextCity).toBe('Fonte');
    expect(c.state.distanceToNextCity).toBe(`${(along(3) / 1000).toFixed(2)} km`);
    expect(c.state.distanceToDestination).toBe(`${(along(8) / 1000).toFixed(2)} km`);
  });

  it('a failed read keeps the earlier figures', async () => {
    const { cubit: c } = await cubit(cities.dorna);
    await c.calculateDistances(onRoute(2));
    const before = texts(c.state);
    // Makes the next read fail. The cubit then only clears its loading flag, and the fix at point
    // 12 would have changed the figures had the run gone through.
    await (await world.db()).execute('DROP TABLE route_points');
    await c.calculateDistances(onRoute(12));
    expect(texts(c.state)).toEqual(before);
    expect(c.state.isLoading).toBe(false);
  });
});

describe('distance texts', () => {
  it.each([
    ['metric', 999.5, '999.50 m'],
    ['metric', 0, '0.00 m'],
    ['metric', 1000, '1.00 km'],
    ['imperial', 1609, '1.0 mi'],
  ] as const)('%s %d m is written %s', async (unit, metres, text) => {
    const { cubit: c } = await cubit(cities.dorna, { unit });
    // Taking the method off the object loses its receiver, so it is invoked with the cubit
    // supplied: it reads the unit from there. Metres switch to kilometres at 1000, which is why
    // 999.5 stays in metres.
    const format = (c as unknown as { _formatDistance(m: number): string })._formatDistance;
    expect(format.call(c, metres)).toBe(text);
  });
});

describe('DistanceCubit.checkLocationAndCalculateDistances', () => {
  // Each row gives the platform setup, the expected flags and the number of prompts. Only a plain
  // denial leads to a prompt; a service that is off or a permanent refusal ends the run without
  // one.
  it.each([
    [
      'service off',
      { serviceEnabled: false },
      { permissionDenied: true, permanentlyDenied: false },
      0,
    ],
    [
      'refused at the prompt',
      { permission: 'denied', answerToRequest: 'denied' },
      { permissionDenied: true, permanentlyDenied: false },
      1,
    ],
    [
      'refused for good at the prompt',
      { permission: 'denied', answerToRequest: 'deniedForever' },
      { permissionDenied: true, permanentlyDenied: true },
      1,
    ],
    [
      'refused for good already',
      { permission: 'deniedForever' },
      { permissionDenied: true, permanentlyDenied: true },
      0,
    ],
    [
      'granted at the prompt',
      { permission: 'denied', answerToRequest: 'whileInUse' },
      { permissionDenied: false, permanentlyDenied: false },
      1,
    ],
  ] as const)('%s', async (_name, setup, expected, requests) => {
    Object.assign(location, setup);
    location.currentPosition = onRoute(2);
    const { cubit: c } = await cubit(cities.dorna);
    await c.checkLocationAndCalculateDistances();
    expect(c.state).toMatchObject({ ...expected, isLoading: false });
    expect(location.permissionRequests).toBe(requests);
    // A refused run must stop before it asks for a position.
    expect(location.currentPositionRequests).toBe(expected.permissionDenied ? 0 : 1);
  });

  it('asks for one fix with a 10 s limit and shows an error when none comes', async () => {
    const { cubit: c } = await cubit(cities.dorna);
    location.currentPosition = onRoute(2);
    const seen: DistanceState[] = [];
    c.stream.listen((s) => seen.push(s));
    await c.checkLocationAndCalculateDistances();
    // The loading state is emitted before the first await, so it is the first one heard.
    expect(seen[0].isLoading).toBe(true);
    expect(c.state).toMatchObject({ nextCity: 'Burgo', locationError: false });
    // The spy has no replacement behaviour, so the call still reaches the fake, which then raises
    // the timeout set on the next line.
    const settings = vi.spyOn(location, 'getCurrentPosition');
    location.currentPositionError = new LocationTimeoutError(10000);
    await c.checkLocationAndCalculateDistances();
    expect(settings).toHaveBeenCalledWith({
      accuracy: 'high',
      distanceFilter: 10,
      timeLimitMs: 10000,
    });
    expect(c.state).toMatchObject({ isLoading: false, locationError: true });
    // The next good run clears the error.
    location.currentPositionError = undefined;
    // Each run begins by resetting the error flag, so success needs no separate clearing.
    await c.checkLocationAndCalculateDistances();
    expect(c.state.locationError).toBe(false);
  });

  it('logs the transport search with the route', async () => {
    const { cubit: c, analytics } = await cubit(cities.dorna);
    c.trackFindTransportation();
    expect(analytics.calls).toEqual([
      { kind: 'event', name: 'find_transportation_clicked', parameters: { route_id: 3 } },
    ]);
  });
});
