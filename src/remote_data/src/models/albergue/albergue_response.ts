import type { GeometryResponse } from '../geom/geometry_response';
import type { AlbergueEmailResponse } from './albergue_email_response';
import type { AlbergueImageResponse } from './albergue_image_response';
import type { AlberguePhoneResponse } from './albergue_phone_response';
import type { AlbergueSocialMediaResponse } from './albergue_social_media_response';
import { flagValue, type JsonRow, type RowValue } from '../json_row';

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
    this.latitude = fields.geometry?.lat;
    this.longitude = fields.geometry?.lon;
    this.bookingPrice = fields.bookingPrice;
    this.bookingPriceUpdatedAt = fields.bookingPriceUpdatedAt;
    this.facilities = fields.facilities;
    this.albergueImages = fields.albergueImages;
    this.operatingHours = fields.operatingHours;
    this.prices = fields.prices;
    this.wifis = fields.wifis;
    this.reviews = fields.reviews;
    this.phones = fields.phones;
    this.emails = fields.emails;
    this.socialMedia = fields.socialMedia;
  }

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

export interface FacilityResponseFields {
  readonly id: number;
  readonly hasKitchen?: boolean;
  readonly hasCooktops?: boolean;
  readonly hasMicrowave?: boolean;
  readonly hasWaterBoiler?: boolean;
  readonly hasPlatesUtensils?: boolean;
  readonly hasCookingPots?: boolean;
  readonly hasBreakfast?: boolean;
  readonly isBreakfastIncluded?: boolean;
  readonly hasClothesLine?: boolean;
  readonly hasWifi?: boolean;
  readonly hasTv?: boolean;
  readonly hasRestaurant?: boolean;
  readonly hasCommunityDinner?: boolean;
  readonly hasDinner?: boolean;
  readonly hasWashingMachine?: boolean;
  readonly hasSpinDryer?: boolean;
  readonly hasHandWashingSink?: boolean;
  readonly hasTumbleDryer?: boolean;
  readonly hasIndividualPowerplug?: boolean;
  readonly hasPrivateLockers?: boolean;
  readonly hasCurtains?: boolean;
  readonly hasOven?: boolean;
  readonly hasVendingMachine?: boolean;
  readonly hasFullLaundryService?: boolean;
  readonly hasFridge?: boolean;
  readonly hasLunch?: boolean;
  readonly hasVegetarianOption?: boolean;
  readonly hasSwimmingPool?: boolean;
  readonly hasDonativoBreakfast?: boolean;
  readonly hasCubeBeds?: boolean;
  readonly hasCommunityLunch?: boolean;
  readonly isVegetarian?: boolean;
  readonly isVegan?: boolean;
  readonly isOrganic?: boolean;
  readonly petsAllowed?: boolean;
  readonly albergueId: number;
  readonly hasVeganOption?: boolean;
  readonly hasCottonSheets?: boolean;
  readonly isDinnerIncluded?: boolean;
}

/** The facilities of one accommodation; its row is a row of "albergue_facilities". */
export class FacilityResponse {
  readonly id: number;
  readonly hasKitchen: boolean | undefined;
  readonly hasCooktops: boolean | undefined;
  readonly hasMicrowave: boolean | undefined;
  readonly hasWaterBoiler: boolean | undefined;
  readonly hasPlatesUtensils: boolean | undefined;
  readonly hasCookingPots: boolean | undefined;
  readonly hasBreakfast: boolean | undefined;
  readonly isBreakfastIncluded: boolean | undefined;
  readonly hasClothesLine: boolean | undefined;
  readonly hasWifi: boolean | undefined;
  readonly hasTv: boolean | undefined;
  readonly hasRestaurant: boolean | undefined;
  readonly hasCommunityDinner: boolean | undefined;
  readonly hasDinner: boolean | undefined;
  readonly hasWashingMachine: boolean | undefined;
  readonly hasSpinDryer: boolean | undefined;
  readonly hasHandWashingSink: boolean | undefined;
  readonly hasTumbleDryer: boolean | undefined;
  readonly hasIndividualPowerplug: boolean | undefined;
  readonly hasPrivateLockers: boolean | undefined;
  readonly hasCurtains: boolean | undefined;
  readonly hasOven: boolean | undefined;
  readonly hasVendingMachine: boolean | undefined;
  readonly hasFullLaundryService: boolean | undefined;
  readonly hasFridge: boolean | undefined;
  readonly hasLunch: boolean | undefined;
  readonly hasVegetarianOption: boolean | undefined;
  readonly hasSwimmingPool: boolean | undefined;
  readonly hasDonativoBreakfast: boolean | undefined;
  readonly hasCubeBeds: boolean | undefined;
  readonly hasCommunityLunch: boolean | undefined;
  readonly isVegetarian: boolean | undefined;
  readonly isVegan: boolean | undefined;
  readonly isOrganic: boolean | undefined;
  readonly petsAllowed: boolean | undefined;
  readonly albergueId: number;
  readonly hasVeganOption: boolean | undefined;
  readonly hasCottonSheets: boolean | undefined;
  readonly isDinnerIncluded: boolean | undefined;

