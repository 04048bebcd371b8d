/**
 * Builds the seed databases shipped with the application from the sample data set, by
 * the same path the application updates its data: the stand-in server serves the sample
 * as Protocol Buffers, and the repository downloads every dataset into a fresh database.
 *
 *   npm run seed     writes public/assets/peravi_database.db and _dev_peravi_database.db
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { log } from '../src/core/logger';
import { getIt } from '../src/core/service_registry';
import { AssetBundleKey } from '../src/platform/asset_bundle/index';
import { DatabaseDirectoryKey } from '../src/platform/database_directory/index';
import { MemorySecureStore } from '../src/platform/secure_store/testing';
import { AppDatabase, AppPreferences, DATABASE_NAME } from '../src/storage/index';
import { NetworkService, _ApiClient, createHttpClient } from '../src/remote_data/index';
import type { IAnalyticsService } from '../src/analytics_services/index';
import { Repository } from '../src/repository/index';
import { startStandInServer } from '../server/stand_in_server';
import type { StandInDataset } from '../server/dataset';
import { buildSampleDataset } from './sample_data';

export const SEED_FILES = [
  'public/assets/peravi_database.db',
  'public/assets/_dev_peravi_database.db',
] as const;

const quietAnalytics: IAnalyticsService = { trackEvent: () => {}, trackScreen: () => {} };

/** Downloads every dataset of `dataset` into a fresh database and answers the file's bytes. */
export async function buildSeedBytes(
  dataset: StandInDataset = buildSampleDataset(),
): Promise<Uint8Array> {
  const dir = await mkdtemp(join(tmpdir(), 'peravi-seed-'));
  const server = await startStandInServer({ dataset });
  const restoreServices = getIt.snapshotForTesting();
  getIt.replaceForTesting(DatabaseDirectoryKey, { getDatabasesPath: async () => dir });
  // A fresh database: there is no seed to start from while building one.
  getIt.replaceForTesting(AssetBundleKey, {
    load: async (key) => {
      throw new Error(`No seed while building one (${key})`);
    },
  });
  AppDatabase.resetForTesting();
  try {
    const network = new NetworkService(new _ApiClient(createHttpClient({ baseUrl: server.url })));
    const repository = new Repository(
      network,
      AppDatabase.instance,
      new AppPreferences(new MemorySecureStore()),
      quietAnalytics,
    );
    const flags = await repository.getLatestDataUpdate();
    log(`Seed: ${String(flags)}`);
    await Promise.all([
      repository.fetchAndSaveRoutes(),
      repository.fetchAndSaveRoutePoints(),
      repository.fetchAndSaveAltRoutePoints(),
      repository.fetchAndSaveCities(),
      repository.fetchAndSaveAlbergues(),
      repository.fetchAndSaveAlbergueUserImages(),
    ]);
    await repository.updateLatestDataUpdate();
    await repository.updateCityAlbergueStatus();
    await repository.fetchAndSaveAlberguesRating();
    const db = await AppDatabase.instance.database;
    await db.execute('VACUUM');
    await AppDatabase.instance.closeDatabase();
    return new Uint8Array(await readFile(join(dir, DATABASE_NAME)));
  } finally {
    await AppDatabase.instance.closeDatabase();
    AppDatabase.resetForTesting();
    restoreServices();
    await server.close();
    await rm(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const started = performance.now();
  const bytes = await buildSeedBytes();
  for (const file of SEED_FILES) await writeFile(file, bytes);
  console.log(
    `Wrote ${SEED_FILES.join(' and ')} (${bytes.byteLength} bytes) in ${Math.round(performance.now() - started)} ms`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
