/// <reference lib="webworker" />
// The SQLite engine of the browser: runs in a dedicated worker over the OPFS SAH-pool
// file system and answers the main thread's requests one at a time.
import sqlite3InitModule, {
  type Database as WasmDb,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import type { EngineResult } from '../engine';
import { packResults } from './packed_rows';
import { MemoryFiles } from '../memory_files';
import { WasmEngine, type FileBackend } from '../wasm/wasm_engine';
import { acquireDatabaseLock } from './database_lock';
import {
  isWorkerPing,
  POOL_CAPACITY,
  POOL_NAME,
  type DatabaseStorage,
  type WorkerRequest,
  type WorkerResponse,
  type WorkerStart,
  waitForWorkerStart,
} from './protocol';

declare const self: DedicatedWorkerGlobalScope;

class PoolFiles implements FileBackend {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil,
  ) {}

  async openDb(path: string): Promise<WasmDb> {
    const db = new this.pool.OpfsSAHPoolDb(path);
    // The pool already gives this worker the file alone: holding SQLite's lock for good
    // spares every statement re-reading the file's header and looking for a hot journal.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    return db;
  }

  async persist(): Promise<void> {
    // Pool files are written in place by SQLite itself.
  }

  async deleteFile(path: string): Promise<void> {
    for (const name of [path, `${path}-journal`, `${path}-wal`]) this.pool.unlink(name);
  }

  async exists(path: string): Promise<boolean> {
    return this.pool.getFileNames().includes(path);
  }

  /**
   * Lays the bytes down in a swap file beside the live one, then copies them into the
   * live file with SQLite's backup, which writes it in one journaled transaction: an
   * interruption leaves the previous file.
   */
  async replaceFile(path: string, bytes: Uint8Array): Promise<void> {
    const swap = `${path}.incoming`;
    await this.pool.importDb(swap, bytes);
    const capi = this.sqlite3.capi;
    const src = new this.pool.OpfsSAHPoolDb(swap);
    try {
      const dest = new this.pool.OpfsSAHPoolDb(path);
      try {
        const backup = capi.sqlite3_backup_init(dest.pointer!, 'main', src.pointer!, 'main');
        if (!backup)
          throw new Error(`cannot replace ${path}: ${capi.sqlite3_errmsg(dest.pointer!)}`);
        const step = capi.sqlite3_backup_step(backup, -1);
        const finish = capi.sqlite3_backup_finish(backup);
        if (step !== capi.SQLITE_DONE || finish !== 0) {
          throw new Error(
            `cannot replace ${path}: ${capi.sqlite3_js_rc_str(step === capi.SQLITE_DONE ? finish : step)}`,
          );
        }
      } finally {
        dest.close();
      }
    } finally {
      src.close();
      this.pool.unlink(swap);
    }
  }
}

