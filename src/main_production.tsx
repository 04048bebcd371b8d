import { applyPendingTakeOver } from './database_ownership';
import { getIt } from './core/service_registry';
import { RepositoryKey, installDatasetWorker } from './repository';
import { watchPageLifecycle } from './page_lifecycle';
import { main } from './start_up';
import { AppConfig, AppDatabase } from './storage';

// The user chose, in this tab, to take the guide over from another tab.
applyPendingTakeOver();
// The database (its worker, the engine and the file pool) opens now, beside the rest of
// the start-up, so that no read waits for the server's update check. A failure here is
// met again, and reported, by the first read.
AppConfig.flavor = 'production';
// Its worker also decodes, converts and writes the dataset updates.
installDatasetWorker();
AppDatabase.instance.database.catch(() => undefined);
// A page kept in the back/forward cache lets go of the database, and takes it again when shown.
watchPageLifecycle();

/**
 * Resolves in a later task, so that the browser may paint or answer input in between (a
 * message, not a timer: a tab opened in the background throttles its timers).
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

// The interface's modules are fetched with the page (preloaded) but run in pieces, each
// in a task of its own, so that no single evaluation holds the main thread for long:
// React's renderer first, then the interface.
const ui = (async () => {
  await import('react-dom/client');
  await nextTask();
  return import('./bootstrap');
})();
void main({ bootstrap: async () => (await ui).bootstrap(), errorEvents: window }).then(() =>
  // Once the guide runs: ask for its stored data to be kept where it holds the user's own.
  getIt.get(RepositoryKey).keepStoredData(),
);
