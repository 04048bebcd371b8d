/*
 * Runs the storage queries against a real temporary database and checks what they return, refuse
 * and write. One setup step extends the fixture seed, opens it through AppDatabase and adds a
 * rating; the tests then share that one database, so rows a test writes stay for the tests after
 * it. Ids used here but not inserted here, such as routes 1 and 2, city 12 or accommodation 101,
 * come from the fixture. The clock is a variable that AppDatabase reads through a closure, which
 * lets a test choose the time a favourite is saved at.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { exceptionText } from '@/core/exception';
import { buildFixtureSeed, setUpTempStorage, type TempStorage } from '@/storage/testing';
import { AppDatabase, type ListedTable } from '../app_database';
import { RoutePointEntity } from '../../models/route_point_entity';
import type { Database, Row } from '../../sqlite/database';

let storage: TempStorage;
/**
 * Months count from zero, so this is 1 May 2025, 10:00 local time. Assigning a new value moves the
 * clock of the database already open.
 */
let now = new Date(2025, 4, 1, 10, 0, 0, 0);

/**
 * Rows go in one after the other, in array order, so a list written out of order is also inserted
 * out of order.
 */
async function insert(db: Database, table: string, rows: Row[]) {
  for (const r of rows) await db.insert(table, r);
}

beforeAll(async () => {
  const seed = await buildFixtureSeed({
    extra: async (db) => {
      // Route 3: cities whose smallest point order keys are 12, 3 and 40.
      await insert(db, 'routes', [{ id: 3, order_key: 3, route_name: 'Norte' }]);
      // Key 12 is inserted before key 3, so a read that returned rows as inserted would fail the
      // ordering tests.
      await insert(db, 'route_points', [
        { id: 3012, order_key: 12, elevation: 0, route_id: 3, latitude: 43.4, longitude: -3.8 },
        { id: 3003, order_key: 3, elevation: 0, route_id: 3, latitude: 43.3, longitude: -3.9 },
        { id: 3013, order_key: 13, elevation: 0, route_id: 3, latitude: 43.4, longitude: -3.8 },
        { id: 3040, order_key: 40, elevation: 0, route_id: 3, latitude: 43.5, longitude: -3.7 },
      ]);
      const c = (id: number, name: string) => ({
        id,
        order_key: id,
        name,
        slug: name,
        latitude: 43,
        longitude: -3,
      });
      // The first three cities have both a link to route 3 and points on it. LinkedOnly lacks a
      // point of that route, PointsOnly lacks the route link and Lonely lacks both, so the inner
      // joins of the route's city list must drop these three.
      await insert(db, 'cities', [
        c(30, 'A12'),
        c(31, 'B3'),
        c(32, 'C40'),
        c(33, 'LinkedOnly'),
        c(34, 'PointsOnly'),
        c(35, 'Lonely'),
      ]);
      await insert(db, 'city_routes', [
        { city_id: 30, route_id: 3 },
        { city_id: 31, route_id: 3 },
        { city_id: 32, route_id: 3 },
        { city_id: 33, route_id: 3 },
      ]);
      // City 30 has two points on route 3, with keys 12 and 13, so its place in the list depends
      // on taking the smaller. Its third link, 999999, names a point that has no row.
      await insert(db, 'city_route_points', [
        { city_id: 30, route_point_id: 3012 },
        { city_id: 30, route_point_id: 3013 },
        { city_id: 31, route_point_id: 3003 },
        { city_id: 32, route_point_id: 3040 },
        { city_id: 33, route_point_id: 1000 },
        { city_id: 34, route_point_id: 3012 },
        { city_id: 30, route_point_id: 999999 },
      ]);
      // Segments of route 1: points stored out of order; one segment without points.
      await insert(db, 'alt_route_points', [
        { id: 1, order_key: 2, color: '00FF00', dotted: 1, route_id: 1 },
        { id: 2, order_key: 1, color: null, dotted: 0, route_id: 1 },
      ]);
      // The order keys run 2, 1, 3 as inserted. Segment 2 gets no values, so the left join gives
      // it a single row whose value id is NULL.
      await insert(db, 'alt_route_points_values', [
        { id: 12, order_key: 2, alt_route_points_id: 1, latitude: 1, longitude: 1 },
        { id: 11, order_key: 1, alt_route_points_id: 1, latitude: 0, longitude: 0 },
        { id: 13, order_key: 3, alt_route_points_id: 1, latitude: 2, longitude: 2 },
      ]);
      // Accommodation 100: one facility, two e-mails (plus a duplicate address), three phones.
      await insert(db, 'albergue_facilities', [
        { id: 1, albergue_id: 100, has_kitchen: 1, has_wifi: 2 },
      ]);
      await insert(db, 'albergue_emails', [
        { id: 1, albergue_id: 100, email_address: 'a@example.org' },
        { id: 2, albergue_id: 100, email_address: 'b@example.org' },
        { id: 3, albergue_id: 100, email_address: 'a@example.org' },
      ]);
      await insert(db, 'albergue_phones', [
        { id: 1, albergue_id: 100, phone_number: '+34 1', whatsapp: 1 },
        { id: 2, albergue_id: 100, phone_number: '+34 2' },
        { id: 3, albergue_id: 100, phone_number: '+34 3', signal: 1 },
      ]);
      await insert(db, 'albergue_operating_hours', [
        {
          id: 5,
          albergue_id: 100,
          open_from: '2024-04-01',
          open_to: '2024-10-31',
          open_additional_information: '{"en":"Ring the bell","es":"Toque el timbre"}',
        },
      ]);
      // Two prices and two social-media rows: the joined read yields four rows for 100.
      await insert(db, 'albergue_prices', [
        { id: 1, albergue_id: 100, price_from_dormitory: 12 },
        { id: 2, albergue_id: 100, price_from_dormitory: 15 },
      ]);
      await insert(db, 'albergue_social_medias', [
        { id: 8, albergue_id: 100, messenger: 'm.me/x' },
        { id: 9, albergue_id: 100, instagram_handle: 'casa' },
      ]);
      await insert(db, 'albergue_images', [
        { id: 1, albergue_id: 100, file_name: 'one.jpg' },
        { id: 2, albergue_id: 100, file_name: 'two.jpg' },
      ]);
      // These ids repeat those of the official photos: the two tables number their rows
      // separately, so an id alone does not identify a photo.
      await insert(db, 'albergue_user_images', [
        { id: 1, albergue_id: 100, file_name: 'user.jpg' },
        { id: 2, albergue_id: 102, file_name: 'nine.jpg' },
      ]);
      await insert(db, 'albergues', [{ id: 102, name: 'Casa Nine', city_id: 9 }]);
    },
  });
  storage = await setUpTempStorage(seed);
  AppDatabase.resetForTesting({ now: () => now });
  const db = await AppDatabase.instance.database;
  // The ratings table is one of the user's tables that ensureUserTables creates where missing, so
  // this row is written once the database has been opened.
  await db.insert('albergues_rating', {
    albergue_id: 100,
    rating: 4.25,
    total_approved_reviews: 3,
  });
});

