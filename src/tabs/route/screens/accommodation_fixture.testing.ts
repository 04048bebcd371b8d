// Test-only builders of accommodations with their child records, from stored rows.
import {
  AlbergueEntity,
  EmailEntity,
  FacilityEntity,
  OperatingHoursEntity,
  PhoneEntity,
  PriceEntity,
  ReviewEntity,
  SocialMediaEntity,
  type Row,
} from '@/storage';

/**
 * All parts are optional. A child part left out leaves its list without an entry, and rows need
 * only the columns a test cares about, since `albergueOf` fills in the rest.
 */
export interface AlbergueFixture {
  readonly row?: Row;
  readonly facility?: Row;
  readonly prices?: readonly Row[];
  readonly hours?: Row;
  readonly reviews?: readonly Row[];
  readonly phones?: readonly Row[];
  readonly emails?: readonly Row[];
  readonly social?: Row;
  readonly vorikRating?: number;
}

/** An accommodation read from rows as the nested query builds it. */
export function albergueOf(fixture: AlbergueFixture = {}): AlbergueEntity {
  // The fixture's row is spread last, so its columns win over these defaults.
  const albergue = AlbergueEntity.fromJson({
    id: 7,
    name: 'Albergue San Juan',
    city_id: 3,
    is_municipal: 0,
    is_albergue: 1,
    ...fixture.row,
  });
  // Read back from the entity, not from the default, so that a fixture with its own `id` still
  // gets children pointing at it.
  const id = albergue.id;
  if (fixture.facility) {
    albergue.facilities.push(
      FacilityEntity.fromJson({ facility_id: 1, albergue_id: id, ...fixture.facility }),
    );
  }
  // Child ids follow the position, starting at 1, unless the row brings its own.
  fixture.prices?.forEach((p, i) =>
    albergue.prices.push(PriceEntity.fromJson({ price_id: i + 1, albergue_id: id, ...p })),
  );
  if (fixture.hours) {
    albergue.operatingHours.push(
      OperatingHoursEntity.fromJson({ operating_hours_id: 1, albergue_id: id, ...fixture.hours }),
    );
  }
  fixture.reviews?.forEach((r, i) =>
    albergue.reviews.push(ReviewEntity.fromJson({ review_id: i + 1, albergue_id: id, ...r })),
  );
  // The three flags default to 0, so a test sets only the one it needs.
  fixture.phones?.forEach((p, i) =>
    albergue.phones.push(
      PhoneEntity.fromJson({
        phone_id: i + 1,
        albergue_id: id,
        whatsapp: 0,
        private: 0,
        signal: 0,
        ...p,
      }),
    ),
  );
  fixture.emails?.forEach((e, i) =>
    albergue.emails.push(EmailEntity.fromJson({ email_id: i + 1, albergue_id: id, ...e })),
  );
  if (fixture.social) {
    albergue.socialMedias.push(
      SocialMediaEntity.fromJson({ social_media_id: 1, albergue_id: id, ...fixture.social }),
    );
  }
  // Set on the entity directly because it is not part of the row passed to `fromJson`.
  albergue.vorikRating = fixture.vorikRating;
  return albergue;
}
