/*
 * Holds one city with its place data, its facility flags and its links to routes and route points.
 * The constructor copies the fields and also derives flat values from the nested ones: the
 * coordinate from the geometry, and the id lists from the linked objects. toJson then writes the
 * flat columns, while equals compares the whole object, nested parts included. The derived values
 * are computed once, so they rely on the passed objects and arrays staying unchanged.
 */
import { dequal } from 'dequal';
import type { GeometryResponse } from '../geom/geometry_response';
import type { CityNestedObject } from './city_nested_object';
import { flagValue, type JsonRow } from '../json_row';

/**
 * An optional flag has three states: true, false and undefined for not given. The class keeps
 * undefined as it is and does not default it to false.
 */
export interface CityResponseFields {
  readonly id: number;
  readonly orderKey: number;
  readonly name: string;
  readonly country?: string;
  readonly region?: string;
  readonly province?: string;
  readonly slug: string;
  readonly km?: number;
  readonly hasAtm?: boolean;
  readonly hasBarCafe?: boolean;
  readonly hasShop?: boolean;
  readonly hasMedClinic?: boolean;
  readonly hasPharmacy?: boolean;
  readonly hasFountain?: boolean;
  readonly hasPostOffice?: boolean;
  readonly hasTrainStation?: boolean;
  readonly etapeCity?: boolean;
  readonly shareUrl?: string;
  readonly search?: string;
  readonly bCityId?: string;
  readonly openweathermapId?: string;
  readonly notesTranslationId?: string;
  readonly hasTobaccoStore?: boolean;
  readonly hasAirport?: boolean;
  readonly hasBusStation?: boolean;
  readonly hasRestaurant?: boolean;
  readonly routes: readonly CityNestedObject[];
  readonly routePoints: readonly CityNestedObject[];
  /**
   * Required, since the constructor reads lat and lon from it; there is no separate latitude or
   * longitude to pass in.
   */
  readonly geometry: GeometryResponse;
}

/** One city or village; its row is a row of "cities". */
export class CityResponse {
  readonly id: number;
  readonly orderKey: number;
  readonly name: string;
  readonly country: string | undefined;
  readonly region: string | undefined;
  readonly province: string | undefined;
  readonly slug: string;
  readonly km: number | undefined;
  readonly hasAtm: boolean | undefined;
  readonly hasBarCafe: boolean | undefined;
  readonly hasShop: boolean | undefined;
  readonly hasMedClinic: boolean | undefined;
  readonly hasPharmacy: boolean | undefined;
  readonly hasFountain: boolean | undefined;
  readonly hasPostOffice: boolean | undefined;
  readonly hasTrainStation: boolean | undefined;
  readonly etapeCity: boolean | undefined;
  readonly shareUrl: string | undefined;
  readonly search: string | undefined;
  readonly bCityId: string | undefined;
  readonly openweathermapId: string | undefined;
  readonly notesTranslationId: string | undefined;
  readonly hasTobaccoStore: boolean | undefined;
  readonly hasAirport: boolean | undefined;
  readonly hasBusStation: boolean | undefined;
  readonly hasRestaurant: boolean | undefined;
  /**
   * Flat copies of the geometry's lat and lon, which toJson writes as two columns in place of the
   * nested object.
   */
  readonly latitude: number;
  readonly longitude: number;
  /** The routes through the city. */
  readonly routes: readonly CityNestedObject[];
  /** The city's points on those routes. */
  readonly routePoints: readonly CityNestedObject[];
  readonly geometry: GeometryResponse;
  /**
   * The ids of routes, in the same order and with duplicates kept.
   */
  readonly routeIds: readonly number[];
  readonly routePointIds: readonly number[];

  constructor(fields: CityResponseFields) {
    this.id = fields.id;
    this.orderKey = fields.orderKey;
    this.name = fields.name;
    this.country = fields.country;
    this.region = fields.region;
    this.province = fields.province;
    this.slug = fields.slug;
    this.km = fields.km;
    this.hasAtm = fields.hasAtm;
    this.hasBarCafe = fields.hasBarCafe;
    this.hasShop = fields.hasShop;
    this.hasMedClinic = fields.hasMedClinic;
    this.hasPharmacy = fields.hasPharmacy;
    this.hasFountain = fields.hasFountain;
    this.hasPostOffice = fields.hasPostOffice;
    this.hasTrainStation = fields.hasTrainStation;
    this.etapeCity = fields.etapeCity;
    this.shareUrl = fields.shareUrl;
    this.search = fields.search;
    this.bCityId = fields.bCityId;
    this.openweathermapId = fields.openweathermapId;
    this.notesTranslationId = fields.notesTranslationId;
    this.hasTobaccoStore = fields.hasTobaccoStore;
    this.hasAirport = fields.hasAirport;
    this.hasBusStation = fields.hasBusStation;
    this.hasRestaurant = fields.hasRestaurant;
    this.latitude = fields.geometry.lat;
    this.longitude = fields.geometry.lon;
    this.routes = fields.routes;
    this.routePoints = fields.routePoints;
    this.geometry = fields.geometry;
    // Here map builds new arrays: routes with ids 4 and 9 give [4, 9], and no routes give an empty
    // array. By contrast, routes and routePoints are the caller's own arrays, so a later change to
    // those would show there but not in the id lists.
    this.routeIds = fields.routes.map((r) => r.id);
    this.routePointIds = fields.routePoints.map((p) => p.id);
  }

  /**
   * Leaves out routes, routePoints and both id lists, so a caller that stores those links has to
   * do so apart from this row. Unset texts and numbers become null, with a km of 0 kept as 0. The
   * flags go through the shared flagValue instead, undefined included, so their stored form is
   * decided in one place.
   */
  toJson(): JsonRow {
    return {
      id: this.id,
      order_key: this.orderKey,
      name: this.name,
      country: this.country ?? null,
      region: this.region ?? null,
      province: this.province ?? null,
      slug: this.slug,
      km: this.km ?? null,
      has_atm: flagValue(this.hasAtm),
      has_bar_cafe: flagValue(this.hasBarCafe),
      has_shop: flagValue(this.hasShop),
      has_med_clinic: flagValue(this.hasMedClinic),
      has_pharmacy: flagValue(this.hasPharmacy),
      has_fountain: flagValue(this.hasFountain),
      has_post_office: flagValue(this.hasPostOffice),
      has_train_station: flagValue(this.hasTrainStation),
      etape_city: flagValue(this.etapeCity),
      share_url: this.shareUrl ?? null,
      search: this.search ?? null,
      b_city_id: this.bCityId ?? null,
      openweathermap_id: this.openweathermapId ?? null,
      notes_translation_id: this.notesTranslationId ?? null,
      has_tobacco_store: flagValue(this.hasTobaccoStore),
      has_airport: flagValue(this.hasAirport),
      has_bus_station: flagValue(this.hasBusStation),
      has_restaurant: flagValue(this.hasRestaurant),
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  /**
   * Covers more than the row does: two cities with identical rows are still unequal when their
   * routes or route points differ, in content or in order.
   */
  equals(other: unknown): boolean {
    return other instanceof CityResponse && dequal(this, other);
  }
}
