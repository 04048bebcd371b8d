import type { InAppReview } from './api';

export * from './api';

let current: InAppReview | undefined;

export function setInAppReview(review: InAppReview | undefined): void {
  current = review;
}

export async function getInAppReview(): Promise<InAppReview> {
  current ??= new (await import('./web')).WebInAppReview();
  return current;
}
