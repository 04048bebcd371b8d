/*
 * Checks how records turn into database rows and how they compare, without a network or a
 * database. The records for the key table come mainly from ProtoConverter, fed with nearly empty
 * protobuf messages once at load time and shared by the table's cases, which look at key names and
 * order but not at values. The later tests build records directly and check flags, nulls, the
 * round trip of the update-time row, its rejected inputs and equality by value.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ProtoConverter } from '../converters/proto_converter';
import { AlbergueSchema } from '../proto/gen/albergue_pb';
import { AlbergueUserReviewsByAlbergueIdSchema } from '../proto/gen/albergue_user_reviews_pb';
import { AltRoutePointsSchema } from '../proto/gen/alt_route_points_pb';
import { CitySchema } from '../proto/gen/city_pb';
import { RouteSchema } from '../proto/gen/route_pb';
import { RoutePointsSchema } from '../proto/gen/route_points_pb';
import { AlbergueRatingResponse } from './albergue/albergue_rating_response';
import { FacilityResponse } from './albergue/facility_response';
import { PriceResponse } from './albergue/price_response';
import { CityNestedObject } from './city/city_nested_object';
import { CityResponse } from './city/city_response';
import { DateTime } from './date_time';
import { GeometryResponse } from './geom/geometry_response';
import { LatestDataUpdateResponse } from './latest_data_update/latest_data_update_response';

/**
 * The optional sub-messages and one-element lists are given as empty messages so that a nested
 * record exists for each table case; without them emails[0], for instance, would be undefined.
 * Facilities and prices are not given, yet the table reads them without a guard, so the converter
 * has to supply both itself.
 */
const albergue = ProtoConverter.albergueFromProto(
  create(AlbergueSchema, {
    operatingHours: {},
    reviews: {},
    socialMedia: {},
    wifis: [{}],
    phones: [{}],
    emails: [{}],
    albergueImages: [{}],
  }),
);
const city = ProtoConverter.cityFromProto(create(CitySchema));
const segment = ProtoConverter.altRoutePointFromProto(
  create(AltRoutePointsSchema, { altRoutePointsValues: [{}] }),
);
/**
 * One review with one image serves three table cases: the page, the review inside it and the photo
 * inside that.
 */
const review = ProtoConverter.albergueUserReviewListFromProto(
  create(AlbergueUserReviewsByAlbergueIdSchema, { albergueUserReviews: [{ images: [{}] }] }),
);

/**
 * Splits at single spaces, so a string joined with + must end its first piece with a space;
 * otherwise two column names would fuse into one.
 */
const keys = (s: string) => s.split(' ');
/**
 * The run of flags that stands between "id" and "albergue_id". Three further flags come after
 * "albergue_id" in the expected row, which is why they are not part of this list.
 */
const FACILITY_FLAGS =
  'has_kitchen has_cooktops has_microwave has_water_boiler has_plates_utensils has_cooking_pots has_breakfast ' +
  'is_breakfast_included has_clothes_line has_wifi has_tv has_restaurant has_community_dinner has_dinner ' +
  'has_washing_machine has_spin_dryer has_hand_washing_sink has_tumble_dryer has_individual_powerplug ' +
  'has_private_lockers has_curtains has_oven has_vending_machine has_full_laundry_service has_fridge has_lunch ' +
  'has_vegetarian_option has_swimming_pool has_donativo_breakfast has_cube_beds has_community_lunch is_vegetarian ' +
  'is_vegan is_organic pets_allowed';

