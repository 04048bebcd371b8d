/** The database file's layout: table names, creation statements and indexes. */

export const DATABASE_NAME = 'peravi_database.db';
/**
 * A change to the layout needs a higher number and an upgrade step: the reference statements use
 * IF NOT EXISTS and leave a table already in a file untouched. UPGRADE_FROM_5 is the step that
 * leads to 6.
 */
export const DATABASE_VERSION = 6;

/**
 * The order of the entries matters, because TABLE_NAMES is taken from it with Object.values.
 * Tables that others refer to come first, such as routes before route_points and albergues before
 * its details.
 */
export const Tables = Object.freeze({
  latestDataUpdated: 'latest_data_updated',
  routes: 'routes',
  routePoints: 'route_points',
  cities: 'cities',
  cityRoutes: 'city_routes',
  cityRoutePoints: 'city_route_points',
  albergues: 'albergues',
  albergueFacilities: 'albergue_facilities',
  albergueImages: 'albergue_images',
  albergueUserImages: 'albergue_user_images',
  alberguePhones: 'albergue_phones',
  albergueEmails: 'albergue_emails',
  albergueSocialMedias: 'albergue_social_medias',
  albergueOperatingHours: 'albergue_operating_hours',
  alberguePrices: 'albergue_prices',
  albergueReviews: 'albergue_reviews',
  albergueWifis: 'albergue_wifis',
  altRoutePoints: 'alt_route_points',
  altRoutePointsValues: 'alt_route_points_values',
  favoritesAlbergues: 'favorites_albergues',
  alberguesRating: 'albergues_rating',
} as const);

/**
 * A union of the literal names, made possible by the const assertion above. A misspelt name in
 * DROP_ORDER therefore fails to compile.
 */
export type TableName = (typeof Tables)[keyof typeof Tables];

/** Every table of the file, in creation order (reference tables, then the two user tables). */
export const TABLE_NAMES: readonly TableName[] = Object.freeze(Object.values(Tables));

/** The two tables of the user's own data, kept across schema changes and seeding. */
export const USER_TABLES: readonly TableName[] = Object.freeze([
  Tables.favoritesAlbergues,
  Tables.alberguesRating,
]);

/**
 * The flags are split in two so that albergue_id can stand between them: 35 flags, then
 * albergue_id, then the last three. With the id written by the creation statement, the table has
 * 40 columns.
 */
const FACILITY_FLAGS = [
  'has_kitchen',
  'has_cooktops',
  'has_microwave',
  'has_water_boiler',
  'has_plates_utensils',
  'has_cooking_pots',
  'has_breakfast',
  'is_breakfast_included',
  'has_clothes_line',
  'has_wifi',
  'has_tv',
  'has_restaurant',
  'has_community_dinner',
  'has_dinner',
  'has_washing_machine',
  'has_spin_dryer',
  'has_hand_washing_sink',
  'has_tumble_dryer',
  'has_individual_powerplug',
  'has_private_lockers',
  'has_curtains',
  'has_oven',
  'has_vending_machine',
  'has_full_laundry_service',
  'has_fridge',
  'has_lunch',
  'has_vegetarian_option',
  'has_swimming_pool',
  'has_donativo_breakfast',
  'has_cube_beds',
  'has_community_lunch',
  'is_vegetarian',
  'is_vegan',
  'is_organic',
  'pets_allowed',
] as const;
/**
 * Flags that follow albergue_id in the table; moving one into the first list would shift the
 * column order.
 */
const FACILITY_FLAGS_AFTER = [
  'has_vegan_option',
  'has_cotton_sheets',
  'is_dinner_included',
] as const;

/** Flag columns of `albergue_facilities` in table order, `albergue_id` in its place. */
export const FACILITY_COLUMNS = Object.freeze([
  ...FACILITY_FLAGS,
  'albergue_id',
  ...FACILITY_FLAGS_AFTER,
]);

/**
 * Each name becomes a REAL column of albergue_prices, in this order. The id and albergue_id are
 * left out because the creation statement writes them itself.
 */
export const PRICE_COLUMNS = Object.freeze([
  'price_from_dormitory',
  'price_from_double_room',
  'price_from_single_room',
  'price_from_bed_shared_room',
  'price_to_dormitory',
  'price_to_double_room',
  'price_to_single_room',
  'price_to_quatro_room',
  'price_from_apartment',
  'price_to_apartment',
  'price_from_triple_room',
  'price_from_quatro_room',
  'price_to_triple_room',
  'price_to_bed_shared_room',
]);

