import { WebStoragePersistence } from './web';
import type { StoragePersistence } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const StoragePersistenceKey = new ServiceKey<StoragePersistence>('StoragePersistence', {
  create: () => new WebStoragePersistence(),
});

/** The process-wide persistence (the browser's unless a test replaced it). */
export function storagePersistence(): StoragePersistence {
  return getIt.get(StoragePersistenceKey);
}
