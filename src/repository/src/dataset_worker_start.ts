// The page's first script (index.html): starts the database worker before the main
// bundle has loaded, so that its script and the engine load while the page's does. The
// worker opens no file until the application, holding the database lock, tells it to;
// the application takes it over through `takeStartedDatabaseWorker`. This module imports
// nothing, so that it runs as soon as it has arrived.

/** The worker started here, and whether it failed before it was taken over. */
export interface StartedDatabaseWorker {
  readonly worker: Worker;
  failed: boolean;
}

declare global {
  var startedDatabaseWorker: StartedDatabaseWorker | undefined;
}

if (typeof Worker !== 'undefined') {
  const worker = new Worker(new URL('./dataset_worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  const started: StartedDatabaseWorker = { worker, failed: false };
  // A script that fails to load is reported once, to no listener yet: remember it.
  worker.addEventListener('error', () => (started.failed = true), { once: true });
  globalThis.startedDatabaseWorker = started;
}
