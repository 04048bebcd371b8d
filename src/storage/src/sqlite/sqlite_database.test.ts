/*
 * Exercises transactions and batches on real temporary databases, each test opening its own. The
 * first group covers commit, rollback, ordering and results. The second covers harder faults: a
 * COMMIT that itself fails, use of the handle from inside its own transaction, and calls arriving
 * from outside while a transaction is at work. Most tests end by reading the table back, since the
 * rows left show what was really committed.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from './database';
import { CALL_INSIDE_OWN_TRANSACTION } from './sqlite_database';
import { tempDatabases } from './testing';

const openDb = tempDatabases().open;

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
    // The three transactions are requested without awaiting, so they compete for the database.
    const slow = db.transaction(async (txn) => {
      order.push('a:start');
      // The pause gives the later two every chance to start early if the queue did not hold them
      // back.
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
    // One of the three rejects on purpose, so allSettled is used to wait for them all.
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
    // The first 1 is the new row's id, not the value inserted; the query after it already sees
    // that row.
    expect(await ok.commit()).toEqual([1, [{ n: 1 }]]);

    const bad = db.batch();
    bad.insert('t', { v: 2 });
    // Breaks NOT NULL after a good insert of 2. The final read lacks 2, which shows the batch is
    // undone as a whole.
    bad.insert('t', { v: null });
    await expect(bad.commit()).rejects.toThrow(/NOT NULL/);

    await expect(
      db.transaction(async (txn) => {
        const b = txn.batch();
        b.insert('t', { v: 3 });
        // Without results, the insert takes the grouped path with value lists. Committing this
        // batch must not commit the transaction around it, or 3 would survive the throw.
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
    // Row 3 must show w as null. A 'y' here would mean a value of the refused row 2 had stayed
    // bound.
    b.rawQuery('SELECT id, v, w FROM t WHERE id = ?', [3]);
    const results = await b.commit({ continueOnError: true });
    expect(results[0]).toBe(1);
    // With continueOnError the commit resolves, and the failure sits in its statement's place as
    // an exception object.
    expect(String(results[1])).toMatch(/NOT NULL/);
    expect(results.slice(2)).toEqual([
      3,
      [{ id: 1, v: 'a', w: 'x' }],
      [{ id: 3, v: 'c', w: null }],
    ]);
  });
});

describe('SQLite layer transaction faults', () => {
  // The foreign key is deferred, so the insert succeeds and the missing parent is found at COMMIT.
  // SQLite then leaves the transaction open, so without a rollback the next BEGIN would fail.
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
    // A single row shows that the first insert of 9 was undone; otherwise there would be two.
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
          // Waiting here would never end: the call would wait for the transaction, and the
          // transaction for this call. It has to fail at once instead.
          await call(db);
        } catch (e) {
          seen.push(String(e));
        }
        // Cleanup after a failed statement reaches for the handle too.
        try {
          await txn.insert('t', { v: null });
        } catch {
          // This second refusal is not caught, so it leaves the body and becomes the transaction's
          // own failure.
          await call(db);
        }
      });
      await expect(outcome).rejects.toThrow(CALL_INSIDE_OWN_TRANSACTION);
      expect(seen).toEqual([`DatabaseException: ${CALL_INSIDE_OWN_TRANSACTION}`]);
      // Matters most for the close case: the refused close must leave the handle usable.
      expect(db.isOpen).toBe(true);
      expect(await db.rawQuery('SELECT v FROM t')).toEqual([]);
    },
  );

  it('a call from outside waits for a working transaction and sees its rows', async () => {
    const db = await openDb();
    await db.execute('CREATE TABLE t (v INTEGER)');
    let started!: () => void;
    // Resolves once the transaction body runs, so the count below is surely requested while the
    // transaction is active.
    const running = new Promise<void>((r) => (started = r));
    const writing = db.transaction(async (txn) => {
      started();
      for (let i = 0; i < 200; i++) await txn.insert('t', { v: i });
    });
    await running;
    const [count] = await db.rawQuery('SELECT count(*) AS n FROM t');
    await writing;
    // Any smaller number would mean the query ran between the inserts instead of after the commit.
    expect(count).toEqual({ n: 200 });
  });
});
