/*
 * These tests push messages through real protobuf encoding and decoding, hand the result to
 * ProtoConverter and compare the response records it returns. The recurring theme is presence: a
 * field sent as 0 or false must stay apart from one that was left out, and only encoded bytes show
 * that difference reliably. One group walks the schemas themselves to check the long flag and
 * price mappings key by key. The others use hand-written messages for nesting, geometry, numbers
 * and dates. No state is shared between cases.
 */
import {
  create,
  ScalarType,
  toBinary,
  type DescMessage,
  type MessageInitShape,
  type MessageShape,
} from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { fromBuffer } from '../proto/decode';
import {
  AlbergueFacilitiesSchema,
  AlberguePricesSchema,
  AlbergueSchema,
} from '../proto/gen/albergue_pb';
import { AlbergueUserRatingsSchema } from '../proto/gen/albergue_user_ratings_pb';
import {
  AlbergueUserReviewsByAlbergueIdSchema,
  AlbergueUserReviewsSchema,
} from '../proto/gen/albergue_user_reviews_pb';
import { AltRoutePointsSchema } from '../proto/gen/alt_route_points_pb';
import { CitySchema } from '../proto/gen/city_pb';
import { LatestUpdatedSchema } from '../proto/gen/latest_updated_pb';
import { RoutePointsSchema } from '../proto/gen/route_points_pb';
import { ProtoConverter } from './proto_converter';

/** Encodes and decodes again, so every case goes through real wire bytes. */
function wire<D extends DescMessage>(schema: D, init: MessageInitShape<D>): MessageShape<D> {
  // The init object passes through create, toBinary and fromBuffer in turn, so the converter is
  // given what a decoder produces and not the object the test wrote.
  return fromBuffer(schema, toBinary(schema, create(schema, init)));
}

describe('accommodation conversion', () => {
  it('takes fields sent as defaults and leaves omitted ones absent', () => {
    const a = ProtoConverter.albergueFromProto(
      wire(AlbergueSchema, {
        id: 5,
        name: 'Casa',
        cityId: 9,
        cityName: 'Sarria',
        status: 0,
        distCosta: 12,
        bookingPrice: 0,
        facilities: { hasKitchen: true, hasTv: false },
        prices: { priceFromDormitory: 12.3, priceToDormitory: 4.5 },
        wifis: [{ id: 1, url: 'http://wifi' }],
        phones: [{ id: 2, phoneNumber: '555' }],
      }),
    );
    // A status and booking_price sent as 0 stay 0, while order_key and dist_litoral were never
    // sent and become null. The one cityName fills both city_slug and city_name.
    expect(a.toJson()).toMatchObject({
      status: 0,
      order_key: null,
      city_slug: 'Sarria',
      city_name: 'Sarria',
      dist_costa: 12,
      dist_litoral: null,
      booking_price: 0,
      latitude: null,
      longitude: null,
    });
    // Flags have three states in a row: true is 1, false is 0 and a flag that was not sent is
    // null.
    expect(a.facilities.toJson()).toMatchObject({ has_kitchen: 1, has_tv: 0, has_wifi: null });
    // Prices travel as 32-bit floats, so 12.3 comes back as the nearest such value, about
    // 12.30000019, and is not rounded back. 4.5 has an exact binary form and survives unchanged.
    expect(a.prices.priceFromDormitory).toBe(Math.fround(12.3));
    expect(a.prices.priceFromDormitory).not.toBe(12.3);
    expect(a.prices.priceToDormitory).toBe(4.5);
    expect(a.prices.priceToApartment).toBeUndefined();
    expect(a.wifis[0].name).toBe('');
    // Unlike facility flags, the three phone flags are read without a presence test, so unsent
    // ones give 0 and not null.
    expect(a.phones[0].toJson()).toMatchObject({ whatsapp: 0, signal: 0, private: 0 });
    expect([a.operatingHours, a.reviews, a.socialMedia]).toEqual([undefined, undefined, undefined]);
  });

  it('gives an accommodation without child messages empty facilities and prices with ids 0', () => {
    const a = ProtoConverter.albergueFromProto(
      wire(AlbergueSchema, { id: 1, geoPoint: { lat: 42.5, lon: -8.1 } }),
    );
    const facilities = a.facilities.toJson();
    expect(facilities.id).toBe(0);
    expect(facilities.albergue_id).toBe(0);
    expect(Object.values(facilities).filter((v) => v !== null && v !== 0)).toEqual([]);
    // The two zeros left over are id and albergue_id; the price columns are all null.
    expect(Object.values(a.prices.toJson()).filter((v) => v !== null)).toEqual([0, 0]);
    // A position that was sent is used as it is, while the missing city name leaves both name and
    // slug undefined.
    expect([a.latitude, a.longitude, a.cityName, a.citySlug]).toEqual([
      42.5,
      -8.1,
      undefined,
      undefined,
    ]);
    expect([a.albergueImages, a.wifis, a.phones, a.emails]).toEqual([[], [], [], []]);
  });

  it('keeps the additional information map, empty when none arrived', () => {
    const withInfo = ProtoConverter.albergueFromProto(
      wire(AlbergueSchema, {
        operatingHours: {
          id: 3,
          albergueId: 1,
          openAdditionalInformation: { en: 'Hi "all"', es: 'Hola' },
        },
      }),
    );
    // The map is stored as JSON text, so the quotes inside the English entry must come out
    // escaped.
    expect(withInfo.operatingHours?.toDatabaseJson().open_additional_information).toBe(
      '{"en":"Hi \\"all\\"","es":"Hola"}',
    );
    const empty = ProtoConverter.albergueFromProto(
      wire(AlbergueSchema, { operatingHours: { id: 3, opens: '' } }),
    );
    // With no map entries the column holds an empty JSON object and not null, unlike open_from,
    // which was not sent.
    expect(empty.operatingHours?.toDatabaseJson()).toMatchObject({
      opens: '',
      open_from: null,
      open_additional_information: '{}',
    });
  });
});

