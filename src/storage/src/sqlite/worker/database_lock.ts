/// <reference lib="webworker" />
// The Web Lock that makes one tab the database's owner. The database worker holds it for
// as long as it runs the engine (a worker's locks end with it), so it can take the lock
// and open the file pool while its page is still loading or busy.

/** The Web Lock held for the tab that owns the database. */
export const DATABASE_LOCK = 'peravi-database';

/** How long a new page waits for the lock (a reload releases it a moment later). */
export const LOCK_WAIT_MS = 4000;

/** The name of the error a worker reports when another tab kept the lock. */
export const LOCKED_ERROR_NAME = 'DatabaseLockedError';

export interface HeldLock {
  /** Settles when another tab takes the lock away; never otherwise. */
  readonly lost: Promise<void>;
}

interface LockRequest {
  readonly granted: Promise<void>;
  /** Settles when the request ends: waiting gave up, or the lock was taken away. */
  readonly ended: Promise<void>;
}

function request(locks: LockManager, options: LockOptions): LockRequest {
  let granted!: () => void;
  const grantedP = new Promise<void>((resolve) => (granted = resolve));
  const held = locks.request(DATABASE_LOCK, options, () => {
    granted();
    // Held until the worker ends.
    return new Promise<void>(() => {});
  });
  return { granted: grantedP, ended: held.then(noop, noop) };
}

function noop(): void {}

const never = new Promise<never>(noop);

/**
 * Asks for the lock at once, waiting for a tab that holds it for at most `LOCK_WAIT_MS`.
 * When `takeOver` answers true before the lock is granted, the wait is given up and the
 * lock taken from the tab that holds it. Rejects with a `LOCKED_ERROR_NAME` error when
 * the wait ran out. Without Web Locks the file pool's exclusive handles keep a second
 * tab out.
 */
export async function acquireDatabaseLock(
  takeOver: Promise<boolean>,
  locks: LockManager | undefined = typeof navigator === 'undefined' ? undefined : navigator.locks,
): Promise<HeldLock> {
  if (!locks) return { lost: never };
  const wait = new AbortController();
  const timer = setTimeout(() => wait.abort(), LOCK_WAIT_MS);
  try {
    const first = request(locks, { signal: wait.signal });
    const step = await Promise.race([
      first.granted.then(() => 'granted' as const),
      first.ended.then(() => 'ended' as const),
      takeOver.then((take) => (take ? 'takeOver' : never) as Promise<never> | 'takeOver'),
    ]);
    if (step === 'granted') return { lost: first.ended };
    if (step === 'takeOver') {
      wait.abort();
      const stolen = request(locks, { steal: true });
      const next = await Promise.race([
        stolen.granted.then(() => 'granted' as const),
        stolen.ended.then(() => 'ended' as const),
      ]);
      if (next === 'granted') return { lost: stolen.ended };
    }
    throw Object.assign(new Error('The database is held by another tab'), {
      name: LOCKED_ERROR_NAME,
    });
  } finally {
    clearTimeout(timer);
  }
}
