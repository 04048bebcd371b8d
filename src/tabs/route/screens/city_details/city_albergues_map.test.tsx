// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { getIt } from '@/core/service_registry';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/logger';
import { LocationPlatformKey } from '@/platform/location';
import { FakeLocationPlatform, positionAt } from '@/platform/location/testing';
import { MapViewPlatformKey } from '@/platform/map_view';
import { FakeMapViewPlatform } from '@/platform/map_view/testing';
import { AlbergueEntity, AltRoutePointEntity, AltRoutePointValueEntity } from '@/storage';
import { LocationService } from '@/utils/location_service';
import { AlbergueMarkerHelper } from '@/utils/marker_helpers/albergue_marker_helper';
import { type AlbergueLocation, albergueLocations } from './albergue_location';
import { CityAlberguesMap, type CityAlberguesMapProps } from './city_albergues_map';

/**
 * Builds the entity through `fromJson`, with null for an omitted coordinate, as a row without a
 * stored position would have it.
 */
function albergue(id: number, latitude?: number, longitude?: number): AlbergueEntity {
  return AlbergueEntity.fromJson({
    id,
    name: `Albergue ${id}`,
    city_id: 1,
    latitude: latitude ?? null,
    longitude: longitude ?? null,
  });
}

/**
 * A segment of two points, enough for a line; an undefined `color` exercises the fallback colour.
 */
function segment(id: number, color: string | undefined): AltRoutePointEntity {
  const s = new AltRoutePointEntity(id, id, color, false, 1);
  s.values.push(new AltRoutePointValueEntity(1, 1, id, 42.8, -8.6));
  s.values.push(new AltRoutePointValueEntity(2, 2, id, 42.9, -8.5));
  return s;
}

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

let maps: FakeMapViewPlatform;
let location: FakeLocationPlatform;
let logs: ReturnType<typeof captureLogs>;

// The fakes must be registered before a test renders the map, which looks its platform up in the
// registry. Fresh ones per test keep views and positions from carrying over.
beforeEach(() => {
  maps = new FakeMapViewPlatform();
  getIt.replaceForTesting(MapViewPlatformKey, maps);
  location = new FakeLocationPlatform();
  getIt.replaceForTesting(LocationPlatformKey, location);
  // Marker pictures cannot be drawn without a browser's layout: they fall back to the pin.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  logs = captureLogs();
});

