import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConflictAlgorithm, onDatabaseDowngradeDelete, type Database } from './database';
import { CALL_INSIDE_OWN_TRANSACTION } from './sqlite_database';
import { MemoryFileSystem } from '../../../platform/file_system/testing';
import { createDatabaseFactory, getDatabaseFactory } from './database_factory';
import { createNodeEngine } from './node_engine';

let dir: string;
const open: Database[] = [];

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'peravi-sqlite-'));
});

afterEach(async () => {
  for (const db of open.splice(0)) await db.close();
  await rm(dir, { recursive: true, force: true });
});

async function openDb(name = 'a.db', options = {}): Promise<Database> {
  const db = await getDatabaseFactory().openDatabase(join(dir, name), options);
  open.push(db);
  return db;
}

describe('SQLite layer rows and binding', () => {
  it('keeps storage classes, binds flags as 1/0 and whole numbers as integers', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE t (a TEXT, b REAL, c INTEGER, d INTEGER)');
    await db.insert('t', { a: 12, b: 7, c: true, d: 2 ** 60 });
    const [row] = await db.rawQuery('SELECT a, b, c, d, typeof(a) AS ta, typeof(b) AS tb FROM t');
    expect(row).toEqual({
      a: '12',
      b: 7,
      c: 1,
      d: BigInt(2) ** BigInt(60),
      ta: 'text',
      tb: 'real',
    });
  });

  it('gives a duplicated column name the last value at the first position', async () => {
    const db = await openDb();
    const [row] = await db.rawQuery('SELECT 1 AS x, 2 AS y, NULL AS x');
    expect(Object.keys(row)).toEqual(['x', 'y']);
    expect(row.x).toBeNull();
  });

  it('queries with where, order and limit, and writes with conflict policies', async () => {
    const db = await openDb();
    await db.execute(
      'CREATE TABLE f (id INTEGER PRIMARY KEY AUTOINCREMENT, k INTEGER NOT NULL UNIQUE, v TEXT)',
    );
    expect(await db.insert('f', { k: 1, v: 'one' })).toBe(1);
    expect(
      await db.insert('f', { k: 1, v: 'again' }, { conflictAlgorithm: ConflictAlgorithm.ignore }),
    ).toBe(0);
    await expect(db.insert('f', { k: 1, v: 'plain' })).rejects.toThrow(/UNIQUE/);
    await db.insert('f', { k: 2, v: 'two' });
    await db.insert('f', { k: 1, v: 'replaced' }, { conflictAlgorithm: ConflictAlgorithm.replace });
    expect(
      await db.query('f', {
        columns: ['k', 'v'],
        where: 'k >= ?',
        whereArgs: [1],
        orderBy: 'k DESC',
        limit: 1,
      }),
    ).toEqual([{ k: 2, v: 'two' }]);
    expect(await db.update('f', { v: 'uno' }, { where: 'k = ?', whereArgs: [1] })).toBe(1);
    expect(await db.delete('f', { where: 'k = ?', whereArgs: [2] })).toBe(1);
    expect(await db.query('f', { columns: ['k', 'v'] })).toEqual([{ k: 1, v: 'uno' }]);
  });

  it('writes rows of changing shapes into one table, in a batch and one by one', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE s (id INTEGER PRIMARY KEY, a TEXT, b TEXT)');
    const batch = db.batch();
    batch.insert('s', { id: 1, a: 'a1', b: 'b1' });
    batch.insert('s', { id: 2, b: 'b2', a: 'a2' });
    batch.insert('s', { id: 3, a: 'a3' });
    batch.insert('s', { b: 'b4', id: 4 });
    batch.insert(
      's',
      { id: 1, a: 'again', b: 'b1' },
      { conflictAlgorithm: ConflictAlgorithm.ignore },
    );
    batch.insert('s', { id: 5, a: 'a5', b: 'b5' });
    await batch.commit({ noResult: true });
    await expect(db.insert('s', { id: 5, a: 'twice', b: 'b5' })).rejects.toThrow(/UNIQUE/);
    await db.insert('s', { id: 6, b: 'b6', a: 'a6' });
    expect(await db.rawQuery('SELECT id, a, b FROM s ORDER BY id')).toEqual([
      { id: 1, a: 'a1', b: 'b1' },
      { id: 2, a: 'a2', b: 'b2' },
      { id: 3, a: 'a3', b: null },
      { id: 4, a: null, b: 'b4' },
      { id: 5, a: 'a5', b: 'b5' },
      { id: 6, a: 'a6', b: 'b6' },
    ]);
  });

  it('answers a query of numbers column by column, and any other query as rows', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE n (a INTEGER, b REAL, c TEXT)');
    await db.insert('n', { a: 1, b: 1.5 });
    await db.insert('n', { a: null, b: 2 });
    expect(await db.rawQueryColumns('SELECT a, b FROM n ORDER BY rowid')).toEqual({
      names: ['a', 'b'],
      length: 2,
      values: [Float64Array.of(1, 0), Float64Array.of(1.5, 2)],
      nulls: [Uint8Array.of(0, 1), Uint8Array.of(0, 0)],
    });
    await db.insert('n', { a: 2 ** 60, c: 'x' });
    for (const sql of ['SELECT a, c FROM n ORDER BY rowid', 'SELECT a FROM n ORDER BY rowid'])
      expect(await db.rawQueryColumns(sql)).toEqual(await db.rawQuery(sql));
  });

  // Column answers are read from the engine's memory: they must hold what the row reader
  // reads through the engine's functions, whatever the stored kinds and wherever they sit.
  it.each([
    [
      'integers at the edges of 2^53',
      'SELECT a FROM (SELECT 9007199254740991 AS a UNION ALL SELECT -9007199254740991 UNION ALL SELECT 0)',
    ],
    ['whole numbers in a REAL column', 'SELECT b FROM r ORDER BY rowid'],
    ['a NULL in the first row, then numbers', 'SELECT a, b FROM r ORDER BY a IS NOT NULL, rowid'],
    ['a text after the first row', "SELECT b FROM r UNION ALL SELECT 'x'"],
    ['an integer past 2^53 after the first row', 'SELECT 1 AS a UNION ALL SELECT 9007199254740993'],
    ['a blob', "SELECT 1 AS a UNION ALL SELECT x'00'"],
    ['no columns of numbers but rows', 'SELECT count(*) AS n, sum(b) AS s FROM r'],
    [
      // The engine's memory grows while the rows are read: the old views on it go stale.
      'rows read while the engine’s memory grows',
      'WITH RECURSIVE n(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM n WHERE x < 8) SELECT x, length(CAST(zeroblob(x * 8000000) AS TEXT)) + x / 4.0 AS y FROM n',
    ],
  ])('answers %s column by column as the rows hold them', async (_label, sql) => {
    const db = await openDb();
    await db.execute('CREATE TABLE r (a INTEGER, b REAL)');
    for (const row of [
      { a: 1, b: 2 },
      { a: null, b: -0.5 },
      { a: 3, b: 1e300 },
      { a: -4, b: -7 },
    ])
      await db.insert('r', row);
    const rows = await db.rawQuery(sql);
    const answer = await db.rawQueryColumns(sql);
    if (Array.isArray(answer)) {
      expect(answer).toEqual(rows);
      expect(
        rows.some((r) => Object.values(r).some((v) => typeof v !== 'number' && v !== null)),
      ).toBe(true);
      return;
    }
    const names = Object.keys(rows[0] ?? {});
    expect(answer).toEqual({
      names,
      length: rows.length,
      values: names.map((n) =>
        Float64Array.from(rows, (r) => (r[n] === null ? 0 : (r[n] as number))),
      ),
      nulls: names.map((n) => Uint8Array.from(rows, (r) => (r[n] === null ? 1 : 0))),
    });
  });

  it('binds texts of every kind as their UTF-8 bytes', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE u (t TEXT)');
    const texts = [
      '',
      'plain',
      'ñ first',
      'last ñ',
      'a'.repeat(128),
      'a'.repeat(129),
      `${'a'.repeat(127)}·`,
      `${'a'.repeat(200)}日本`,
      '😀 astral',
      'x\u0000y',
      '\u007f',
    ];
    const batch = db.batch();
    for (const t of texts) batch.insert('u', { t });
    await batch.commit({ noResult: true });
    const stored = await db.rawQuery('SELECT t, hex(t) AS h FROM u ORDER BY rowid');
    expect(stored).toEqual(
      texts.map((t) => ({ t, h: Buffer.from(t, 'utf8').toString('hex').toUpperCase() })),
    );
    // A lone surrogate has no UTF-8 form: it is stored as U+FFFD, as the engine's encoder does.
    await db.insert('u', { t: 'a\ud800b' });
    expect(await db.rawQuery('SELECT t FROM u WHERE rowid = ?', [texts.length + 1])).toEqual([
      { t: 'a\ufffdb' },
    ]);
  });

  it('binds texts and blobs rightly after the engine’s memory grew', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE b (t TEXT, x BLOB)');
    await db.insert('b', { t: 'before', x: Uint8Array.of(1) });
    await db.rawQuery(
      'WITH RECURSIVE n(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM n WHERE x < 12) SELECT length(CAST(zeroblob(x * 8000000) AS TEXT)) FROM n',
    );
    await db.insert('b', { t: 'after · ñ', x: Uint8Array.of(2, 3) });
    expect(await db.rawQuery('SELECT t, x FROM b ORDER BY rowid')).toEqual([
      { t: 'before', x: Uint8Array.of(1) },
      { t: 'after · ñ', x: Uint8Array.of(2, 3) },
    ]);
  });

  it('refuses table and column names that are not plain identifiers', async () => {
    const db = await openDb();
    await expect(db.query('t; DROP TABLE x')).rejects.toThrow(/invalid identifier/);
    await expect(db.insert('t', { 'a) VALUES (1); --': 1 })).rejects.toThrow(/invalid identifier/);
  });
});