/** Whether this worker has what the file pool needs: the origin file system with sync access handles. */
function hasOriginFileSystem(): boolean {
  return (
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createSyncAccessHandle === 'function' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/**
 * Failures that waiting does not mend: the browser refuses the origin file system here
 * (a private window, a policy) or has no room for it.
 */
function isLastingRefusal(e: unknown): boolean {
  const names = ['SecurityError', 'NotAllowedError', 'QuotaExceededError', 'NotSupportedError'];
  for (let c: unknown = e, depth = 0; c instanceof Error && depth < 4; c = c.cause, depth++) {
    if (names.includes(c.name) || /Missing required OPFS APIs/.test(c.message)) return true;
  }
  return false;
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  // A tab that just closed or reloaded may hold the pool's handles for a moment.
  let lastError: unknown;
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: POOL_NAME,
        initialCapacity: POOL_CAPACITY,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
      await pool.reserveMinimumCapacity(POOL_CAPACITY);
      return pool;
    } catch (e) {
      lastError = e;
      if (isLastingRefusal(e)) break;
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  throw lastError;
}

/** A file pool refused for good: the reason, to be logged by the page. */
class NoOriginFileSystem {
  constructor(readonly reason: string) {}
}

/**
 * The file pool, or why the database must live in memory: the page said it has no
 * origin file system, this worker has none, or the browser refused it for good.
 */
async function chooseFiles(
  sqlite3: Sqlite3Static,
  memory: Promise<boolean>,
): Promise<SAHPoolUtil | NoOriginFileSystem> {
  if (!hasOriginFileSystem()) return new NoOriginFileSystem('no origin file system in the worker');
  const pool = installPool(sqlite3).catch((e: unknown) => {
    if (isLastingRefusal(e)) return new NoOriginFileSystem(errorOf(e).message || errorOf(e).name);
    throw e;
  });
  // The page's answer arrives while the pool installs; one without it wins at once.
  const noneOnPage = memory.then((m) =>
    m ? new NoOriginFileSystem('no origin file system on the page') : pool,
  );
  return Promise.race([pool, noneOnPage]).then((first) =>
    first instanceof NoOriginFileSystem ? first : noneOnPage,
  );
}

function errorOf(e: unknown): { name: string; message: string } {
  return e instanceof Error
    ? { name: e.name, message: e.message }
    : { name: 'Error', message: String(e) };
}

/** An answer as it crosses to the page, and the buffers that move instead of being copied. */
function crossing(method: string, result: unknown): { result: unknown; transfer: Transferable[] } {
  if (result instanceof Uint8Array) return { result, transfer: [result.buffer as ArrayBuffer] };
  if (method === 'run') {
    const packed = packResults(result as EngineResult[]);
    return { result: packed.results, transfer: packed.transfer };
  }
  return { result, transfer: [] };
}

/**
 * Runs the engine in this worker and answers the page's requests; tasks are registered
 * before, and `started` is listened for from the worker's first turn. The engine loads
 * and the database lock is asked for at once, and the file pool opens as soon as the
 * lock is held, so that the page, started later or busy drawing, finds the engine ready. Nothing is sent before the page's start message, so that no
 * answer is lost while the page has no listener yet.
 */
export async function runDatabaseWorker(
  started: Promise<WorkerStart> = waitForWorkerStart(),
): Promise<void> {
  const lock = acquireDatabaseLock(started.then((m) => m.takeOver));
  const opening = (async () => {
    const sqlite3 = await sqlite3InitModule();
    const held = await lock;
    const files = await chooseFiles(
      sqlite3,
      started.then((m) => m.memory === true),
    );
    const memory = files instanceof NoOriginFileSystem;
    const engine = new WasmEngine(
      sqlite3,
      memory ? new MemoryFiles(sqlite3) : new PoolFiles(sqlite3, files),
    );
    const storage: DatabaseStorage = memory ? 'memory' : 'files';
    return { engine, held, storage, reason: memory ? files.reason : undefined };
  })();
  opening.catch(() => undefined);
  await started;
  let engine: WasmEngine;
  let storage: DatabaseStorage;
  let reason: string | undefined;
  try {
    const opened = await opening;
    ({ engine, storage, reason } = opened);
    void opened.held.lost.then(() => {
      self.postMessage({ id: 0, lost: true } satisfies WorkerResponse);
    });
  } catch (e) {
    self.postMessage({ id: 0, ready: false, error: errorOf(e) } satisfies WorkerResponse);
    return;
  }
  let queue: Promise<void> = Promise.resolve();
  self.onmessage = (event: MessageEvent<WorkerRequest>) => {
    const data: unknown = event.data;
    // Answered at once, not behind the calls: it asks whether this worker still runs.
    if (isWorkerPing(data)) {
      self.postMessage({ id: 0, pong: data.ping } satisfies WorkerResponse);
      return;
    }
    const { id, method, args } = event.data;
    queue = queue.then(async () => {
      try {
        const fn = engine[method] as (...a: unknown[]) => Promise<unknown>;
        const { result, transfer } = crossing(method, await fn.apply(engine, args));
        self.postMessage({ id, ok: true, result } satisfies WorkerResponse, transfer);
      } catch (e) {
        self.postMessage({ id, ok: false, error: errorOf(e) } satisfies WorkerResponse);
      }
    });
  };
  self.onmessageerror = () => {
    self.postMessage({ id: 0, unreadable: true } satisfies WorkerResponse);
  };
  self.postMessage({ id: 0, ready: true, storage, reason } satisfies WorkerResponse);
}