// `LocationService` is shared through its static instance, so it is reset here; otherwise a later
// test would inherit the subscription and permission of this one.
afterEach(() => {
  logs.stop();
  LocationService.resetForTesting();
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last and so win over the defaults, which are an unlabelled map at zoom
 * 18 without accommodations.
 */
function show(overrides: Partial<CityAlberguesMapProps>) {
  return render(
    <CityAlberguesMap
      showLabels={false}
      albergues={[]}
      zoom={18}
      zoomGesturesEnabled
      scrollGesturesEnabled
      mapToolbarEnabled
      {...overrides}
    />,
  );
}

/**
 * Waits for exactly one view and then for its polylines, which the component sets in
 * `onMapCreated`. The extra 20 ms leave room for what follows creation, such as the fit that an
 * unlabelled map puts off to the next animation frame.
 */
async function created() {
  await waitFor(() => expect(maps.views.length).toBe(1));
  const view = maps.last;
  await waitFor(() => expect(view.currentPolylines).not.toBeUndefined());
  await new Promise((r) => setTimeout(r, 20));
  return view;
}

describe('CityAlberguesMap', () => {
  // Without labels the zoom drops by 2 but not below 10: 18 gives 16, while 11 would give 9 and 9
  // would give 7, so both are raised to 10. With labels it stays as requested.
  it.each([
    [false, 11, 10],
    [false, 18, 16],
    [false, 9, 10],
    [true, 14, 14],
    [true, 18, 18],
  ])('with labels %s and zoom %d opens at zoom %d', async (showLabels, zoom, expected) => {
    show({ showLabels, zoom, center: at(42.9, -8.5) });
    const view = await created();
    expect(view.options.initialCamera).toEqual({
      target: at(42.9, -8.5),
      zoom: expected,
      bearing: 0,
      tilt: 0,
    });
  });

  it('without accommodations opens at the centre, or at 0, 0, and never fits', async () => {
    show({ center: at(42.9, -8.5) });
    const withCentre = await created();
    expect(withCentre.cameraUpdates).toEqual([]);
    expect(withCentre.currentMarkers).toEqual([]);
    // The first map is still mounted, and `created` expects a single view; without emptying the
    // list it would count two and time out.
    maps.views.length = 0;
    show({});
    expect((await created()).options.initialCamera.target).toEqual(at(0, 0));
  });

  it('makes one clustered marker per accommodation id, after the last pass, and fits every entry with 50 px', async () => {
    const a = albergue(1, 42.88, -8.54);
    // The first entry has no accommodation: it gets no marker, yet it sets the opening target and
    // widens the fitted box. The repeated entry for id 1 must not make a second marker.
    const entries: AlbergueLocation[] = [
      { position: at(42.5, -8.9) },
      { position: at(42.88, -8.54), albergue: a },
      { position: at(42.88, -8.54), albergue: a },
      { position: at(42.87, -8.53), albergue: albergue(2, 42.87, -8.53) },
    ];
    show({ showLabels: true, zoom: 14, albergues: entries });
    const view = await created();
    expect(view.options.initialCamera.target).toEqual(at(42.5, -8.9));
    await waitFor(() => expect(view.currentMarkers.map((m) => m.id)).toEqual(['1', '2']));
    // One non-empty set shows that the markers reach the map together and not one by one as they
    // are made.
    expect(view.markerSets.filter((s) => s.length > 0)).toHaveLength(1);
    expect(view.currentMarkers.map((m) => [m.clusterManagerId, m.label, m.zIndex])).toEqual([
      ['cluster_manager_id_1', 'Albergue 1', 4],
      ['cluster_manager_id_1', 'Albergue 2', 4],
    ]);
    expect(view.clusterManagerIds()).toEqual(['cluster_manager_id_1']);
    // The box takes the extremes of each axis over all four entries: latitude 42.5 to 42.88 and
    // longitude -8.9 to -8.53. A single update proves that the camera is fitted once.
    expect(view.cameraUpdates).toEqual([
      {
        kind: 'newLatLngBounds',
        bounds: { southwest: at(42.5, -8.9), northeast: at(42.88, -8.53) },
        padding: 50,
      },
    ]);
  });

  it('an accommodation without a stored position is left out of the locations', () => {
    // The first accommodation has no coordinates and drops out; the second has longitude 190,
    // which normalises to 190 - 360 = -170.
    const located = albergueLocations([albergue(1), albergue(2, 42.9, 190)]);
    expect(located.map((l) => [l.albergue?.id, l.position])).toEqual([[2, at(42.9, -170)]]);
  });

  it('draws the route in red at 5 px and each segment at alpha 0x88, "#" or not', async () => {
    show({
      routePoints: [at(42.8, -8.6), at(42.9, -8.5)],
      altRoutePoints: [segment(1, '#00ff00'), segment(2, '00ff00'), segment(3, undefined)],
    });
    const view = await created();
    await waitFor(() => expect(view.currentPolylines).toHaveLength(4));
    const lines = view.probe.polylines();
    // Alpha 0x88 is 136, and 136 / 255 rounds to 0.533. The segment without a colour comes out red
    // at that alpha.
    expect(lines.map((l) => [l.color, l.width])).toEqual([
      ['#f44336', 5],
      ['rgba(0, 255, 0, 0.533)', 2],
      ['rgba(0, 255, 0, 0.533)', 2],
      ['rgba(255, 0, 0, 0.533)', 2],
    ]);
    expect(lines[0].id).toBe('route');
    // Two segments share colour and width, so the ids must tell them apart; the numbers themselves
    // are left open.
    const altIds = lines.slice(1).map((l) => l.id);
    expect(new Set(altIds).size).toBe(3);
    for (const id of altIds) expect(id).toMatch(/^alt_route_\d+$/);
  });

  it('draws no lines without route points or segments', async () => {
    show({});
    const view = await created();
    // An empty list, not undefined: the lines are set on creation even when there are none to
    // draw.
    expect(view.currentPolylines).toEqual([]);
  });

  it('shows the position fixes of the location service', async () => {
    // The permission has to be in place before `init`, and the fix is emitted after the map exists
    // because the component starts listening when it mounts.
    location.permission = 'whileInUse';
    await LocationService.init();
    show({ albergues: [{ position: at(42.88, -8.54) }] });
    const view = await created();
    location.emitPosition(positionAt(42.9, -8.5, new Date()));
    await waitFor(() => expect(view.probe.myLocation()).toEqual(at(42.9, -8.5)));
  });

  it('stops making markers when the map goes away', async () => {
    const many = Array.from({ length: 30 }, (_, i) => {
      const a = albergue(i + 1, 42.8, -8.5);
      return { position: at(42.8, -8.5), albergue: a };
    });
    // Each picture takes a while, so the map goes away while they are being made.
    const make = AlbergueMarkerHelper.createAlbergueMarker.bind(AlbergueMarkerHelper);
    // `make` was bound before the spy replaced the method, so the mock reaches the real helper
    // instead of calling itself.
    const made = vi
      .spyOn(AlbergueMarkerHelper, 'createAlbergueMarker')
      .mockImplementation(async (...args) => {
        await new Promise((r) => setTimeout(r, 20));
        return make(...args);
      });
    const { unmount } = show({ albergues: many });
    await waitFor(() => expect(made).toHaveBeenCalled());
    unmount();
    const callsSoFar = made.mock.calls.length;
    await new Promise((r) => setTimeout(r, 200));
    // Markers are made one at a time, and the loop checks `shown` before starting the next. The
    // 200 ms would leave time for several more at 20 ms each, so at most one late call shows that
    // the loop stopped.
    expect(made.mock.calls.length - callsSoFar).toBeLessThanOrEqual(1);
    // The marker in progress may still finish after unmounting, but it must not be handed to the
    // map.
    expect(maps.last.markerSets.filter((s) => s.length > 0)).toEqual([]);
  });
});
