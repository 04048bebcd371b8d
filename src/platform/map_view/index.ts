import { getIt, ServiceKey } from '@/core/service_registry';
import type { MapViewPlatform } from './api';

export * from './api';

export const MapViewPlatformKey = new ServiceKey<MapViewPlatform>('MapViewPlatform', {
  load: () => import('./web').then((m) => m.createWebMapViewPlatform()),
});

/** The map view platform; the browser one is loaded on first use. */
export function loadMapViewPlatform(): Promise<MapViewPlatform> {
  return getIt.load(MapViewPlatformKey);
}

/** The platform when already loaded (or replaced by a test). */
export function loadedMapViewPlatform(): MapViewPlatform | undefined {
  return getIt.peek(MapViewPlatformKey);
}
