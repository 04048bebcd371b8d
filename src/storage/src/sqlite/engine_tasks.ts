import type { Database } from './database';

/**
 * Work that runs where the engine runs (in the database worker in the browser) on one
 * connection: it gets a handle over that connection (its transactions and batches run
 * there, without crossing to the page) and its arguments, and its answer goes back to
 * the caller. Libraries above storage register theirs, by name, in every place the
 * engine runs.
 */
export type EngineTask = (db: Database, args: unknown) => Promise<unknown>;

const tasks = new Map<string, EngineTask>();

export function registerEngineTask(name: string, task: EngineTask): void {
  tasks.set(name, task);
}

export function engineTask(name: string): EngineTask {
  const task = tasks.get(name);
  if (task === undefined) throw new Error(`no engine task named ${name}`);
  return task;
}
