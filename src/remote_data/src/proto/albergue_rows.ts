// The accommodations' answer read straight into the rows of their tables: the wire records
// of "albergue.proto" go to the row values without the message objects and response records
// in between (the read of every other answer). It reads only what it is sure of: any input
// it does not take (a misfit wire form, a malformed record, no records) it leaves to the
// usual read, which gives the same refusals with the same texts.
import type { JsonRow } from '../models/json_row';
import {
  fields,
  flag,
  hasId,
  NotReadHere,
  range,
  type Reader,
  readFields,
  readMessage,
  readRecords,
  value,
  withDefault,
  type Insert,
  type Seen,
} from './wire_rows';

export { NotReadHere };

const ALBERGUE = fields({
  1: 'int32',
  2: 'string',
  3: 'string',
  4: 'int32',
  5: 'int32',
  6: 'bool',
  8: 'bool',
  9: 'bool',
  ...range(10, 17, 'string'),
  ...range(18, 22, 'int32'),
  24: 'string',
  25: 'int32',
  26: 'int32',
  ...range(27, 30, 'string'),
  40: 'double',
  41: 'string',
});
const GEO_POINT = fields({ 1: 'double', 2: 'double' });
const FACILITIES = fields({
  1: 'int32',
  2: 'int32',
  ...range(3, 40, 'bool'),
  ...range(41, 43, 'string'),
});
const OPERATING_HOURS = fields({ 1: 'int32', 2: 'int32', ...range(3, 15, 'string') });
const PRICES = fields({
  1: 'int32',
  2: 'int32',
  ...range(3, 16, 'float'),
  ...range(17, 19, 'string'),
});
const REVIEWS = fields({
  1: 'int32',
  2: 'int32',
  3: 'float',
  4: 'float',
  ...range(5, 8, 'string'),
});
const SOCIAL_MEDIA = fields({ 1: 'int32', 2: 'int32', ...range(3, 9, 'string') });
const WIFI = fields({ 1: 'int32', 2: 'int32', ...range(3, 6, 'string') });
const EMAIL = fields({ 1: 'int32', 2: 'int32', ...range(3, 6, 'string') });
const PHONE = fields({
  1: 'int32',
  2: 'int32',
  3: 'string',
  4: 'bool',
  5: 'bool',
  6: 'bool',
  ...range(7, 9, 'string'),
});
const IMAGE = fields({ 1: 'int32', 2: 'int32', 3: 'string', 4: 'bool', ...range(5, 7, 'string') });
const MAP_ENTRY = fields({ 1: 'string', 2: 'string' });

interface AlbergueRecord {
  main: Seen;
  geoPoint?: Seen;
  facilities?: Seen;
  operatingHours?: Seen;
  /** The additional information of the opening hours, in the order its keys arrived. */
  information: Record<string, string>;
  prices?: Seen;
  reviews?: Seen;
  socialMedia?: Seen;
  emails: Seen[];
  phones: Seen[];
  images: Seen[];
  wifis: Seen[];
}

function readAlbergue(r: Reader, end: number, depth: number): AlbergueRecord {
  const a: AlbergueRecord = {
    main: [],
    information: {},
    emails: [],
    phones: [],
    images: [],
    wifis: [],
  };
  const inner = depth + 1;
  readFields(r, end, depth, ALBERGUE, a.main, (no, wire) => {
    switch (no) {
      case 7:
        a.geoPoint = readMessage(r, wire, inner, GEO_POINT, a.geoPoint ?? []);
        return true;
      case 31:
        a.emails.push(readMessage(r, wire, inner, EMAIL, []));
        return true;
      case 32:
        a.phones.push(readMessage(r, wire, inner, PHONE, []));
        return true;
      case 33:
        a.images.push(readMessage(r, wire, inner, IMAGE, []));
        return true;
      case 34:
        a.facilities = readMessage(r, wire, inner, FACILITIES, a.facilities ?? []);
        return true;
      case 35:
        a.operatingHours = readMessage(
          r,
          wire,
          inner,
          OPERATING_HOURS,
          a.operatingHours ?? [],
          (entryNo, entryWire) => {
            if (entryNo !== 16) return false;
            const entry = readMessage(r, entryWire, inner + 1, MAP_ENTRY, []);
            const key = (entry[1] as string | undefined) ?? '';
            const text = (entry[2] as string | undefined) ?? '';
            // A key "__proto__" is a key like any other.
            if (key === '__proto__')
              Object.defineProperty(a.information, key, {
                value: text,
                writable: true,
                enumerable: true,
                configurable: true,
              });
            else a.information[key] = text;
            return true;
          },
        );
        return true;
      case 36:
        a.prices = readMessage(r, wire, inner, PRICES, a.prices ?? []);
        return true;
      case 37:
        a.reviews = readMessage(r, wire, inner, REVIEWS, a.reviews ?? []);
        return true;
      case 38:
        a.socialMedia = readMessage(r, wire, inner, SOCIAL_MEDIA, a.socialMedia ?? []);
        return true;
      case 39:
        a.wifis.push(readMessage(r, wire, inner, WIFI, []));
        return true;
      default:
        return false;
    }
  });
  return a;
}

