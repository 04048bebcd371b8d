// The statements that build the reference tables and their indexes, and the upgrade of an
// older file. Only creating or upgrading the database needs them, so the page loads them
// then and not with its first screen.
import { FACILITY_COLUMNS, OPERATING_HOURS_COLUMNS, PRICE_COLUMNS, index } from './schema';

/**
 * Column list shared by albergue_images and albergue_user_images, so both tables keep the same
 * shape and an edit here changes both. It is placed between the parentheses of each CREATE TABLE,
 * which is why it has no comma at the end, and the foreign key stands last because SQLite accepts
 * table constraints only after the columns. Both statements use IF NOT EXISTS: a column added here
 * reaches new tables, but a table already in a file keeps its old columns until an upgrade step
 * alters or rebuilds it. The constant must stay above the array, whose templates read it while the
 * module loads.
 */
const imageColumns = `
  id INTEGER PRIMARY KEY,
  albergue_id INTEGER NOT NULL,
  file_name TEXT,
  title TEXT,
  type TEXT,
  width INTEGER,
  height INTEGER,
  FOREIGN KEY (albergue_id) REFERENCES albergues(id)`;

/** The nineteen reference tables, in creation order. */
export const CREATE_REFERENCE_TABLES: readonly string[] = Object.freeze([
  `CREATE TABLE IF NOT EXISTS latest_data_updated (
  id INTEGER PRIMARY KEY,
  albergues_updated_at TEXT,
  albergue_user_images_updated_at TEXT,
  cities_updated_at TEXT,
  routes_updated_at TEXT,
  route_points_updated_at TEXT,
  alt_route_points_updated_at TEXT)`,
  `CREATE TABLE IF NOT EXISTS routes (
  id INTEGER PRIMARY KEY,
  order_key INTEGER NOT NULL,
  route_name TEXT,
  route_sub_name TEXT,
  legend_color TEXT)`,
  `CREATE TABLE IF NOT EXISTS route_points (
  id INTEGER PRIMARY KEY,
  order_key INTEGER NOT NULL,
  elevation REAL,
  route_id INTEGER,
  latitude REAL,
  longitude REAL,
  FOREIGN KEY (route_id) REFERENCES routes(id))`,
  `CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY,
  order_key INTEGER NOT NULL,
  name TEXT,
  country TEXT,
  region TEXT,
  province TEXT,
  slug TEXT,
  km REAL,
  has_atm INTEGER,
  has_bar_cafe INTEGER,
  has_shop INTEGER,
  has_med_clinic INTEGER,
  has_pharmacy INTEGER,
  has_fountain INTEGER,
  has_post_office INTEGER,
  has_train_station INTEGER,
  etape_city INTEGER,
  share_url TEXT,
  search TEXT,
  b_city_id TEXT,
  openweathermap_id TEXT,
  notes_translation_id TEXT,
  has_tobacco_store INTEGER,
  has_airport INTEGER,
  has_bus_station INTEGER,
  has_restaurant INTEGER,
  has_albergues INTEGER,
  latitude REAL,
  longitude REAL)`,
  `CREATE TABLE IF NOT EXISTS city_routes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  city_id INTEGER NOT NULL,
  route_id INTEGER NOT NULL,
  FOREIGN KEY (city_id) REFERENCES cities(id),
  FOREIGN KEY (route_id) REFERENCES routes(id))`,
  `CREATE TABLE IF NOT EXISTS city_route_points (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  city_id INTEGER NOT NULL,
  route_point_id INTEGER NOT NULL,
  FOREIGN KEY (city_id) REFERENCES cities(id),
  FOREIGN KEY (route_point_id) REFERENCES route_points(id))`,
  `CREATE TABLE IF NOT EXISTS albergues (
  id INTEGER PRIMARY KEY,
  order_key INTEGER,
  name TEXT,
  slug TEXT,
  city_slug TEXT,
  status INTEGER,
  is_municipal INTEGER,
  is_albergue INTEGER,
  address TEXT,
  postal_code TEXT,
  province TEXT,
  region TEXT,
  country TEXT,
  share_url TEXT,
  web TEXT,
  booking_com_url TEXT,
  dist_costa INTEGER,
  dist_litoral INTEGER,
  reserve_url TEXT,
  city_id INTEGER,
  city_name TEXT,
  places_in_dormitory INTEGER,
  number_of_dormitories INTEGER,
  latitude REAL,
  longitude REAL,
  reservation_translation_id INTEGER,
  open_season_translation_id INTEGER,
  booking_price REAL,
  booking_price_updated_at TEXT,
  FOREIGN KEY (city_id) REFERENCES cities(id))`,
  `CREATE TABLE IF NOT EXISTS albergue_facilities (
  id INTEGER PRIMARY KEY,
${FACILITY_COLUMNS.map((c) => `  ${c} INTEGER,`).join('\n')}
  FOREIGN KEY (albergue_id) REFERENCES albergues(id))`,
  `CREATE TABLE IF NOT EXISTS albergue_images (${imageColumns})`,
  `CREATE TABLE IF NOT EXISTS albergue_user_images (${imageColumns})`,
  `CREATE TABLE IF NOT EXISTS albergue_phones (
  id INTEGER PRIMARY KEY,
  albergue_id INTEGER NOT NULL,
  phone_number TEXT,
  whatsapp INTEGER,
  private INTEGER,
  signal INTEGER,
  FOREIGN KEY (albergue_id) REFERENCES albergues(id))`,
  `CREATE TABLE IF NOT EXISTS albergue_emails (
  id INTEGER PRIMARY KEY,
  albergue_id INTEGER NOT NULL,
  email_address TEXT,
  FOREIGN KEY (albergue_id) REFERENCES albergues(id))`,
  `CREATE TABLE IF NOT EXISTS albergue_social_medias (
  id INTEGER PRIMARY KEY,
  albergue_id INTEGER NOT NULL,
  facebook_url TEXT,
  facebook_id TEXT,
  instagram_handle TEXT,
  messenger TEXT,
  FOREIGN KEY (albergue_id) REFERENCES albergues(id))`,
  `CREATE TABLE IF NOT EXISTS albergue_operating_hours (
  id INTEGER PRIMARY KEY,
  albergue_id INTEGER NOT NULL,
${OPERATING_HOURS_COLUMNS.map((c) => `  ${c} TEXT,`).join('\n')}
  FOREIGN KEY (albergue_id) REFERENCES albergues(id))`,
  `CREATE TABLE IF NOT EXISTS albergue_prices (
  id INTEGER PRIMARY KEY,
  albergue_id INTEGER NOT NULL,
${PRICE_COLUMNS.map((c) => `  ${c} REAL,`).join('\n')}
  FOREIGN KEY (albergue_id) REFERENCES albergues(id))`,
  `CREATE TABLE IF NOT EXISTS albergue_reviews (
  id INTEGER PRIMARY KEY,
  albergue_id INTEGER NOT NULL,
  g_rating REAL,
  b_review_score REAL,
  b_id INTEGER,
  FOREIGN KEY (albergue_id) REFERENCES albergues(id))`,
  `CREATE TABLE IF NOT EXISTS albergue_wifis (
  id INTEGER PRIMARY KEY,
  albergue_id INTEGER NOT NULL,
  name TEXT,
  url TEXT,
  FOREIGN KEY (albergue_id) REFERENCES albergues(id))`,
  `CREATE TABLE IF NOT EXISTS alt_route_points (
  id INTEGER PRIMARY KEY,
  order_key INTEGER NOT NULL,
  color TEXT,
  dotted INTEGER,
  route_id INTEGER,
  FOREIGN KEY (route_id) REFERENCES routes(id))`,
  `CREATE TABLE IF NOT EXISTS alt_route_points_values (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_key INTEGER NOT NULL,
  alt_route_points_id INTEGER,
  latitude REAL,
  longitude REAL,
  FOREIGN KEY (alt_route_points_id) REFERENCES alt_route_points(id))`,
]);

