import type { SqliteEngine } from '../engine';

export type EngineMethod = Exclude<keyof SqliteEngine, 'ended'>;

export interface WorkerRequest {
  id: number;
  method: EngineMethod;
  args: unknown[];
}

/**
 * The page's first message. The worker loads its script and the engine, and asks for the
 * database lock, before it arrives; it answers nothing before it.
 */
export interface WorkerStart {
  start: true;
  /** Take the database from the tab that holds it, if it is not this worker's yet. */
  takeOver: boolean;
  /** The page has no origin file system (the worker then has none either): keep the database in memory. */
  memory?: boolean;
}

/**
 * Where the worker keeps the database: in the origin's file pool, or only in its memory
 * (for as long as the worker runs) where the browser gives no origin file system.
 */
export type DatabaseStorage = 'files' | 'memory';

/** The page's question whether the worker still answers; answered at once, between calls. */
export interface WorkerPing {
  ping: number;
}

export function isWorkerPing(message: unknown): message is WorkerPing {
  return (
    typeof message === 'object' &&
    message !== null &&
    typeof (message as WorkerPing).ping === 'number'
  );
}

export function isWorkerStart(message: unknown): message is WorkerStart {
  return typeof message === 'object' && message !== null && (message as WorkerStart).start === true;
}

/**
 * The page's start message, listened for from the worker's first turn: a message that
 * arrives while the engine's module still loads would otherwise find no listener.
 */
export function waitForWorkerStart(scope: EventTarget = globalThis): Promise<WorkerStart> {
  return new Promise((resolve) => {
    const listen = (event: Event) => {
      const data: unknown = (event as MessageEvent).data;
      if (!isWorkerStart(data)) return;
      scope.removeEventListener('message', listen);
      resolve(data);
    };
    scope.addEventListener('message', listen);
  });
}

export type WorkerResponse =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } }
  | { id: 0; ready: true; storage: DatabaseStorage; reason?: string }
  | { id: 0; ready: false; error: { name: string; message: string } }
  /** The worker could not read a request: which call it was is unknown. */
  | { id: 0; unreadable: true }
  /** Another tab took the database lock: the worker must be stopped. */
  | { id: 0; lost: true }
  /** The answer to a ping. */
  | { id: 0; pong: number };

/** The file pool of the database files; capacity covers the database, its journal and a swap file, twice. */
export const POOL_NAME = 'peravi-database-pool';
export const POOL_CAPACITY = 8;
