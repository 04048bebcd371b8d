import { setDatabaseWorkerFactory } from '../../storage/index';

/**
 * Runs the database in the worker that also replaces datasets (call before the database
 * is first opened); without it the replacement runs on the page.
 */
export function installDatasetWorker(): void {
  setDatabaseWorkerFactory(
    () =>
      new Worker(new URL('./dataset_worker.ts', import.meta.url), {
        type: 'module',
        name: 'database',
      }),
  );
}
