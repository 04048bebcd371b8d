// A fixture of realistic size for the read benches, in Node and in the browser: a route of
// 20 000 points with 120 cities, and one city with 40 accommodations, all their child
// records and 3 photos each.
import type { Database, Row } from '../src/storage/index';

export const ROUTE = 9;
/**
 * The first of the 120 city ids, 900 to 1019, and the only city here that is given accommodations.
 */
export const CITY = 900;
export const POINTS = 20000;
export const CITIES = 120;
export const ALBERGUES = 40;

/**
 * Queues the rows in one batch and commits once; no caller reads insert results, so the commit is
 * told to return none.
 */
export async function bulk(db: Database, table: string, rows: Row[]): Promise<void> {
  const batch = db.batch();
  for (const r of rows) batch.insert(table, r);
  await batch.commit({ noResult: true });
}

/**
 * Parents go in before children: routes, points and cities before the link tables, accommodations
 * before their own records, so an id already exists when a later row names it. Nothing is random,
 * so each fill writes the same rows.
 */
export async function fillForBench(db: Database): Promise<void> {
  await bulk(db, 'routes', [{ id: ROUTE, order_key: 9, route_name: 'Bench route' }]);
  // Ids run from 100000 to 119999. The sine keeps elevations between 100 and 500, with a full wave
  // about every 3 142 points.
  await bulk(
    db,
    'route_points',
    Array.from({ length: POINTS }, (_, i) => ({
      id: 100000 + i,
      order_key: i,
      elevation: 300 + 200 * Math.sin(i / 500),
      route_id: ROUTE,
      latitude: 42 + i * 1e-4,
      longitude: -8 + i * 5e-5,
    })),
  );
  const cities = Array.from({ length: CITIES }, (_, i) => CITY + i);
  await bulk(
    db,
    'cities',
    cities.map((id) => ({
      id,
      order_key: id,
      name: `City ${id}`,
      slug: `c${id}`,
      has_atm: 1,
      latitude: 42,
      longitude: -8,
    })),
  );
  await bulk(
    db,
    'city_routes',
    cities.map((id) => ({ city_id: id, route_id: ROUTE })),
  );
  // Spreads the cities evenly along the route: index 1 gets point 100166, index 119 gets 119833.
  // The index stays below CITIES, so the id always names a point written above.
  await bulk(
    db,
    'city_route_points',
    cities.map((id, i) => ({
      city_id: id,
      route_point_id: 100000 + Math.floor((i * POINTS) / CITIES),
    })),
  );
  const ids = Array.from({ length: ALBERGUES }, (_, i) => 5000 + i);
  await bulk(
    db,
    'albergues',
    ids.map((id) => ({
      id,
      order_key: id,
      name: `Albergue ${id}`,
      city_id: CITY,
      is_albergue: 1,
      latitude: 42,
      longitude: -8,
    })),
  );
  await bulk(
    db,
    'albergue_facilities',
    ids.map((id) => ({ id, albergue_id: id, has_kitchen: 1, has_wifi: 1 })),
  );
  await bulk(
    db,
    'albergue_prices',
    ids.map((id) => ({ id, albergue_id: id, price_from_dormitory: 12, price_to_dormitory: 15 })),
  );
  await bulk(
    db,
    'albergue_operating_hours',
    ids.map((id) => ({
      id,
      albergue_id: id,
      open_from: '2025-03-01',
      open_to: '2025-10-31',
      open_additional_information: '{"en":"Ring"}',
    })),
  );
  await bulk(
    db,
    'albergue_reviews',
    ids.map((id) => ({ id, albergue_id: id, g_rating: 4.5, b_review_score: 8.9 })),
  );
  // Multiplying by 10 keeps child ids unique without a counter: 5000 gives 50001 and 50002, 5001
  // gives 50011 and 50012. This holds while k stays below 10.
  await bulk(
    db,
    'albergue_emails',
    ids.flatMap((id) =>
      [1, 2].map((k) => ({ id: id * 10 + k, albergue_id: id, email_address: `m${k}@x.org` })),
    ),
  );
  await bulk(
    db,
    'albergue_phones',
    ids.flatMap((id) =>
      [1, 2, 3].map((k) => ({ id: id * 10 + k, albergue_id: id, phone_number: `+34 ${k}` })),
    ),
  );
  await bulk(
    db,
    'albergue_images',
    ids.flatMap((id) =>
      [1, 2, 3].map((k) => ({ id: id * 10 + k, albergue_id: id, file_name: `p/${id}-${k}.jpg` })),
    ),
  );
  await bulk(
    db,
    'albergue_social_medias',
    ids.map((id) => ({ id, albergue_id: id, facebook_url: 'https://example.org' })),
  );
}
