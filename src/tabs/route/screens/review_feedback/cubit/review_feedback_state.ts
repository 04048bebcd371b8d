import type { ReviewFeedbackType } from './review_feedback_type';
import type { SubmitReviewFeedbackStatus } from './submit_review_feedback_status';

export interface ReviewFeedbackFields {
  readonly albergueId: number | undefined;
  readonly cityId: number | undefined;
  readonly attachments: readonly File[] | undefined;
  readonly name: string;
  readonly email: string;
  readonly address: string;
  readonly feedback: string;
  readonly rating: number;
  readonly error: string | undefined;
  readonly isFeedbackEmpty: boolean;
  readonly isAddressEmpty: boolean;
  readonly isNameEmpty: boolean;
  readonly isEmailInvalid: boolean;
  readonly ratingInvalid: boolean;
  readonly type: ReviewFeedbackType;
  readonly submitStatus: SubmitReviewFeedbackStatus;
  /** The device has no link: the form says so, and nothing is sent. */
  readonly isOffline: boolean;
  /** The last submission was refused for its size (too long a text, too many or too large photos). */
  readonly refusedForSize: boolean;
}

const FIRST: ReviewFeedbackFields = {
  albergueId: undefined,
  cityId: undefined,
  attachments: undefined,
  name: '',
  email: '',
  address: '',
  feedback: '',
  rating: 0,
  error: undefined,
  isFeedbackEmpty: false,
  isAddressEmpty: false,
  isNameEmpty: false,
  isEmailInvalid: false,
  ratingInvalid: false,
  type: 'reviewAlbergue',
  submitStatus: 'initial',
  isOffline: false,
  refusedForSize: false,
};

/** The form's values, flags and submission status. */
export class ReviewFeedbackState implements ReviewFeedbackFields {
  readonly albergueId!: number | undefined;
  readonly cityId!: number | undefined;
  readonly attachments!: readonly File[] | undefined;
  readonly name!: string;
  readonly email!: string;
  readonly address!: string;
  readonly feedback!: string;
  readonly rating!: number;
  readonly error!: string | undefined;
  readonly isFeedbackEmpty!: boolean;
  readonly isAddressEmpty!: boolean;
  readonly isNameEmpty!: boolean;
  readonly isEmailInvalid!: boolean;
  readonly ratingInvalid!: boolean;
  readonly type!: ReviewFeedbackType;
  readonly submitStatus!: SubmitReviewFeedbackStatus;
  readonly isOffline!: boolean;
  readonly refusedForSize!: boolean;

  constructor(fields: Partial<ReviewFeedbackFields> = {}) {
    Object.assign(this, FIRST, fields);
  }

  /**
   * A copy with the given changes. `error` is the one exception to "omitted keeps the
   * value": omitted, it becomes absent, so only the failure publication carries it.
   */
  copyWith(changes: Partial<ReviewFeedbackFields>): ReviewFeedbackState {
    return new ReviewFeedbackState({ ...this, error: undefined, ...changes });
  }
}
