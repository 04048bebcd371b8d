/*
 * Maps decoded protobuf messages onto the response records used by the rest of the package. List
 * methods run the matching single-item method over the items, and that method builds the record
 * and converts nested messages through private helpers. The central choice for each field is
 * whether to read it through present, which keeps "not sent" as undefined, or directly, which
 * accepts the decoder's default. Nothing is kept between calls, so the methods can run in any
 * order. Two inputs are refused with a RangeError: a review total too large for a number and a
 * user rating that is not finite.
 */
import type {
  Albergue,
  AlbergueEmail,
  AlbergueFacilities,
  AlbergueImage,
  AlbergueListResponse,
  AlbergueOperatingHours,
  AlberguePhone,
  AlberguePrices,
  AlbergueReviews,
  AlbergueSocialMedia,
  AlbergueWifi,
} from '../proto/gen/albergue_pb';
import type {
  AlbergueUserImages,
  AlbergueUserImagesListResponse,
} from '../proto/gen/albergue_user_images_pb';
import type {
  AlbergueUserRatings,
  AlbergueUserRatingsListResponse,
} from '../proto/gen/albergue_user_ratings_pb';
import type {
  AlbergueUserReviews,
  AlbergueUserReviewsByAlbergueId,
  AlbergueUserReviewsImages,
} from '../proto/gen/albergue_user_reviews_pb';
import type { AltRoutePoints, AltRoutePointsListResponse } from '../proto/gen/alt_route_points_pb';
import type { City, CityListResponse } from '../proto/gen/city_pb';
import type { GeoPoint } from '../proto/gen/common_pb';
import type { LatestUpdated } from '../proto/gen/latest_updated_pb';
import type { Route, RouteListResponse } from '../proto/gen/route_pb';
import type { RoutePoints, RoutePointsListResponse } from '../proto/gen/route_points_pb';
import { AlbergueEmailResponse } from '../models/albergue/albergue_email_response';
import { AlbergueImageResponse } from '../models/albergue/albergue_image_response';
import { AlberguePhoneResponse } from '../models/albergue/albergue_phone_response';
import { AlbergueRatingResponse } from '../models/albergue/albergue_rating_response';
import { AlbergueResponse } from '../models/albergue/albergue_response';
import { FacilityResponse } from '../models/albergue/facility_response';
import { OperatingHoursResponse } from '../models/albergue/operating_hours_response';
import { PriceResponse } from '../models/albergue/price_response';
import { ReviewResponse } from '../models/albergue/review_response';
import { WifiResponse } from '../models/albergue/wifi_response';
import {
  AlbergueImageReviewResponse,
  AlbergueReviewResponse,
  AlbergueUserReviewResponse,
} from '../models/albergue/albergue_review_response';
import { AlbergueSocialMediaResponse } from '../models/albergue/albergue_social_media_response';
import { AltRoutePointResponse } from '../models/alt_route_point/alt_route_point_response';
import { AltRoutePointValueResponse } from '../models/alt_route_point/alt_route_point_value_response';
import { CityNestedObject } from '../models/city/city_nested_object';
import { CityResponse } from '../models/city/city_response';
import { DateTime } from '../models/date_time';
import { GeometryResponse } from '../models/geom/geometry_response';
import { LatestDataUpdateResponse } from '../models/latest_data_update/latest_data_update_response';
import { RouteResponse } from '../models/route/route_response';
import { RoutePointResponse } from '../models/route_point/route_point_response';

/**
 * Borrowed from Object.prototype so that the test does not depend on what the message object
 * itself offers under that name.
 */
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The field's value when it arrived on the wire (an explicit 0, "" or false included),
 * otherwise undefined. Decoded messages keep absent scalars on their prototype, so an
 * own property is exactly a field that was sent.
 */
function present<M extends object, K extends keyof M>(message: M, key: K): M[K] | undefined {
  // Reading message[key] alone could return a default for a field that was not sent, and the row
  // would then hold a 0 or false nobody supplied. With this test, an accommodation sent with
  // status 0 keeps 0, while its unsent distLitoral gives undefined and ends as null in the row.
  return hasOwn.call(message, key) ? message[key] : undefined;
}

