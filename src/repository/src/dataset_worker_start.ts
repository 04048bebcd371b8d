// The page's first script (index.html): starts the database worker before the main
// bundle has loaded, so that its script and the engine load while the page's does. The
// worker opens no file until the application, holding the database lock, tells it to;
// the application takes it over through `takeStartedDatabaseWorker`. This module imports
// nothing and is loaded `async`, so that it runs as soon as it has arrived; should the
// main bundle still run first and take (or make) its worker, this one starts none.

/** The worker started here, and whether it failed before it was taken over. */
export interface StartedDatabaseWorker {
  readonly worker: Worker;
  failed: boolean;
}

declare global {
  /** The worker started here; null once the page has taken its worker. */
  var startedDatabaseWorker: StartedDatabaseWorker | null | undefined;
}

if (typeof Worker !== 'undefined' && globalThis.startedDatabaseWorker !== null) {
  const worker = new Worker(new URL('./dataset_worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  const started: StartedDatabaseWorker = { worker, failed: false };
  // A script that fails to load is reported once, to no listener yet: remember it.
  worker.addEventListener('error', () => (started.failed = true), { once: true });
  globalThis.startedDatabaseWorker = started;
}
