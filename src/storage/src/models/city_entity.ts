import { dequal } from 'dequal';
import { haversineDistance, MEAN_EARTH_RADIUS_METRES } from '@/core/geometry';
import type { Row } from '../sqlite/database';
import type { AvailableService } from './available_service';
import { Destination } from './destination';
import { cityPointOnRoute, type RouteEntity } from './route_entity';
import type { RoutePointEntity } from './route_point_entity';
import { opt, readFlag, readInt, readIntOpt, readReal, readText, readTextOpt } from './row_reader';

/** Loads entities by id, in id order, leaving out ids without a row. */
export type EntityLoader<T> = (ids: number[]) => Promise<T[]>;

const EXTRA_QUERY_KEYS = ['route_ids', 'route_point_ids', 'route_point_order'];

function parseIdList(row: Row, key: string): number[] {
  const text = readTextOpt(row, key);
  if (text === undefined) return [];
  return text
    .split(',')
    .filter((piece) => piece.length > 0)
    .map((piece) => {
      if (!/^\s*[+-]?\d+\s*$/.test(piece))
        throw new Error(`FormatException: Invalid radix-10 number (at character 1)\n${piece}`);
      const n = Number(piece);
      if (!Number.isSafeInteger(n)) throw new Error(`FormatException: Invalid number\n${piece}`);
      return n;
    });
}

/** `notes_translation_id` is a text column; decimal text reads as its integer, anything else as absent. */
function readNotesTranslationId(row: Row): number | undefined {
  const v = row.notes_translation_id;
  if (typeof v === 'string') {
    const t = v.trim();
    return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : undefined;
  }
  return readIntOpt(row, 'notes_translation_id');
}

/** A city, town or village with the routes through it and its points on them. */
export class CityEntity {
  constructor(
    readonly id: number,
    readonly orderKey: number,
    readonly name: string,
    readonly country: string | undefined,
    readonly region: string | undefined,
    readonly province: string | undefined,
    readonly slug: string,
    readonly km: number | undefined,
    readonly hasAtm: boolean,
    readonly hasBarCafe: boolean,
    readonly hasShop: boolean,
    readonly hasMedClinic: boolean,
    readonly hasPharmacy: boolean,
    readonly hasFountain: boolean,
    readonly hasPostOffice: boolean,
    readonly hasTrainStation: boolean,
    readonly etapeCity: boolean,
    readonly shareUrl: string | undefined,
    readonly search: string | undefined,
    readonly bCityId: string | undefined,
    readonly openweathermapId: string | undefined,
    readonly notesTranslationId: number | undefined,
    readonly hasTobaccoStore: boolean,
    readonly hasAirport: boolean,
    readonly hasBusStation: boolean,
    readonly hasRestaurant: boolean,
    readonly hasAlbergues: boolean,
    readonly latitude: number,
    readonly longitude: number,
    readonly routes: readonly RouteEntity[] = [],
    readonly routePoints: readonly RoutePointEntity[] = [],
  ) {}

  static fromJson(row: Row): CityEntity {
    return new CityEntity(
      readInt(row, 'id'),
      readInt(row, 'order_key'),
      readText(row, 'name'),
      readTextOpt(row, 'country'),
      readTextOpt(row, 'region'),
      readTextOpt(row, 'province'),
      readText(row, 'slug'),
      readIntOpt(row, 'km'),
      readFlag(row, 'has_atm'),
      readFlag(row, 'has_bar_cafe'),
      readFlag(row, 'has_shop'),
      readFlag(row, 'has_med_clinic'),
      readFlag(row, 'has_pharmacy'),
      readFlag(row, 'has_fountain'),
      readFlag(row, 'has_post_office'),
      readFlag(row, 'has_train_station'),
      readFlag(row, 'etape_city'),
      readTextOpt(row, 'share_url'),
      readTextOpt(row, 'search'),
      readTextOpt(row, 'b_city_id'),
      readTextOpt(row, 'openweathermap_id'),
      readNotesTranslationId(row),
      readFlag(row, 'has_tobacco_store'),
      readFlag(row, 'has_airport'),
      readFlag(row, 'has_bus_station'),
      readFlag(row, 'has_restaurant'),
      readFlag(row, 'has_albergues'),
      readReal(row, 'latitude'),
      readReal(row, 'longitude'),
    );
  }

  /** Builds a city from a row of the city queries, loading its routes and points by id. */
  static async fromDatabaseRow(
    row: Row,
    loadRoutes: EntityLoader<RouteEntity>,
    loadRoutePoints: EntityLoader<RoutePointEntity>,
  ): Promise<CityEntity> {
    const routeIds = parseIdList(row, 'route_ids');
    const pointIds = parseIdList(row, 'route_point_ids');
    const routes = await loadRoutes(routeIds);
    const points = await loadRoutePoints(pointIds);
    const copy: Row = { ...row };
    for (const k of EXTRA_QUERY_KEYS) delete copy[k];
    return CityEntity.fromJson(copy).copyWith({ routes, routePoints: points });
  }

