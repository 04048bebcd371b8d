import type { CityEntity, RoutePointEntity } from '@/storage/index';

/**
 * The stretch of a route's points from the starting city's point to the destination's
 * point, both included. Fails when either city has no point on the route, or the
 * destination lies before the start.
 */
export function stretchBetween(
  points: readonly RoutePointEntity[],
  start: CityEntity,
  dest: CityEntity,
  routeId: number,
): RoutePointEntity[] {
  const startPoint = pointOnRoute(start, routeId);
  const destPoint = pointOnRoute(dest, routeId);
  const from = points.findIndex((p) => p.id === startPoint.id);
  const to = points.findIndex((p) => p.id === destPoint.id) + 1;
  if (from < 0) throw new RangeError(`Starting city ${start.id} has no point on route ${routeId}`);
  if (from > to) {
    throw new RangeError(
      to === 0
        ? `Destination city ${dest.id} has no point on route ${routeId}`
        : `Destination city ${dest.id} lies before starting city ${start.id} on route ${routeId}`,
    );
  }
  return points.slice(from, to);
}

/** The city's point on the route, or its first point when it has none there. */
function pointOnRoute(city: CityEntity, routeId: number): RoutePointEntity {
  const point = city.routePoints.find((p) => p.routeId === routeId) ?? city.routePoints[0];
  if (point === undefined) throw new RangeError(`City ${city.id} has no route point`);
  return point;
}
