/*
 * Registers the browser's app check under a service key and looks it up through the registry.
 */
import { WebAppCheck } from './web';
import type { AppCheck } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const AppCheckKey = new ServiceKey<AppCheck>('AppCheck', {
  create: () => new WebAppCheck(),
});

export function appCheck(): AppCheck {
  return getIt.get(AppCheckKey);
}