  copyWith(changes: {
    routes?: readonly RouteEntity[];
    routePoints?: readonly RoutePointEntity[];
  }): CityEntity {
    const c: CityEntity = Object.freeze({ ...this }) as CityEntity;
    return new CityEntity(
      c.id,
      c.orderKey,
      c.name,
      c.country,
      c.region,
      c.province,
      c.slug,
      c.km,
      c.hasAtm,
      c.hasBarCafe,
      c.hasShop,
      c.hasMedClinic,
      c.hasPharmacy,
      c.hasFountain,
      c.hasPostOffice,
      c.hasTrainStation,
      c.etapeCity,
      c.shareUrl,
      c.search,
      c.bCityId,
      c.openweathermapId,
      c.notesTranslationId,
      c.hasTobaccoStore,
      c.hasAirport,
      c.hasBusStation,
      c.hasRestaurant,
      c.hasAlbergues,
      c.latitude,
      c.longitude,
      changes.routes ?? c.routes,
      changes.routePoints ?? c.routePoints,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      order_key: this.orderKey,
      name: this.name,
      country: opt(this.country),
      region: opt(this.region),
      province: opt(this.province),
      slug: this.slug,
      km: opt(this.km),
      has_atm: this.hasAtm,
      has_bar_cafe: this.hasBarCafe,
      has_shop: this.hasShop,
      has_med_clinic: this.hasMedClinic,
      has_pharmacy: this.hasPharmacy,
      has_fountain: this.hasFountain,
      has_post_office: this.hasPostOffice,
      has_train_station: this.hasTrainStation,
      etape_city: this.etapeCity,
      share_url: opt(this.shareUrl),
      search: opt(this.search),
      b_city_id: opt(this.bCityId),
      openweathermap_id: opt(this.openweathermapId),
      notes_translation_id: opt(this.notesTranslationId),
      has_tobacco_store: this.hasTobaccoStore,
      has_airport: this.hasAirport,
      has_bus_station: this.hasBusStation,
      has_restaurant: this.hasRestaurant,
      has_albergues: this.hasAlbergues,
      latitude: this.latitude,
      longitude: this.longitude,
      routes: this.routes,
      routePoints: this.routePoints,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof CityEntity && dequal(this, other);
  }
}

/** The city's services in display order; `hotel` when `hasHotel` is true. */
export function parseAvailableServices(city: CityEntity, hasHotel: boolean): AvailableService[] {
  const out: AvailableService[] = [];
  const add = (cond: boolean, s: AvailableService) => {
    if (cond) out.push(s);
  };
  add(hasHotel, 'hotel');
  add(city.hasAtm, 'atm');
  add(city.hasBarCafe, 'cafe');
  add(city.hasShop, 'shopping');
  add(city.hasTobaccoStore, 'tobacco');
  add(city.hasMedClinic, 'clinic');
  add(city.hasPharmacy, 'pharmacy');
  add(city.hasFountain, 'fountain');
  add(city.hasPostOffice, 'postOffice');
  add(city.hasTrainStation, 'trainStation');
  add(city.hasAirport, 'airport');
  add(city.hasBusStation, 'busStation');
  add(city.hasRestaurant, 'restaurant');
  return out;
}

/** Great-circle distance in metres (haversine). */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return haversineDistance(lat1, lon1, lat2, lon2, MEAN_EARTH_RADIUS_METRES);
}

/** Where each route point id stands in a list of points, every place in ascending order. */
export function indexPointIds(points: readonly RoutePointEntity[]): Map<number, number[]> {
  const at = new Map<number, number[]>();
  points.forEach((p, i) => {
    const places = at.get(p.id);
    if (places) places.push(i);
    else at.set(p.id, [i]);
  });
  return at;
}

/**
 * Distance in metres along `points` from city `a`'s point to city `b`'s point, on the
 * first route the two share. A city without routes or points gives 0. The walk starts at
 * the last place of `a`'s point before the first of `b`'s (none: 0) and runs to the end
 * of the points when `b`'s point is not among them. `placesOf` is
 * `indexPointIds(points)`, made once by a caller that measures many legs: only the leg's
 * own steps are walked, so a whole planned list costs one pass over the points.
 */
export function getDistanceBetweenCities(
  a: CityEntity,
  b: CityEntity,
  points: readonly RoutePointEntity[],
  placesOf: ReadonlyMap<number, readonly number[]> = indexPointIds(points),
): number {
  const common = a.routes.find((r) => b.routes.some((o) => o.id === r.id)) ?? a.routes[0];
  if (!common) return 0;
  const start = cityPointOnRoute(a, common.id);
  const end = cityPointOnRoute(b, common.id);
  if (!start || !end) return 0;
  const last = placesOf.get(end.id)?.[0] ?? points.length - 1;
  const from = placesOf.get(start.id)?.findLast((i) => i <= last);
  if (from === undefined) return 0;
  let sum = 0;
  for (let i = from + 1; i <= last; i++) {
    const p = points[i];
    const q = points[i - 1];
    const d = calculateDistance(q.latitude, q.longitude, p.latitude, p.longitude);
    const dh = p.elevation - q.elevation;
    sum += Math.sqrt(d * d + dh * dh);
  }
  return sum;
}

/** The planned list: one `Destination` per city with its leg and running distance. */
export async function calculateCityDistances(
  cities: readonly CityEntity[],
  points: readonly RoutePointEntity[],
): Promise<Destination[]> {
  const placesOf = indexPointIds(points);
  let total = 0;
  return cities.map((city, i) => {
    const leg = i === 0 ? 0 : getDistanceBetweenCities(cities[i - 1], city, points, placesOf);
    total += leg;
    return new Destination(
      city.id,
      city.name,
      leg / 1000,
      total / 1000,
      parseAvailableServices(city, city.hasAlbergues),
      city.etapeCity,
    );
  });
}
