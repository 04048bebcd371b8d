/*
 * Checks the clustering from its pure parts up to the manager. The first three groups call
 * prefixLength, widenRegion and clustersOf directly with hand-worked numbers. The last drives a
 * ClusterManager through a fake map view and records the marker sets it hands over. Cities are
 * told apart by id throughout, so the expected values read as lists of ids.
 */
import ngeohash from 'ngeohash';
import { describe, expect, it } from 'vitest';
import type { LatLngBounds, MapMarker } from '@/platform/map_view';
import { FakeMapViewPlatform } from '@/platform/map_view/testing';
import { defaultMapViewSettings } from '@/platform/map_view';
import { CityEntity } from '@/storage';
import { CityClusterItem } from './city_cluster_item';
import {
  ClusterManager,
  clustersOf,
  MAX_LONGITUDE,
  prefixLength,
  widenRegion,
} from './cluster_manager';

function city(id: number, latitude: number, longitude: number): CityClusterItem {
  return new CityClusterItem(
    CityEntity.fromJson({
      id,
      order_key: id,
      name: `City ${id}`,
      slug: `c${id}`,
      latitude,
      longitude,
    }),
  );
}

/**
 * Corners in the order south, west, north, east; a west greater than the east means the box
 * crosses the 180° meridian.
 */
const box = (s: number, w: number, n: number, e: number): LatLngBounds => ({
  southwest: { latitude: s, longitude: w },
  northeast: { latitude: n, longitude: e },
});
const world = box(-90, -180, 90, MAX_LONGITUDE);

describe('prefix lengths', () => {
  it.each([
    [-3, 1],
    [0.5, 1],
    [4.2, 1],
    [4.25, 2],
    [6.75, 3],
    [8.25, 4],
    [10, 4],
    [11.5, 5],
    [12, 5],
    [14.5, 6],
    [16, 7],
    [16.5, 8],
    [19.99, 8],
    [20, 9],
    [21, 9],
  ])('zoom %d gives %d', (zoom, length) => {
    // The table sits on both sides of the level bounds: 4.2 is still under 4.25 and gives 1, while
    // 4.25 itself gives 2. Zooms below the lowest level, such as -3, fall back to 1.
    expect(prefixLength(zoom)).toBe(length);
  });
});

describe('widening the visible region', () => {
  it.each([
    ['a plain region', box(42, -9, 43, -8), box(41.5, -9.5, 43.5, -7.5)],
    ['one across the 180° meridian', box(-10, 170, 10, -170), box(-20, 160, 20, -160)],
    [
      'one whose longitudes are equal: eastward to the limit',
      box(0, 5, 2, 5),
      box(-1, 5, 3, MAX_LONGITUDE),
    ],
    [
      'one near the poles and the limits',
      box(60, -170, 89, 170),
      box(45.5, -MAX_LONGITUDE, 90, MAX_LONGITUDE),
    ],
  ])('%s', (_name, region, widened) => {
    // For 170 to -170 the width is 10 + 10 = 20 degrees, so half of it moves the edges to 160 and
    // -160. In the polar row the latitude grows by 14.5, from 60 down to 45.5 and from 89 up to
    // the limit of 90.
    const got = widenRegion(region);
    expect(got.southwest.latitude).toBeCloseTo(widened.southwest.latitude, 9);
    expect(got.southwest.longitude).toBeCloseTo(widened.southwest.longitude, 9);
    expect(got.northeast.latitude).toBeCloseTo(widened.northeast.latitude, 9);
    expect(got.northeast.longitude).toBeCloseTo(widened.northeast.longitude, 9);
  });
});

describe('clusters', () => {
  // Two towns 9 km apart: their geohashes share four characters but not five.
  const a = city(1, 42.88, -8.54);
  const b = city(2, 42.8, -8.5);
  it('the fixture shares exactly four geohash characters', () => {
    expect(a.geohash).toBe(ngeohash.encode(42.88, -8.54, 20));
    expect(a.geohash.slice(0, 4)).toBe(b.geohash.slice(0, 4));
    expect(a.geohash[4]).not.toBe(b.geohash[4]);
  });

  it('two cities form one cluster at zoom 10 and stand apart at 12', () => {
    // Zoom 10 compares four characters, which the two towns share; zoom 12 compares five, and the
    // fifth differs.
    expect(clustersOf([a, b], world, 10).map((c) => c.items.map((i) => i.city.id))).toEqual([
      [1, 2],
    ]);
    expect(clustersOf([a, b], world, 12).map((c) => c.items.map((i) => i.city.id))).toEqual([
      [1],
      [2],
    ]);
  });

  it('groups by prefix in first-item order, wherever the members stand', () => {
    const far = city(3, -33.9, 151.2);
    // The far city stands between the two neighbours, yet the second neighbour joins the cluster
    // its prefix already opened.
    expect(clustersOf([a, far, b], world, 10).map((c) => c.items.map((i) => i.city.id))).toEqual([
      [1, 2],
      [3],
    ]);
  });

  it('leaves out items outside the region, across the 180° meridian too', () => {
    const east = city(4, 0, 175);
    const west = city(5, 0, -175);
    const middle = city(6, 0, 0);
    const ids = (r: LatLngBounds) =>
      clustersOf([east, west, middle], r, 1).flatMap((c) => c.items.map((i) => i.city.id));
    // With west 170 above east -170, a longitude passes if it is at least 170 or at most -170, so
    // 175 and -175 stay and 0 drops out.
    expect(ids(box(-5, 170, 5, -170))).toEqual([4, 5]);
    expect(ids(box(-5, -10, 5, 10))).toEqual([6]);
  });
});

describe('ClusterManager', () => {
  async function managed() {
    const maps = new FakeMapViewPlatform();
    const view = maps.create(null as unknown as HTMLElement, {
      initialCamera: {
        target: { latitude: 42.89, longitude: -8.52 },
        zoom: 10,
        bearing: 0,
        tilt: 0,
      },
      style: '[]',
      settings: defaultMapViewSettings,
    });
    const sets: string[][] = [];
    // The third city lies far from the camera, so its id must be missing from the sets below.
    const manager = new ClusterManager<CityClusterItem>(
      [city(1, 42.88, -8.54), city(2, 42.8, -8.5), city(3, 10, 10)],
      (markers) => sets.push(markers.map((m) => m.id)),
      async (cluster) => ({ id: `city_${cluster.items[0].city.id}` }) as MapMarker,
    );
    return { view, manager, sets };
  }

  it('hands an empty set before the map id, then one marker per visible cluster', async () => {
    const { view, manager, sets } = await managed();
    await manager.updateMap();
    // Without a bound view there are no clusters, but the callback still runs, once, with an empty
    // list.
    expect(sets).toEqual([[]]);
    await manager.setMapId(view);
    expect(sets.at(-1)).toEqual(['city_1']);
    manager.onCameraMove(12);
    // A camera move just stores the zoom; the count stays at two until updateMap is called.
    expect(sets).toHaveLength(2);
    await manager.updateMap();
    expect(sets.at(-1)).toEqual(['city_1', 'city_2']);
  });
});