/**
 * Fills in 0 for a missing point and for a missing coordinate alike, so callers get a complete
 * geometry every time. The result can't tell an unsent position from a real 0, 0; a caller that
 * needs the difference has to check the point first, as albergueFromProto does.
 */
function geometry(point: GeoPoint | undefined): GeometryResponse {
  return new GeometryResponse({ lat: point?.lat ?? 0, lon: point?.lon ?? 0 });
}

/**
 * Lets an unsent text pass through as undefined, so it can be combined with present. A text that
 * can't be parsed gives undefined too, so a bad date costs only that field and not the whole
 * record.
 */
function dateTime(text: string | undefined): DateTime | undefined {
  return text === undefined ? undefined : DateTime.tryParseLenient(text);
}

/**
 * Narrows a 64-bit total to a plain number and refuses any value that might have been rounded on
 * the way.
 */
function int64(value: bigint): number {
  const n = Number(value);
  // The check runs after the conversion and still catches rounding: 9007199254740993n becomes
  // 9007199254740992, which is already above the largest safe integer, so it throws. 8589934592n
  // passes unchanged.
  if (!Number.isSafeInteger(n)) throw new RangeError(`Integer out of range: ${value}`);
  return n;
}

/** Turns decoded server messages into response records. Static operations only. */
export class ProtoConverter {
  private constructor() {}

  /**
   * Keeps the order of the items and gives an empty array for an empty list. As in the other list
   * methods, the call goes through the class name and not through this, so the method can be
   * handed over as a callback without binding. An error thrown by one item ends the whole
   * conversion.
   */
  static albergueListFromProto(message: AlbergueListResponse): AlbergueResponse[] {
    return message.items.map((item) => ProtoConverter.albergueFromProto(item));
  }

  /**
   * Fields that a record must have, such as id, name and cityId, are read directly and fall back
   * to the decoder's default. Optional ones go through present. Nested messages follow one of two
   * rules: facilities and prices become a record even when absent, while operating hours, reviews
   * and social media stay undefined. An absent position also stays undefined here, whereas cities
   * and route points get 0, 0.
   */
  static albergueFromProto(m: Albergue): AlbergueResponse {
    // Read once because it fills both citySlug and cityName below; when it was not sent, both are
    // undefined.
    const cityName = present(m, 'cityName');
    return new AlbergueResponse({
      id: m.id,
      orderKey: present(m, 'orderKey'),
      name: m.name,
      slug: present(m, 'slug'),
      citySlug: cityName,
      status: present(m, 'status'),
      isMunicipal: present(m, 'isMunicipal'),
      isAlbergue: present(m, 'isAlbergue'),
      address: present(m, 'address'),
      postalCode: present(m, 'postalCode'),
      province: present(m, 'province'),
      region: present(m, 'region'),
      country: present(m, 'country'),
      shareUrl: present(m, 'shareUrl'),
      reservationTranslationId: present(m, 'reservationTranslationId'),
      openSeasonTranslationId: present(m, 'openSeasonTranslationId'),
      cityId: m.cityId,
      cityName,
      web: present(m, 'web'),
      bookingComUrl: present(m, 'bookingComUrl'),
      // int32 to double is exact in JavaScript numbers.
      distCosta: present(m, 'distCosta'),
      distLitoral: present(m, 'distLitoral'),
      reserveUrl: present(m, 'reserverUrl'),
      placesInDormitory: present(m, 'placesInDormitory'),
      numberOfDormitories: present(m, 'numberOfDormitories'),
      geometry: m.geoPoint === undefined ? undefined : geometry(m.geoPoint),
      bookingPrice: present(m, 'bookingPrice'),
      bookingPriceUpdatedAt: present(m, 'bookingPriceUpdatedAt'),
      facilities: ProtoConverter._facilitiesFromProto(m.facilities),
      albergueImages: m.albergueImages.map((image) => ProtoConverter.albergueImageFromProto(image)),
      operatingHours:
        m.operatingHours === undefined
          ? undefined
          : ProtoConverter._operatingHoursFromProto(m.operatingHours),
      prices: ProtoConverter._pricesFromProto(m.prices),
      wifis: m.wifis.map((wifi) => ProtoConverter._wifiFromProto(wifi)),
      reviews: m.reviews === undefined ? undefined : ProtoConverter._reviewsFromProto(m.reviews),
      phones: m.phones.map((phone) => ProtoConverter._phoneFromProto(phone)),
      emails: m.emails.map((email) => ProtoConverter._emailFromProto(email)),
      socialMedia:
        m.socialMedia === undefined
          ? undefined
          : ProtoConverter._socialMediaFromProto(m.socialMedia),
    });
  }