  constructor(fields: FacilityResponseFields) {
    this.id = fields.id;
    this.hasKitchen = fields.hasKitchen;
    this.hasCooktops = fields.hasCooktops;
    this.hasMicrowave = fields.hasMicrowave;
    this.hasWaterBoiler = fields.hasWaterBoiler;
    this.hasPlatesUtensils = fields.hasPlatesUtensils;
    this.hasCookingPots = fields.hasCookingPots;
    this.hasBreakfast = fields.hasBreakfast;
    this.isBreakfastIncluded = fields.isBreakfastIncluded;
    this.hasClothesLine = fields.hasClothesLine;
    this.hasWifi = fields.hasWifi;
    this.hasTv = fields.hasTv;
    this.hasRestaurant = fields.hasRestaurant;
    this.hasCommunityDinner = fields.hasCommunityDinner;
    this.hasDinner = fields.hasDinner;
    this.hasWashingMachine = fields.hasWashingMachine;
    this.hasSpinDryer = fields.hasSpinDryer;
    this.hasHandWashingSink = fields.hasHandWashingSink;
    this.hasTumbleDryer = fields.hasTumbleDryer;
    this.hasIndividualPowerplug = fields.hasIndividualPowerplug;
    this.hasPrivateLockers = fields.hasPrivateLockers;
    this.hasCurtains = fields.hasCurtains;
    this.hasOven = fields.hasOven;
    this.hasVendingMachine = fields.hasVendingMachine;
    this.hasFullLaundryService = fields.hasFullLaundryService;
    this.hasFridge = fields.hasFridge;
    this.hasLunch = fields.hasLunch;
    this.hasVegetarianOption = fields.hasVegetarianOption;
    this.hasSwimmingPool = fields.hasSwimmingPool;
    this.hasDonativoBreakfast = fields.hasDonativoBreakfast;
    this.hasCubeBeds = fields.hasCubeBeds;
    this.hasCommunityLunch = fields.hasCommunityLunch;
    this.isVegetarian = fields.isVegetarian;
    this.isVegan = fields.isVegan;
    this.isOrganic = fields.isOrganic;
    this.petsAllowed = fields.petsAllowed;
    this.albergueId = fields.albergueId;
    this.hasVeganOption = fields.hasVeganOption;
    this.hasCottonSheets = fields.hasCottonSheets;
    this.isDinnerIncluded = fields.isDinnerIncluded;
  }

