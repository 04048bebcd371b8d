import type { SqliteEngine } from '../engine';

/** The engine in a dedicated worker with the OPFS file pool; every call is one message. */
export async function createWorkerEngine(): Promise<SqliteEngine> {
  throw new Error('The browser database engine is not available yet');
}
