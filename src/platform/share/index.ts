/*
 * Registers the browser share under a service key, so callers get it from the registry through one
 * function.
 */
import { WebShare } from './web';
import type { SharePlatform } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const SharePlatformKey = new ServiceKey<SharePlatform>('SharePlatform', {
  create: () => new WebShare(),
});

export function sharePlatform(): SharePlatform {
  return getIt.get(SharePlatformKey);
}
