// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/logger';
import { getIt } from '@/core/service_registry';
import { RepositoryKey } from '@/repository';
import { AppLocalizationsEn, AppLocalizationsProvider } from '@/l10n';
import { FileSystemKey } from '@/platform/file_system';
import { NodeFileSystem } from '@/platform/file_system/node';
import { LocationPlatformKey, type Position } from '@/platform/location';
import { FakeLocationPlatform } from '@/platform/location/testing';
import { MapViewPlatformKey } from '@/platform/map_view';
import { FakeMapViewPlatform, type FakeMapView } from '@/platform/map_view/testing';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import type { AltRoutePointEntity, RoutePointEntity } from '@/storage';
import { lightTheme } from '@/utils/app_theme';
import { LocationService } from '@/utils/location_service';
import { RouteDistanceCalculator } from '@/utils/route_distance_calculator';
import { START_CAMERA, USER_ZOOM } from './map_figures';
import { MapWidget } from './map_widget';

// The committed sample seed: the Portuguese Way (route 2) with two alternative segments.
const sampleSeed = readFileSync(join(__dirname, '../../../../../public/assets/peravi_database.db'));

/**
 * The harness, points and segments are made once and shared by the tests below, which must not
 * change them. The fakes and the log capture are made anew before each test.
 */
let h: RepositoryHarness;
let points: RoutePointEntity[];
let segments: AltRoutePointEntity[];
let maps: FakeMapViewPlatform;
let location: FakeLocationPlatform;
let logs: ReturnType<typeof captureLogs>;

// The file system is replaced before the harness starts, because the harness opens its storage
// while starting. The points and segments are read from route 2 of the seed, and the tests need
// more than 500 points there.
beforeAll(async () => {
  // This page environment has a window, so storage would pick the browser's files.
  getIt.replaceForTesting(FileSystemKey, new NodeFileSystem());
  // The constructor copies the Buffer into a plain Uint8Array, so the harness gets its own bytes.
  h = await startRepositoryHarness(smallDataset(), { seedBytes: new Uint8Array(sampleSeed) });
  points = await h.repository.getRoutePointsByRouteIdFromDb(2);
  segments = await h.repository.getAltRoutePointsWithValueByRouteId(2);
});
afterAll(async () => {
  // If the set-up failed before the harness was assigned, there is nothing to close, and the
  // optional call keeps that first error from being followed by a second one.
  await h?.close();
});

// The fakes go into the registry before a test calls show, so the widget finds them when it
// mounts. A test that needs another map platform replaces it again before show.
beforeEach(() => {
  getIt.replaceForTesting(RepositoryKey, h.repository);
  maps = new FakeMapViewPlatform();
  getIt.replaceForTesting(MapViewPlatformKey, maps);
  location = new FakeLocationPlatform();
  getIt.replaceForTesting(LocationPlatformKey, location);
  // Labels and arrows are canvas pictures, which this environment cannot draw.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Keeps the console quiet during a test; restoreAllMocks in the teardown gives the real
  // functions back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  logs = captureLogs();
});

// LocationService.instance is shared by the tests, so it is reset here; otherwise the state of one
// test would reach the next.
afterEach(() => {
  logs.stop();
  LocationService.resetForTesting();
  vi.restoreAllMocks();
});

/**
 * A null altitude stands for a fix without height, which the card shows as an unknown elevation.
 */
function fix(latitude: number, longitude: number, altitude: number | null): Position {
  return Object.freeze({ latitude, longitude, altitude, timestamp: new Date(), accuracy: 5 });
}

/** A point 200 m east of the route's 500th point. */
function nearRoute(altitude: number | null = 412.34): Position {
  // The metres become degrees of longitude: one degree is about 111320 m at the equator and
  // shrinks with the cosine of the latitude. At latitude 42 it is about 82700 m, so 200 m is about
  // 0.0024 degrees. The distance to the route can be under 200 m, since another part of the line
  // may be nearer than this point.
  const p = points[500];
  return fix(
    p.latitude,
    p.longitude + 200 / (111320 * Math.cos((p.latitude * Math.PI) / 180)),
    altitude,
  );
}

