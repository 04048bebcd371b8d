/*
 * Checks how database rows become entities and how entities are written back, compared and
 * queried. Small literal rows go through the `fromJson` methods, so the row readers are exercised
 * through the entities rather than on their own. The groups cover value conversion and refusal,
 * written keys, equality, the order of services and the parsing of extra opening information. No
 * database is opened: where a city needs its routes and points, stub loaders supply them.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../sqlite/database';
import { AltRoutePointEntity } from './albergue/alt_route_point_entity';
import { AltRoutePointValueEntity } from './albergue/alt_route_point_value_entity';
import { AlbergueEntity } from './albergue/albergue_entity';
import { EmailEntity } from './albergue/email_entity';
import { MapStringConverter, OperatingHoursEntity } from './albergue/operating_hours_entity';
import { PhoneEntity } from './albergue/phone_entity';
import { CityEntity, parseAvailableServices } from './city_entity';
import { RouteEntity } from './route_entity';
import { RoutePointEntity } from './route_point_entity';

/**
 * The flag columns of a city, shared by the tests that switch them all on; a flag added to
 * `CityEntity` belongs here too.
 */
const CITY_FLAGS = [
  'has_atm',
  'has_bar_cafe',
  'has_shop',
  'has_med_clinic',
  'has_pharmacy',
  'has_fountain',
  'has_post_office',
  'has_train_station',
  'etape_city',
  'has_tobacco_store',
  'has_airport',
  'has_bus_station',
  'has_restaurant',
  'has_albergues',
];

/**
 * Holds just the columns a city must have. Optional texts and flags are left out on purpose, and
 * `extra` is spread last so that a test can override a required value.
 */
function cityRow(extra: Row = {}): Row {
  return {
    id: 1,
    order_key: 1,
    name: 'León',
    slug: 'leon',
    latitude: 42.6,
    longitude: -5.57,
    ...extra,
  };
}

describe('row conversion kinds', () => {
  // A flag is true when its whole part is 1: 1.9 counts as true, while 2 and -1 are false, unlike
  // JavaScript truthiness.
  it.each([
    [2, false],
    [1, true],
    [1.0, true],
    [1.9, true],
    [0, false],
    [-1, false],
    [null, false],
  ])('reads the flag %s as %s', (value, expected) => {
    expect(CityEntity.fromJson(cityRow({ has_atm: value })).hasAtm).toBe(expected);
  });

  // Fractions are cut toward zero, so -3.5 gives -3, where rounding down would give -4.
  it.each([
    [12.9, 12],
    [-3.5, -3],
    [null, undefined],
  ])('reads km %s as %s', (km, expected) => {
    expect(CityEntity.fromJson(cityRow({ km })).km).toBe(expected);
  });

  it.each([
    ['a missing required text', { name: undefined }],
    ['a null required text', { name: null }],
    ['a number where text is required', { slug: 5 }],
    ['text where a number is required', { latitude: '42.6' }],
    ['text in a flag column', { has_atm: 'yes' }],
  ])('refuses %s', (_label, extra) => {
    const row = cityRow(extra as Row);
    // Spreading an undefined `name` leaves the key in the row, so it is deleted to test a column
    // that is really missing.
    if ('name' in extra && extra.name === undefined) delete row.name;
    expect(() => CityEntity.fromJson(row)).toThrow(/Row key/);
  });

  it('reads decimal text in notes_translation_id as its integer and other text as absent', () => {
    expect(CityEntity.fromJson(cityRow({ notes_translation_id: '12' })).notesTranslationId).toBe(
      12,
    );
    expect(
      CityEntity.fromJson(cityRow({ notes_translation_id: 'n/a' })).notesTranslationId,
    ).toBeUndefined();
  });

  it('refuses a phone or e-mail row without its number or address', () => {
    expect(() => PhoneEntity.fromJson({ phone_id: 1, phone_number: null })).toThrow(/phone_number/);
    expect(() => EmailEntity.fromJson({ email_id: 1 })).toThrow(/email_address/);
  });

  // `is_municipal` of 2 must read as false, the same rule as for city flags.
  it('reads accommodation flags and integer distances as the entity says', () => {
    const a = AlbergueEntity.fromJson({
      id: 1,
      name: 'X',
      city_id: 2,
      is_municipal: 2,
      dist_costa: 12,
    });
    expect([a.isMunicipal, a.distCosta]).toEqual([false, 12]);
  });
});

describe('row maps written back', () => {
  it('writes the keys of each entity with flags as truth values', () => {
    const point = RoutePointEntity.fromJson({
      id: 1,
      order_key: 2,
      elevation: 3.5,
      route_id: null,
      latitude: 4,
      longitude: 5,
    });
    expect(point.toJson()).toEqual({
      id: 1,
      order_key: 2,
      elevation: 3.5,
      route_id: null,
      latitude: 4,
      longitude: 5,
    });
    const flags = Object.fromEntries(CITY_FLAGS.map((f) => [f, 1]));
    const json = CityEntity.fromJson(cityRow(flags)).toJson();
    // 29 columns plus the `routes` and `routePoints` lists make 31.
    expect(Object.keys(json)).toHaveLength(31);
    expect(CITY_FLAGS.every((f) => json[f] === true)).toBe(true);
    const albergue = AlbergueEntity.fromJson({ id: 1, name: 'X', city_id: 2 });
    albergue.emails.push(EmailEntity.fromJson({ email_id: 1, email_address: 'x@y.z' }));
    expect(Object.keys(albergue.toJson())).toHaveLength(29);
    expect(
      AltRoutePointEntity.fromJson({ id: 1, order_key: 1, dotted: 1, route_id: 2 }).toJson(),
    ).toEqual({
      id: 1,
      order_key: 1,
      color: null,
      dotted: true,
      route_id: 2,
    });
  });
});

