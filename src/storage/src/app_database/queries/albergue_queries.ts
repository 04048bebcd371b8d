/*
 * Reads accommodations with their child records through three queries handed together to
 * `readAll`: one wide join, one for e-mails and one for phones. The two smaller queries select
 * their owners by a subquery matching the main one, and `foldAlbergues` then attaches their rows
 * by accommodation id. The result keeps the order in which accommodations first appear in the
 * joined rows, so any sorting has to be done in SQL.
 */
import { AlbergueEntity } from '../../models/albergue/albergue_entity';
import { EmailEntity } from '../../models/albergue/email_entity';
import { FacilityEntity } from '../../models/albergue/facility_entity';
import { OperatingHoursEntity } from '../../models/albergue/operating_hours_entity';
import { PhoneEntity } from '../../models/albergue/phone_entity';
import { PriceEntity } from '../../models/albergue/price_entity';
import { ReviewEntity } from '../../models/albergue/review_entity';
import { SocialMediaEntity } from '../../models/albergue/social_media_entity';
import {
  ALBERGUE_COLUMNS,
  FACILITY_COLUMNS,
  OPERATING_HOURS_COLUMNS,
  PRICE_COLUMNS,
} from '../../schema';
import type { Row, SqlValue } from '../../sqlite/database';
import { readAll, type OpenHandle } from './reads';

// The accommodations with their child records, one joined row per combination of
// children, folded back into one entity per accommodation.

function list(prefix: string, columns: readonly string[]): string {
  // For example, prefix `p` with columns `x` and `y` gives `p.x, p.y`.
  return columns.map((c) => `${prefix}.${c}`).join(', ');
}

/**
 * Left joins keep an accommodation that has no children. Rows multiply across the child tables:
 * two prices and three reviews give six rows, which is why the fold must drop repeats.
 */
const CHILD_JOINS = `
LEFT JOIN albergue_facilities f ON f.albergue_id = a.id
LEFT JOIN albergue_prices p ON p.albergue_id = a.id
LEFT JOIN albergue_operating_hours o ON o.albergue_id = a.id
LEFT JOIN albergue_reviews r ON r.albergue_id = a.id
LEFT JOIN albergue_social_medias sm ON sm.albergue_id = a.id
LEFT JOIN albergues_rating ar ON ar.albergue_id = a.id`;

/**
 * Renamed so that the rating's `id` does not clash with the accommodation's in a row keyed by
 * column name.
 */
const RATING_COLUMNS =
  'ar.id AS albergue_rating_id, ar.rating AS vorik_rating, ar.total_approved_reviews AS number_of_reviews';

/**
 * Each child's id gets its own name for the same reason: the fold groups by the plain `id`, which
 * must remain the accommodation's.
 */
const ALBERGUE_SELECT = `SELECT a.*,
f.id AS facility_id, ${list('f', FACILITY_COLUMNS)},
p.id AS price_id, ${list('p', PRICE_COLUMNS)},
o.id AS operating_hours_id, ${list('o', OPERATING_HOURS_COLUMNS)},
r.id AS review_id, r.g_rating, r.b_review_score, r.b_id,
sm.id AS social_media_id, sm.albergue_id, sm.facebook_url, sm.facebook_id, sm.instagram_handle, sm.messenger AS messenger,
${RATING_COLUMNS}
FROM albergues a${CHILD_JOINS}`;

/**
 * The inner join leaves out a favourite whose accommodation is not in the table, while the
 * children stay optional.
 */
const FAVORITES_SELECT = `SELECT DISTINCT ${list('a', ALBERGUE_COLUMNS)},
f.id AS facility_id, ${list(
  'f',
  FACILITY_COLUMNS.filter((c) => c !== 'albergue_id'),
)},
p.id AS price_id, ${list('p', PRICE_COLUMNS)},
o.id AS operating_hours_id, ${list(
  'o',
  OPERATING_HOURS_COLUMNS.filter((c) => c !== 'open_additional_information'),
)},
r.id AS review_id, r.g_rating, r.b_review_score, r.b_id,
sm.id AS social_media_id, sm.albergue_id, sm.facebook_url, sm.facebook_id, sm.instagram_handle, sm.messenger,
fav.city_id, fav.route_id,
${RATING_COLUMNS}
FROM favorites_albergues fav
INNER JOIN albergues a ON fav.albergue_id = a.id${CHILD_JOINS}
ORDER BY fav.created_at DESC`;

// E-mails and telephone numbers are read apart from the joined row: joined in, each
// address would repeat every other child record once per number and vice versa.
const EMAILS = (owners: string) =>
  `SELECT e.id AS email_id, e.albergue_id, e.email_address FROM albergue_emails e WHERE e.albergue_id IN (${owners})`;
/**
 * `owners` becomes part of the SQL text, so it has to be a subquery written in this module; values
 * go in as bound arguments.
 */
const PHONES = (owners: string) =>
  `SELECT ph.id AS phone_id, ph.albergue_id, ph.phone_number, ph.whatsapp, ph.private, ph.signal FROM albergue_phones ph WHERE ph.albergue_id IN (${owners})`;

