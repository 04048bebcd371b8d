/// <reference lib="webworker" />
// The database worker of the application: the storage engine with the dataset
// replacement registered, so updates are decoded, converted and written off the page.
// The decoder is loaded by the first update, so that it does not hold up the engine's
// start.
import { registerEngineTask, runDatabaseWorker } from '@/storage/index';
import { REPLACE_DATASET } from './dataset_downloads';

registerEngineTask(REPLACE_DATASET, async (db, args) => {
  // Loading it registers the task itself, which answers the later calls.
  const { replaceDatasetTask } = await import('./dataset_task');
  return replaceDatasetTask(db, args);
});

void runDatabaseWorker();
