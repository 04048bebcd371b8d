/*
 * Checks the database kept in memory at two levels. The first test runs the whole app database
 * through a replaced factory, to show that content outlives a close; the second talks to the
 * engine directly, to pin down the rules for open files. Storage set up by the first is closed
 * after each test.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/logger';
import { buildFixtureSeed, setUpTempStorage, type TempStorage } from '../../testing';
import { AppDatabase } from '../app_database/app_database';
import { getIt } from '@/core/service_registry';
import { createDatabaseFactory, DatabaseFactoryKey } from './database_factory';
import { MemoryFiles } from './memory_files';
import { WasmEngine } from './wasm/wasm_engine';

let storage: TempStorage | undefined;

// The second test sets up no storage, hence the optional call; clearing the variable keeps a later
// test from closing the same storage twice.
afterEach(async () => {
  await storage?.close();
  storage = undefined;
});

/** The guide's database over the engine as a browser without an origin file system runs it. */
async function memoryOnly(): Promise<{ logs: string[]; stop: () => void }> {
  const seed = await buildFixtureSeed();
  storage = await setUpTempStorage(seed);
  const sqlite3 = await sqlite3InitModule();
  const engine = new WasmEngine(sqlite3, new MemoryFiles(sqlite3));
  // The same engine is handed out on each call, so a reopened database finds the bytes MemoryFiles
  // kept. A new engine per call would start empty.
  const factory = createDatabaseFactory(async () => engine);
  getIt.replaceForTesting(DatabaseFactoryKey, () => factory);
  const { lines, stop } = captureLogs();
  return { logs: lines, stop };
}

describe('the database kept in memory', () => {
  it('opens, seeds and repairs as on files, and keeps favourites while the engine runs', async () => {
    const { logs, stop } = await memoryOnly();
    const db = await AppDatabase.instance.database;
    expect(logs).toContain('Database is empty, seeding data...');
    expect(logs).toContain('Database seeded successfully');
    expect(await db.rawQuery('SELECT id FROM routes ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
    expect(await db.rawQuery('SELECT count(*) AS n FROM favorites_albergues')).toEqual([{ n: 0 }]);
    await AppDatabase.instance.addFavoriteAlbergue(100, 10, 1);

    // Closed and opened again (as the seeding and a worker's restart of the handle do):
    // the file's bytes were kept, so there is nothing to seed and the favourite is there.
    await AppDatabase.instance.closeDatabase();
    // Emptied in place, since this is the array the log capture fills; the next expectation must
    // not match lines from the first opening.
    logs.length = 0;
    await AppDatabase.instance.database;
    expect(logs).toContain('Database is not empty, no seeding needed');
    expect(await AppDatabase.instance.isFavoriteAlbergue(100, 10, 1)).toBe(true);
    stop();
  });

  it('refuses a second connection to an open file and deleting it, as the file pool does', async () => {
    const sqlite3 = await sqlite3InitModule();
    const files = new MemoryFiles(sqlite3);
    const engine = new WasmEngine(sqlite3, files);
    const a = await engine.open('/db/a.db');
    expect(await engine.exists('/db/a.db')).toBe(true);
    await expect(engine.open('/db/a.db')).rejects.toThrow('already open');
    await expect(engine.deleteFile('/db/a.db')).rejects.toThrow('while it is open');
    // Gives the file some content, so that the empty table list at the end proves the deletion
    // dropped the bytes.
    await engine.run(a, [{ sql: 'CREATE TABLE t (x)', args: [], kind: 'none' }]);
    await engine.close(a);
    // Allowed now, because closing moved the file from the open map to the closed one.
    await engine.deleteFile('/db/a.db');
    expect(await engine.exists('/db/a.db')).toBe(false);
    const b = await engine.open('/db/a.db');
    const [tables] = await engine.run(b, [
      { sql: "SELECT name FROM sqlite_master WHERE type='table'", args: [], kind: 'rows' },
    ]);
    expect(tables.rows).toEqual([]);
  });
});
