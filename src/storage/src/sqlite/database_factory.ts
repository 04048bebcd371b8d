import { log } from '@/core/logger';
import { getIt, ServiceKey } from '@/core/service_registry';
import type { DatabaseFactory } from './database';
import type { SqliteEngine } from './engine';
import { SqliteDatabaseFactory } from './sqlite_database_factory';
import type { DatabaseStorage } from './worker/protocol';
// Static: the library's index already loads this module with the first page.
import { createWorkerEngine, WorkerEngine } from './worker/worker_engine';

let platformFactory: DatabaseFactory | undefined;

function inBrowser(): boolean {
  return typeof window !== 'undefined' && typeof Worker !== 'undefined';
}

let enginePromise: Promise<SqliteEngine> | undefined;
let engineInUse: SqliteEngine | undefined;
let takeOverNext = false;

function defaultEngine(): Promise<SqliteEngine> {
  if (engineInUse?.ended) {
    // Its worker failed or stopped answering: a new one opens the database again.
    log('Database worker ended; starting a new one');
    enginePromise = undefined;
    engineInUse = undefined;
  }
  enginePromise ??= (
    inBrowser()
      ? Promise.resolve().then(() => {
          const takeOver = takeOverNext;
          takeOverNext = false;
          return createWorkerEngine({ takeOver });
        })
      : import('./node_engine').then((m) => m.createNodeEngine())
  ).then(
    (engine) => {
      engineInUse = engine;
      return engine;
    },
    (e: unknown) => {
      enginePromise = undefined;
      throw e;
    },
  );
  return enginePromise;
}

/** Where the database of this page lives: the origin's file pool (or disk in Node), or memory only. */
export function databaseStorage(): DatabaseStorage {
  return engineInUse instanceof WorkerEngine ? engineInUse.storage : 'files';
}

/**
 * Ends this page's database worker at once, and with it its hold on the database (the
 * lock and the file pool), for a page the browser keeps while another is shown. Handles
 * opened before count as closed; the next use starts a new worker.
 */
export function releaseDatabaseEngine(): void {
  const engine = engineInUse;
  if (engine instanceof WorkerEngine) engine.shutDown();
}

/** The database factory of this platform: a worker with the OPFS pool in the browser, in process in Node. */
function platformDatabaseFactory(): DatabaseFactory {
  platformFactory ??= new SqliteDatabaseFactory(defaultEngine);
  return platformFactory;
}

/**
 * Gives the database factory in use: the platform's, made again after a take-over. Tests
 * put one over their own engine in its place.
 */
export const DatabaseFactoryKey = new ServiceKey<() => DatabaseFactory>('DatabaseFactory', {
  create: () => platformDatabaseFactory,
});

export function getDatabaseFactory(): DatabaseFactory {
  return getIt.get(DatabaseFactoryKey)();
}

/** A factory over an engine of the caller's choosing. */
export function createDatabaseFactory(engine: () => Promise<SqliteEngine>): DatabaseFactory {
  return new SqliteDatabaseFactory(engine);
}

/**
 * Makes this tab the database's owner on its next use, taking it from the tab that has
 * it (that tab's database then refuses all work). Handles opened before are dropped.
 */
export function takeOverDatabase(): void {
  takeOverNext = true;
  enginePromise = undefined;
  engineInUse = undefined;
  platformFactory = undefined;
}
