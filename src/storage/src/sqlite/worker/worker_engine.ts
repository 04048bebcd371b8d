import { DatabaseException, DatabaseLockedError } from '../database';
import type { EngineResult, EngineStatement, SqliteEngine } from '../engine';
import { log } from '@/core/logger';
import { getIt, ServiceKey } from '@/core/service_registry';
import { notifyDatabaseLocked, notifyDatabaseTakenOver } from '../ownership';
import { LOCKED_ERROR_NAME } from './database_lock';
import { unpackResults, type CrossingResult } from './packed_rows';
import type {
  DatabaseStorage,
  EngineMethod,
  WorkerPing,
  WorkerRequest,
  WorkerResponse,
  WorkerStart,
} from './protocol';

/**
 * Starts the worker that runs the database engine: storage's own unless one is registered,
 * a worker that registers engine tasks of the libraries above, then runs `runDatabaseWorker`.
 */
export const DatabaseWorkerKey = new ServiceKey<() => Worker>('DatabaseWorker', {
  create: () => () =>
    new Worker(new URL('./database_worker.ts', import.meta.url), {
      type: 'module',
      name: 'database',
    }),
});

export { DATABASE_LOCK } from './database_lock';

/** The part of a dedicated worker the bridge uses. */
export type EngineWorker = Pick<
  Worker,
  'postMessage' | 'terminate' | 'addEventListener' | 'removeEventListener'
>;

/** How often the page asks a worker that owes it answers whether it still runs. */
export const HEARTBEAT_MS = 1000;

/**
 * How long a worker that owes answers may stay silent before it counts as stopped: longer
 * than the longest stretch of work that keeps it from answering (a dataset written in one
 * go on a slow phone).
 */
export const REPLY_DEADLINE_MS = 15000;

export interface WorkerEngineOptions {
  /** Where the worker keeps the database. */
  readonly storage?: DatabaseStorage;
  readonly heartbeatMs?: number;
  readonly replyDeadlineMs?: number;
}

/** Forwards engine calls to the worker, one message each, and settles them from its answers. */
export class WorkerEngine implements SqliteEngine {
  private _next = 1;
  private readonly _pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();
  /** Why the engine takes no more calls: another tab took it over, or the worker failed. */
  private _broken: (() => Error) | undefined;
  /** Whether the worker ended (failed, stopped answering or was closed): a new one may take over. */
  private _ended = false;
  private _lastHeard = Date.now();
  private _heartbeat: ReturnType<typeof setInterval> | undefined;
  private _pings = 0;
  readonly storage: DatabaseStorage;
  private readonly _heartbeatMs: number;
  private readonly _replyDeadlineMs: number;

  constructor(
    private readonly worker: EngineWorker,
    options: WorkerEngineOptions = {},
  ) {
    this.storage = options.storage ?? 'files';
    this._heartbeatMs = options.heartbeatMs ?? HEARTBEAT_MS;
    this._replyDeadlineMs = options.replyDeadlineMs ?? REPLY_DEADLINE_MS;
    worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
      const msg = event.data;
      this._lastHeard = Date.now();
      if ('pong' in msg) return;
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
      if (this._pending.size === 0) this._stopHeartbeat();
      if (msg.ok) pending.resolve(msg.result);
      else pending.reject(Object.assign(new Error(msg.error.message), { name: msg.error.name }));
    });
    worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault?.();
      const reason = event.message ? `: ${event.message}` : '';
      this._end(() => new DatabaseException(`database worker failed${reason}`));
    });
    worker.addEventListener('messageerror', () => {
      this._end(() => new DatabaseException('database worker sent an answer that cannot be read'));
    });
  }

  /**
   * True once the worker has ended for a reason of its own (it failed or stopped
   * answering) or was closed: its handles are closed, and a new engine may be started.
   * Not when another tab took the database: that tab has it now.
   */
  get ended(): boolean {
    return this._ended;
  }

  markLost(): void {
    this._fail(() => new DatabaseLockedError('The guide was opened in another tab.'));
  }

  /**
   * Ends the worker, and with it its hold on the database: calls running now and later
   * fail. For a page that leaves (its database may then be opened by another page).
   */
  shutDown(): void {
    this._end(() => new DatabaseException('database_closed'));
  }

  private _end(error: () => Error): void {
    if (this._broken !== undefined) return;
    this._ended = true;
    this._fail(error);
  }

  /** Fails every pending call and every later one with the same error; the worker is stopped. */
  private _fail(error: () => Error): void {
    if (this._broken !== undefined) return;
    this._broken = error;
    this._stopHeartbeat();
    this.worker.terminate();
    for (const p of this._pending.values()) p.reject(error());
    this._pending.clear();
  }

  /**
   * While answers are owed, asks the worker every beat whether it runs; a worker silent
   * for the reply deadline (it was ended without an error, or hangs) counts as stopped.
   */
  private _startHeartbeat(): void {
    if (this._heartbeat !== undefined) return;
    this._lastHeard = Date.now();
    this._heartbeat = setInterval(() => {
      if (Date.now() - this._lastHeard >= this._replyDeadlineMs) {
        const seconds = Math.round(this._replyDeadlineMs / 1000);
        this._end(
          () =>
            new DatabaseException(`database worker stopped answering (silent for ${seconds} s)`),
        );
        return;
      }
      this.worker.postMessage({ ping: ++this._pings } satisfies WorkerPing);
    }, this._heartbeatMs);
  }

  private _stopHeartbeat(): void {
    if (this._heartbeat === undefined) return;
    clearInterval(this._heartbeat);
    this._heartbeat = undefined;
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
      this._startHeartbeat();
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
  const worker = getIt.get(DatabaseWorkerKey)();
  let storage: DatabaseStorage = 'files';
  try {
    await new Promise<void>((resolve, reject) => {
      worker.addEventListener(
        'message',
        (event: MessageEvent<WorkerResponse>) => {
          const msg = event.data;
          if (msg.id !== 0 || !('ready' in msg)) return;
          if (msg.ready) {
            storage = msg.storage;
            log(
              storage === 'memory'
                ? `Database storage: memory only, for this session (${msg.reason ?? 'no origin file system'})`
                : 'Database storage: origin private file system',
            );
            resolve();
          } else reject(Object.assign(new Error(msg.error.message), { name: msg.error.name }));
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
        memory: !pageHasOriginFileSystem(),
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
  return new WorkerEngine(worker, { storage });
}

/** Whether this page can reach the origin file system; its workers cannot when it cannot. */
function pageHasOriginFileSystem(): boolean {
  return typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory === 'function';
}