  toJson(): JsonRow {
    return {
      id: this.id,
      has_kitchen: flagValue(this.hasKitchen),
      has_cooktops: flagValue(this.hasCooktops),
      has_microwave: flagValue(this.hasMicrowave),
      has_water_boiler: flagValue(this.hasWaterBoiler),
      has_plates_utensils: flagValue(this.hasPlatesUtensils),
      has_cooking_pots: flagValue(this.hasCookingPots),
      has_breakfast: flagValue(this.hasBreakfast),
      is_breakfast_included: flagValue(this.isBreakfastIncluded),
      has_clothes_line: flagValue(this.hasClothesLine),
      has_wifi: flagValue(this.hasWifi),
      has_tv: flagValue(this.hasTv),
      has_restaurant: flagValue(this.hasRestaurant),
      has_community_dinner: flagValue(this.hasCommunityDinner),
      has_dinner: flagValue(this.hasDinner),
      has_washing_machine: flagValue(this.hasWashingMachine),
      has_spin_dryer: flagValue(this.hasSpinDryer),
      has_hand_washing_sink: flagValue(this.hasHandWashingSink),
      has_tumble_dryer: flagValue(this.hasTumbleDryer),
      has_individual_powerplug: flagValue(this.hasIndividualPowerplug),
      has_private_lockers: flagValue(this.hasPrivateLockers),
      has_curtains: flagValue(this.hasCurtains),
      has_oven: flagValue(this.hasOven),
      has_vending_machine: flagValue(this.hasVendingMachine),
      has_full_laundry_service: flagValue(this.hasFullLaundryService),
      has_fridge: flagValue(this.hasFridge),
      has_lunch: flagValue(this.hasLunch),
      has_vegetarian_option: flagValue(this.hasVegetarianOption),
      has_swimming_pool: flagValue(this.hasSwimmingPool),
      has_donativo_breakfast: flagValue(this.hasDonativoBreakfast),
      has_cube_beds: flagValue(this.hasCubeBeds),
      has_community_lunch: flagValue(this.hasCommunityLunch),
      is_vegetarian: flagValue(this.isVegetarian),
      is_vegan: flagValue(this.isVegan),
      is_organic: flagValue(this.isOrganic),
      pets_allowed: flagValue(this.petsAllowed),
      albergue_id: this.albergueId,
      has_vegan_option: flagValue(this.hasVeganOption),
      has_cotton_sheets: flagValue(this.hasCottonSheets),
      is_dinner_included: flagValue(this.isDinnerIncluded),
    };
  }
}

export interface OperatingHoursResponseFields {
  readonly albergueId: number;
  readonly id: number;
  readonly checkinTime?: string;
  readonly checkoutTime?: string;
  readonly closeTime?: string;
  readonly openFrom?: string;
  readonly openFromEx?: string;
  readonly openFromEx2?: string;
  readonly openTo?: string;
  readonly openToEx?: string;
  readonly openToEx2?: string;
  readonly opens?: string;
  readonly openAdditionalInformation: Readonly<Record<string, string>>;
}

/** The opening hours of one accommodation; its row is a row of "albergue_operating_hours" through toDatabaseJson. */
export class OperatingHoursResponse {
  readonly albergueId: number;
  readonly id: number;
  readonly checkinTime: string | undefined;
  readonly checkoutTime: string | undefined;
  readonly closeTime: string | undefined;
  readonly openFrom: string | undefined;
  readonly openFromEx: string | undefined;
  readonly openFromEx2: string | undefined;
  readonly openTo: string | undefined;
  readonly openToEx: string | undefined;
  readonly openToEx2: string | undefined;
  readonly opens: string | undefined;
  readonly openAdditionalInformation: Readonly<Record<string, string>>;

  constructor(fields: OperatingHoursResponseFields) {
    this.albergueId = fields.albergueId;
    this.id = fields.id;
    this.checkinTime = fields.checkinTime;
    this.checkoutTime = fields.checkoutTime;
    this.closeTime = fields.closeTime;
    this.openFrom = fields.openFrom;
    this.openFromEx = fields.openFromEx;
    this.openFromEx2 = fields.openFromEx2;
    this.openTo = fields.openTo;
    this.openToEx = fields.openToEx;
    this.openToEx2 = fields.openToEx2;
    this.opens = fields.opens;
    this.openAdditionalInformation = fields.openAdditionalInformation;
  }

  toJson(): OperatingHoursJson {
    return {
      albergue_id: this.albergueId,
      id: this.id,
      checkin_time: this.checkinTime ?? null,
      checkout_time: this.checkoutTime ?? null,
      close_time: this.closeTime ?? null,
      open_from: this.openFrom ?? null,
      open_from_ex: this.openFromEx ?? null,
      open_from_ex2: this.openFromEx2 ?? null,
      open_to: this.openTo ?? null,
      open_to_ex: this.openToEx ?? null,
      open_to_ex2: this.openToEx2 ?? null,
      opens: this.opens ?? null,
      open_additional_information: this.openAdditionalInformation,
    };
  }

  /** The row written to "albergue_operating_hours": the additional information as compact JSON text, last. */
  toDatabaseJson(): JsonRow {
    const { open_additional_information: info, ...rest } = this.toJson();
    return {
      ...rest,
      open_additional_information: info === undefined ? null : JSON.stringify(info),
    };
  }
}

