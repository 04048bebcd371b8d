import type { InAppReview } from './api';
import { getIt, ServiceKey } from '@/core/service_registry';

export * from './api';

/** The browser's InAppReview loads with its first use. */
export const InAppReviewKey = new ServiceKey<InAppReview>('InAppReview', {
  load: async () => new (await import('./web')).WebInAppReview(),
});

export function getInAppReview(): Promise<InAppReview> {
  return getIt.load(InAppReviewKey);
}