/**
 * A route's points in order with every value they are read with: the read of a route's
 * points never touches the table itself, nor sorts.
 */
const ROUTE_POINTS_IN_ORDER = index(
  'idx_route_points_route_order',
  'route_points',
  'route_id, order_key, elevation, latitude, longitude',
);
/**
 * Kept as a constant because two lists use it: the full set of indexes for a new file and the step
 * from version 5, so both paths end with the same index under the same name. Its text is CREATE
 * INDEX IF NOT EXISTS idx_albergue_prices_albergue_id ON albergue_prices(albergue_id). Running it
 * again does nothing, but SQLite compares only the name: changing the columns without a new name,
 * or without dropping the old index first, would leave existing files as they were. The table must
 * exist before the statement runs, or it fails.
 */
const PRICES_BY_ALBERGUE = index(
  'idx_albergue_prices_albergue_id',
  'albergue_prices',
  'albergue_id',
);
/**
 * Shared by creation and upgrade like the prices index, whereas the index on albergue_images
 * appears only in the creation list. SQLite makes no index of its own for a foreign key, so
 * without this one, finding an albergue's user images by albergue_id would scan the whole table.
 * The index is not unique, so one albergue may have many images. Like the two constants before it,
 * it must be defined above the frozen lists, since they read its value as soon as the module
 * loads.
 */
