/** Where a submission of the form stands. */
export const SubmitReviewFeedbackStatus = Object.freeze([
  'initial',
  'submitting',
  'submitted',
  'error',
] as const);
export type SubmitReviewFeedbackStatus = (typeof SubmitReviewFeedbackStatus)[number];

/** "SubmitReviewFeedbackStatus.initial" and so on. */
export function submitReviewFeedbackStatusText(status: SubmitReviewFeedbackStatus): string {
  return `SubmitReviewFeedbackStatus.${status}`;
}
