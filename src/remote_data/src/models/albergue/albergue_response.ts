/*
 * Gathers everything known about one accommodation: its own values, and the child records for
 * facilities, photos, hours, prices, Wi-Fi, reviews, telephones, e-mails and social media. The
 * constructor takes one object of named fields, flattens the geometry into two coordinates and
 * keeps the rest as given. The row method then writes the accommodation's own values only, so code
 * that stores the children has to read them from the instance and convert them separately. Nothing
 * is validated here.
 */
import type { GeometryResponse } from '../geom/geometry_response';
import type { AlbergueEmailResponse } from './albergue_email_response';
import type { AlbergueImageResponse } from './albergue_image_response';
import type { AlberguePhoneResponse } from './albergue_phone_response';
import type { AlbergueSocialMediaResponse } from './albergue_social_media_response';
import { flagValue, type JsonRow } from '../json_row';
import type { FacilityResponse } from './facility_response';
import type { OperatingHoursResponse } from './operating_hours_response';
import type { PriceResponse } from './price_response';
import type { ReviewResponse } from './review_response';
import type { WifiResponse } from './wifi_response';

/**
 * The constructor's input. Optional entries may be left out and then read as undefined on the
 * instance, but the child lists are required, so an accommodation without telephones or photos
 * needs an empty array.
 */
export interface AlbergueResponseFields {
  readonly id: number;
  readonly orderKey?: number;
  readonly name: string;
  readonly slug?: string;
  readonly citySlug?: string;
  readonly status?: number;
  readonly isMunicipal?: boolean;
  readonly isAlbergue?: boolean;
  readonly address?: string;
  readonly postalCode?: string;
  readonly province?: string;
  readonly region?: string;
  readonly country?: string;
  readonly shareUrl?: string;
  readonly reservationTranslationId?: number;
  readonly openSeasonTranslationId?: number;
  /**
   * Required, unlike the city's name and slug, so the row always carries the city's id even when
   * neither text is known.
   */
  readonly cityId: number;
  readonly cityName?: string;
  readonly web?: string;
  readonly bookingComUrl?: string;
  readonly distCosta?: number;
  readonly distLitoral?: number;
  readonly reserveUrl?: string;
  readonly placesInDormitory?: number;
  readonly numberOfDormitories?: number;
  readonly bookingPrice?: number;
  /**
   * Kept as text and written to the row as it came; no date is parsed or reformatted on the way.
   */
  readonly bookingPriceUpdatedAt?: string;
  readonly facilities: FacilityResponse;
  readonly albergueImages: readonly AlbergueImageResponse[];
  readonly operatingHours?: OperatingHoursResponse;
  readonly prices: PriceResponse;
  readonly wifis: readonly WifiResponse[];
  readonly reviews?: ReviewResponse;
  readonly phones: readonly AlberguePhoneResponse[];
  readonly emails: readonly AlbergueEmailResponse[];
  readonly socialMedia?: AlbergueSocialMediaResponse;
  /**
   * Only the coordinates of this record survive construction; the instance has no geometry
   * property.
   */
  readonly geometry?: GeometryResponse;
}

/** One accommodation; its row is a row of "albergues". The child records are not part of it. */
export class AlbergueResponse {
  readonly id: number;
  readonly orderKey: number | undefined;
  readonly name: string;
  readonly slug: string | undefined;
  readonly citySlug: string | undefined;
  readonly status: number | undefined;
  readonly isMunicipal: boolean | undefined;
  readonly isAlbergue: boolean | undefined;
  readonly address: string | undefined;
  readonly postalCode: string | undefined;
  readonly province: string | undefined;
  readonly region: string | undefined;
  readonly country: string | undefined;
  readonly shareUrl: string | undefined;
  readonly reservationTranslationId: number | undefined;
  readonly openSeasonTranslationId: number | undefined;
  readonly cityId: number;
  readonly cityName: string | undefined;
  readonly web: string | undefined;
  readonly bookingComUrl: string | undefined;
  readonly distCosta: number | undefined;
  readonly distLitoral: number | undefined;
  readonly reserveUrl: string | undefined;
  readonly placesInDormitory: number | undefined;
  readonly numberOfDormitories: number | undefined;
  /**
   * Latitude and longitude have no input entry of their own: they come from the geometry and are
   * undefined together when there is none.
   */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly bookingPrice: number | undefined;
  readonly bookingPriceUpdatedAt: string | undefined;
  /** The facility flags (always present). */
  readonly facilities: FacilityResponse;
  /** The official photos. */
  readonly albergueImages: readonly AlbergueImageResponse[];
  /** The opening hours. */
  readonly operatingHours: OperatingHoursResponse | undefined;
  /** The prices (always present). */
  readonly prices: PriceResponse;
  /** The Wi-Fi networks. */
  readonly wifis: readonly WifiResponse[];
  /** The outside review scores. */
  readonly reviews: ReviewResponse | undefined;
  /** The telephones. */
  readonly phones: readonly AlberguePhoneResponse[];
  /** The e-mail addresses. */
  readonly emails: readonly AlbergueEmailResponse[];
  /** The social-media links. */
  readonly socialMedia: AlbergueSocialMediaResponse | undefined;

