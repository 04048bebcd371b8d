import type { StoragePersistence } from './api';

/**
 * What every persistence must do, compared with `STORAGE_PERSISTENCE_CONTRACT`: answer
 * truth values, keep what it answered to a request, and tell an installation to its
 * listener until the listener is stopped. `install` makes the platform announce one.
 */
export async function observeStoragePersistence(
  persistence: StoragePersistence,
  install: () => void,
) {
  const before = await persistence.persisted();
  const granted = await persistence.persist();
  const after = await persistence.persisted();
  let heard = 0;
  const stop = persistence.onInstalled(() => heard++);
  install();
  const heardBeforeStop = heard;
  stop();
  install();
  return {
    persisted: typeof before,
    persist: typeof granted,
    keepsItsAnswer: after === granted,
    installed: typeof persistence.isInstalled(),
    heardBeforeStop,
    heardAfterStop: heard - heardBeforeStop,
  };
}

export const STORAGE_PERSISTENCE_CONTRACT = {
  persisted: 'boolean',
  persist: 'boolean',
  keepsItsAnswer: true,
  installed: 'boolean',
  heardBeforeStop: 1,
  heardAfterStop: 0,
};
