import { WebStoragePersistence } from './web';
import type { StoragePersistence } from './api';

export * from './api';

let current: StoragePersistence | undefined;

/** The process-wide persistence (the browser's unless another was installed). */
export function storagePersistence(): StoragePersistence {
  current ??= new WebStoragePersistence();
  return current;
}

/** Installs the persistence used from now on (tests); `undefined` goes back to the browser's. */
export function setStoragePersistence(persistence: StoragePersistence | undefined): void {
  current = persistence;
}
