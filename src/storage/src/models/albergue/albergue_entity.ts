/*
 * Holds one accommodation as read from a database row, along with the child records and
 * user-specific values that are added later. fromJson fills the fixed columns; queries then push
 * child records into the arrays and may set the mutable fields. The opening methods look at the
 * first operating-hours record and pass it to the season functions, so they give undefined until
 * that record has been added. toJson writes the fixed columns back, without the child records.
 */
import type { Row } from '../../sqlite/database';
import {
  opt,
  readFlag,
  readInt,
  readIntOpt,
  readRealOpt,
  readText,
  readTextOpt,
} from '../row_reader';
import type { EmailEntity } from './email_entity';
import type { FacilityEntity } from './facility_entity';
import { fallbackSeasonText, isWithinSeason } from './open_season';
import type { OperatingHoursEntity } from './operating_hours_entity';
import type { PhoneEntity } from './phone_entity';
import type { PriceEntity } from './price_entity';
import type { ReviewEntity } from './review_entity';
import type { SocialMediaEntity } from './social_media_entity';

/** One accommodation with its child records; compares by identity. */
export class AlbergueEntity {
  // Filled by the accommodation queries while they read the joined rows.
  readonly facilities: FacilityEntity[] = [];
  /**
   * For this and the other child lists, readonly protects the array reference, not its contents:
   * records are pushed into the existing array.
   */
  readonly prices: PriceEntity[] = [];
  /**
   * Order matters: the opening methods use element 0 and ignore any further records.
   */
  readonly operatingHours: OperatingHoursEntity[] = [];
  readonly reviews: ReviewEntity[] = [];
  readonly phones: PhoneEntity[] = [];
  readonly emails: EmailEntity[] = [];
  readonly socialMedias: SocialMediaEntity[] = [];
  /**
   * This and the next two fields are neither read by fromJson nor written by toJson. They start
   * undefined, and a copy made through the row form loses them.
   */
  favoriteCityId: number | undefined;
  favoriteRouteId: number | undefined;
  vorikRating: number | undefined;

  /**
   * The arguments are positional, and fromJson must list its columns in the same order. Many
   * neighbours share a type, so swapping two, such as distCosta and distLitoral, would compile and
   * silently mix up the values.
   */
  constructor(
    readonly id: number,
    readonly orderKey: number | undefined,
    readonly name: string,
    readonly slug: string | undefined,
    readonly citySlug: string | undefined,
    readonly status: number | undefined,
    readonly isMunicipal: boolean,
    readonly isAlbergue: boolean,
    readonly address: string | undefined,
    readonly postalCode: string | undefined,
    readonly province: string | undefined,
    readonly region: string | undefined,
    readonly country: string | undefined,
    readonly shareUrl: string | undefined,
    readonly reservationTranslationId: number | undefined,
    readonly openSeasonTranslationId: number | undefined,
    readonly cityId: number,
    readonly cityName: string | undefined,
    readonly web: string | undefined,
    readonly bookingComUrl: string | undefined,
    readonly distCosta: number | undefined,
    readonly distLitoral: number | undefined,
    readonly reserveUrl: string | undefined,
    readonly placesInDormitory: number | undefined,
    readonly numberOfDormitories: number | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly bookingPrice: number | undefined,
    readonly bookingPriceUpdatedAt: string | undefined,
  ) {}

  /**
   * A row with just id, name and city_id is enough, as the season tests show; joined columns such
   * as city_name and city_slug may be missing. Child arrays start empty.
   */
  static fromJson(row: Row): AlbergueEntity {
    return new AlbergueEntity(
      readInt(row, 'id'),
      readIntOpt(row, 'order_key'),
      readText(row, 'name'),
      readTextOpt(row, 'slug'),
      readTextOpt(row, 'city_slug'),
      readIntOpt(row, 'status'),
      readFlag(row, 'is_municipal'),
      readFlag(row, 'is_albergue'),
      readTextOpt(row, 'address'),
      readTextOpt(row, 'postal_code'),
      readTextOpt(row, 'province'),
      readTextOpt(row, 'region'),
      readTextOpt(row, 'country'),
      readTextOpt(row, 'share_url'),
      readIntOpt(row, 'reservation_translation_id'),
      readIntOpt(row, 'open_season_translation_id'),
      readInt(row, 'city_id'),
      readTextOpt(row, 'city_name'),
      readTextOpt(row, 'web'),
      readTextOpt(row, 'booking_com_url'),
      readRealOpt(row, 'dist_costa'),
      readRealOpt(row, 'dist_litoral'),
      readTextOpt(row, 'reserve_url'),
      readIntOpt(row, 'places_in_dormitory'),
      readIntOpt(row, 'number_of_dormitories'),
      readRealOpt(row, 'latitude'),
      readRealOpt(row, 'longitude'),
      readRealOpt(row, 'booking_price'),
      readTextOpt(row, 'booking_price_updated_at'),
    );
  }

  /**
   * Uses the same column names as fromJson, so a new column must be added to both and to the
   * constructor. Flags leave as booleans, not as the 0 and 1 found in seed rows.
   */
  toJson(): Row {
    return {
      id: this.id,
      order_key: opt(this.orderKey),
      name: this.name,
      slug: opt(this.slug),
      city_slug: opt(this.citySlug),
      status: opt(this.status),
      is_municipal: this.isMunicipal,
      is_albergue: this.isAlbergue,
      address: opt(this.address),
      postal_code: opt(this.postalCode),
      province: opt(this.province),
      region: opt(this.region),
      country: opt(this.country),
      share_url: opt(this.shareUrl),
      reservation_translation_id: opt(this.reservationTranslationId),
      open_season_translation_id: opt(this.openSeasonTranslationId),
      city_id: this.cityId,
      city_name: opt(this.cityName),
      web: opt(this.web),
      booking_com_url: opt(this.bookingComUrl),
      dist_costa: opt(this.distCosta),
      dist_litoral: opt(this.distLitoral),
      reserve_url: opt(this.reserveUrl),
      places_in_dormitory: opt(this.placesInDormitory),
      number_of_dormitories: opt(this.numberOfDormitories),
      latitude: opt(this.latitude),
      longitude: opt(this.longitude),
      booking_price: opt(this.bookingPrice),
      booking_price_updated_at: opt(this.bookingPriceUpdatedAt),
    };
  }

  /** The additional opening information in one language, when it is a text. */
  additionalInformation(languageCode: string): string | undefined {
    // The lookup itself is inside the try, so an error raised while reading the information also
    // counts as no information.
    try {
      // A missing record, missing information or an unknown language ends the chain with
      // undefined; a value that is not a string is dropped by the next line.
      const v = this.operatingHours[0]?.openAdditionalInformation?.[languageCode];
      return typeof v === 'string' ? v : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Whether today (or `now`) lies in the yearly opening season and outside its closed
   * windows; absent when no season is known. Seasons may run across New Year.
   */
  isWithinOpenSeason(now: Date = new Date()): boolean | undefined {
    // Only the local calendar day of now counts. With a season of 2019-04-01 to 2019-10-31, 31
    // October 2026 at 15:30 is cut to midnight, equals the season's end moved to 2026, and gives
    // true.
    return isWithinSeason(this.operatingHours[0], now);
  }

  /** The season's first and last day, "April 1 - October 31" in English, or absent. */
  getFallbackOpenSeason(languageCode: string): string | undefined {
    // Reads dates more leniently than isWithinOpenSeason: a start of '20190401' still yields a
    // text here, while the season check gives undefined for it.
    return fallbackSeasonText(this.operatingHours[0], languageCode);
  }
}