describe('entity equality', () => {
  const route = () =>
    RouteEntity.fromJson({
      id: 3,
      order_key: 1,
      route_name: 'Norte',
      route_sub_name: null,
      legend_color: 'FF',
    });

  it('compares routes and cities by value, lists included', async () => {
    expect(route().equals(route())).toBe(true);
    expect(route().equals(RouteEntity.fromJson({ id: 3, order_key: 2, route_name: 'Norte' }))).toBe(
      false,
    );
    // The empty piece in '3,,5' is dropped, giving ids 3 and 5; the null point list gives no ids.
    const row = cityRow({ route_ids: '3,,5', route_point_ids: null });
    // Leaves out id 5 to act like a loader that finds no row for it, so the city ends up with
    // route 3 alone.
    const loadRoutes = async (ids: number[]) =>
      ids
        .filter((id) => id !== 5)
        .map((id) => RouteEntity.fromJson({ id, order_key: id, route_name: `R${id}` }));
    const loadPoints = async () => [];
    const a = await CityEntity.fromDatabaseRow(row, loadRoutes, loadPoints);
    const b = await CityEntity.fromDatabaseRow(row, loadRoutes, loadPoints);
    expect(a.routes.map((r) => r.id)).toEqual([3]);
    expect(a.equals(b)).toBe(true);
    // `fromJson` ignores the id lists and leaves `routes` empty, so the same row gives an unequal
    // city.
    expect(a.equals(CityEntity.fromJson(row))).toBe(false);
    // A piece that is not a whole number rejects the entire load instead of being skipped.
    await expect(
      CityEntity.fromDatabaseRow(cityRow({ route_ids: '3,x' }), loadRoutes, loadPoints),
    ).rejects.toThrow(/FormatException/);
  });

  // Two segments with separately built but identical points are unequal, whereas empty segments
  // match and a segment equals itself.
  it('compares segments by their points’ identity', () => {
    const seg = (values: AltRoutePointValueEntity[]) => {
      const s = AltRoutePointEntity.fromJson({ id: 1, order_key: 1, dotted: 0, route_id: 1 });
      s.values.push(...values);
      return s;
    };
    const valueRow = {
      alt_route_points_value_id: 1,
      order_key: 1,
      alt_route_points_id: 1,
      latitude: 0,
      longitude: 0,
    };
    expect(seg([]).equals(seg([]))).toBe(true);
    expect(
      seg([AltRoutePointValueEntity.fromJson(valueRow)]).equals(
        seg([AltRoutePointValueEntity.fromJson(valueRow)]),
      ),
    ).toBe(false);
    const one = seg([AltRoutePointValueEntity.fromJson(valueRow)]);
    expect(one.equals(one)).toBe(true);
  });
});

describe('parseAvailableServices', () => {
  it('lists every service in display order, and none for a bare city', () => {
    // 14 flags yield 12 services, because `etape_city` and `has_albergues` add none here; 'hotel'
    // comes from the second argument and makes 13. The expected order differs from that of
    // `AvailableService.values`, where 'restaurant' is fourth, not last.
    const all = CityEntity.fromJson(cityRow(Object.fromEntries(CITY_FLAGS.map((f) => [f, 1]))));
    expect(parseAvailableServices(all, true)).toEqual([
      'hotel',
      'atm',
      'cafe',
      'shopping',
      'tobacco',
      'clinic',
      'pharmacy',
      'fountain',
      'postOffice',
      'trainStation',
      'airport',
      'busStation',
      'restaurant',
    ]);
    expect(parseAvailableServices(CityEntity.fromJson(cityRow()), false)).toEqual([]);
  });
});

describe('additional opening information', () => {
  // Puts the text through the converter into one opening record, then attaches that to a bare
  // accommodation.
  const withInfo = (text: string | null) => {
    const a = AlbergueEntity.fromJson({ id: 1, name: 'X', city_id: 1 });
    a.operatingHours.push(
      OperatingHoursEntity.fromJson({ operating_hours_id: 1, open_additional_information: text }),
    );
    return a;
  };

  // Covers a found language, a missing one, a value that is not text (3), and stored texts that
  // yield no map; all but the first must read as absent.
  it.each([
    ['{"en":"Ring","es":"Toque","de":3}', 'en', 'Ring'],
    ['{"en":"Ring","es":"Toque","de":3}', 'fr', undefined],
    ['{"en":"Ring","es":"Toque","de":3}', 'de', undefined],
    ['[1,2]', 'en', undefined],
    ['null', 'en', undefined],
    ['', 'en', undefined],
    ['not json', 'en', undefined],
  ])('reads %s for %s as %s', (text, lang, expected) => {
    expect(withInfo(text).additionalInformation(lang)).toBe(expected);
  });

  it('is absent without opening records and converts maps back to JSON text', () => {
    expect(
      AlbergueEntity.fromJson({ id: 1, name: 'X', city_id: 1 }).additionalInformation('en'),
    ).toBeUndefined();
    expect(MapStringConverter.toJson({ en: 'x' })).toBe('{"en":"x"}');
    expect(MapStringConverter.toJson(undefined)).toBeNull();
  });
});
