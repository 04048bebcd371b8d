import type { InAppReview } from './api';

/**
 * What every store prompt must do, compared with `IN_APP_REVIEW_CONTRACT`: answer the
 * availability question and settle a request without failing, whether or not a prompt
 * can be shown.
 */
export async function observeInAppReview(review: InAppReview) {
  const available = await review.isAvailable();
  const request = await review.requestReview().then(
    () => 'settled',
    () => 'failed',
  );
  return { availability: typeof available, request };
}

export const IN_APP_REVIEW_CONTRACT = { availability: 'boolean', request: 'settled' };
