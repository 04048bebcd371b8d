import { DatabaseException, DatabaseLockedError } from '../database';
import type { EngineResult, EngineStatement, SqliteEngine } from '../engine';
import { notifyDatabaseLocked, notifyDatabaseTakenOver } from '../ownership';
import { LOCKED_ERROR_NAME } from './database_lock';
import { unpackResults, type CrossingResult } from './packed_rows';
import type { EngineMethod, WorkerRequest, WorkerResponse, WorkerStart } from './protocol';

let workerFactory: (() => Worker) | undefined;

/**
 * Starts the database engine in the given worker instead of storage's own: a worker
 * that registers engine tasks of the libraries above, then runs `runDatabaseWorker`.
 */
export function setDatabaseWorkerFactory(factory: (() => Worker) | undefined): void {
  workerFactory = factory;
}

export { DATABASE_LOCK } from './database_lock';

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
      if ('lost' in msg) {
        this.markLost();
        notifyDatabaseTakenOver();
        return;
      }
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
    return this._call<CrossingResult[]>('run', [connection, statements, continueOnError]).then(
      unpackResults,
    );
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
 * The engine in a dedicated worker with the OPFS file pool. Only the tab whose worker
 * holds the database lock may run it: another tab gets `DatabaseLockedError`, or with
 * `takeOver` takes the lock (and the database) from the tab that has it.
 */
export async function createWorkerEngine(
  options: { takeOver?: boolean } = {},
): Promise<SqliteEngine> {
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
      worker.postMessage({
        start: true,
        takeOver: options.takeOver ?? false,
      } satisfies WorkerStart);
    });
  } catch (e) {
    worker.terminate();
    if (e instanceof Error && e.name === LOCKED_ERROR_NAME) {
      notifyDatabaseLocked();
      throw new DatabaseLockedError();
    }
    throw e;
  }
  return new WorkerEngine(worker);
}
