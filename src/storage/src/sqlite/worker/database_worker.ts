/// <reference lib="webworker" />
// Storage's own database worker: the engine without tasks of other libraries.
import { runDatabaseWorker } from './worker_main';

void runDatabaseWorker();