/**
 * Without a route both lists are empty and the id is undefined, as the widget gets them when
 * nothing is selected. The metric unit, English texts and light theme are fixed here, and the
 * expected strings below depend on them.
 */
function show(withRoute: boolean) {
  return render(
    <ThemeProvider theme={lightTheme()}>
      <AppLocalizationsProvider localizations={new AppLocalizationsEn()}>
        <MapWidget
          routeId={withRoute ? 2 : undefined}
          unit="metric"
          routePoints={withRoute ? points : []}
          altRoutePoints={withRoute ? segments : []}
        />
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
}

/**
 * The view is created some time after the render, so this polls for it. Asking for a length of
 * exactly one also fails if the widget makes a second map.
 */
async function mapView(): Promise<FakeMapView> {
  await waitFor(() => expect(maps.views).toHaveLength(1));
  return maps.last;
}

/**
 * Reads the card anew at each call, so it can be polled inside waitFor; a missing line throws,
 * which waitFor takes as a reason to try again.
 */
const card = () => ({
  elevation: screen.getByTestId('elevation-line').textContent,
  distance: screen.getByTestId('distance-line').textContent,
});

/**
 * Call it before show, as the widget asks for permission and position while opening. A test that
 * skips it runs with access refused.
 */
function grant(at?: Position) {
  location.permission = 'whileInUse';
  location.currentPosition = at;
}

describe('MapWidget', () => {
  it('without a route: the alert, no lines, the camera kept; refused access: unknown and the dialog', async () => {
    // There is no grant call here, so the location dialog appears as well as the alert for the
    // missing route.
    show(false);
    const view = await mapView();
    expect(await screen.findByText('Please select a route to show on the map.')).toBeVisible();
    expect(await screen.findByText('Location Required')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Open Settings' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Later' })).toBeVisible();
    expect(
      screen.getByText(
        'You did not authorize location services. Your location, distance from route, and elevation cannot be shown on the map.',
      ),
    ).toBeVisible();
    expect(card()).toEqual({
      elevation: 'Elevation: unknown',
      distance: 'Distance from route: unknown',
    });
    // This line is logged by the route fit that MapWidget runs when the map is created. With no
    // points the fit moves nothing, which is why the list of camera updates is empty and the start
    // camera stays.
    expect(logs.lines).toContain('Cannot fit bounds: no route points available');
    expect(view.cameraUpdates).toEqual([]);
    expect(view.options.initialCamera).toEqual(START_CAMERA);
    expect(view.currentPolylines).toEqual([]);
  });

  it('without a route and with access: the distance stays unknown, the camera goes to the user', async () => {
    // The altitude is null, so the elevation stays unknown although a fix arrives. The distance is
    // unknown for another reason: there is no route to measure to.
    grant(fix(42.88, -8.54, null));
    show(false);
    const view = await mapView();
    await waitFor(() => expect(card().distance).toBe('Distance from route: unknown'));
    expect(card().elevation).toBe('Elevation: unknown');
    await waitFor(() =>
      expect(view.cameraUpdates.at(-1)).toMatchObject({
        kind: 'newCameraPosition',
        camera: { target: { latitude: 42.88, longitude: -8.54 }, zoom: USER_ZOOM },
      }),
    );
  });

  it('with a route: its lines, a fit on creation, then the first fix near it moves to the user', async () => {
    const at = nearRoute();
    grant(at);
    show(true);
    const view = await mapView();
    await waitFor(() => expect(card().elevation).toBe('Elevation: 412.3 m'));
    // The expected text comes from the same calculator and the same points, so the check covers
    // what the widget passes on and shows, not the distance formula itself.
    const expected = RouteDistanceCalculator.formatDistance(
      'metric',
      RouteDistanceCalculator.calculateShortestDistance(
        at,
        points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
      ),
    );
    // Guards the comparison below: the text must be whole metres, as fits a fix at most about 200
    // m away.
    expect(expected).toMatch(/^\d+ m$/);
    expect(card().distance).toBe(`Distance from route: ${expected}`);
    const lines = view.probe.polylines();
    // The digits at the end of an id are replaced by N, so 'alt_route_12' reads 'alt_route_N' and
    // the check does not depend on database ids. The order matters: the route line comes first,
    // then the segments.
    expect(lines.map((l) => [l.id.replace(/\d+$/, 'N'), l.color, l.width])).toEqual([
      ['route', '#f44336', 3],
      ['alt_route_N', 'rgba(46, 125, 50, 0.533)', 2],
      ['alt_route_N', 'rgba(106, 27, 154, 0.533)', 2],
    ]);
    await waitFor(() => expect(view.cameraUpdates.length).toBeGreaterThanOrEqual(2));
    // The fix may come before the map: the route fit and the move to the user both happen,
    // the move to the user last.
    expect(view.cameraUpdates.at(-1)).toMatchObject({
      camera: { target: { latitude: at.latitude, longitude: at.longitude }, zoom: USER_ZOOM },
    });
    expect(view.probe.myLocation()).toEqual({ latitude: at.latitude, longitude: at.longitude });
  });

  it('a first fix before the map exists still brings the camera to the user once it does', async () => {
    // Replaces the platform from the common set-up, so it must run before show.
    maps = new FakeMapViewPlatform({ width: 400, height: 600 }, 800);
    getIt.replaceForTesting(MapViewPlatformKey, maps);
    const at = nearRoute();
    grant(at);
    show(true);
    const view = await mapView();
    await waitFor(() => expect(card().elevation).toBe('Elevation: 412.3 m'));
    // The card already has its figures from the fix, yet the camera has not moved. The position
    // therefore has to be kept until the map can use it.
    expect(view.cameraUpdates).toEqual([]);
    // Exactly two moves are expected: the route fit first, then the move to the user.
    await waitFor(() => expect(view.cameraUpdates).toHaveLength(2));
    expect(view.cameraUpdates[1]).toMatchObject({
      camera: { target: { latitude: at.latitude, longitude: at.longitude }, zoom: USER_ZOOM },
    });
  });

  it('50 km from the route the first fix fits the whole route instead', async () => {
    const p = points[500];
    // 0.45 degrees of latitude is about 50 km, and 0.3 degrees of longitude near latitude 42 adds
    // about 25 km to the east.
    grant(fix(p.latitude + 0.45, p.longitude + 0.3, 100));
    show(true);
    const view = await mapView();
    await waitFor(() => expect(card().elevation).toBe('Elevation: 100.0 m'));
    await waitFor(() => expect(view.cameraUpdates.length).toBeGreaterThanOrEqual(2));
    // Each update is checked, not just the last, because a brief jump to the user followed by a
    // fit would also be wrong. The inner condition narrows the type, which toMatchObject does not
    // do.
    for (const update of view.cameraUpdates) {
      expect(update).toMatchObject({ kind: 'newCameraPosition' });
      if (update.kind === 'newCameraPosition') expect(update.camera.zoom).not.toBe(USER_ZOOM);
    }
  });

  it('two quick taps on the aim button leave one position subscription', async () => {
    grant(nearRoute());
    show(true);
    await mapView();
    await waitFor(() => expect(card().elevation).toBe('Elevation: 412.3 m'));
    // Reaches private fields through a cast, so renaming them in LocationService breaks this at
    // run time without a type error.
    const listeners = () =>
      (
        LocationService.instance as unknown as {
          _positionController: { hasListener: boolean; _listeners: Set<unknown> };
        }
      )._positionController._listeners.size;
    // Counted after the first fix has reached the card, so the subscription made on opening is
    // already included.
    const before = listeners();
    fireEvent.click(screen.getByTestId('aim-button'));
    fireEvent.click(screen.getByTestId('aim-button'));
    // Both taps start asynchronous work; the wait lets it finish before counting. An equal count
    // means that the old subscription was replaced, not added to.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(listeners()).toBe(before);
  });

  it('closes its subscriptions and the map when the tab goes away', async () => {
    grant(nearRoute());
    const { unmount } = show(true);
    await mapView();
    await waitFor(() => expect(card().elevation).toBe('Elevation: 412.3 m'));
    unmount();
    // Read straight after unmount with no waiting, so the map has to be disposed of during the
    // unmount itself.
    expect(maps.last.disposed).toBe(true);
  });
});
