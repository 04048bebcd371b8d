// Test support for code that uses the storage library: a small seed database and a
// temporary place for the database file.
import { mkdtemp, rm } from 'node:fs/promises';
import { getIt } from '../core/service_registry';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AssetBundleKey } from '../platform/asset_bundle/index';
import { MemoryAssetBundle } from '../platform/asset_bundle/testing';
import { DatabaseDirectoryKey } from '../platform/database_directory/index';
import { FixedDatabaseDirectory } from '../platform/database_directory/testing';
import { AppConfig } from './src/app_config';
import { AppDatabase } from './src/app_database/app_database';
import { DATABASE_NAME } from './src/schema';
export { buildFixtureSeed, FIXTURE, type FixtureSeedOptions } from './src/fixture_seed';

export interface TempStorage {
  dir: string;
  path: string;
  assets: MemoryAssetBundle;
  close(): Promise<void>;
}

/**
 * Points the database directory at a new temporary folder and the asset bundle at the
 * given seed (under the development flavor's key); `close` undoes both.
 */
export async function setUpTempStorage(seed?: Uint8Array): Promise<TempStorage> {
  const dir = await mkdtemp(join(tmpdir(), 'peravi-db-'));
  const assets = new MemoryAssetBundle();
  if (seed) assets.assets.set(AppConfig.seedDatabasePath, seed);
  getIt.replaceForTesting(DatabaseDirectoryKey, new FixedDatabaseDirectory(dir));
  getIt.replaceForTesting(AssetBundleKey, assets);
  AppDatabase.resetForTesting();
  return {
    dir,
    path: join(dir, DATABASE_NAME),
    assets,
    async close() {
      await AppDatabase.instance.closeDatabase();
      AppDatabase.resetForTesting();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