  /** An absent facilities message converts as an empty one: ids 0, every flag absent. */
  private static _facilitiesFromProto(m: AlbergueFacilities | undefined): FacilityResponse {
    const f = m ?? ({} as Partial<AlbergueFacilities>);
    // The key may be any field of the message, so present returns a union of all their types and
    // the cast narrows it to a flag. The compiler therefore won't object if a non-boolean field
    // such as id is passed here; use this only for flags.
    const flag = (key: keyof AlbergueFacilities) => present(f, key) as boolean | undefined;
    // Each flag is copied by name, and undefined must survive as "unknown" next to false for "no".
    // A new flag needs its own line here, and the schema-driven test finds one that is missing or
    // swapped.
    return new FacilityResponse({
      id: f.id ?? 0,
      albergueId: f.albergueId ?? 0,
      hasKitchen: flag('hasKitchen'),
      hasCooktops: flag('hasCooktops'),
      hasMicrowave: flag('hasMicrowave'),
      hasWaterBoiler: flag('hasWaterBoiler'),
      hasPlatesUtensils: flag('hasPlatesUtensils'),
      hasCookingPots: flag('hasCookingPots'),
      hasBreakfast: flag('hasBreakfast'),
      isBreakfastIncluded: flag('isBreakfastIncluded'),
      hasClothesLine: flag('hasClothesLine'),
      hasWifi: flag('hasWifi'),
      hasTv: flag('hasTv'),
      hasRestaurant: flag('hasRestaurant'),
      hasCommunityDinner: flag('hasCommunityDinner'),
      hasDinner: flag('hasDinner'),
      hasWashingMachine: flag('hasWashingMachine'),
      hasSpinDryer: flag('hasSpinDryer'),
      hasHandWashingSink: flag('hasHandWashingSink'),
      hasTumbleDryer: flag('hasTumbleDryer'),
      hasIndividualPowerplug: flag('hasIndividualPowerplug'),
      hasPrivateLockers: flag('hasPrivateLockers'),
      hasCurtains: flag('hasCurtains'),
      hasOven: flag('hasOven'),
      hasVendingMachine: flag('hasVendingMachine'),
      hasFullLaundryService: flag('hasFullLaundryService'),
      hasFridge: flag('hasFridge'),
      hasLunch: flag('hasLunch'),
      hasVegetarianOption: flag('hasVegetarianOption'),
      hasSwimmingPool: flag('hasSwimmingPool'),
      hasDonativoBreakfast: flag('hasDonativoBreakfast'),
      hasCubeBeds: flag('hasCubeBeds'),
      hasCommunityLunch: flag('hasCommunityLunch'),
      isVegetarian: flag('isVegetarian'),
      isVegan: flag('isVegan'),
      isOrganic: flag('isOrganic'),
      petsAllowed: flag('petsAllowed'),
      hasVeganOption: flag('hasVeganOption'),
      hasCottonSheets: flag('hasCottonSheets'),
      isDinnerIncluded: flag('isDinnerIncluded'),
    });
  }

  /**
   * Called only when the message is there, so the ids are read directly. The times and opening
   * texts keep "not sent" as undefined. The additional information is copied into a new plain
   * object, so the record doesn't share the message's map, and it is an empty object when no
   * entries arrived.
   */
  private static _operatingHoursFromProto(m: AlbergueOperatingHours): OperatingHoursResponse {
    return new OperatingHoursResponse({
      albergueId: m.albergueId,
      id: m.id,
      checkinTime: present(m, 'checkinTime'),
      checkoutTime: present(m, 'checkoutTime'),
      closeTime: present(m, 'closeTime'),
      openFrom: present(m, 'openFrom'),
      openFromEx: present(m, 'openFromEx'),
      openFromEx2: present(m, 'openFromEx2'),
      openTo: present(m, 'openTo'),
      openToEx: present(m, 'openToEx'),
      openToEx2: present(m, 'openToEx2'),
      opens: present(m, 'opens'),
      openAdditionalInformation: { ...m.openAdditionalInformation },
    });
  }