describe('row maps', () => {
  // Each case holds a label, a function that makes the row and the expected keys. The row is made
  // inside the test, so a toJson that throws fails its own case and does not stop the table from
  // being collected.
  it.each<[string, () => object, string[]]>([
    [
      'albergues',
      () => albergue.toJson(),
      keys(
        'id order_key name slug city_slug status is_municipal is_albergue address postal_code province region country ' +
          'share_url reservation_translation_id open_season_translation_id city_id city_name web booking_com_url ' +
          'dist_costa dist_litoral reserve_url places_in_dormitory number_of_dormitories latitude longitude ' +
          'booking_price booking_price_updated_at',
      ),
    ],
    [
      'albergue_facilities',
      () => albergue.facilities.toJson(),
      keys(
        `id ${FACILITY_FLAGS} albergue_id has_vegan_option has_cotton_sheets is_dinner_included`,
      ),
    ],
    [
      'albergue_operating_hours',
      () => albergue.operatingHours!.toDatabaseJson(),
      keys(
        'albergue_id id checkin_time checkout_time close_time open_from open_from_ex open_from_ex2 open_to ' +
          'open_to_ex open_to_ex2 opens open_additional_information',
      ),
    ],
    [
      'albergue_prices',
      () => albergue.prices.toJson(),
      keys(
        'price_from_dormitory price_from_double_room id albergue_id price_from_single_room ' +
          'price_from_bed_shared_room price_to_dormitory price_to_double_room price_to_single_room ' +
          'price_to_quatro_room price_from_apartment price_to_apartment price_from_triple_room ' +
          'price_from_quatro_room price_to_triple_room price_to_bed_shared_room',
      ),
    ],
    [
      'albergue_reviews',
      () => albergue.reviews!.toJson(),
      keys('id albergue_id g_rating b_review_score b_id'),
    ],
    [
      'albergue_social_medias',
      () => albergue.socialMedia!.toJson(),
      keys('id albergue_id facebook_url facebook_id instagram_handle messenger'),
    ],
    ['albergue_emails', () => albergue.emails[0].toJson(), keys('id albergue_id email_address')],
    [
      'albergue_phones',
      () => albergue.phones[0].toJson(),
      keys('id albergue_id phone_number whatsapp signal private'),
    ],
    ['albergue_wifis', () => albergue.wifis[0].toJson(), keys('id albergue_id name url')],
    [
      'photos',
      () => albergue.albergueImages[0].toJson(),
      keys('id albergue_id file_key width height'),
    ],
    [
      'albergues_rating',
      () => new AlbergueRatingResponse({ albergueId: 1 }).toJson(),
      keys('albergue_id rating total_approved_reviews'),
    ],
    [
      'cities',
      () => city.toJson(),
      keys(
        'id order_key name country region province slug km has_atm has_bar_cafe has_shop has_med_clinic ' +
          'has_pharmacy has_fountain has_post_office has_train_station etape_city share_url search b_city_id ' +
          'openweathermap_id notes_translation_id has_tobacco_store has_airport has_bus_station has_restaurant ' +
          'latitude longitude',
      ),
    ],
    [
      'routes',
      () => ProtoConverter.routeFromProto(create(RouteSchema)).toJson(),
      keys('id order_key route_name route_sub_name legend_color'),
    ],
    [
      'route_points',
      () => ProtoConverter.routePointFromProto(create(RoutePointsSchema)).toJson(),
      keys('id order_key elevation route_id latitude longitude'),
    ],
    ['alt_route_points', () => segment.toJson(), keys('id order_key route_id color dotted')],
    [
      'alt_route_points_values',
      () => segment.points[0].toJson(),
      keys('id order_key alt_route_points_id latitude longitude'),
    ],
    [
      'latest_data_updated',
      () => new LatestDataUpdateResponse().toDatabaseMapping(),
      keys(
        'id albergues_updated_at albergue_user_images_updated_at cities_updated_at routes_updated_at ' +
          'route_points_updated_at alt_route_points_updated_at',
      ),
    ],
    ['review page', () => review.toJson(), keys('total albergue_user_reviews')],
    [
      'review',
      () => review.albergueUserReviews[0].toJson(),
      keys('id albergue_id name email user_comment user_rating created_at updated_at images'),
    ],
    [
      'review photo',
      () => review.albergueUserReviews[0].images![0].toJson(),
      keys('id albergue_user_reviews_id file_key created_at updated_at'),
    ],
    ['geometry', () => new GeometryResponse({ lat: 1, lon: 2 }).toJson(), keys('lat lon')],
  ])('%s has its keys in order', (_table, row, expected) => {
    // Object.keys returns such names in insertion order and toEqual compares arrays by position,
    // so a moved, missing or extra column fails even when its value is null.
    expect(Object.keys(row())).toEqual(expected);
  });

  it('writes flags as 1, 0 or NULL and keeps NULL for absent values', () => {
    // Covers the three states of a flag: true gives 1, false gives 0, and has_wifi, which is not
    // passed, gives null. Treating absent as false would write 0 for it and fail here.
    const facility = new FacilityResponse({ id: 1, albergueId: 2, hasKitchen: true, hasTv: false });
    expect(facility.toJson()).toMatchObject({ has_kitchen: 1, has_tv: 0, has_wifi: null });
    const prices = new PriceResponse({ id: 1, albergueId: 2, priceFromApartment: 30 });
    expect(prices.toJson()).toMatchObject({ price_from_apartment: 30, price_to_apartment: null });
  });
});

