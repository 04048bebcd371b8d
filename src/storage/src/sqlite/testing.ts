// Test support for the SQLite layer: database files in a temporary folder, closed and
// removed after each test.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import type { Database, OpenDatabaseOptions } from './database';
import { getDatabaseFactory } from './database_factory';

export interface TempDatabases {
  /** The test's folder. */
  readonly dir: string;
  /** Opens `name` in the test's folder; closed after the test. */
  open(name?: string, options?: OpenDatabaseOptions): Promise<Database>;
  /** Handles still to be closed after the test (a test that closes one takes it out). */
  readonly opened: Database[];
}

/** Registers the hooks that give each test of the file a fresh folder. */
export function tempDatabases(): TempDatabases {
  let dir = '';
  const opened: Database[] = [];
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'peravi-sqlite-'));
  });
  afterEach(async () => {
    for (const db of opened.splice(0)) await db.close();
    await rm(dir, { recursive: true, force: true });
  });
  return {
    get dir() {
      return dir;
    },
    opened,
    async open(name = 'a.db', options = {}) {
      const db = await getDatabaseFactory().openDatabase(join(dir, name), options);
      opened.push(db);
      return db;
    },
  };
}
