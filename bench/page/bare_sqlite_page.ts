// The floor of the application's warm start: a bare page that starts a worker, which
// installs the same sqlite-wasm build's file pool on OPFS, opens a small database and
// reads one row. The page prints when that row has arrived, and keeps the time in
// `window.bareSqliteRowAt` (ms since the navigation began).
const worker = new Worker(new URL('./bare_sqlite_worker.ts', import.meta.url), {
  type: 'module',
});
worker.onmessage = (event: MessageEvent<{ row?: unknown; error?: string }>) => {
  if (event.data.error !== undefined) {
    console.error(`bare sqlite failed: ${event.data.error}`);
    return;
  }
  (window as unknown as { bareSqliteRowAt: number }).bareSqliteRowAt = performance.now();
  document.getElementById('state')!.textContent = 'Ready';
  console.log('bare sqlite ready');
};
