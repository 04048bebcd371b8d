/*
 * Checks how database files are opened, versioned and replaced. The opening tests pass version
 * callbacks and then look at what is left: the handle, the stored version and the tables in
 * `sqlite_master`. The replacement tests export an in-memory database to bytes, offer those to
 * `replaceDatabaseFile`, and read the row afterwards to tell which file is in place. Most files
 * sit in a folder made afresh for each test; the failing write runs on an in-memory file system
 * instead.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '@/platform/file_system/testing';
import { onDatabaseDowngradeDelete, type Database } from './database';
import { createDatabaseFactory, getDatabaseFactory } from './database_factory';
import { createNodeEngine } from './node_engine';
import { tempDatabases } from './testing';

const databases = tempDatabases();
const openDb = databases.open;

describe('SQLite layer opening', () => {
  it('runs create once, keeps one handle per path and serialises concurrent opens', async () => {
    let creates = 0;
    const options = {
      version: 2,
      onCreate: async (db: Database) => {
        creates++;
        await db.execute('CREATE TABLE t (v INTEGER)');
      },
    };
    // Both opens start before either has finished. The second waits its turn on the path, finds
    // the first one's handle open and gets that, so its own `onCreate` never runs.
    const [a, b] = await Promise.all([openDb('x.db', options), openDb('x.db', options)]);
    expect(a).toBe(b);
    expect(creates).toBe(1);
    expect(await a.getVersion()).toBe(2);
    await a.close();
    // The file already holds version 2, so this new handle needs no version change and `creates`
    // stays at 1.
    const c = await openDb('x.db', options);
    expect(c).not.toBe(a);
    expect(creates).toBe(1);
  });

  it('upgrades, and deletes and recreates on a downgrade, setting the version', async () => {
    const calls: string[] = [];
    const v1 = await openDb('y.db', {
      version: 1,
      onCreate: async (db: Database) => db.execute('CREATE TABLE t (v INTEGER)'),
    });
    await v1.insert('t', { v: 1 });
    await v1.close();
    const v3 = await openDb('y.db', {
      version: 3,
      onUpgrade: async (_db: Database, from: number, to: number) => {
        calls.push(`upgrade ${from}->${to}`);
      },
    });
    expect(await v3.getVersion()).toBe(3);
    await v3.close();
    const v2 = await openDb('y.db', {
      version: 2,
      onCreate: async (db: Database) => {
        calls.push('create');
        await db.execute('CREATE TABLE u (v INTEGER)');
      },
      onDowngrade: onDatabaseDowngradeDelete,
    });
    // Stored version 3 against a requested 2 deletes the file, so the reopened one starts at 0 and
    // takes the create path; table `t` went with the old file.
    expect(calls).toEqual(['upgrade 1->3', 'create']);
    expect(await v2.getVersion()).toBe(2);
    expect(await v2.rawQuery("SELECT name FROM sqlite_master WHERE type='table'")).toEqual([
      { name: 'u' },
    ]);
  });

  it('leaves the version unchanged when a callback fails', async () => {
    await expect(
      openDb('z.db', {
        version: 4,
        onCreate: async (db: Database) => {
          await db.execute('CREATE TABLE t (v INTEGER)');
          throw new Error('create failed');
        },
      }),
    ).rejects.toThrow('create failed');
    // Opened without a version, so no callback runs and the test sees just what the rollback left:
    // neither the table nor a version.
    const db = await openDb('z.db');
    expect(await db.getVersion()).toBe(0);
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE type='table'")).toEqual([]);
  });
});

describe('SQLite layer file replacement', () => {
  async function bytesWith(value: number): Promise<Uint8Array> {
    const mem = await getDatabaseFactory().openMemoryDatabase();
    await mem.execute('CREATE TABLE t (v INTEGER)');
    await mem.insert('t', { v: value });
    const bytes = await mem.exportBytes();
    await mem.close();
    return bytes;
  }

  it('swaps a complete file in, and refuses bytes that are not a database or an open path', async () => {
    const factory = getDatabaseFactory();
    const path = join(databases.dir, 'r.db');
    const db = await factory.openDatabase(path);
    await db.execute('CREATE TABLE t (v INTEGER)');
    await db.insert('t', { v: 1 });
    await expect(factory.replaceDatabaseFile(path, await bytesWith(2))).rejects.toThrow(/open/);
    await db.close();
    await expect(
      factory.replaceDatabaseFile(path, new TextEncoder().encode('garbage')),
    ).rejects.toThrow();
    expect(await (await openDb('r.db')).rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }]);
    // `openDb` listed this handle for closing after the test. It is taken out and closed now,
    // because a path with an open handle refuses replacement.
    await databases.opened.pop()!.close();
    await factory.replaceDatabaseFile(path, await bytesWith(2));
    expect(await (await openDb('r.db')).rawQuery('SELECT v FROM t')).toEqual([{ v: 2 }]);
  });

  it('leaves the previous file when writing the new one fails', async () => {
    const fs = new MemoryFileSystem();
    const factory = createDatabaseFactory(() => createNodeEngine(fs));
    const db = await factory.openDatabase('/m.db');
    await db.execute('CREATE TABLE t (v INTEGER)');
    await db.insert('t', { v: 1 });
    await db.close();
    // This touches just the engine built on `fs`: `bytesWith` makes its bytes through the default
    // factory, so the failure comes from the replacement itself.
    fs.failWrites = true;
    await expect(factory.replaceDatabaseFile('/m.db', await bytesWith(2))).rejects.toThrow(
      /ENOSPC/,
    );
    fs.failWrites = false;
    const again = await factory.openDatabase('/m.db');
    expect(await again.rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }]);
    await again.close();
  });
});