afterAll(async () => {
  await storage.close();
});

const app = () => AppDatabase.instance;

describe('route, point and city queries', () => {
  it('reads routes and the points of a route in order', async () => {
    expect((await app().getRouteById(1)).routeName).toBe('Camino Francés');
    await expect(app().getRouteById(404)).rejects.toThrow();
    expect((await app().getRoutePointsByRouteId(3)).map((p) => p.orderKey)).toEqual([
      3, 12, 13, 40,
    ]);
    // An unknown route has an empty list of points, whereas asking for the route itself rejects.
    expect(await app().getRoutePointsByRouteId(404)).toEqual([]);
  });

  // Stored values of every kind: each route's points read as the row readers read the
  // ordered rows, the same entities or the same refusal.
  it.each([
    ['plain numbers, out of order', [3, 1, 2].map((k) => ({ order_key: k, elevation: 10 * k }))],
    ['a fractional and a negative order key', [{ order_key: 2.75 }, { order_key: -1.5 }]],
    ['equal order keys', [{ order_key: 1 }, { order_key: 1 }, { order_key: 0 }]],
    ['a text elevation', [{ order_key: 1 }, { order_key: 2, elevation: 'high' }]],
    ['a NULL latitude', [{ order_key: 1, latitude: null }]],
    ['a NULL elevation', [{ order_key: 1, elevation: null }]],
    ['a text order key', [{ order_key: 1 }, { order_key: 'first' }]],
    // Written by SQL below: a bound value cannot be infinite.
    ['an infinite order key', [{ order_key: 1 }, { order_key: 2 }]],
    ['an integer past 2^53', [{ order_key: 1, elevation: 2n ** 60n }]],
  ] as const)(
    'reads the points of a route with %s as the row readers do',
    async (label, points) => {
      // Every case reuses route 70, so the points left by the previous case must go first; the ids
      // from 7000 up would otherwise be inserted twice.
      const db = await app().database;
      const routeId = 70;
      await db.delete('route_points', { where: 'route_id = ?', whereArgs: [routeId] });
      // The case's own values are spread last and so replace the defaults. In the first case the
      // keys 3, 1, 2 carry elevations 30, 10, 20, and a correct read returns 10, 20, 30.
      await insert(
        db,
        'route_points',
        points.map((p, i) => ({
          id: 7000 + i,
          elevation: 1,
          latitude: 43,
          longitude: -3,
          route_id: routeId,
          ...p,
        })),
      );
      // Id 7001 is the second point of the case. The literal 9e999 is too large for a double, so
      // SQLite stores infinity, which makes pointsFromColumns give up and the row readers decide.
      if (label === 'an infinite order key')
        await db.execute('UPDATE route_points SET order_key = 9e999 WHERE id = 7001');
      const rows = await db.query('route_points', {
        where: 'route_id = ?',
        whereArgs: [routeId],
        orderBy: 'order_key ASC',
      });
      // Holds either the entities or the error thrown while building them. The table of cases
      // therefore doesn't say which inputs are refused: RoutePointEntity.fromJson decides, and the
      // query has to agree with it.
      let expected: unknown;
      try {
        expected = rows.map((r) => RoutePointEntity.fromJson(r));
      } catch (e) {
        expected = e;
      }
      if (expected instanceof Error)
        await expect(app().getRoutePointsByRouteId(routeId)).rejects.toThrow(expected.message);
      else expect(await app().getRoutePointsByRouteId(routeId)).toEqual(expected);
    },
  );

  it('lists the cities of a route by their first point, with only that route and its points', async () => {
    const cities = await app().getCitiesByRouteId(3);
    // The smallest keys are 3, 12 and 40. Sorting by name or by id would put A12 first, so this
    // order can only come from the points.
    expect(cities.map((c) => c.name)).toEqual(['B3', 'A12', 'C40']);
    const a12 = cities[1];
    expect(a12.routes.map((r) => r.id)).toEqual([3]);
    // Sorting without a comparator compares ids as text, which matches numeric order here because
    // both have four digits.
    expect(a12.routePoints.map((p) => p.id).sort()).toEqual([3012, 3013]);
  });

  it('reads one city with all its routes and points', async () => {
    const pamplona = await app().getCityById(12);
    expect(pamplona.routes.map((r) => r.id).sort()).toEqual([1, 2]);
    expect(pamplona.routePoints.map((p) => p.id).sort()).toEqual([1003, 2000]);
    const lonely = await app().getCityById(35);
    // With no links, the left joins leave both id lists NULL; the loaders then have nothing to
    // look up and the city still comes back, with empty lists.
    expect([lonely.routes, lonely.routePoints]).toEqual([[], []]);
    await expect(app().getCityById(404)).rejects.toThrow('City not found');
    // A point id without a row is left out.
    expect((await app().getCityById(30)).routePoints.map((p) => p.id).sort()).toEqual([3012, 3013]);
  });

  it('reads segments in order with their points in their own order', async () => {
    const segments = await app().getAltRoutePointsWithValues(1);
    // Segment 2 comes first because its order key is 1, and it is kept with no values: the NULL
    // value id only skips adding a point.
    expect(segments.map((s) => [s.id, s.orderKey, s.values.length])).toEqual([
      [2, 1, 0],
      [1, 2, 3],
    ]);
    expect(segments[1].values.map((v) => [v.altRoutePointsValueId, v.orderKey])).toEqual([
      [11, 1],
      [12, 2],
      [13, 3],
    ]);
    expect(segments[1].dotted).toBe(true);
    expect(await app().getAltRoutePointsWithValues(2)).toEqual([]);
  });

  it('tells whether a city has accommodation rows and refuses unknown tables', async () => {
    expect(await app().cityHasAlbergues(10)).toBe(true);
    expect(await app().cityHasAlbergues(12)).toBe(false);
    expect((await app().queryList('routes')).map((r) => r.id)).toEqual([1, 2, 3]);
    expect(await app().queryList('latest_data_updated')).toMatchObject([{ id: 1 }]);
    // Only the two tables that are read whole: a name from elsewhere never reaches the SQL.
    for (const name of ['sqlite_master', 'favorites_albergues', 'routes; DROP TABLE routes']) {
      // The cast gets these names past the compiler, so it is the check at run time that is
      // tested. The favourites table is refused as well, although it exists.
      await expect(app().queryList(name as ListedTable)).rejects.toThrow('Unknown table');
    }
  });
});

