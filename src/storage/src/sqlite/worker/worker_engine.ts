import { DatabaseException, DatabaseLockedError } from '../database';
import type { EngineResult, EngineStatement, SqliteEngine } from '../engine';
import { notifyDatabaseLocked, notifyDatabaseTakenOver } from '../ownership';
import type { EngineMethod, WorkerRequest, WorkerResponse } from './protocol';

let workerFactory: (() => Worker) | undefined;

/**
 * Starts the database engine in the given worker instead of storage's own: a worker
 * that registers engine tasks of the libraries above, then runs `runDatabaseWorker`.
 */
export function setDatabaseWorkerFactory(factory: (() => Worker) | undefined): void {
  workerFactory = factory;
}

/** The Web Lock held by the tab that owns the database. */
export const DATABASE_LOCK = 'peravi-database';

/** How long a new page waits for the lock (a reload releases it a moment later). */
const LOCK_WAIT_MS = 4000;

/** Holds the lock until `release` is called, or until another tab steals it. */
async function acquireLock(
  takeOver: boolean,
): Promise<{ release: () => void; lost: Promise<void> }> {
  if (typeof navigator === 'undefined' || !navigator.locks) {
    // Without Web Locks the file pool's exclusive handles still keep a second tab out.
    return { release: () => {}, lost: new Promise<void>(() => {}) };
  }
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let granted!: () => void;
  const grantedP = new Promise<void>((r) => (granted = r));
  const options: LockOptions = takeOver
    ? { steal: true }
    : { signal: AbortSignal.timeout(LOCK_WAIT_MS) };
  const request = navigator.locks.request(DATABASE_LOCK, options, async () => {
    granted();
    await held;
  });
  // The request settles when released (resolves), when the wait timed out before the
  // grant, or when another tab stole the lock (both reject).
  const outcome = request.then(
    () => 'released' as const,
    () => 'failed' as const,
  );
  const first = await Promise.race([grantedP.then(() => 'granted' as const), outcome]);
  if (first !== 'granted') {
    notifyDatabaseLocked();
    throw new DatabaseLockedError();
  }
  return {
    release,
    lost: outcome.then((o) => (o === 'failed' ? undefined : new Promise<void>(() => {}))),
  };
}

/** The part of a dedicated worker the bridge uses. */
export type EngineWorker = Pick<
  Worker,
  'postMessage' | 'terminate' | 'addEventListener' | 'removeEventListener'
>;

/** Forwards engine calls to the worker, one message each, and settles them from its answers. */
export class WorkerEngine implements SqliteEngine {
  private _next = 1;
  private readonly _pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();
  /** Why the engine takes no more calls: another tab took it over, or the worker failed. */
  private _broken: (() => Error) | undefined;

  constructor(private readonly worker: EngineWorker) {
    worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
      const msg = event.data;
      if ('unreadable' in msg) {
        this._fail(() => new DatabaseException('database worker could not read a request'));
        return;
      }
      const pending = this._pending.get(msg.id);
      if (!pending || !('ok' in msg)) return;
      this._pending.delete(msg.id);
      if (msg.ok) pending.resolve(msg.result);
      else pending.reject(Object.assign(new Error(msg.error.message), { name: msg.error.name }));
    });
    worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault?.();
      const reason = event.message ? `: ${event.message}` : '';
      this._fail(() => new DatabaseException(`database worker failed${reason}`));
    });
    worker.addEventListener('messageerror', () => {
      this._fail(() => new DatabaseException('database worker sent an answer that cannot be read'));
    });
  }

  markLost(): void {
    this._fail(() => new DatabaseLockedError('The guide was opened in another tab.'));
  }

  /** Fails every pending call and every later one with the same error; the worker is stopped. */
  private _fail(error: () => Error): void {
    if (this._broken !== undefined) return;
    this._broken = error;
    this.worker.terminate();
    for (const p of this._pending.values()) p.reject(error());
    this._pending.clear();
  }

  private _call<T>(
    method: EngineMethod,
    args: unknown[],
    transfer: Transferable[] = [],
  ): Promise<T> {
    if (this._broken !== undefined) return Promise.reject(this._broken());
    const id = this._next++;
    return new Promise<T>((resolve, reject) => {
      this._pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ id, method, args } satisfies WorkerRequest, transfer);
    });
  }

  open(path: string): Promise<number> {
    return this._call('open', [path]);
  }
  openMemory(bytes?: Uint8Array): Promise<number> {
    return this._call('openMemory', [bytes]);
  }
  run(
    connection: number,
    statements: EngineStatement[],
    continueOnError?: boolean,
  ): Promise<EngineResult[]> {
    return this._call('run', [connection, statements, continueOnError]);
  }
  exportBytes(connection: number): Promise<Uint8Array> {
    return this._call('exportBytes', [connection]);
  }
  close(connection: number): Promise<void> {
    return this._call('close', [connection]);
  }
  deleteFile(path: string): Promise<void> {
    return this._call('deleteFile', [path]);
  }
  exists(path: string): Promise<boolean> {
    return this._call('exists', [path]);
  }
  replaceFile(path: string, bytes: Uint8Array): Promise<void> {
    return this._call('replaceFile', [path, bytes]);
  }
  runTask(connection: number, name: string, args: unknown): Promise<unknown> {
    // Bytes among the arguments move to the worker instead of being copied.
    const transfer = Object.values((args ?? {}) as Record<string, unknown>)
      .filter((v): v is Uint8Array => v instanceof Uint8Array)
      .map((v) => v.buffer as ArrayBuffer);
    return this._call('runTask', [connection, name, args], [...new Set(transfer)]);
  }
}

/**
 * The engine in a dedicated worker with the OPFS file pool. Only the tab holding the
 * database lock may run it: another tab gets `DatabaseLockedError`, or with `takeOver`
 * takes the lock (and the database) from the tab that has it.
 */
export async function createWorkerEngine(
  options: { takeOver?: boolean } = {},
): Promise<SqliteEngine> {
  const lock = await acquireLock(options.takeOver ?? false);
  const worker =
    workerFactory?.() ??
    new Worker(new URL('./database_worker.ts', import.meta.url), {
      type: 'module',
      name: 'database',
    });
  try {
    await new Promise<void>((resolve, reject) => {
      worker.addEventListener(
        'message',
        (event: MessageEvent<WorkerResponse>) => {
          const msg = event.data;
          if (msg.id !== 0 || !('ready' in msg)) return;
          if (msg.ready) resolve();
          else reject(Object.assign(new Error(msg.error.message), { name: msg.error.name }));
        },
        { once: true },
      );
      worker.addEventListener(
        'error',
        (e) => reject(new Error(`database worker failed: ${e.message}`)),
        { once: true },
      );
    });
  } catch (e) {
    worker.terminate();
    lock.release();
    throw e;
  }
  const engine = new WorkerEngine(worker);
  void lock.lost.then(() => {
    engine.markLost();
    notifyDatabaseTakenOver();
  });
  return engine;
}
