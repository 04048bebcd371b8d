/*
 * Checks that column answers hold the same values as row answers, and that the fast way of reading
 * them is really used. The first group runs each query twice, by `rawQuery` and by
 * `rawQueryColumns`, and takes the rows as the truth for the columns. The last test looks at the
 * engine's read counts instead, because a fall back to the slower functions gives the same values
 * and would go unnoticed by comparison.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildFixtureSeed, setUpTempStorage, type TempStorage } from '@/storage/testing';
import { AppDatabase } from '../../app_database/app_database';
import { getIt } from '@/core/service_registry';
import { createDatabaseFactory, DatabaseFactoryKey } from '../database_factory';
import { createNodeEngine } from '../node_engine';
import { tempDatabases } from '../testing';

const openDb = tempDatabases().open;

describe('SQLite layer column answers', () => {
  it('answers a query of numbers column by column, and any other query as rows', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE n (a INTEGER, b REAL, c TEXT)');
    await db.insert('n', { a: 1, b: 1.5 });
    await db.insert('n', { a: null, b: 2 });
    // A NULL leaves 0 in `values` and sets 1 in `nulls`, so column `a` with 1 and NULL becomes [1,
    // 0] and [0, 1].
    expect(await db.rawQueryColumns('SELECT a, b FROM n ORDER BY rowid')).toEqual({
      names: ['a', 'b'],
      length: 2,
      values: [Float64Array.of(1, 0), Float64Array.of(1.5, 2)],
      nulls: [Uint8Array.of(0, 1), Uint8Array.of(0, 0)],
    });
    // 2^60 is past the integers a double is sure to hold exactly, so even the query on `a` alone,
    // with no text in it, must come back as rows.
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
      // Falling back to rows is right only when some value needs it, such as a text, a blob or an
      // integer past 2^53. This catches a reader that gives up on plain numbers.
      expect(
        rows.some((r) => Object.values(r).some((v) => typeof v !== 'number' && v !== null)),
      ).toBe(true);
      return;
    }
    const names = Object.keys(rows[0] ?? {});
    // Rebuilt from the row answer. With the NULL sorted first, column `a` holds NULL, 1, 3, -4,
    // which gives values [0, 1, 3, -4] and nulls [1, 0, 0, 0].
    expect(answer).toEqual({
      names,
      length: rows.length,
      values: names.map((n) =>
        Float64Array.from(rows, (r) => (r[n] === null ? 0 : (r[n] as number))),
      ),
      nulls: names.map((n) => Uint8Array.from(rows, (r) => (r[n] === null ? 1 : 0))),
    });
  });
});

describe('the fast reader of column answers', () => {
  let storage: TempStorage | undefined;
  afterEach(async () => {
    await storage?.close();
    storage = undefined;
  });

  // The cells' layout is the engine's own: should an engine upgrade change it, the reads
  // still answer rightly through the engine's functions, only much slower. This fails then.
  it('serves a route’s points from the result cells in place', async () => {
    const engine = await createNodeEngine();
    const factory = createDatabaseFactory(async () => engine);
    // Registered before the storage is set up, so that databases opened through the registered
    // factory run on the engine whose counts are read below.
    getIt.replaceForTesting(DatabaseFactoryKey, () => factory);
    storage = await setUpTempStorage(await buildFixtureSeed());
    // Taken after the setup, so column reads made while preparing the storage do not count.
    const before = engine.columnReads;
    const points = await AppDatabase.instance.getRoutePointsByRouteId(1);
    // A read without rows adds to neither the in-place nor the function count, so the route must
    // have points for the next check to hold.
    expect(points.length).toBeGreaterThan(1);
    // Comparing the whole object also shows that no read went through the functions or was given
    // up for rows.
    expect(engine.columnReads).toEqual({ ...before, inPlace: before.inPlace + 1 });
  });
});
