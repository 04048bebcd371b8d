/*
 * Registers the connectivity service with the browser layer as its default and gives callers a
 * typed accessor.
 */
import { getIt, ServiceKey } from '@/core/service_registry';
import { WebConnectivity } from './web';
import type { Connectivity } from './api';

export * from './api';

export const ConnectivityKey = new ServiceKey<Connectivity>('Connectivity', {
  create: () => new WebConnectivity(),
});

export function connectivity(): Connectivity {
  return getIt.get(ConnectivityKey);
}