describe('SQLite layer kept statements', () => {
  it('reuses a statement across runs without its old values, its read, or a stale schema', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE t (a INTEGER, b TEXT)');
    const insert = 'INSERT INTO t (a, b) VALUES (?, ?)';
    await db.rawInsert(insert, [1, 'one']);
    // The same text with fewer values: the one left out is NULL, not the last run's.
    await db.rawInsert(insert, [2]);
    const read = 'SELECT * FROM t ORDER BY a';
    expect(await db.rawQuery(read)).toEqual([
      { a: 1, b: 'one' },
      { a: 2, b: null },
    ]);
    // A kept read holds no lock: the table can go, and the same text then reads the new one.
    await db.execute('DROP TABLE t');
    await db.execute('CREATE TABLE t (a INTEGER, c REAL)');
    await db.rawInsert('INSERT INTO t (a, c) VALUES (?, ?)', [3, 0.5]);
    expect(await db.rawQuery(read)).toEqual([{ a: 3, c: 0.5 }]);
    // More texts than are kept: the first ones are prepared again and still answer rightly.
    for (let i = 0; i < 80; i++) {
      expect(await db.rawQuery(`SELECT a + ${i} AS v FROM t`)).toEqual([{ v: 3 + i }]);
    }
    expect(await db.rawQuery(read)).toEqual([{ a: 3, c: 0.5 }]);
    await db.close();
    open.splice(open.indexOf(db), 1);
  });
});

