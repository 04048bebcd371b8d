import type { SecureStore } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

/** The browser's SecureStore loads with its first use. */
export const SecureStoreKey = new ServiceKey<SecureStore>('SecureStore', {
  load: async () => new (await import('./web')).WebSecureStore(),
});

/** The platform's store, created with its default options on first use. */
export function getSecureStore(): Promise<SecureStore> {
  return getIt.load(SecureStoreKey);
}