/** The rows of one accommodation, in the order its records are written. */
function writeAlbergue(a: AlbergueRecord, insert: Insert): void {
  const m = a.main;
  const geo = a.geoPoint;
  insert('albergues', {
    id: withDefault(m, 1, 0),
    order_key: value(m, 4),
    name: withDefault(m, 2, ''),
    slug: value(m, 3),
    city_slug: value(m, 10),
    status: value(m, 5),
    is_municipal: flag(m, 8),
    is_albergue: flag(m, 9),
    address: value(m, 11),
    postal_code: value(m, 12),
    province: value(m, 13),
    region: value(m, 14),
    country: value(m, 15),
    share_url: value(m, 16),
    reservation_translation_id: value(m, 18),
    open_season_translation_id: value(m, 19),
    city_id: withDefault(m, 22, 0),
    city_name: value(m, 10),
    web: value(m, 17),
    booking_com_url: value(m, 24),
    dist_costa: value(m, 25),
    dist_litoral: value(m, 26),
    reserve_url: value(m, 27),
    places_in_dormitory: value(m, 20),
    number_of_dormitories: value(m, 21),
    latitude: geo === undefined ? null : withDefault(geo, 1, 0),
    longitude: geo === undefined ? null : withDefault(geo, 2, 0),
    booking_price: value(m, 40),
    booking_price_updated_at: value(m, 41),
  });
  // Absent facilities and prices are written as empty ones: ids 0, every value absent.
  const f = a.facilities;
  const facilities: JsonRow = {
    id: f ? withDefault(f, 1, 0) : 0,
    has_kitchen: flag(f, 3),
    has_cooktops: flag(f, 4),
    has_microwave: flag(f, 5),
    has_water_boiler: flag(f, 6),
    has_plates_utensils: flag(f, 7),
    has_cooking_pots: flag(f, 8),
    has_breakfast: flag(f, 9),
    is_breakfast_included: flag(f, 10),
    has_clothes_line: flag(f, 11),
    has_wifi: flag(f, 12),
    has_tv: flag(f, 13),
    has_restaurant: flag(f, 14),
    has_community_dinner: flag(f, 15),
    has_dinner: flag(f, 16),
    has_washing_machine: flag(f, 17),
    has_spin_dryer: flag(f, 18),
    has_hand_washing_sink: flag(f, 19),
    has_tumble_dryer: flag(f, 20),
    has_individual_powerplug: flag(f, 21),
    has_private_lockers: flag(f, 22),
    has_curtains: flag(f, 23),
    has_oven: flag(f, 24),
    has_vending_machine: flag(f, 25),
    has_full_laundry_service: flag(f, 26),
    has_fridge: flag(f, 27),
    has_lunch: flag(f, 28),
    has_vegetarian_option: flag(f, 29),
    has_swimming_pool: flag(f, 31),
    has_donativo_breakfast: flag(f, 32),
    has_cube_beds: flag(f, 33),
    has_community_lunch: flag(f, 34),
    is_vegetarian: flag(f, 35),
    is_vegan: flag(f, 36),
    is_organic: flag(f, 37),
    pets_allowed: flag(f, 38),
    albergue_id: f ? withDefault(f, 2, 0) : 0,
    has_vegan_option: flag(f, 30),
    has_cotton_sheets: flag(f, 39),
    is_dinner_included: flag(f, 40),
  };
  insert('albergue_facilities', facilities);
  for (const image of a.images) {
    insert('albergue_images', {
      id: withDefault(image, 1, 0),
      albergue_id: withDefault(image, 2, 0),
      file_name: withDefault(image, 3, ''),
      width: null,
      height: null,
    });
  }
  for (const phone of a.phones) {
    insert('albergue_phones', {
      id: withDefault(phone, 1, 0),
      albergue_id: withDefault(phone, 2, 0),
      phone_number: withDefault(phone, 3, ''),
      whatsapp: phone[4] ? 1 : 0,
      signal: phone[6] ? 1 : 0,
      private: phone[5] ? 1 : 0,
    });
  }
  for (const email of a.emails) {
    insert('albergue_emails', {
      id: withDefault(email, 1, 0),
      albergue_id: withDefault(email, 2, 0),
      email_address: withDefault(email, 3, ''),
    });
  }
  const s = a.socialMedia;
  if (s) {
    insert('albergue_social_medias', {
      id: withDefault(s, 1, 0),
      albergue_id: withDefault(s, 2, 0),
      facebook_url: value(s, 3),
      facebook_id: value(s, 4),
      instagram_handle: value(s, 5),
      messenger: value(s, 6),
    });
  }
  const o = a.operatingHours;
  if (o) {
    const hours: JsonRow = {
      albergue_id: withDefault(o, 2, 0),
      id: withDefault(o, 1, 0),
      checkin_time: value(o, 3),
      checkout_time: value(o, 4),
      close_time: value(o, 5),
      open_from: value(o, 6),
      open_from_ex: value(o, 8),
      open_from_ex2: value(o, 10),
      open_to: value(o, 7),
      open_to_ex: value(o, 9),
      open_to_ex2: value(o, 11),
      opens: value(o, 12),
      open_additional_information: JSON.stringify({ ...a.information }),
    };
    insert('albergue_operating_hours', hours);
  }
  const p = a.prices;
  const prices: JsonRow = {
    price_from_dormitory: value(p, 3),
    price_from_double_room: value(p, 5),
    id: p ? withDefault(p, 1, 0) : 0,
    albergue_id: p ? withDefault(p, 2, 0) : 0,
    price_from_single_room: value(p, 7),
    price_from_bed_shared_room: value(p, 9),
    price_to_dormitory: value(p, 4),
    price_to_double_room: value(p, 6),
    price_to_single_room: value(p, 8),
    price_to_quatro_room: value(p, 12),
    price_from_apartment: value(p, 13),
    price_to_apartment: value(p, 14),
    price_from_triple_room: value(p, 15),
    price_from_quatro_room: value(p, 11),
    price_to_triple_room: value(p, 16),
    price_to_bed_shared_room: value(p, 10),
  };
  insert('albergue_prices', prices);
  for (const wifi of a.wifis) {
    insert('albergue_wifis', {
      id: withDefault(wifi, 1, 0),
      albergue_id: withDefault(wifi, 2, 0),
      name: '',
      url: withDefault(wifi, 3, ''),
    });
  }
  const v = a.reviews;
  if (v) {
    insert('albergue_reviews', {
      id: withDefault(v, 1, 0),
      albergue_id: withDefault(v, 2, 0),
      g_rating: value(v, 3),
      b_review_score: value(v, 4),
      b_id: value(v, 5),
    });
  }
}

/**
 * Reads an answer of "AlbergueListResponse" into the rows of its accommodations, handed
 * to `insert` in the order they are written, and answers how many accommodations it held.
 * Each accommodation's rows are handed over as soon as it is read (its wire values are
 * dropped at once). Throws `NotReadHere` for an answer it leaves to the usual read; the
 * rows handed over before then are the caller's to drop.
 */
export function readAlbergueRows(bytes: Uint8Array, insert: Insert): number {
  return readRecords(bytes, (r, end, depth) => {
    const albergue = readAlbergue(r, end, depth);
    // One without its id is left to the usual read, which refuses the answer.
    if (!hasId(albergue.main)) throw new NotReadHere();
    writeAlbergue(albergue, insert);
  }).length;
}