describe('SQLite layer transactions and batches', () => {
  it('commits on success, rolls back on failure and hands the failure on', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE t (v INTEGER)');
    await db.transaction(async (txn) => {
      await txn.insert('t', { v: 1 });
    });
    await expect(
      db.transaction(async (txn) => {
        await txn.insert('t', { v: 2 });
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }]);
  });

  it('runs transactions one at a time in request order, even when their bodies wait', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE t (v TEXT)');
    const order: string[] = [];
    const slow = db.transaction(async (txn) => {
      order.push('a:start');
      await new Promise((r) => setTimeout(r, 30));
      await txn.insert('t', { v: 'a' });
      order.push('a:end');
    });
    const failing = db.transaction(async () => {
      order.push('b');
      throw new Error('b failed');
    });
    const fast = db.transaction(async (txn) => {
      order.push('c');
      await txn.insert('t', { v: 'c' });
    });
    await Promise.allSettled([slow, failing, fast]);
    expect(order).toEqual(['a:start', 'a:end', 'b', 'c']);
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 'a' }, { v: 'c' }]);
  });

  it('commits a batch at once, inside the running transaction when there is one', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE t (v INTEGER NOT NULL)');
    const ok = db.batch();
    ok.insert('t', { v: 1 });
    ok.rawQuery('SELECT count(*) AS n FROM t');
    expect(await ok.commit()).toEqual([1, [{ n: 1 }]]);

    const bad = db.batch();
    bad.insert('t', { v: 2 });
    bad.insert('t', { v: null });
    await expect(bad.commit()).rejects.toThrow(/NOT NULL/);

    await expect(
      db.transaction(async (txn) => {
        const b = txn.batch();
        b.insert('t', { v: 3 });
        await b.commit({ noResult: true });
        throw new Error('undo the batch too');
      }),
    ).rejects.toThrow('undo');
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }]);
  });

  it('gives every statement of a batch its own values, also after one of them failed', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL, w TEXT)');
    const b = db.batch();
    b.insert('t', { id: 1, v: 'a', w: 'x' });
    b.insert('t', { id: 2, v: null, w: 'y' }); // refused: v is NOT NULL
    b.insert('t', { id: 3, v: 'c', w: null });
    b.rawQuery('SELECT id, v, w FROM t WHERE id = ?', [1]);
    b.rawQuery('SELECT id, v, w FROM t WHERE id = ?', [3]);
    const results = await b.commit({ continueOnError: true });
    expect(results[0]).toBe(1);
    expect(String(results[1])).toMatch(/NOT NULL/);
    expect(results.slice(2)).toEqual([
      3,
      [{ id: 1, v: 'a', w: 'x' }],
      [{ id: 3, v: 'c', w: null }],
    ]);
  });
});