  /**
   * Copies field by field. The optional properties admit undefined, so the compiler does not
   * report an assignment forgotten here; a new field has to be added to the input type, the class,
   * this constructor and, if it is stored, the row.
   */
  constructor(fields: AlbergueResponseFields) {
    this.id = fields.id;
    this.orderKey = fields.orderKey;
    this.name = fields.name;
    this.slug = fields.slug;
    this.citySlug = fields.citySlug;
    this.status = fields.status;
    this.isMunicipal = fields.isMunicipal;
    this.isAlbergue = fields.isAlbergue;
    this.address = fields.address;
    this.postalCode = fields.postalCode;
    this.province = fields.province;
    this.region = fields.region;
    this.country = fields.country;
    this.shareUrl = fields.shareUrl;
    this.reservationTranslationId = fields.reservationTranslationId;
    this.openSeasonTranslationId = fields.openSeasonTranslationId;
    this.cityId = fields.cityId;
    this.cityName = fields.cityName;
    this.web = fields.web;
    this.bookingComUrl = fields.bookingComUrl;
    this.distCosta = fields.distCosta;
    this.distLitoral = fields.distLitoral;
    this.reserveUrl = fields.reserveUrl;
    this.placesInDormitory = fields.placesInDormitory;
    this.numberOfDormitories = fields.numberOfDormitories;
    // The optional chaining covers an accommodation without geometry: both coordinates are then
    // undefined and end up as null in the row. With lat 42.5 and lon -8.1 the row gets those two
    // numbers.
    this.latitude = fields.geometry?.lat;
    this.longitude = fields.geometry?.lon;
    this.bookingPrice = fields.bookingPrice;
    this.bookingPriceUpdatedAt = fields.bookingPriceUpdatedAt;
    this.facilities = fields.facilities;
    // The lists are taken over by reference, not copied, so a caller that goes on changing its
    // array would change this instance too; readonly stops that only at compile time.
    this.albergueImages = fields.albergueImages;
    this.operatingHours = fields.operatingHours;
    this.prices = fields.prices;
    this.wifis = fields.wifis;
    this.reviews = fields.reviews;
    this.phones = fields.phones;
    this.emails = fields.emails;
    this.socialMedia = fields.socialMedia;
  }

  /**
   * Builds the 29 columns of the row. Every optional value is written even when unknown, as null,
   * so rows of different accommodations have the same keys. The ?? operator keeps real zeros and
   * empty strings: a booking price of 0 stays 0, and only undefined turns into null. The two
   * booleans go through flagValue, the same conversion that the facility flags use.
   */
  toJson(): JsonRow {
    return {
      id: this.id,
      order_key: this.orderKey ?? null,
      name: this.name,
      slug: this.slug ?? null,
      city_slug: this.citySlug ?? null,
      status: this.status ?? null,
      is_municipal: flagValue(this.isMunicipal),
      is_albergue: flagValue(this.isAlbergue),
      address: this.address ?? null,
      postal_code: this.postalCode ?? null,
      province: this.province ?? null,
      region: this.region ?? null,
      country: this.country ?? null,
      share_url: this.shareUrl ?? null,
      reservation_translation_id: this.reservationTranslationId ?? null,
      open_season_translation_id: this.openSeasonTranslationId ?? null,
      city_id: this.cityId,
      city_name: this.cityName ?? null,
      web: this.web ?? null,
      booking_com_url: this.bookingComUrl ?? null,
      dist_costa: this.distCosta ?? null,
      dist_litoral: this.distLitoral ?? null,
      reserve_url: this.reserveUrl ?? null,
      places_in_dormitory: this.placesInDormitory ?? null,
      number_of_dormitories: this.numberOfDormitories ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      booking_price: this.bookingPrice ?? null,
      booking_price_updated_at: this.bookingPriceUpdatedAt ?? null,
    };
  }
}
