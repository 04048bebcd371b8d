/*
 * Maps a row of review scores to an object and back. The review id is required; the accommodation
 * id and both scores may be absent, and the scores are read as real numbers, so fractions survive.
 */
import type { Row } from '../../sqlite/database';
import { opt, readInt, readIntOpt, readRealOpt } from '../row_reader';

/** Review scores of the accommodation on outside services. */
export class ReviewEntity {
  constructor(
    readonly reviewId: number,
    readonly albergueId: number | undefined,
    readonly gRating: number | undefined,
    readonly bReviewScore: number | undefined,
  ) {}

  static fromJson(row: Row): ReviewEntity {
    return new ReviewEntity(
      readInt(row, 'review_id'),
      readIntOpt(row, 'albergue_id'),
      readRealOpt(row, 'g_rating'),
      readRealOpt(row, 'b_review_score'),
    );
  }

  toJson(): Row {
    return {
      review_id: this.reviewId,
      albergue_id: opt(this.albergueId),
      g_rating: opt(this.gRating),
      b_review_score: opt(this.bReviewScore),
    };
  }
}