describe('SQLite layer transaction faults', () => {
  it.each([
    ['a transaction', (db: Database) => db.transaction((txn) => txn.insert('c', { p: 9 }))],
    [
      'a batch',
      (db: Database) => {
        const b = db.batch();
        b.insert('c', { p: 9 });
        return b.commit();
      },
    ],
  ])('%s whose COMMIT fails is rolled back and the next one works', async (_label, write) => {
    const db = await openDb();
    await db.execute('PRAGMA foreign_keys = ON');
    await db.execute('CREATE TABLE p (id INTEGER PRIMARY KEY)');
    await db.execute('CREATE TABLE c (p INTEGER REFERENCES p(id) DEFERRABLE INITIALLY DEFERRED)');
    await expect(write(db)).rejects.toThrow(/FOREIGN KEY/);
    await db.transaction(async (txn) => {
      await txn.insert('p', { id: 9 });
      await txn.insert('c', { p: 9 });
    });
    expect(await db.rawQuery('SELECT p FROM c')).toEqual([{ p: 9 }]);
  });

  it.each([
    ['a query', (db: Database) => db.rawQuery('SELECT 1')],
    ['a transaction', (db: Database) => db.transaction(async () => undefined)],
    [
      'a batch',
      (db: Database) => {
        const b = db.batch();
        b.insert('t', { v: 9 });
        return b.commit();
      },
    ],
    ['closing the handle', (db: Database) => db.close()],
  ])(
    '%s on the handle from inside its own transaction fails at once, also in cleanup',
    async (_label, call) => {
      const db = await openDb();
      await db.execute('CREATE TABLE t (v INTEGER NOT NULL)');
      const seen: string[] = [];
      const outcome = db.transaction(async (txn) => {
        await txn.insert('t', { v: 1 });
        try {
          await call(db);
        } catch (e) {
          seen.push(String(e));
        }
        // Cleanup after a failed statement reaches for the handle too.
        try {
          await txn.insert('t', { v: null });
        } catch {
          await call(db);
        }
      });
      await expect(outcome).rejects.toThrow(CALL_INSIDE_OWN_TRANSACTION);
      expect(seen).toEqual([`DatabaseException: ${CALL_INSIDE_OWN_TRANSACTION}`]);
      expect(db.isOpen).toBe(true);
      expect(await db.rawQuery('SELECT v FROM t')).toEqual([]);
    },
  );

  it('a call from outside waits for a working transaction and sees its rows', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE t (v INTEGER)');
    let started!: () => void;
    const running = new Promise<void>((r) => (started = r));
    const writing = db.transaction(async (txn) => {
      started();
      for (let i = 0; i < 200; i++) await txn.insert('t', { v: i });
    });
    await running;
    const [count] = await db.rawQuery('SELECT count(*) AS n FROM t');
    await writing;
    expect(count).toEqual({ n: 200 });
  });
});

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
    const [a, b] = await Promise.all([openDb('x.db', options), openDb('x.db', options)]);
    expect(a).toBe(b);
    expect(creates).toBe(1);
    expect(await a.getVersion()).toBe(2);
    await a.close();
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
    const path = join(dir, 'r.db');
    const db = await factory.openDatabase(path);
    await db.execute('CREATE TABLE t (v INTEGER)');
    await db.insert('t', { v: 1 });
    await expect(factory.replaceDatabaseFile(path, await bytesWith(2))).rejects.toThrow(/open/);
    await db.close();
    await expect(
      factory.replaceDatabaseFile(path, new TextEncoder().encode('garbage')),
    ).rejects.toThrow();
    expect(await (await openDb('r.db')).rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }]);
    await open.pop()!.close();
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