/**
 * Each name becomes a TEXT column without NOT NULL, so any of these values may be missing in a
 * row.
 */
export const OPERATING_HOURS_COLUMNS = Object.freeze([
  'checkin_time',
  'checkout_time',
  'close_time',
  'open_from',
  'open_from_ex',
  'open_from_ex2',
  'open_to',
  'open_to_ex',
  'open_to_ex2',
  'opens',
  'open_additional_information',
]);

/**
 * Names and order match the CREATE TABLE of albergues, which spells its columns out by itself
 * instead of using this list, so a change to one must be made in the other too.
 */
export const ALBERGUE_COLUMNS = Object.freeze([
  'id',
  'order_key',
  'name',
  'slug',
  'city_slug',
  'status',
  'is_municipal',
  'is_albergue',
  'address',
  'postal_code',
  'province',
  'region',
  'country',
  'share_url',
  'web',
  'booking_com_url',
  'dist_costa',
  'dist_litoral',
  'reserve_url',
  'city_id',
  'city_name',
  'places_in_dormitory',
  'number_of_dormitories',
  'latitude',
  'longitude',
  'reservation_translation_id',
  'open_season_translation_id',
  'booking_price',
  'booking_price_updated_at',
]);

/** An index on `table`, created only where it is missing. */
export function index(name: string, table: string, columns: string): string {
  // The arguments go into the SQL as they are, since SQLite cannot bind identifiers as parameters;
  // pass fixed names only. Several columns are given as one comma-separated text, and their order
  // decides which lookups the index can serve.
  return `CREATE INDEX IF NOT EXISTS ${name} ON ${table}(${columns})`;
}

/** Reference tables dropped by an upgrade, in this order; the user tables stay. */
export const DROP_ORDER: readonly TableName[] = Object.freeze([
  'latest_data_updated',
  'alt_route_points_values',
  'alt_route_points',
  'albergue_wifis',
  'albergue_reviews',
  'albergue_prices',
  'albergue_operating_hours',
  'albergue_social_medias',
  'albergue_emails',
  'albergue_phones',
  'albergue_user_images',
  'albergue_images',
  'albergue_facilities',
  'albergues',
  'city_route_points',
  'city_routes',
  'cities',
  'route_points',
  'routes',
] as const);

/**
 * There is no IF NOT EXISTS here, unlike the reference tables, so running this on a file that
 * already has the table fails. UNIQUE allows one rating row per albergue; a second insert breaks
 * the constraint unless a conflict algorithm says otherwise.
 */
export const CREATE_ALBERGUES_RATING = `CREATE TABLE albergues_rating (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  albergue_id INTEGER NOT NULL,
  rating REAL NOT NULL,
  total_approved_reviews INTEGER NOT NULL,
  FOREIGN KEY (albergue_id) REFERENCES albergues(id),
  UNIQUE(albergue_id))`;

/**
 * To be run after the table has been created. These can be repeated without error, while the table
 * statement cannot.
 */
export const CREATE_ALBERGUES_RATING_INDEXES: readonly string[] = Object.freeze([
  index('idx_albergues_rating_albergue_id', 'albergues_rating', 'albergue_id'),
  index('idx_albergues_rating_rating', 'albergues_rating', 'rating'),
  index(
    'idx_albergues_rating_total_approved_reviews',
    'albergues_rating',
    'total_approved_reviews',
  ),
]);

/**
 * One row per albergue, so the same place cannot be a favourite twice, even by way of another city
 * or route. Only albergue_id has a foreign key; city_id and route_id are plain numbers that SQLite
 * does not check. The row outlives a drop of the reference tables and finds its albergue again
 * only if that keeps its id.
 */
export const CREATE_FAVORITES_ALBERGUES = `CREATE TABLE favorites_albergues (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  albergue_id INTEGER NOT NULL,
  city_id INTEGER NOT NULL,
  route_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  FOREIGN KEY (albergue_id) REFERENCES albergues(id),
  UNIQUE(albergue_id))`;

/**
 * Covers lookup by albergue, city or route and ordering by created_at, which is text and so sorts
 * by time only if its format does.
 */
export const CREATE_FAVORITES_ALBERGUES_INDEXES: readonly string[] = Object.freeze([
  index('idx_favorites_albergues_albergue_id', 'favorites_albergues', 'albergue_id'),
  index('idx_favorites_albergues_created_at', 'favorites_albergues', 'created_at'),
  index('idx_favorites_albergues_city_id', 'favorites_albergues', 'city_id'),
  index('idx_favorites_albergues_route_id', 'favorites_albergues', 'route_id'),
]);