export interface PriceResponseFields {
  readonly priceFromDormitory?: number;
  readonly priceFromDoubleRoom?: number;
  readonly id: number;
  readonly albergueId: number;
  readonly priceFromSingleRoom?: number;
  readonly priceFromBedSharedRoom?: number;
  readonly priceToDormitory?: number;
  readonly priceToDoubleRoom?: number;
  readonly priceToSingleRoom?: number;
  readonly priceToQuatroRoom?: number;
  readonly priceFromApartment?: number;
  readonly priceToApartment?: number;
  readonly priceFromTripleRoom?: number;
  readonly priceFromQuatroRoom?: number;
  readonly priceToTripleRoom?: number;
  readonly priceToBedSharedRoom?: number;
}

/** The prices of one accommodation; its row is a row of "albergue_prices". */
export class PriceResponse {
  readonly priceFromDormitory: number | undefined;
  readonly priceFromDoubleRoom: number | undefined;
  readonly id: number;
  readonly albergueId: number;
  readonly priceFromSingleRoom: number | undefined;
  readonly priceFromBedSharedRoom: number | undefined;
  readonly priceToDormitory: number | undefined;
  readonly priceToDoubleRoom: number | undefined;
  readonly priceToSingleRoom: number | undefined;
  readonly priceToQuatroRoom: number | undefined;
  readonly priceFromApartment: number | undefined;
  readonly priceToApartment: number | undefined;
  readonly priceFromTripleRoom: number | undefined;
  readonly priceFromQuatroRoom: number | undefined;
  readonly priceToTripleRoom: number | undefined;
  readonly priceToBedSharedRoom: number | undefined;

  constructor(fields: PriceResponseFields) {
    this.priceFromDormitory = fields.priceFromDormitory;
    this.priceFromDoubleRoom = fields.priceFromDoubleRoom;
    this.id = fields.id;
    this.albergueId = fields.albergueId;
    this.priceFromSingleRoom = fields.priceFromSingleRoom;
    this.priceFromBedSharedRoom = fields.priceFromBedSharedRoom;
    this.priceToDormitory = fields.priceToDormitory;
    this.priceToDoubleRoom = fields.priceToDoubleRoom;
    this.priceToSingleRoom = fields.priceToSingleRoom;
    this.priceToQuatroRoom = fields.priceToQuatroRoom;
    this.priceFromApartment = fields.priceFromApartment;
    this.priceToApartment = fields.priceToApartment;
    this.priceFromTripleRoom = fields.priceFromTripleRoom;
    this.priceFromQuatroRoom = fields.priceFromQuatroRoom;
    this.priceToTripleRoom = fields.priceToTripleRoom;
    this.priceToBedSharedRoom = fields.priceToBedSharedRoom;
  }

  toJson(): JsonRow {
    return {
      price_from_dormitory: this.priceFromDormitory ?? null,
      price_from_double_room: this.priceFromDoubleRoom ?? null,
      id: this.id,
      albergue_id: this.albergueId,
      price_from_single_room: this.priceFromSingleRoom ?? null,
      price_from_bed_shared_room: this.priceFromBedSharedRoom ?? null,
      price_to_dormitory: this.priceToDormitory ?? null,
      price_to_double_room: this.priceToDoubleRoom ?? null,
      price_to_single_room: this.priceToSingleRoom ?? null,
      price_to_quatro_room: this.priceToQuatroRoom ?? null,
      price_from_apartment: this.priceFromApartment ?? null,
      price_to_apartment: this.priceToApartment ?? null,
      price_from_triple_room: this.priceFromTripleRoom ?? null,
      price_from_quatro_room: this.priceFromQuatroRoom ?? null,
      price_to_triple_room: this.priceToTripleRoom ?? null,
      price_to_bed_shared_room: this.priceToBedSharedRoom ?? null,
    };
  }
}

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

export interface WifiResponseFields {
  readonly id: number;
  readonly albergueId: number;
  readonly name: string;
  readonly url: string;
}

/** One Wi-Fi network of an accommodation; its row is a row of "albergue_wifis". */
export class WifiResponse {
  readonly id: number;
  readonly albergueId: number;
  readonly name: string;
  readonly url: string;

  constructor(fields: WifiResponseFields) {
    this.id = fields.id;
    this.albergueId = fields.albergueId;
    this.name = fields.name;
    this.url = fields.url;
  }

  toJson(): JsonRow {
    return {
      id: this.id,
      albergue_id: this.albergueId,
      name: this.name,
      url: this.url,
    };
  }
}

/** The operating-hours map form: a row except for the additional information, which is the map itself. */
export type OperatingHoursJson = {
  readonly [key: string]: RowValue | Readonly<Record<string, string>>;
};
