import { dequal } from 'dequal';
import { haversineDistance, MEAN_EARTH_RADIUS_METRES } from '@/core/geometry';
import type { Row } from '../sqlite/database';
import { RouteDistanceElevation } from './route_distance_elevation';
import type { RoutePointEntity } from './route_point_entity';
import { opt, readInt, readText, readTextOpt } from './row_reader';

/** Degrees to radians as this entity's distance does it: times π, then divided by 180. */
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** What the statistics need of a city: its points on the routes through it. */
export interface CityOnRoute {
  readonly routePoints: readonly RoutePointEntity[];
}

/** The point of `city` on the route `routeId`: its first point there, else its first point. */
export function cityPointOnRoute(city: CityOnRoute, routeId: number): RoutePointEntity | undefined {
  return city.routePoints.find((p) => p.routeId === routeId) ?? city.routePoints[0];
}

/** One pilgrim route. */
export class RouteEntity {
  constructor(
    readonly id: number,
    readonly orderKey: number,
    readonly routeName: string,
    readonly routeSubName: string | undefined,
    readonly legendColor: string | undefined,
  ) {}

  static fromJson(row: Row): RouteEntity {
    return new RouteEntity(
      readInt(row, 'id'),
      readInt(row, 'order_key'),
      readText(row, 'route_name'),
      readTextOpt(row, 'route_sub_name'),
      readTextOpt(row, 'legend_color'),
    );
  }

  toJson(): Row {
    return {
      id: this.id,
      order_key: this.orderKey,
      route_name: this.routeName,
      route_sub_name: opt(this.routeSubName),
      legend_color: opt(this.legendColor),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof RouteEntity && dequal(this, other);
  }

  /**
   * Length, elevation extremes, ascent and descent over the given points, cut to the
   * stretch between the two cities when both are given. When a city's point is not among
   * the points (or the start lies after the destination) the whole list is measured.
   */
  calculateRouteStatistics(
    options: {
      currentRoutePoints?: readonly RoutePointEntity[];
      startingCity?: CityOnRoute;
      destCity?: CityOnRoute;
    } = {},
  ): RouteDistanceElevation {
    let points = options.currentRoutePoints ?? [];
    if (points.length === 0) {
      return new RouteDistanceElevation(this.id, this.routeName, this.routeSubName, 0, 0, 0, 0, 0);
    }
    const { startingCity, destCity } = options;
    if (startingCity && destCity) {
      const startPoint = cityPointOnRoute(startingCity, this.id);
      const endPoint = cityPointOnRoute(destCity, this.id);
      const s = startPoint ? points.findIndex((p) => p.id === startPoint.id) : -1;
      const e = endPoint ? points.findIndex((p) => p.id === endPoint.id) : -1;
      if (s >= 0 && e >= s) points = points.slice(s, e + 1);
    }
    let length = 0;
    let ascent = 0;
    let descent = 0;
    let max = points[0].elevation;
    let min = points[0].elevation;
    let q = points[0];
    for (let i = 1; i < points.length; i++) {
      const p = points[i];
      const d = RouteEntity._getDistance(p.latitude, p.longitude, q.latitude, q.longitude);
      const dh = p.elevation - q.elevation;
      length += Math.sqrt(d * d + dh * dh);
      if (dh > 0) ascent += dh;
      else if (dh < 0) descent -= dh;
      if (p.elevation > max) max = p.elevation;
      if (p.elevation < min) min = p.elevation;
      q = p;
    }
    return new RouteDistanceElevation(
      this.id,
      this.routeName,
      this.routeSubName,
      length / 1000,
      Math.trunc(min),
      Math.trunc(max),
      Math.trunc(ascent),
      Math.trunc(descent),
    );
  }

  /** Great-circle distance in metres (haversine). */
  private static _getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return haversineDistance(lat1, lon1, lat2, lon2, MEAN_EARTH_RADIUS_METRES, toRadians);
  }
}
