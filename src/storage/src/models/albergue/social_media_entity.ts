/*
 * Maps a row of social-media contacts to an object and back, taking the texts as stored without
 * checking their form.
 */
import type { Row } from '../../sqlite/database';
import { opt, readInt, readIntOpt, readTextOpt } from '../row_reader';

/** Social-media contacts of the accommodation. */
export class SocialMediaEntity {
  constructor(
    readonly socialMediaId: number,
    readonly albergueId: number | undefined,
    readonly facebookUrl: string | undefined,
    readonly facebookId: string | undefined,
    readonly instagramHandle: string | undefined,
    readonly messenger: string | undefined,
  ) {}

  /**
   * The four contacts are adjacent optional texts, so their order must match the constructor by
   * eye. A row holding only `social_media_id` is enough; the other fields are then undefined.
   */
  static fromJson(row: Row): SocialMediaEntity {
    return new SocialMediaEntity(
      readInt(row, 'social_media_id'),
      readIntOpt(row, 'albergue_id'),
      readTextOpt(row, 'facebook_url'),
      readTextOpt(row, 'facebook_id'),
      readTextOpt(row, 'instagram_handle'),
      readTextOpt(row, 'messenger'),
    );
  }

  toJson(): Row {
    return {
      social_media_id: this.socialMediaId,
      albergue_id: opt(this.albergueId),
      facebook_url: opt(this.facebookUrl),
      facebook_id: opt(this.facebookId),
      instagram_handle: opt(this.instagramHandle),
      messenger: opt(this.messenger),
    };
  }
}
