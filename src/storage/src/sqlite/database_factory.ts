import type { DatabaseFactory } from './database';
import type { SqliteEngine } from './engine';
import { SqliteDatabaseFactory } from './sqlite_database';
// Static: the library's index already loads this module with the first page.
import { createWorkerEngine } from './worker/worker_engine';

let current: DatabaseFactory | undefined;

function inBrowser(): boolean {
  return typeof window !== 'undefined' && typeof Worker !== 'undefined';
}

let enginePromise: Promise<SqliteEngine> | undefined;
let takeOverNext = false;

function defaultEngine(): Promise<SqliteEngine> {
  enginePromise ??= (
    inBrowser()
      ? Promise.resolve().then(() => {
          const takeOver = takeOverNext;
          takeOverNext = false;
          return createWorkerEngine({ takeOver });
        })
      : import('./node_engine').then((m) => m.createNodeEngine())
  ).catch((e: unknown) => {
    enginePromise = undefined;
    throw e;
  });
  return enginePromise;
}

/** The database factory of this platform: a worker with the OPFS pool in the browser, in process in Node. */
export function getDatabaseFactory(): DatabaseFactory {
  current ??= new SqliteDatabaseFactory(defaultEngine);
  return current;
}

/** Replaces the factory (tests give one over their own engine). */
export function setDatabaseFactory(factory: DatabaseFactory | undefined): void {
  current = factory;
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
  current = undefined;
}
