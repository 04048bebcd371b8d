/*
 * Binds the location interface to the browser layer through the service registry, handing it out
 * synchronously rather than by promise.
 */
import { WebLocation } from './web';
import type { LocationPlatform } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const LocationPlatformKey = new ServiceKey<LocationPlatform>('LocationPlatform', {
  create: () => new WebLocation(),
});

export function locationPlatform(): LocationPlatform {
  return getIt.get(LocationPlatformKey);
}
