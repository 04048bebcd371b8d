/*
 * Holds the rating figures of one accommodation, keyed by its id, and turns them into a row.
 */
import type { JsonRow } from '../json_row';

export interface AlbergueRatingResponseFields {
  readonly albergueId: number;
  readonly rating?: number;
  readonly totalApprovedReviews?: number;
}

/** The users' rating summary of an accommodation; its row is a row of "albergues_rating". */
export class AlbergueRatingResponse {
  readonly albergueId: number;
  readonly rating: number | undefined;
  readonly totalApprovedReviews: number | undefined;

  constructor(fields: AlbergueRatingResponseFields) {
    this.albergueId = fields.albergueId;
    this.rating = fields.rating;
    this.totalApprovedReviews = fields.totalApprovedReviews;
  }

  /**
   * Only a missing figure becomes null: a rating of 0 stays 0, because ?? does not replace zero as
   * || would.
   */
  toJson(): JsonRow {
    return {
      albergue_id: this.albergueId,
      rating: this.rating ?? null,
      total_approved_reviews: this.totalApprovedReviews ?? null,
    };
  }
}
