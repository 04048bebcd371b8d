/*
 * Registers the browser layer under one key; the static import lets callers get it synchronously,
 * without a promise.
 */
import { WebFirebaseCore } from './web';
import type { FirebaseCore } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const FirebaseCoreKey = new ServiceKey<FirebaseCore>('FirebaseCore', {
  create: () => new WebFirebaseCore(),
});

export function firebaseCore(): FirebaseCore {
  return getIt.get(FirebaseCoreKey);
}