  /** An absent prices message converts as an empty one: ids 0, every price absent. */
  private static _pricesFromProto(m: AlberguePrices | undefined): PriceResponse {
    const p = m ?? ({} as Partial<AlberguePrices>);
    // Same cast as for the facility flags, so pass only price fields. The values are 32-bit floats
    // widened to numbers: a price of 12.3 arrives as about 12.30000019 and is passed on unrounded.
    const price = (key: keyof AlberguePrices) => present(p, key) as number | undefined;
    // The message spells the apartment fields Apartament while the record spells them Apartment,
    // so those two lines differ on each side on purpose and can't be generated from one name. The
    // schema-driven test allows for that spelling as well.
    return new PriceResponse({
      priceFromDormitory: price('priceFromDormitory'),
      priceFromDoubleRoom: price('priceFromDoubleRoom'),
      id: p.id ?? 0,
      albergueId: p.albergueId ?? 0,
      priceFromSingleRoom: price('priceFromSingleRoom'),
      priceFromBedSharedRoom: price('priceFromBedSharedRoom'),
      priceToDormitory: price('priceToDormitory'),
      priceToDoubleRoom: price('priceToDoubleRoom'),
      priceToSingleRoom: price('priceToSingleRoom'),
      priceToQuatroRoom: price('priceToQuatroRoom'),
      priceFromApartment: price('priceFromApartament'),
      priceToApartment: price('priceToApartament'),
      priceFromTripleRoom: price('priceFromTripleRoom'),
      priceFromQuatroRoom: price('priceFromQuatroRoom'),
      priceToTripleRoom: price('priceToTripleRoom'),
      priceToBedSharedRoom: price('priceToBedSharedRoom'),
    });
  }

  /**
   * Score fields that were not sent stay undefined, so a missing score can't be mistaken for a
   * score of 0.
   */
  private static _reviewsFromProto(m: AlbergueReviews): ReviewResponse {
    return new ReviewResponse({
      id: m.id,
      albergueId: m.albergueId,
      gRating: present(m, 'gRating'),
      bReviewScore: present(m, 'bReviewScore'),
      bId: present(m, 'bId'),
    });
  }

  /**
   * The caller checks that the message exists; within it, each link or handle may still be missing
   * and is then undefined.
   */
  private static _socialMediaFromProto(m: AlbergueSocialMedia): AlbergueSocialMediaResponse {
    return new AlbergueSocialMediaResponse({
      id: m.id,
      albergueId: m.albergueId,
      facebookUrl: present(m, 'facebookUrl'),
      facebookId: present(m, 'facebookId'),
      instagramHandle: present(m, 'instagramHandle'),
      messenger: present(m, 'messenger'),
    });
  }

  /**
   * All three fields are read directly, so an unsent one takes the decoder's default and not
   * undefined.
   */
  private static _emailFromProto(m: AlbergueEmail): AlbergueEmailResponse {
    return new AlbergueEmailResponse({
      id: m.id,
      albergueId: m.albergueId,
      emailAddress: m.emailAddress,
    });
  }

  /**
   * The three flags are read without a presence test: a phone that says nothing about whatsapp,
   * signal or private counts as false for each, and its row holds 0 where a facility flag would
   * hold null.
   */
  private static _phoneFromProto(m: AlberguePhone): AlberguePhoneResponse {
    return new AlberguePhoneResponse({
      id: m.id,
      albergueId: m.albergueId,
      phoneNumber: m.phoneNumber,
      whatsapp: m.whatsapp,
      private: m.private,
      signal: m.signal,
    });
  }

  /** The message carries no network name, so it is always the empty text. */
  private static _wifiFromProto(m: AlbergueWifi): WifiResponse {
    return new WifiResponse({ id: m.id, albergueId: m.albergueId, name: '', url: m.url });
  }

  /**
   * Serves both the images nested in an accommodation and the separately listed user images, since
   * the two message types share the three fields read here. A field that only one of them has
   * can't be added without splitting the method.
   */
  static albergueImageFromProto(m: AlbergueImage | AlbergueUserImages): AlbergueImageResponse {
    return new AlbergueImageResponse({ id: m.id, albergueId: m.albergueId, fileKey: m.fileKey });
  }

