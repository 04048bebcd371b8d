/*
 * Holds the social-media links of one accommodation in a single record, and turns it into a row
 * with snake_case column names.
 */
import type { JsonRow } from '../json_row';

export interface AlbergueSocialMediaResponseFields {
  readonly id: number;
  readonly albergueId: number;
  /**
   * Each of the four links is optional on its own, so a record may carry just one of them, or
   * none.
   */
  readonly facebookUrl?: string;
  readonly facebookId?: string;
  readonly instagramHandle?: string;
  readonly messenger?: string;
}

/** The social-media links of an accommodation; its row is a row of "albergue_social_medias". */
export class AlbergueSocialMediaResponse {
  readonly id: number;
  readonly albergueId: number;
  readonly facebookUrl: string | undefined;
  readonly facebookId: string | undefined;
  readonly instagramHandle: string | undefined;
  readonly messenger: string | undefined;

  constructor(fields: AlbergueSocialMediaResponseFields) {
    this.id = fields.id;
    this.albergueId = fields.albergueId;
    this.facebookUrl = fields.facebookUrl;
    this.facebookId = fields.facebookId;
    this.instagramHandle = fields.instagramHandle;
    this.messenger = fields.messenger;
  }

  /**
   * A link that is not known becomes null, so the six columns are always present; an empty string
   * would be kept as it is.
   */
  toJson(): JsonRow {
    return {
      id: this.id,
      albergue_id: this.albergueId,
      facebook_url: this.facebookUrl ?? null,
      facebook_id: this.facebookId ?? null,
      instagram_handle: this.instagramHandle ?? null,
      messenger: this.messenger ?? null,
    };
  }
}