const USER_IMAGES_BY_ALBERGUE = index(
  'idx_albergue_user_images_albergue_id',
  'albergue_user_images',
  'albergue_id',
);

/** The 25 indexes created with the reference tables. */
export const CREATE_REFERENCE_INDEXES: readonly string[] = Object.freeze([
  ROUTE_POINTS_IN_ORDER,
  index('idx_route_points_order_key', 'route_points', 'order_key'),
  index('idx_cities_id', 'cities', 'id'),
  index('idx_cities_slug', 'cities', 'slug'),
  index('idx_cities_order_key', 'cities', 'order_key'),
  index('idx_albergues_city_id', 'albergues', 'city_id'),
  index('idx_albergues_slug', 'albergues', 'slug'),
  index('idx_albergues_order_key', 'albergues', 'order_key'),
  index('idx_alt_route_points_route_id', 'alt_route_points', 'route_id'),
  index('idx_alt_route_points_order_key', 'alt_route_points', 'order_key'),
  index(
    'idx_alt_route_points_values_alt_route_points_id',
    'alt_route_points_values',
    'alt_route_points_id',
  ),
  index('idx_alt_route_points_values_order_key', 'alt_route_points_values', 'order_key'),
  index('idx_albergue_facilities_albergue_id', 'albergue_facilities', 'albergue_id'),
  PRICES_BY_ALBERGUE,
  index('idx_albergue_images_albergue_id', 'albergue_images', 'albergue_id'),
  USER_IMAGES_BY_ALBERGUE,
  index('idx_albergue_phones_albergue_id', 'albergue_phones', 'albergue_id'),
  index('idx_albergue_emails_albergue_id', 'albergue_emails', 'albergue_id'),
  index('idx_albergue_social_medias_albergue_id', 'albergue_social_medias', 'albergue_id'),
  index('idx_albergue_operating_hours_albergue_id', 'albergue_operating_hours', 'albergue_id'),
  index('idx_albergue_reviews_albergue_id', 'albergue_reviews', 'albergue_id'),
  index('idx_city_routes_city_id', 'city_routes', 'city_id'),
  index('idx_city_routes_route_id', 'city_routes', 'route_id'),
  index('idx_city_route_points_city_id', 'city_route_points', 'city_id'),
  index('idx_city_route_points_route_point_id', 'city_route_points', 'route_point_id'),
]);

/**
 * Brings a file of version 5 to 6 with its data: the index of a route's points by route
 * alone gives way to the one that holds the points in order, and the prices and users'
 * photos are found by their accommodation.
 */
export const UPGRADE_FROM_5: readonly string[] = Object.freeze([
  'DROP INDEX IF EXISTS idx_route_points_route_id',
  ROUTE_POINTS_IN_ORDER,
  PRICES_BY_ALBERGUE,
  USER_IMAGES_BY_ALBERGUE,
]);
