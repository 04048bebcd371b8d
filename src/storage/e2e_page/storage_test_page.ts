// Test-only entry of storage_test.html: exposes the browser database to the end-to-end
// tests, seeded from a small fixture built in the page.
import { captureLogs } from '@/core/logger';
import { getIt } from '@/core/service_registry';
import { AssetBundleKey } from '@/platform/asset_bundle/index';
import { MemoryAssetBundle } from '@/platform/asset_bundle/testing';
import { WebAssetBundle } from '@/platform/asset_bundle/web';
import { WebFileSystem } from '@/platform/file_system/web';
import { AppConfig } from '../src/app_config';
import { AppDatabase } from '../src/app_database/app_database';
import { buildFixtureSeed } from '../src/fixture_seed';
import { onDatabaseTakenOver } from '../src/sqlite/ownership';

/**
 * Starts at page load, before any opening, and is never stopped, so `open` can return the lines of
 * the seeding too.
 */
const logs = captureLogs();
let takenOver = false;
// Once set, the flag stays set until the page is reloaded.
onDatabaseTakenOver(() => {
  takenOver = true;
});

/**
 * Must run before the database is first requested, because an empty database loads its seed from
 * this bundle, under the current flavor's path.
 */
async function installFixtureSeed(): Promise<void> {
  const assets = new MemoryAssetBundle();
  assets.assets.set(AppConfig.seedDatabasePath, await buildFixtureSeed());
  getIt.replaceForTesting(AssetBundleKey, assets);
}

/**
 * An Error's name and message are lost when it is turned into JSON, so they are copied into a
 * plain object.
 */
function failure(e: unknown) {
  return {
    error: e instanceof Error ? e.name : 'Error',
    message: e instanceof Error ? e.message : String(e),
  };
}

const api = {
  async open() {
    try {
      await installFixtureSeed();
      const db = await AppDatabase.instance.database;
      // A select of three subqueries without a FROM gives exactly one row, whose columns are
      // spread into the result.
      const [counts] = await db.rawQuery(
        "SELECT (SELECT count(*) FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%') AS tables, " +
          "(SELECT count(*) FROM sqlite_master WHERE type='index' AND name LIKE 'idx_%') AS indexes, " +
          '(SELECT count(*) FROM routes) AS routes',
      );
      return { version: await db.getVersion(), ...counts, logs: [...logs.lines] };
    } catch (e) {
      return failure(e);
    }
  },
  async addFavorite(albergueId: number, cityId: number, routeId: number) {
    try {
      // Also ends in `ok` for an accommodation already saved, as the insert ignores conflicts.
      await AppDatabase.instance.addFavoriteAlbergue(albergueId, cityId, routeId);
      return { ok: true };
    } catch (e) {
      return failure(e);
    }
  },
  async favorites() {
    try {
      return { ids: (await AppDatabase.instance.getFavoriteAlbergues()).map((a) => a.id) };
    } catch (e) {
      return failure(e);
    }
  },
  /** The browser forms of the file and asset seams, checked as their doubles are in Node. */
  async webSeams() {
    const fs = new WebFileSystem();
    const path = '/seam-check/sub/f.bin';
    const existsBefore = await fs.exists(path);
    await fs.createDirectory('/seam-check/sub');
    await fs.writeBytesAtomic(path, new Uint8Array([1, 2, 3]));
    // A shorter second write shows replacement: the read must give 4, 5 with no 3 left over from
    // the first.
    await fs.writeBytesAtomic(path, new Uint8Array([4, 5]));
    const read = [...(await fs.readBytes(path))];
    await fs.delete(path);
    // Deleting a file that is already gone must not throw; nothing here catches it, so the whole
    // check would reject.
    await fs.delete(path);
    const existsAfter = await fs.exists(path);
    const bundle = new WebAssetBundle();
    const manifest = new TextDecoder().decode(await bundle.load('manifest.webmanifest'));
    // Both outcomes become a string, so the expected failure is returned as a value.
    const missing = await bundle.load('assets/missing.db').then(
      () => 'loaded',
      (e: unknown) => (e instanceof Error ? e.message : String(e)),
    );
    return {
      existsBefore,
      read,
      existsAfter,
      manifestNamesApp: manifest.includes('Peravi Vorik'),
      missing,
    };
  },
  takeOver() {
    // Drops the cached handle as well, so the next `open` opens the database in this page.
    AppDatabase.takeOverDatabase();
  },
  // A function, so that the tests read the flag's value at the time of the call.
  takenOver: () => takenOver,
};

declare global {
  interface Window {
    storageTest: typeof api;
  }
}

window.storageTest = api;
// Set last: once `data-ready` appears on the body, `window.storageTest` is already there.
document.body.dataset.ready = 'true';
