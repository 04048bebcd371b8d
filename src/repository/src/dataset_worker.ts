/// <reference lib="webworker" />
// The database worker of the application: the storage engine with the dataset
// replacement registered, so updates are decoded, converted and written off the page.
import './dataset_task';
import { runDatabaseWorker } from '../../storage/index';

void runDatabaseWorker();
