import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  acquireDatabaseLock,
  DATABASE_LOCK,
  LOCK_WAIT_MS,
  LOCKED_ERROR_NAME,
} from './database_lock';

function abortError(): Error {
  return Object.assign(new Error('The lock request was aborted'), { name: 'AbortError' });
}

interface Waiter {
  grant: () => void;
  fail: (e: Error) => void;
}

/**
 * One named lock as the browser's lock manager keeps it: exclusive, granted in the order
 * asked, a wait given up through its signal, and `steal` taking it from its holder (whose
 * request then fails).
 */
class FakeLocks {
  holder: { fail: (e: Error) => void } | undefined;
  readonly waiting: Waiter[] = [];

  request(
    name: string,
    options: LockOptions,
    callback: (lock: Lock | null) => Promise<void>,
  ): Promise<void> {
    // Runs synchronously in the caller, so a request under another name throws here instead of
    // returning a rejected promise.
    expect(name).toBe(DATABASE_LOCK);
    return new Promise<void>((resolve, reject) => {
      const holding = { fail: reject };
      const grant = () => {
        this.holder = holding;
        void callback({ name, mode: 'exclusive' }).then(() => {
          // A holder that was stolen from may still finish its callback later. Comparing
          // identities keeps it from releasing the lock that now belongs to the thief.
          if (this.holder === holding) this.release();
          resolve();
        }, reject);
      };
      if (options.steal) {
        this.holder?.fail(abortError());
        grant();
      } else if (!this.holder) grant();
      else {
        const waiter: Waiter = { grant, fail: reject };
        this.waiting.push(waiter);
        options.signal?.addEventListener('abort', () => {
          const i = this.waiting.indexOf(waiter);
          // The signal may fire after the waiter was granted. It is no longer queued then, and the
          // abort must not reject a lock already held.
          if (i < 0) return;
          this.waiting.splice(i, 1);
          reject(abortError());
        });
      }
    });
  }

  /** The holder's tab goes away. */
  release(): void {
    this.holder = undefined;
    this.waiting.shift()?.grant();
  }

  asManager(): LockManager {
    return this as unknown as LockManager;
  }
}

/** A tab that already holds the lock; `lost` settles with the error when it loses it. */
function heldElsewhere(locks: FakeLocks): { lost: Promise<unknown> } {
  const request = locks.request(DATABASE_LOCK, {}, () => new Promise<void>(() => {}));
  return { lost: request.catch((e: unknown) => e) };
}

/**
 * Promise callbacks run before a zero-delay timer, so an already settled promise wins the race. It
 * needs real timers: under fake ones the timeout would not fire by itself and a pending promise
 * would hang the test.
 */
const settled = (p: Promise<unknown>) =>
  Promise.race([p.then(() => 'settled'), new Promise((r) => setTimeout(() => r('pending'), 0))]);

describe('the database lock', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is taken at once when no tab holds it, and lost when another tab takes it', async () => {
    const locks = new FakeLocks();
    const held = await acquireDatabaseLock(new Promise(() => {}), locks.asManager());
    expect(await settled(held.lost)).toBe('pending');
    void locks.request(DATABASE_LOCK, { steal: true }, () => new Promise(() => {}));
    // The steal rejects the first request, but `lost` turns that rejection into a plain resolve,
    // hence `undefined` rather than an error.
    await expect(held.lost).resolves.toBeUndefined();
  });

  it('waits for the tab that holds it: granted when that tab goes away in time', async () => {
    const locks = new FakeLocks();
    heldElsewhere(locks);
    const acquiring = acquireDatabaseLock(Promise.resolve(false), locks.asManager());
    expect(await settled(acquiring)).toBe('pending');
    locks.release();
    const held = await acquiring;
    expect(await settled(held.lost)).toBe('pending');
  });

  it('gives up after the wait with the locked error, leaving the other tab its lock', async () => {
    // Must come before the acquisition, which starts its timeout as soon as it is called.
    vi.useFakeTimers();
    const locks = new FakeLocks();
    const other = heldElsewhere(locks);
    const acquiring = acquireDatabaseLock(Promise.resolve(false), locks.asManager());
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    const outcome = acquiring.catch((e: Error) => e);
    // With a wait of 4000 ms this stops at 3999, where the outcome must still be pending; the next
    // single millisecond fires the abort.
    await vi.advanceTimersByTimeAsync(LOCK_WAIT_MS - 1);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ name: LOCKED_ERROR_NAME });
    expect(locks.waiting).toHaveLength(0);
    vi.useRealTimers();
    expect(await settled(other.lost)).toBe('pending');
  });

  it('with take-over, takes it from the tab that holds it, which loses it', async () => {
    const locks = new FakeLocks();
    const other = heldElsewhere(locks);
    // Assigned synchronously by the promise executor below, so it can be called once the
    // acquisition is under way.
    let takeOver!: (take: boolean) => void;
    const acquiring = acquireDatabaseLock(
      new Promise<boolean>((r) => (takeOver = r)),
      locks.asManager(),
    );
    expect(await settled(acquiring)).toBe('pending');
    takeOver(true);
    const held = await acquiring;
    expect(await other.lost).toMatchObject({ name: 'AbortError' });
    // The wait asked for first was given up, so it cannot be granted later.
    expect(locks.waiting).toHaveLength(0);
    expect(await settled(held.lost)).toBe('pending');
  });

  it('without Web Locks, is held at once and never lost', async () => {
    const held = await acquireDatabaseLock(Promise.resolve(true), undefined);
    expect(await settled(held.lost)).toBe('pending');
  });
});
