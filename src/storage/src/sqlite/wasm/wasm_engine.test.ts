/*
 * Drives the SQLite layer through database handles: rows go in by insert, update or batch, and
 * come back through queries, so binding and reading are checked together. Where a round trip could
 * hide a wrong stored form, the SQL itself reports it with typeof or hex. The first group covers
 * values, conflicts and identifiers, and the second covers what one connection carries from one
 * run to the next. Each test opens its own database and creates the tables it needs.
 */
import { describe, expect, it } from 'vitest';
import { ConflictAlgorithm } from '../database';
import { tempDatabases } from '../testing';

const databases = tempDatabases();
const openDb = databases.open;

describe('SQLite layer rows and binding', () => {
  it('keeps storage classes, binds flags as 1/0 and whole numbers as integers', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE t (a TEXT, b REAL, c INTEGER, d INTEGER)');
    await db.insert('t', { a: 12, b: 7, c: true, d: 2 ** 60 });
    // A real 7 and an integer 7 both reach JavaScript as 7, so typeof is asked in SQL to tell them
    // apart. Column d comes back as a bigint because 2 ** 60 is past the safe integers.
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
    // The reader assigns row[name] column by column: x = 1, y = 2, then x = null. Assigning an
    // existing key again keeps its place, hence the order x, y.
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
    // An ignored insert changes no row, so the id is answered as 0. SQLite's own last rowid would
    // still be 1, from the insert before.
    expect(
      await db.insert('f', { k: 1, v: 'again' }, { conflictAlgorithm: ConflictAlgorithm.ignore }),
    ).toBe(0);
    await expect(db.insert('f', { k: 1, v: 'plain' })).rejects.toThrow(/UNIQUE/);
    await db.insert('f', { k: 2, v: 'two' });
    // Replacing deletes the row that holds k = 1 and inserts a new one, so k stays unique and two
    // rows remain for the query below.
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
    // The same columns as the first row in another order: values must follow their names, not
    // their positions.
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
    // The ignore policy used in the batch must not carry over to a plain insert into the same
    // table.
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

  it('binds texts of every kind as their UTF-8 bytes', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE u (t TEXT)');
    // The lengths sit around the 128-character limit of the ASCII attempt. 128 letters are written
    // wholly by that loop and 129 skip it. With 127 letters and a final "·" the loop stops at
    // index 127, and the encoder writes the text again from the start, 129 bytes in all.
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
    // The hex form shows the stored bytes without relying on the reader's decoding.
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
    // Blobs of 8 to 96 million bytes make the engine's memory grow, which detaches the view made
    // for the first insert. The next insert must get a new view on the same scratch pointer.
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
    // No table t exists here, so matching the message shows that the name check refused it, not
    // the engine.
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
    // The first step prepares the kept statement again, which raises its reprepare count, so the
    // cached names a, b are replaced by a, c.
    expect(await db.rawQuery(read)).toEqual([{ a: 3, c: 0.5 }]);
    // More texts than are kept: the first ones are prepared again and still answer rightly.
    for (let i = 0; i < 80; i++) {
      expect(await db.rawQuery(`SELECT a + ${i} AS v FROM t`)).toEqual([{ v: 3 + i }]);
    }
    // With 64 statements kept, the 80 newer texts have pushed this one out, so it is prepared
    // afresh.
    expect(await db.rawQuery(read)).toEqual([{ a: 3, c: 0.5 }]);
    await db.close();
    // Already closed here, the handle is taken out of the shared list. It must be in that list,
    // since an index of -1 would make splice remove the last entry.
    databases.opened.splice(databases.opened.indexOf(db), 1);
  });
});
