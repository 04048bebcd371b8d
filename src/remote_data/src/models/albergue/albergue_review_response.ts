/*
 * Models a page of user reviews in three levels: the page holds a total and its reviews, and a
 * review may hold photos. Each level converts only its own values to snake_case keys and passes
 * the level below on as model objects. A caller that needs plain data throughout must therefore
 * convert the nested records itself.
 */
import type { DateTime } from '../date_time';
import type { RowValue } from '../json_row';

/**
 * Even the ids are optional here, unlike in the records that are stored as rows.
 */
export interface AlbergueImageReviewResponseFields {
  readonly id?: number;
  readonly albergueUserReviewsId?: number;
  readonly fileKey?: string;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
}

/** One photo of a user review (not stored). */
export class AlbergueImageReviewResponse {
  readonly id: number | undefined;
  readonly albergueUserReviewsId: number | undefined;
  readonly fileKey: string | undefined;
  readonly createdAt: DateTime | undefined;
  readonly updatedAt: DateTime | undefined;

  constructor(fields: AlbergueImageReviewResponseFields) {
    this.id = fields.id;
    this.albergueUserReviewsId = fields.albergueUserReviewsId;
    this.fileKey = fields.fileKey;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Timestamps become ISO 8601 text; a missing one skips the call and gives null.
   */
  toJson(): Record<string, RowValue> {
    return {
      id: this.id ?? null,
      albergue_user_reviews_id: this.albergueUserReviewsId ?? null,
      file_key: this.fileKey ?? null,
      created_at: this.createdAt?.toIso8601String() ?? null,
      updated_at: this.updatedAt?.toIso8601String() ?? null,
    };
  }
}

export interface AlbergueUserReviewResponseFields {
  readonly id?: number;
  readonly albergueId?: number;
  readonly name?: string;
  readonly email?: string;
  readonly userComment?: string;
  readonly userRating?: number;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  /**
   * A missing list and an empty one stay distinct: the first becomes null in the output, the
   * second an empty array.
   */
  readonly images?: readonly AlbergueImageReviewResponse[];
}

/** One user review (not stored). */
export class AlbergueUserReviewResponse {
  readonly id: number | undefined;
  readonly albergueId: number | undefined;
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly userComment: string | undefined;
  readonly userRating: number | undefined;
  readonly createdAt: DateTime | undefined;
  readonly updatedAt: DateTime | undefined;
  readonly images: readonly AlbergueImageReviewResponse[] | undefined;

  constructor(fields: AlbergueUserReviewResponseFields) {
    this.id = fields.id;
    this.albergueId = fields.albergueId;
    this.name = fields.name;
    this.email = fields.email;
    this.userComment = fields.userComment;
    this.userRating = fields.userRating;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.images = fields.images;
  }

  /**
   * The return type is wider than a plain row because the images entry holds the photo objects
   * themselves, not their converted form.
   */
  toJson(): Record<string, RowValue | readonly AlbergueImageReviewResponse[]> {
    return {
      id: this.id ?? null,
      albergue_id: this.albergueId ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      user_comment: this.userComment ?? null,
      user_rating: this.userRating ?? null,
      created_at: this.createdAt?.toIso8601String() ?? null,
      updated_at: this.updatedAt?.toIso8601String() ?? null,
      images: this.images ?? null,
    };
  }
}

export interface AlbergueReviewResponseFields {
  /**
   * Taken as given and never compared with the length of the list beside it, so don't use one in
   * place of the other.
   */
  readonly total: number;
  readonly albergueUserReviews: readonly AlbergueUserReviewResponse[];
}

/** One page of user reviews (not stored). */
export class AlbergueReviewResponse {
  readonly total: number;
  readonly albergueUserReviews: readonly AlbergueUserReviewResponse[];

  constructor(fields: AlbergueReviewResponseFields) {
    this.total = fields.total;
    this.albergueUserReviews = fields.albergueUserReviews;
  }

  /**
   * The reviews are the same array that the constructor received, not a copy, and their own toJson
   * has not been called.
   */
  toJson(): Record<string, RowValue | readonly AlbergueUserReviewResponse[]> {
    return {
      total: this.total,
      albergue_user_reviews: this.albergueUserReviews,
    };
  }
}