/** The one accommodation, the city's accommodations, or all of them, each with its child records. */
export function getAlberguesWithNestedObjects(
  handle: OpenHandle,
  options: { albergueId?: number; cityId?: number },
): Promise<AlbergueEntity[]> {
  let where = '';
  const args: SqlValue[] = [];
  // `albergueId` wins when both are given, and neither means no filter. The comparison with
  // `undefined` lets an id of 0 still act as a filter.
  if (options.albergueId !== undefined) {
    where = ' WHERE a.id = ?';
    args.push(options.albergueId);
  } else if (options.cityId !== undefined) {
    where = ' WHERE a.city_id = ?';
    args.push(options.cityId);
  }
  // Has to use the alias `a`, because `where` refers to it. Each of the three statements then
  // contains the same single placeholder, or none, and can share `args`.
  const owners = `SELECT a.id FROM albergues a${where}`;
  return readAll(handle, [
    [ALBERGUE_SELECT + where, args],
    [EMAILS(owners), args],
    [PHONES(owners), args],
  ]).then(([albergues, emails, phones]) => foldAlbergues(albergues, emails, phones, false));
}

/** The favourite accommodations, newest first, with the city and route they were saved under. */
export function getFavoriteAlbergues(handle: OpenHandle): Promise<AlbergueEntity[]> {
  const owners = 'SELECT albergue_id FROM favorites_albergues';
  return readAll(handle, [[FAVORITES_SELECT], [EMAILS(owners)], [PHONES(owners)]]).then(
    ([albergues, emails, phones]) => foldAlbergues(albergues, emails, phones, true),
  );
}

interface Seen {
  entity: AlbergueEntity;
  /**
   * Kept per accommodation, so a child id is only compared with others of the same owner.
   */
  ids: Set<string>;
}

/**
 * One entity per accommodation, in first-seen order, each child record once by its id
 * (e-mails and phones also once per address or number). Children belong to the
 * accommodation they were read for.
 */
function foldAlbergues(
  rows: Row[],
  emails: Row[],
  phones: Row[],
  favorites: boolean,
): AlbergueEntity[] {
  const byId = new Map<number, Seen>();
  // The kind is part of the key because ids from different tables may coincide: price 7 is `p:7`
  // and review 7 is `r:7`. A null id means the left join found no such child.
  const once = (seen: Seen, kind: string, childId: SqlValue | undefined, add: () => void) => {
    if (childId === null || childId === undefined) return;
    const key = `${kind}:${String(childId)}`;
    if (seen.ids.has(key)) return;
    seen.ids.add(key);
    add();
  };
  for (const row of rows) {
    const id = Number(row.id);
    let seen = byId.get(id);
    if (!seen) {
      seen = { entity: AlbergueEntity.fromJson(row), ids: new Set() };
      byId.set(id, seen);
    }
    const { entity } = seen;
    // The joined `albergue_id` is null when, for instance, there is no social media record. It is
    // set before the child entities are built, since they are all read from this same row.
    row.albergue_id = id;
    once(seen, 'f', row.facility_id, () => entity.facilities.push(FacilityEntity.fromJson(row)));
    once(seen, 'p', row.price_id, () => entity.prices.push(PriceEntity.fromJson(row)));
    once(seen, 'o', row.operating_hours_id, () =>
      entity.operatingHours.push(OperatingHoursEntity.fromJson(row)),
    );
    once(seen, 'r', row.review_id, () => entity.reviews.push(ReviewEntity.fromJson(row)));
    once(seen, 'sm', row.social_media_id, () =>
      entity.socialMedias.push(SocialMediaEntity.fromJson(row)),
    );
    if (favorites) {
      const cityId = row.city_id;
      const routeId = row.route_id;
      // Anything but a whole number leaves the entity's field untouched.
      if (typeof cityId === 'number' && Number.isInteger(cityId)) entity.favoriteCityId = cityId;
      if (typeof routeId === 'number' && Number.isInteger(routeId))
        entity.favoriteRouteId = routeId;
    }
    const rating = row.vorik_rating;
    // An accommodation without a rating has null here, which becomes `undefined`.
    entity.vorikRating = typeof rating === 'number' ? rating : undefined;
  }
  for (const row of emails) {
    const seen = byId.get(Number(row.albergue_id));
    // The favourites' subquery can name an accommodation that the inner join left out, so its
    // e-mails have no entity to go to.
    if (!seen) continue;
    once(seen, 'e', row.email_id, () => {
      const email = EmailEntity.fromJson(row);
      // Two records with different ids but the same address yield one e-mail, the first one read.
      if (!seen.entity.emails.some((x) => x.emailAddress === email.emailAddress))
        seen.entity.emails.push(email);
    });
  }
  for (const row of phones) {
    const seen = byId.get(Number(row.albergue_id));
    if (!seen) continue;
    once(seen, 'ph', row.phone_id, () => {
      const phone = PhoneEntity.fromJson(row);
      if (!seen.entity.phones.some((x) => x.phoneNumber === phone.phoneNumber))
        seen.entity.phones.push(phone);
    });
  }
  // A `Map` iterates in insertion order, which keeps the favourites newest first.
  return [...byId.values()].map((s) => s.entity);
}
