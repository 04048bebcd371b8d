import { WebUrlLauncher } from './web';
import type { UrlLauncher } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const UrlLauncherKey = new ServiceKey<UrlLauncher>('UrlLauncher', {
  create: () => new WebUrlLauncher(),
});

/** The process-wide launcher (the browser one unless a test replaced it). */
export function urlLauncher(): UrlLauncher {
  return getIt.get(UrlLauncherKey);
}
