import type { UnitEnum } from './unit_enum';
import {
  haversineDistanceFromRadians,
  MEAN_EARTH_RADIUS_METRES,
  RADIANS_PER_DEGREE,
} from '../core/geometry';
import type { LatLng } from './coordinates';
import { toFixedDecimals } from './fixed_decimals';
import { UnitConverter } from './unit_converter';

const earthRadius = MEAN_EARTH_RADIUS_METRES;
const rad = RADIANS_PER_DEGREE;
/** Start value of the nearest-vertex search. */
const farAway = 1000000000;
const windowBefore = 10;
const windowAfter = 10;

/** How far a position lies from a route line, and that distance as a short text. */
export class RouteDistanceCalculator {
  /**
   * Metres from `point` to the route: the nearest vertex, then the segments from ten vertices
   * before it to nine after it. Segments outside that window are never looked at.
   */
  static calculateShortestDistance(point: LatLng, route: readonly LatLng[]): number {
    if (route.length === 0) return 0;
    return shortestDistanceToRoute(point, route, farAway, -1);
  }

  /** "999 m", "1.0 km" up to 20 km, "20 km" above; imperial in miles. */
  static formatDistance(unit: UnitEnum, metres: number): string {
    if (unit === 'imperial') return UnitConverter.displayDistance(unit, metres / 1000);
    if (metres < 1000) return `${toFixedDecimals(Math.trunc(metres), 0)} m`;
    if (metres <= 20000) return `${toFixedDecimals(metres / 1000, 1)} km`;
    return `${toFixedDecimals(Math.trunc(metres / 1000), 0)} km`;
  }

  /** Metres from point 3 to the great-circle segment from point 1 to point 2 (degrees in). */
  /** @internal */
  static _getCrossArcDistance(
    lat1: number,
    lon1: number,
    lat2: number,
    lon2: number,
    lat3: number,
    lon3: number,
  ): number {
    const f1 = lat1 * rad;
    const l1 = lon1 * rad;
    const f2 = lat2 * rad;
    const l2 = lon2 * rad;
    const f3 = lat3 * rad;
    const l3 = lon3 * rad;
    const bearing = (fa: number, la: number, fb: number, lb: number) =>
      Math.atan2(
        Math.sin(lb - la) * Math.cos(fb),
        Math.cos(fa) * Math.sin(fb) - Math.sin(fa) * Math.cos(fb) * Math.cos(lb - la),
      );
    const t12 = bearing(f1, l1, f2, l2);
    const t13 = bearing(f1, l1, f3, l3);
    const d13 = RouteDistanceCalculator._getDistanceFromRadians(f1, l1, f3, l3);
    const delta = t13 - t12;
    let a = Math.abs(delta);
    if (a > Math.PI) a = 2 * Math.PI - a;
    if (a > Math.PI / 2) return d13; // behind the start
    const dxt = Math.asin(Math.sin(d13 / earthRadius) * Math.sin(delta)) * earthRadius;
    const d12 = RouteDistanceCalculator._getDistanceFromRadians(f1, l1, f2, l2);
    const dat = Math.acos(Math.cos(d13 / earthRadius) / Math.cos(dxt / earthRadius)) * earthRadius;
    if (d12 < dat) return RouteDistanceCalculator._getDistanceFromRadians(f2, l2, f3, l3); // beyond the end
    return Math.abs(dxt);
  }

  /** Haversine metres between two points given in radians. */
  /** @internal */
  static _getDistanceFromRadians(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return haversineDistanceFromRadians(lat1, lon1, lat2, lon2, earthRadius);
  }
}

/**
 * The nearest vertex (searched from `initialBest` metres and index `initialNearest`), then
 * the segments from ten vertices before it to nine after it; a route must have a point.
 */
export function shortestDistanceToRoute(
  point: LatLng,
  route: readonly LatLng[],
  initialBest: number,
  initialNearest: number,
): number {
  const n = route.length;
  const pLat = point.latitude * rad;
  const pLon = point.longitude * rad;
  let best = initialBest;
  let nearest = initialNearest;
  for (let i = 0; i < n; i++) {
    const v = route[i];
    const d = RouteDistanceCalculator._getDistanceFromRadians(
      pLat,
      pLon,
      v.latitude * rad,
      v.longitude * rad,
    );
    if (d < best) {
      best = d;
      nearest = i;
    }
  }
  let from: number;
  let to: number;
  if (nearest === -1) {
    from = 0;
    to = Math.min(9, n);
  } else {
    from = clamp(nearest - windowBefore, 0, n - 1);
    to = clamp(nearest + windowAfter, 0, n);
  }
  for (let j = from; j < to - 1; j++) {
    const a = route[j];
    const b = route[j + 1];
    const d = RouteDistanceCalculator._getCrossArcDistance(
      a.latitude,
      a.longitude,
      b.latitude,
      b.longitude,
      point.latitude,
      point.longitude,
    );
    if (d < best) best = d;
  }
  return best;
}

/** Haversine metres between two coordinate pairs on the 6 371 km sphere. */
export function groundDistance(a: LatLng, b: LatLng): number {
  return RouteDistanceCalculator._getDistanceFromRadians(
    a.latitude * rad,
    a.longitude * rad,
    b.latitude * rad,
    b.longitude * rad,
  );
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
