import { locationPlatform, type Position } from '../../../../../../platform/location';
import type { ChartRoutePoint } from '../../cubit/chart_route_point';

/** Where a fix lies on the profile: metres to the nearest point, its height and its place. */
export interface NearestWaypoint {
  readonly distance: number;
  readonly elevation: number;
  /** Metres along the stretch. */
  readonly alongDistance: number;
}

export class NewElevationChartUtils {
  /** The chart point nearest to the fix by the platform's own distance. */
  static findNearestWaypoint(
    position: Pick<Position, 'latitude' | 'longitude'>,
    points: readonly ChartRoutePoint[],
  ): NearestWaypoint {
    const platform = locationPlatform();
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
