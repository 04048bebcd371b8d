// Test support for the sync tests: a repository over the stand-in server started per
// test and closed after it, and the six datasets as cases.
import { afterEach } from 'vitest';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '../../testing';
import type { Repository } from '../repository';
import type { LatestDataUpdate } from '../models/latest_data_update';

/** Closes the test's harness after each test; `start` opens one over the small data set. */
export function harnessPerTest() {
  // Shared by `start`, `keep` and the hook. It holds one harness, so a second `start` or `keep` in
  // the same test replaces the reference and the hook closes just the latest.
  let h: RepositoryHarness | undefined;
  afterEach(async () => {
    // A test may end without having started a harness, hence the optional call. Clearing the
    // variable keeps the next test's hook from closing the same harness again.
    await h?.close();
    h = undefined;
  });
  return {
    async start(seedOptions: Parameters<typeof startRepositoryHarness>[1] = {}) {
      h = await startRepositoryHarness(smallDataset(), seedOptions);
      return h;
    },
    /** Closes `harness` after the test (one started otherwise). */
    keep(harness: RepositoryHarness) {
      h = harness;
    },
  };
}

/**
 * One dataset as the tests see it: how to download it, what the server calls it, and where its
 * rows, update time and flag end up. `tables` and `counts` run in parallel, so an entry added to
 * one needs its partner at the same position in the other.
 */
export interface DatasetCase {
  name: string;
  run: (r: Repository) => Promise<void>;
  route:
    | 'routes'
    | 'route_points'
    | 'alt_route_points'
    | 'cities'
    | 'albergues'
    | 'albergues_user_images';
  /** The request path of its answer. */
  path: string;
  /**
   * The dataset's column in "latest_data_updated".
   */
  column: string;
  /**
   * Typed by the model's keys, so renaming a flag there breaks compilation here instead of quietly
   * reading undefined.
   */
  flag: keyof LatestDataUpdate;
  /**
   * The `data` parameter of the dataset's analytics events, which can differ from the route name.
   */
  data: string;
  tables: string[];
  /** Row counts the small data set gives, table by table. */
  counts: number[];
  /** The ids of the served records, as the first table holds them. */
  ids: number[];
}

/**
 * The counts and ids are worked out by hand from `smallDataset`, so a record added or removed
 * there has to be followed here.
 */
export const DATASETS: DatasetCase[] = [
  {
    name: 'routes',
    run: (r) => r.fetchAndSaveRoutes(),
    route: 'routes',
    path: '/api/v2/routes',
    column: 'routes_updated_at',
    flag: 'shouldUpdateRoutes',
    data: 'routes',
    tables: ['routes'],
    counts: [2],
    ids: [1, 2],
  },
  {
    name: 'route points',
    run: (r) => r.fetchAndSaveRoutePoints(),
    route: 'route_points',
    path: '/api/v2/route_points',
    column: 'route_points_updated_at',
    flag: 'shouldUpdateRoutePoints',
    data: 'route_points',
    tables: ['route_points'],
    counts: [5],
    ids: [11, 12, 13, 21, 22],
  },
  {
    name: 'alternative segments',
    // One segment with two values gives the counts 1 and 2; the ids are those of the segment, not
    // of its values.
    run: (r) => r.fetchAndSaveAltRoutePoints(),
    route: 'alt_route_points',
    path: '/api/v2/alt_route_points',
    column: 'alt_route_points_updated_at',
    flag: 'shouldUpdateAltRoutePoints',
    data: 'alt_route_points',
    tables: ['alt_route_points', 'alt_route_points_values'],
    counts: [1, 2],
    ids: [5],
  },
  {
    name: 'cities',
    // The link tables get one row per link: the three cities name 1 + 1 + 2 routes, which makes 4,
    // and 1 + 1 + 3 route points, which makes 5.
    run: (r) => r.fetchAndSaveCities(),
    route: 'cities',
    path: '/api/v2/cities',
    column: 'cities_updated_at',
    flag: 'shouldUpdateCities',
    data: 'cities',
    tables: ['cities', 'city_routes', 'city_route_points'],
    counts: [3, 4, 5],
    ids: [1, 2, 3],
  },
  {
    name: 'accommodations',
    // Accommodation 7 has all child records and 8 lacks social media, operating hours and reviews,
    // so those tables count 1. Both images belong to 7.
    run: (r) => r.fetchAndSaveAlbergues(),
    route: 'albergues',
    path: '/api/v2/albergues',
    column: 'albergues_updated_at',
    flag: 'shouldUpdateAlbergues',
    data: 'albergues',
    tables: [
      'albergues',
      'albergue_facilities',
      'albergue_images',
      'albergue_phones',
      'albergue_emails',
      'albergue_social_medias',
      'albergue_operating_hours',
      'albergue_prices',
      'albergue_wifis',
      'albergue_reviews',
    ],
    counts: [2, 2, 2, 2, 2, 1, 1, 2, 2, 1],
    ids: [7, 8],
  },
  {
    name: 'users\u2019 photos',
    // The names diverge for this dataset: the route is "albergues_user_images", the event data
    // "user_images" and the table "albergue_user_images".
    run: (r) => r.fetchAndSaveAlbergueUserImages(),
    route: 'albergues_user_images',
    path: '/api/v2/albergues/user_images',
    column: 'albergue_user_images_updated_at',
    flag: 'shouldUpdateAlbergueUserImages',
    data: 'user_images',
    tables: ['albergue_user_images'],
    counts: [2],
    ids: [90, 91],
  },
];

/**
 * One object serves all the child tables below, so a test that needs a variation should copy it
 * rather than change it.
 */
const child = { id: 999, albergue_id: 999 };
/**
 * One row for each table named in `DATASETS`, under an id the small data set does not use. Such a
 * row, inserted before a download, can survive it only if the table was not emptied.
 */
export const STALE: Record<string, Record<string, number>> = {
  routes: { id: 999, order_key: 1 },
  route_points: { id: 999, order_key: 1 },
  alt_route_points: { id: 999, order_key: 1 },
  alt_route_points_values: { id: 999, order_key: 1 },
  cities: { id: 999, order_key: 1 },
  city_routes: { city_id: 999, route_id: 1 },
  city_route_points: { city_id: 999, route_point_id: 1 },
  albergues: { id: 999 },
  albergue_facilities: child,
  albergue_images: child,
  albergue_phones: child,
  albergue_emails: child,
  albergue_social_medias: child,
  albergue_operating_hours: child,
  albergue_prices: child,
  albergue_wifis: child,
  albergue_reviews: child,
  albergue_user_images: child,
};

/**
 * The result follows the order of `tables`, whichever query finishes first, so two snapshots of
 * the same list can be compared directly.
 */
export async function snapshot(harness: RepositoryHarness, tables: string[]) {
  return Promise.all(tables.map((t) => harness.rows(t)));
}
