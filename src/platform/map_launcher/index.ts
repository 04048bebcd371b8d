import { WebMapLauncher } from './web';
import type { MapLauncher } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const MapLauncherKey = new ServiceKey<MapLauncher>('MapLauncher', {
  create: () => new WebMapLauncher(),
});

/** The process-wide launcher (the browser one unless a test replaced it). */
export function mapLauncher(): MapLauncher {
  return getIt.get(MapLauncherKey);
}
