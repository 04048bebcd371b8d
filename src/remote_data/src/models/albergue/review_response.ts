/*
 * Holds the review figures of one accommodation and writes them as a flat row, with null for those
 * that were not given.
 */
import type { JsonRow } from '../json_row';

export interface ReviewResponseFields {
  readonly id: number;
  readonly albergueId: number;
  readonly gRating?: number;
  readonly bReviewScore?: number;
  readonly bId?: string;
}

/** The outside review scores of one accommodation; its row is a row of "albergue_reviews". */
export class ReviewResponse {
  readonly id: number;
  readonly albergueId: number;
  readonly gRating: number | undefined;
  readonly bReviewScore: number | undefined;
  readonly bId: string | undefined;

  constructor(fields: ReviewResponseFields) {
    this.id = fields.id;
    this.albergueId = fields.albergueId;
    this.gRating = fields.gRating;
    this.bReviewScore = fields.bReviewScore;
    this.bId = fields.bId;
  }

  /**
   * A score of 0 stays 0, because ?? replaces just a missing value; the row thus keeps "scored
   * zero" apart from "no score".
   */
  toJson(): JsonRow {
    return {
      id: this.id,
      albergue_id: this.albergueId,
      g_rating: this.gRating ?? null,
      b_review_score: this.bReviewScore ?? null,
      b_id: this.bId ?? null,
    };
  }
}
