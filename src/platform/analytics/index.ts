import { WebAnalytics } from './web';
import type { AnalyticsPlatform } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

export const AnalyticsPlatformKey = new ServiceKey<AnalyticsPlatform>('AnalyticsPlatform', {
  create: () => new WebAnalytics(),
});

/** The process-wide analytics platform (the web layer unless a test replaced it). */
export function analyticsPlatform(): AnalyticsPlatform {
  return getIt.get(AnalyticsPlatformKey);
}
