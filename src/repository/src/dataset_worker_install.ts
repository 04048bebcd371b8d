import { getIt } from '@/core/service_registry';
import { DatabaseWorkerKey } from '@/storage/index';
import type { StartedDatabaseWorker } from './dataset_worker_start';

/**
 * The worker index.html started before the main bundle, once: the first database open
 * takes it. Undefined where none was started, or where its script failed to load (a new
 * worker then reports the failure to the engine).
 */
export function takeStartedDatabaseWorker(): Worker | undefined {
  const started: StartedDatabaseWorker | null | undefined = globalThis.startedDatabaseWorker;
  // Taken: a start script that runs only now starts no second worker.
  globalThis.startedDatabaseWorker = null;
  if (!started) return undefined;
  if (!started.failed) return started.worker;
  started.worker.terminate();
  return undefined;
}

/**
 * Runs the database in the worker that also replaces datasets (call before the database
 * is first opened); without it the replacement runs on the page.
 */
export function installDatasetWorker(): void {
  getIt.registerSingleton(
    DatabaseWorkerKey,
    () =>
      takeStartedDatabaseWorker() ??
      new Worker(new URL('./dataset_worker.ts', import.meta.url), {
        type: 'module',
        name: 'database',
      }),
  );
}
