import type { SqliteEngine } from '../engine';

export type EngineMethod = keyof SqliteEngine;

export interface WorkerRequest {
  id: number;
  method: EngineMethod;
  args: unknown[];
}

export type WorkerResponse =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } }
  | { id: 0; ready: true }
  | { id: 0; ready: false; error: { name: string; message: string } }
  /** The worker could not read a request: which call it was is unknown. */
  | { id: 0; unreadable: true };

/** The file pool of the database files; capacity covers the database, its journal and a swap file, twice. */
export const POOL_NAME = 'peravi-database-pool';
export const POOL_CAPACITY = 8;