describe('accommodation, image and favourite queries', () => {
  it('reads each child record once, with its rating and the accommodation as owner', async () => {
    const [a] = await app().getAlberguesWithNestedObjects({ albergueId: 100 });
    expect(a.facilities).toHaveLength(1);
    expect(a.facilities[0].hasKitchen).toBe(true);
    // The stored value is 2: a flag column holding a number other than 1 does not count as true
    // here.
    expect(a.facilities[0].hasWifi).toBe(false);
    // Three rows are stored, but the third repeats the first address, so e-mails are told apart by
    // address and not by row id.
    expect(a.emails.map((e) => e.emailAddress)).toEqual(['a@example.org', 'b@example.org']);
    expect(a.phones.map((p) => [p.phoneNumber, p.whatsapp, p.signal])).toEqual([
      ['+34 1', true, false],
      ['+34 2', false, false],
      ['+34 3', false, true],
    ]);
    expect(a.operatingHours).toHaveLength(1);
    // Two prices joined with two social-media rows give four rows, in which each price appears
    // twice; it must still be listed once.
    expect(a.prices.map((p) => p.priceFromDormitory)).toEqual([12, 15]);
    expect(a.socialMedias.map((s) => [s.messenger, s.instagramHandle])).toEqual([
      ['m.me/x', undefined],
      [undefined, 'casa'],
    ]);
    const children = [
      ...a.facilities,
      ...a.prices,
      ...a.emails,
      ...a.phones,
      ...a.operatingHours,
      ...a.socialMedias,
    ];
    expect(children.every((c) => c.albergueId === 100)).toBe(true);
    expect(a.vorikRating).toBe(4.25);
    expect(a.additionalInformation('es')).toBe('Toque el timbre');
    expect(a.distCosta).toBe(12);
  });

  it('selects by accommodation, by city or all, with empty lists where nothing joins', async () => {
    // The list for city 10 below holds only 100, yet 101 is returned here: when an accommodation
    // id is given, it decides and the city does not narrow the result.
    const [plain] = await app().getAlberguesWithNestedObjects({ albergueId: 101, cityId: 10 });
    expect(plain.id).toBe(101);
    expect([plain.facilities, plain.emails, plain.phones, plain.vorikRating]).toEqual([
      [],
      [],
      [],
      undefined,
    ]);
    expect((await app().getAlberguesWithNestedObjects({ cityId: 10 })).map((a) => a.id)).toEqual([
      100,
    ]);
    expect((await app().getAlberguesWithNestedObjects()).map((a) => a.id)).toEqual([100, 101, 102]);
    expect(await app().getAlberguesWithNestedObjects({ cityId: 404 })).toEqual([]);
  });

  it('reads official photos before users’ photos', async () => {
    expect((await app().getAllAlbergueImages(100)).map((i) => i.fileName)).toEqual([
      'one.jpg',
      'two.jpg',
      'user.jpg',
    ]);
  });

  it('answers photo reads asked for together with one read, each accommodation its own photos', async () => {
    const db = await app().database;
    // The originals are bound to the database because they are called as plain functions from the
    // wrappers below, where they would otherwise lose their `this`.
    const transaction = db.transaction.bind(db);
    const batch = db.batch.bind(db);
    let reads = 0;
    db.transaction = (action) => {
      reads++;
      return transaction(action);
    };
    db.batch = () => {
      reads++;
      return batch();
    };
    try {
      const ids = [102, 100, 404, 100];
      // The map starts all four requests before anything is awaited, which is what lets ImageReads
      // gather them. They name three different accommodations, well under the 500 of one chunk, so
      // a single batch answers them.
      const photos = await Promise.all(ids.map((id) => app().getAllAlbergueImages(id)));
      expect(photos.map((list) => list.map((i) => i.fileName))).toEqual([
        ['nine.jpg'],
        ['one.jpg', 'two.jpg', 'user.jpg'],
        [],
        ['one.jpg', 'two.jpg', 'user.jpg'],
      ]);
      expect(reads).toBe(1);
      // Accommodation 100 was asked for twice. The first caller gets the list and the second a
      // copy, so changing one array leaves the other as it was.
      expect(photos[1]).not.toBe(photos[3]);
    } finally {
      // The database is shared, so the counting wrappers are removed even when an expectation
      // fails.
      db.transaction = transaction;
      db.batch = batch;
    }
  });

  it('keeps one favourite per accommodation, found and removed whatever city and route it was saved under', async () => {
    now = new Date(2025, 4, 1, 10, 0, 0, 0);
    await app().addFavoriteAlbergue(102, 7, 2);
    now = new Date(2025, 4, 1, 11, 0, 0, 0);
    await app().addFavoriteAlbergue(100, 10, 1);
    // This saves 102 a second time under another city and route. The first save wins: the list
    // below still shows city 7 and route 2.
    await app().addFavoriteAlbergue(102, 8, 3);

    const favorites = await app().getFavoriteAlbergues();
    // Accommodation 102 itself lies in city 9, but a favourite reports the city it was saved
    // under, in cityId too.
    expect(favorites.map((f) => [f.id, f.cityId, f.favoriteCityId, f.favoriteRouteId])).toEqual([
      [100, 10, 10, 1],
      [102, 7, 7, 2],
    ]);
    expect(
      [
        favorites[0].facilities,
        favorites[0].prices,
        favorites[0].phones,
        favorites[0].socialMedias,
      ].map((l) => l.length),
    ).toEqual([1, 2, 3, 2]);
    expect(favorites[0].socialMedias[0].messenger).toBe('m.me/x');
    // The opening text is stored for this accommodation, but the favourites read leaves it out;
    // code that needs it must read the accommodation itself.
    expect(favorites[0].operatingHours[0].openAdditionalInformation).toBeUndefined();
    const db = await app().database;
    expect(
      await db.rawQuery('SELECT created_at FROM favorites_albergues WHERE albergue_id = 100'),
    ).toEqual([{ created_at: '2025-05-01T11:00:00.000' }]);

    expect(await app().isFavoriteAlbergue(102, 1, 3)).toBe(true);
    // City 1 and route 3 match neither save of 102, and the favourite still goes, because only the
    // accommodation id counts. Removing it again afterwards is not an error.
    await app().removeFavoriteAlbergue(102, 1, 3);
    expect(await app().isFavoriteAlbergue(102, 7, 2)).toBe(false);
    await app().removeFavoriteAlbergue(102, 7, 2);
    expect((await app().getFavoriteAlbergues()).map((f) => f.id)).toEqual([100]);
  });

  // Each case spoils exactly one id, and the name says which one the message must blame. The value
  // 2 ** 53 is the first whole number past the safe range, and '1' shows that numeric text is not
  // converted.
  it.each([
    ['albergue', [1.5, 10, 1]],
    ['albergue', [Number.NaN, 10, 1]],
    ['city', [100, Number.POSITIVE_INFINITY, 1]],
    ['route', [100, 10, 2 ** 53]],
    ['route', [100, 10, '1' as unknown as number]],
  ] as const)('refuses a favourite whose %s id is not a safe integer: %j', async (name, ids) => {
    const [albergueId, cityId, routeId] = ids;
    const db = await app().database;
    const before = await db.rawQuery('SELECT * FROM favorites_albergues');
    for (const call of [
      () => app().addFavoriteAlbergue(albergueId, cityId, routeId),
      () => app().removeFavoriteAlbergue(albergueId, cityId, routeId),
      () => app().isFavoriteAlbergue(albergueId, cityId, routeId),
    ]) {
      // Turns a rejection into a value, so that its text can be compared; a call that succeeds
      // yields undefined.
      const error = await call().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(exceptionText(error)).toMatch(new RegExp(`^Exception: Invalid ${name} id: `));
    }
    // A refused call must neither add nor remove a row, so the whole table is compared with its
    // state before the three calls.
    expect(await db.rawQuery('SELECT * FROM favorites_albergues')).toEqual(before);
  });
});