  /**
   * User images come out as the same record type as accommodation images, because both go through
   * albergueImageFromProto.
   */
  static albergueUserImageListFromProto(
    message: AlbergueUserImagesListResponse,
  ): AlbergueImageResponse[] {
    return message.items.map((item) => ProtoConverter.albergueImageFromProto(item));
  }

  static cityListFromProto(message: CityListResponse): CityResponse[] {
    return message.items.map((item) => ProtoConverter.cityFromProto(item));
  }

  /** Every city gets order key 1: the message carries none. */
  static cityFromProto(m: City): CityResponse {
    // Flags and km keep "not sent" as undefined, but a missing position becomes 0, 0. Routes and
    // route points are reduced to their ids in message order, so routes 3 and 1 stay 3, 1; with
    // none sent the lists are empty.
    return new CityResponse({
      id: m.id,
      orderKey: 1,
      name: m.name,
      country: present(m, 'country'),
      region: present(m, 'region'),
      province: present(m, 'province'),
      slug: m.slug,
      km: present(m, 'km'),
      hasAtm: present(m, 'hasAtm'),
      hasBarCafe: present(m, 'hasBarCafe'),
      hasRestaurant: present(m, 'hasRestaurant'),
      hasShop: present(m, 'hasShop'),
      hasMedClinic: present(m, 'hasMedClinic'),
      hasPharmacy: present(m, 'hasPharmacy'),
      hasFountain: present(m, 'hasFountain'),
      hasPostOffice: present(m, 'hasPostOffice'),
      hasBusStation: present(m, 'hasBusStation'),
      hasTrainStation: present(m, 'hasTrainStation'),
      etapeCity: present(m, 'etapeCity'),
      hasTobaccoStore: present(m, 'hasTobaccoStore'),
      hasAirport: present(m, 'hasAirport'),
      shareUrl: present(m, 'shareUrl'),
      search: present(m, 'search'),
      geometry: geometry(m.geoPoint),
      routes: m.routes.map((r) => new CityNestedObject({ id: r.id })),
      routePoints: m.routePoints.map((p) => new CityNestedObject({ id: p.id })),
    });
  }

  static routeListFromProto(message: RouteListResponse): RouteResponse[] {
    return message.items.map((item) => ProtoConverter.routeFromProto(item));
  }

  /**
   * The two optional texts stay undefined when unsent; id, order key and name take the decoder's
   * default instead.
   */
  static routeFromProto(m: Route): RouteResponse {
    return new RouteResponse({
      id: m.id,
      orderKey: m.orderKey,
      routeName: m.routeName,
      routeSubName: present(m, 'routeSubName'),
      legendColor: present(m, 'legendColor'),
    });
  }

  static routePointListFromProto(message: RoutePointsListResponse): RoutePointResponse[] {
    return message.items.map((item) => ProtoConverter.routePointFromProto(item));
  }

  /**
   * Only routeId can be undefined. An unsent elevation reads as 0 and an unsent position as 0, 0,
   * so a point with no data looks like one at sea level on the zero coordinates.
   */
  static routePointFromProto(m: RoutePoints): RoutePointResponse {
    return new RoutePointResponse({
      id: m.id,
      orderKey: m.orderKey,
      elevation: m.elevation,
      routeId: present(m, 'routeId'),
      geometry: geometry(m.geoPoint),
    });
  }

  static altRoutePointListFromProto(message: AltRoutePointsListResponse): AltRoutePointResponse[] {
    return message.items.map((item) => ProtoConverter.altRoutePointFromProto(item));
  }

  /**
   * Converts a segment together with its points in one pass. The points keep the order of the
   * message, not that of their orderKey, and one without a position is kept at 0, 0, so the number
   * of points doesn't change.
   */
  static altRoutePointFromProto(m: AltRoutePoints): AltRoutePointResponse {
    return new AltRoutePointResponse({
      id: m.id,
      orderKey: m.orderKey,
      routeId: m.routeId,
      color: m.color,
      dotted: m.dotted,
      points: m.altRoutePointsValues.map(
        (v) =>
          new AltRoutePointValueResponse({
            id: v.id,
            orderKey: v.orderKey,
            altRoutePointsId: v.altRoutePointsId,
            geometry: geometry(v.geoPoint),
          }),
      ),
    });
  }