describe('field-by-field mapping', () => {
  // Derives the expected row key from the message's field name: priceFromApartament becomes
  // price_from_apartament and then price_from_apartment, because message and row spell that word
  // differently.
  const snake = (name: string) =>
    name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`).replace('apartament', 'apartment');
  // Lists the row keys that hold the sent value. order_key is left out because a city row has 1
  // there every time, which would look like a set flag.
  const sent = (row: Record<string, unknown>, value: unknown) =>
    Object.keys(row).filter((key) => row[key] === value && key !== 'order_key');
  // Takes the field names from the schema, so a flag or price added there joins the test without
  // an edit here.
  const numberFields = (schema: DescMessage, scalar: ScalarType) =>
    schema.fields.filter((f) => f.fieldKind === 'scalar' && f.scalar === scalar);

  // Each case sends a single field and expects exactly one row key to carry its value. A forgotten
  // line in the converter gives an empty list, and two swapped lines give the wrong key.
  it('puts every facility flag, price and city flag under its own row key', () => {
    const cases = [
      ...numberFields(AlbergueFacilitiesSchema, ScalarType.BOOL).map((f) => [
        f.localName,
        sent(
          ProtoConverter.albergueFromProto(
            wire(AlbergueSchema, { facilities: { [f.localName]: true } }),
          ).facilities.toJson(),
          1,
        ),
      ]),
      ...numberFields(AlberguePricesSchema, ScalarType.FLOAT).map((f) => [
        f.localName,
        sent(
          ProtoConverter.albergueFromProto(
            wire(AlbergueSchema, { prices: { [f.localName]: 7 } }),
          ).prices.toJson(),
          7,
        ),
      ]),
      ...numberFields(CitySchema, ScalarType.BOOL).map((f) => [
        f.localName,
        sent(ProtoConverter.cityFromProto(wire(CitySchema, { [f.localName]: true })).toJson(), 1),
      ]),
    ];
    // Pins 38 facility flags, 14 prices and 13 city flags. Without this, a filter that matched
    // nothing would leave an empty list and the comparison below would pass.
    expect(cases).toHaveLength(38 + 14 + 13);
    expect(cases).toEqual(cases.map(([name]) => [name, [snake(name as string)]]));
  });
});

describe('city, route point and segment conversion', () => {
  it('reads geometry without a presence test and fixes the city order key to 1', () => {
    const city = ProtoConverter.cityFromProto(
      wire(CitySchema, {
        id: 4,
        name: 'Melide',
        slug: 'melide',
        hasAtm: false,
        routes: [{ id: 3 }, { id: 1 }],
      }),
    );
    expect(city.toJson()).toMatchObject({
      order_key: 1,
      latitude: 0,
      longitude: 0,
      has_atm: 0,
      has_shop: null,
      km: null,
    });
    // Route ids keep the order of the message and are not sorted; no route points gives an empty
    // list.
    expect([city.routeIds, city.routePointIds]).toEqual([[3, 1], []]);
    const point = ProtoConverter.routePointFromProto(
      wire(RoutePointsSchema, { id: 1, orderKey: 2 }),
    );
    expect(point.toJson()).toEqual({
      id: 1,
      order_key: 2,
      elevation: 0,
      route_id: null,
      latitude: 0,
      longitude: 0,
    });
    const segment = ProtoConverter.altRoutePointFromProto(
      wire(AltRoutePointsSchema, {
        id: 8,
        dotted: true,
        altRoutePointsValues: [{ id: 1, geoPoint: { lat: 1, lon: 2 } }, { id: 2 }],
      }),
    );
    expect(segment.toJson().dotted).toBe(1);
    // The second point was sent without a position and lands on 0, 0 instead of being dropped.
    expect(segment.points.map((p) => [p.id, p.latitude, p.longitude])).toEqual([
      [1, 1, 2],
      [2, 0, 0],
    ]);
  });
});

describe('ratings, reviews and update times', () => {
  it('reads a rating summary whose rating or count is missing as 0, so it can still be stored', () => {
    const rating = ProtoConverter.albergueUserRatingFromProto(
      wire(AlbergueUserRatingsSchema, { albergueId: 7 }),
    );
    expect(rating.toJson()).toEqual({ albergue_id: 7, rating: 0, total_approved_reviews: 0 });
    const sent = ProtoConverter.albergueUserRatingFromProto(
      wire(AlbergueUserRatingsSchema, { albergueId: 7, rating: 4.5, totalApprovedReviews: 3 }),
    );
    expect(sent.toJson()).toEqual({ albergue_id: 7, rating: 4.5, total_approved_reviews: 3 });
  });

  it('converts a review page: truncated ratings, absent photos, the full int64 total', () => {
    const page = ProtoConverter.albergueUserReviewListFromProto(
      wire(AlbergueUserReviewsByAlbergueIdSchema, {
        total: 2n ** 33n,
        albergueUserReviews: [
          { userRating: 4.9, name: 'Ana', createdAt: '2024-05-01T10:00:00Z', images: [] },
          { userRating: -0.5, images: [{ id: 1, fileKey: 'a.jpg' }, { fileKey: 'b.jpg' }] },
          {},
        ],
      }),
    );
    // 2 to the power 33 does not fit in 32 bits, so this shows that the bigint total is converted
    // whole.
    expect(page.total).toBe(2 ** 33);
    const [first, second, third] = page.albergueUserReviews;
    expect([first.userRating, first.images, first.id, first.createdAt?.toIso8601String()]).toEqual([
      4,
      undefined,
      undefined,
      '2024-05-01T10:00:00.000Z',
    ]);
    // Truncating -0.5 gives negative zero; Object.is tells it from 0, which an ordinary === would
    // not.
    expect(Object.is(second.userRating, 0)).toBe(true);
    expect(second.images?.map((i) => [i.id, i.fileKey])).toEqual([
      [1, 'a.jpg'],
      [undefined, 'b.jpg'],
    ]);
    // An empty review must give null in every column, so no default value slips in as if the user
    // had sent it.
    expect(third.toJson()).toEqual({
      id: null,
      albergue_id: null,
      name: null,
      email: null,
      user_comment: null,
      user_rating: null,
      created_at: null,
      updated_at: null,
      images: null,
    });
  });

  it('fails a review whose rating is not a finite number', () => {
    const review = wire(AlbergueUserReviewsSchema, { userRating: Number.NaN });
    // NaN survives encoding, so the converter itself has to refuse it.
    expect(() => ProtoConverter.albergueUserReviewFromProto(review)).toThrow(RangeError);
  });

  it('reads update times leniently: a zoned text in UTC, an unzoned one local, anything else absent', () => {
    const latest = ProtoConverter.latestDataUpdateFromProto(
      wire(LatestUpdatedSchema, {
        routesUpdatedAt: '2024-05-01T10:20:30Z',
        routePointsUpdatedAt: '2024-05-01 10:20:30',
        citiesUpdatedAt: '',
        alberguesUpdatedAt: 'yesterday',
        albergueUserReviewsUpdatedAt: '2024-05-01T10:20:30Z',
      }),
    );
    expect(latest.routesUpdatedAt?.toIso8601String()).toBe('2024-05-01T10:20:30.000Z');
    expect(latest.routePointsUpdatedAt?.isUtc).toBe(false);
    // Date counts months from 0, so 4 is May. It also reads its parts as local time, which keeps
    // the expectation right in whatever time zone the tests run.
    expect(latest.routePointsUpdatedAt?.millisecondsSinceEpoch).toBe(
      new Date(2024, 4, 1, 10, 20, 30).getTime(),
    );
    // An empty text, an unreadable one and a field that was never sent all end as undefined,
    // without an error.
    expect([
      latest.citiesUpdatedAt,
      latest.alberguesUpdatedAt,
      latest.altRoutePointsUpdatedAt,
    ]).toEqual([undefined, undefined, undefined]);
  });
});
