// Public surface of the local storage library.
export { AppConfig, type Flavor } from './src/app_config';
export { AppDatabase, type ListedTable } from './src/app_database/app_database';
export { AppPreferences, PreferenceKeys } from './src/app_preferences';
export { toLocalIsoString, parseIsoDateTime, tryParseInt } from './src/date_time';
export {
  DATABASE_NAME,
  DATABASE_VERSION,
  TABLE_NAMES,
  Tables,
  USER_TABLES,
  ALBERGUE_COLUMNS,
  FACILITY_COLUMNS,
  PRICE_COLUMNS,
  OPERATING_HOURS_COLUMNS,
  type TableName,
} from './src/schema';

// Our SQLite layer.
export {
  ConflictAlgorithm,
  DatabaseException,
  DatabaseLockedError,
  onDatabaseDowngradeDelete,
  type Batch,
  type Database,
  type DatabaseExecutor,
  type DatabaseFactory,
  type DeleteOptions,
  type MemoryDatabase,
  type OnDatabaseCreateFn,
  type OnDatabaseOpenFn,
  type OnDatabaseVersionChangeFn,
  type OpenDatabaseOptions,
  type QueryOptions,
  type Row,
  type SqlValue,
  type Transaction,
  type UpdateOptions,
  type WriteOptions,
} from './src/sqlite/database';
export {
  createDatabaseFactory,
  getDatabaseFactory,
  DatabaseFactoryKey,
} from './src/sqlite/database_factory';
export { onDatabaseLocked, onDatabaseTakenOver } from './src/sqlite/ownership';
export type { EngineResult, EngineStatement, EngineValue, SqliteEngine } from './src/sqlite/engine';
export { registerEngineTask, type EngineTask } from './src/sqlite/engine_tasks';
export { DatabaseWorkerKey } from './src/sqlite/worker/worker_engine';
export type { DatabaseStorage } from './src/sqlite/worker/protocol';
import { waitForWorkerStart } from './src/sqlite/worker/protocol';

/**
 * Runs the database engine in the calling worker (a worker of a library above that
 * registered its engine tasks first). Loaded only when called.
 */
export async function runDatabaseWorker(): Promise<void> {
  // Called before the first await, so it runs in the same turn as the caller, while the worker's
  // script is still starting. A message that reaches a worker with no listener is dropped, not
  // kept, so waiting that began only after the import below could come too late. The result is
  // held here without being awaited.
  const started = waitForWorkerStart();
  // Importing at call time keeps the engine's worker code out of the static imports of this
  // module, so code that only wants the entities or the preferences does not load it. The alias
  // `run` tells the imported function from the enclosing one of the same name. If loading fails,
  // the returned promise rejects and `run` is never reached.
  const { runDatabaseWorker: run } = await import('./src/sqlite/worker/worker_main');
  // Hands over what was obtained before the import, so the worker code continues that wait instead
  // of beginning a new one. Awaiting `run` passes its failure on to the caller, whose promise
  // settles no earlier than `run` does.
  await run(started);
}

// Entities.
export { RowConversionError } from './src/models/row_reader';
export { AvailableService } from './src/models/available_service';
export { RouteEntity } from './src/models/route_entity';
export { RoutePointEntity } from './src/models/route_point_entity';
export {
  CityEntity,
  calculateCityDistances,
  calculateDistance,
  getDistanceBetweenCities,
  parseAvailableServices,
  type EntityLoader,
} from './src/models/city_entity';
export { Destination } from './src/models/destination';
export { RouteDistanceElevation } from './src/models/route_distance_elevation';
export { PreferenceData } from './src/models/preference_data';
export { AltRoutePointEntity } from './src/models/albergue/alt_route_point_entity';
export { AltRoutePointValueEntity } from './src/models/albergue/alt_route_point_value_entity';
export { AlbergueEntity } from './src/models/albergue/albergue_entity';
export { FacilityEntity } from './src/models/albergue/facility_entity';
export { PriceEntity } from './src/models/albergue/price_entity';
export {
  OperatingHoursEntity,
  MapStringConverter,
} from './src/models/albergue/operating_hours_entity';
export { ReviewEntity } from './src/models/albergue/review_entity';
export { PhoneEntity } from './src/models/albergue/phone_entity';
export { EmailEntity } from './src/models/albergue/email_entity';
export { SocialMediaEntity } from './src/models/albergue/social_media_entity';
export { ImageEntity } from './src/models/albergue/image_entity';
