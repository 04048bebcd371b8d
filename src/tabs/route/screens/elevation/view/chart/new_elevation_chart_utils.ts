import { locationPlatform, type Position } from '@/platform/location';
import type { ChartRoutePoint } from '../../cubit/chart_route_point';

/** Where a fix lies on the profile: metres to the nearest point, its height and its place. */
export interface NearestWaypoint {
  readonly distance: number;
  readonly elevation: number;
  /** Metres along the stretch. */
  readonly alongDistance: number;
}

/**
 * The highest elevation of the points, 0 without points. A loop, as spreading a long
 * stretch into `Math.max` overflows the stack.
 */
export function highestElevation(points: readonly ChartRoutePoint[]): number {
  if (points.length === 0) return 0;
  let highest = -Infinity;
  for (const p of points) if (p.elevation > highest) highest = p.elevation;
  return highest;
}

/**
 * The last answer with what it was asked for: the painter asks again on every scroll frame
 * and the screen once more for its glide, with the same fix and points.
 */
let last:
  | {
      points: readonly ChartRoutePoint[];
      latitude: number;
      longitude: number;
      platform: unknown;
      answer: NearestWaypoint;
    }
  | undefined;

export class NewElevationChartUtils {
  /** The chart point nearest to the fix by the platform's own distance. */
  static findNearestWaypoint(
    position: Pick<Position, 'latitude' | 'longitude'>,
    points: readonly ChartRoutePoint[],
  ): NearestWaypoint {
    const platform = locationPlatform();
    const { latitude, longitude } = position;
    if (
      last?.points === points &&
      last.latitude === latitude &&
      last.longitude === longitude &&
      last.platform === platform
    ) {
      return last.answer;
    }
    const answer = NewElevationChartUtils._nearest(platform, position, points);
    last = { points, latitude, longitude, platform, answer };
    return answer;
  }

  private static _nearest(
    platform: ReturnType<typeof locationPlatform>,
    position: Pick<Position, 'latitude' | 'longitude'>,
    points: readonly ChartRoutePoint[],
  ): NearestWaypoint {
    let best = Infinity;
    let nearest: ChartRoutePoint | undefined;
    for (const p of points) {
      const d = platform.distanceBetween(
        position.latitude,
        position.longitude,
        p.latitude,
        p.longitude,
      );
      if (d < best) {
        best = d;
        nearest = p;
      }
    }
    return {
      distance: best,
      elevation: nearest?.elevation ?? 0,
      alongDistance: (nearest?.distance ?? 0) * 1000,
    };
  }
}