describe('update-time row', () => {
  const utc = DateTime.parseStrict('2024-05-01T10:20:30.123Z');

  it('round-trips through its stored row, absent times as NULL', () => {
    const none = new LatestDataUpdateResponse();
    // The values follow the key order: the fixed id 1, then one null for each of the six datasets,
    // so an absent time keeps its column.
    expect(Object.values(none.toDatabaseMapping())).toEqual([
      1,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // fromJson skips nulls and does not read "id", so the rebuilt record has the same undefined
    // fields as the first.
    expect(LatestDataUpdateResponse.fromJson(none.toDatabaseMapping()).equals(none)).toBe(true);
    const some = new LatestDataUpdateResponse({
      citiesUpdatedAt: utc,
      routesUpdatedAt: DateTime.parseStrict('2024-01-02T03:04:05.006'),
    });
    const row = some.toDatabaseMapping();
    // One time has a closing Z and the other has none; the stored text must keep that difference,
    // along with the milliseconds.
    expect(row).toMatchObject({
      cities_updated_at: '2024-05-01T10:20:30.123Z',
      routes_updated_at: '2024-01-02T03:04:05.006',
    });
    expect(LatestDataUpdateResponse.fromJson(row).equals(some)).toBe(true);
    // The spread keeps routes_updated_at and overwrites only the cities time, so a single lost
    // time is enough to make the records unequal.
    expect(
      LatestDataUpdateResponse.fromJson({ ...row, cities_updated_at: null }).equals(some),
    ).toBe(false);
  });

  // The two cases stop at different steps of fromJson: the integer fails the typeof check, while
  // "soon" passes it and is refused by DateTime.parseStrict.
  it.each([
    ['a text that is no date-time', 'soon', /Invalid date format/],
    ['an integer', 1714558830, /must be a date-time text/],
  ])('rejects a stored row holding %s', (_name, value, error) => {
    expect(() => LatestDataUpdateResponse.fromJson({ id: 1, cities_updated_at: value })).toThrow(
      error,
    );
  });
});

describe('record equality', () => {
  it('compares geometry and cities by value, lists element by element', () => {
    // The two geometries are separate objects, so a comparison by identity would give false.
    expect(
      new GeometryResponse({ lat: 1, lon: 2 }).equals(new GeometryResponse({ lat: 1, lon: 2 })),
    ).toBe(true);
    // The cities differ only in the route ids passed in, so the result of equals depends on that
    // list alone.
    const cityOf = (routes: number[]) =>
      new CityResponse({
        id: 1,
        orderKey: 1,
        name: 'A',
        slug: 'a',
        geometry: new GeometryResponse({ lat: 1, lon: 2 }),
        routes: routes.map((id) => new CityNestedObject({ id })),
        routePoints: [],
      });
    expect(cityOf([3, 1]).equals(cityOf([3, 1]))).toBe(true);
    // The same ids in another order differ at the first element, 3 against 1, so the order of
    // routes is part of a city's value.
    expect(cityOf([3, 1]).equals(cityOf([1, 3]))).toBe(false);
  });
});