  /**
   * The texts go straight to the lenient parser without present, because an unsent, empty or
   * unreadable time all end as undefined. A text with a zone, such as 2024-05-01T10:20:30Z, is
   * read as UTC; one without a zone is taken as local time.
   */
  static latestDataUpdateFromProto(m: LatestUpdated): LatestDataUpdateResponse {
    return new LatestDataUpdateResponse({
      alberguesUpdatedAt: DateTime.tryParseLenient(m.alberguesUpdatedAt),
      albergueUserImagesUpdatedAt: DateTime.tryParseLenient(m.albergueUserImagesUpdatedAt),
      citiesUpdatedAt: DateTime.tryParseLenient(m.citiesUpdatedAt),
      routesUpdatedAt: DateTime.tryParseLenient(m.routesUpdatedAt),
      routePointsUpdatedAt: DateTime.tryParseLenient(m.routePointsUpdatedAt),
      altRoutePointsUpdatedAt: DateTime.tryParseLenient(m.altRoutePointsUpdatedAt),
    });
  }

  static albergueUserRatingListFromProto(
    message: AlbergueUserRatingsListResponse,
  ): AlbergueRatingResponse[] {
    return message.items.map((item) => ProtoConverter.albergueUserRatingFromProto(item));
  }

  /**
   * A rating or review count left out on the wire reads as 0, its wire default: the
   * summaries are stored in columns that take no NULL, and one such record must not
   * break the whole rating refresh.
   */
  static albergueUserRatingFromProto(m: AlbergueUserRatings): AlbergueRatingResponse {
    return new AlbergueRatingResponse({
      albergueId: m.albergueId,
      rating: m.rating,
      totalApprovedReviews: m.totalApprovedReviews,
    });
  }

  /**
   * Builds one page of reviews with its total. The total comes from the message and is not the
   * length of the list. A total outside the safe integer range or a single non-finite rating
   * throws, and then no page is returned at all.
   */
  static albergueUserReviewListFromProto(
    m: AlbergueUserReviewsByAlbergueId,
  ): AlbergueReviewResponse {
    return new AlbergueReviewResponse({
      total: int64(m.total),
      albergueUserReviews: m.albergueUserReviews.map((review) =>
        ProtoConverter.albergueUserReviewFromProto(review),
      ),
    });
  }

  static albergueUserReviewFromProto(m: AlbergueUserReviews): AlbergueUserReviewResponse {
    const rating = present(m, 'userRating');
    // Must come before the truncation below: Math.trunc passes NaN and the infinities through, and
    // they would end up in the record as a rating. An unsent rating is allowed and skips the
    // check.
    if (rating !== undefined && !Number.isFinite(rating)) {
      throw new RangeError(`Unsupported operation: user rating ${rating} is not a finite number`);
    }
    // Truncation drops the fraction toward zero, so 4.9 becomes 4. For -0.5 it gives negative
    // zero, and adding 0 turns that into plain 0. An empty image list becomes undefined, since a
    // repeated field on the wire can't show whether it was empty or left out; code that uses the
    // record must expect undefined and not an empty array.
    return new AlbergueUserReviewResponse({
      albergueId: present(m, 'albergueId'),
      name: present(m, 'name'),
      email: present(m, 'email'),
      userComment: present(m, 'userComment'),
      userRating: rating === undefined ? undefined : Math.trunc(rating) + 0,
      createdAt: dateTime(present(m, 'createdAt')),
      updatedAt: dateTime(present(m, 'updatedAt')),
      images: m.images.length === 0 ? undefined : m.images.map((image) => reviewImage(image)),
    });
  }
}

/**
 * Unlike albergueImageFromProto, this keeps unsent fields undefined, including the id: an image
 * sent with only a fileKey has no id instead of id 0. As a function declaration it is hoisted, so
 * the class above can call it.
 */
function reviewImage(m: AlbergueUserReviewsImages): AlbergueImageReviewResponse {
  return new AlbergueImageReviewResponse({
    id: present(m, 'id'),
    albergueUserReviewsId: present(m, 'albergueUserReviewsId'),
    fileKey: present(m, 'fileKey'),
    createdAt: dateTime(present(m, 'createdAt')),
    updatedAt: dateTime(present(m, 'updatedAt')),
  });
}
