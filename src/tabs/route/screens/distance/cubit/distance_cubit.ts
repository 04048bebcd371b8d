import { type IAnalyticsService, IAnalyticsServiceKey } from '@/analytics_services';
import type { UnitEnum } from '@/utils/unit_enum';
import { Cubit } from '@/core/cubit';
import { getIt } from '@/core/service_registry';
import { RepositoryKey, type Repository } from '@/repository';
import {
  locationPlatform,
  type LocationPlatform,
  type LocationSettings,
} from '@/platform/location';
import type { CityEntity, RouteEntity, RoutePointEntity } from '@/storage';
import type { LatLng } from '@/utils/coordinates';
import { toFixedDecimals } from '@/utils/fixed_decimals';
import { groundDistance, shortestDistanceToRoute } from '@/utils/route_distance_calculator';
import { UnitConverter } from '@/utils/unit_converter';
import { ClosestCity } from './closest_city';
import { DistanceState } from './distance_state';

export type DistanceRepository = Pick<
  Repository,
  'getCitiesByRouteIdFromDb' | 'getRoutePointsByRouteIdFromDb'
>;

/** Nearer than this to some city of the route counts as being on it. */
export const tooFarMetres = 50000;
/** The one fix of a run: high accuracy, 10 m filter, at most 10 s. */
export const distanceFixSettings: LocationSettings = Object.freeze({
  accuracy: 'high',
  distanceFilter: 10,
  timeLimitMs: 10000,
});
const searchStart = 1000000000;

/** Raised inside a run when it cannot go on; the run ends keeping the earlier texts. */
class DistanceRunError extends Error {}

/**
 * Distances from one position fix to the next city along the route, to the destination
 * and to the route line; or how far the closest city is when the user is nowhere near.
 */
export class DistanceCubit extends Cubit<DistanceState> {
  constructor(
    readonly selectedRoute: RouteEntity,
    readonly selectedDestination: CityEntity,
    readonly unit: UnitEnum,
    private readonly _repository: DistanceRepository = getIt.get(RepositoryKey),
    private readonly _location: LocationPlatform = locationPlatform(),
    private readonly _analytics: () => IAnalyticsService = () => getIt.get(IAnalyticsServiceKey),
  ) {
    super(new DistanceState());
  }

  private _emit(changes: Parameters<DistanceState['copyWith']>[0]): void {
    this.safeEmit(this.state.copyWith(changes));
  }

  async checkLocationAndCalculateDistances(): Promise<void> {
    this._emit({
      isLoading: true,
      permissionDenied: false,
      permanentlyDenied: false,
      locationError: false,
    });
    let fix: LatLng;
    try {
      if (!(await this._location.isLocationServiceEnabled())) {
        this._emit({ isLoading: false, permissionDenied: true });
        return;
      }
      let permission = await this._location.checkPermission();
      if (permission === 'denied') {
        permission = await this._location.requestPermission();
        if (permission === 'denied') {
          this._emit({ isLoading: false, permissionDenied: true });
          return;
        }
      }
      if (permission === 'deniedForever') {
        this._emit({ isLoading: false, permissionDenied: true, permanentlyDenied: true });
        return;
      }
      fix = await this._location.getCurrentPosition(distanceFixSettings);
    } catch {
      // No fix within the limit, or the platform failed: say so rather than show old figures.
      this._emit({ isLoading: false, locationError: true });
      return;
    }
    await this.calculateDistances(fix);
  }

  async calculateDistances(fix: LatLng): Promise<void> {
    try {
      const routeId = this.selectedRoute.id;
      const cities = await this._repository.getCitiesByRouteIdFromDb(routeId);
      const points = await this._repository.getRoutePointsByRouteIdFromDb(routeId);
      const closest = this._findClosestCity(cities, fix);
      if (closest.distance >= tooFarMetres) {
        // With no city to measure from (none on the route, or none with usable
        // coordinates) the too-far layout goes without a figure: the "none" value's
        // distance is a sentinel, not a distance.
        const measured = closest !== ClosestCity.none;
        this._emit({
          isLoading: false,
          isTooFar: true,
          nextCity: closest.name,
          distanceToNextCity: measured ? toFixedDecimals(closest.distance / 1000, 2) : '',
          routeName: this.selectedRoute.routeName,
        });
        return;
      }
      const offRoute = this._calculateDistanceFromRoute(points, fix);
      const nearestId = this.getClosestRoutePoint(points, fix);
      if (nearestId === undefined) throw new DistanceRunError('The route has no points');
      const next = this.getNextCityIndex(nearestId, cities, points);
      let nextCity = '';
      let distanceToNextCity = '';
      if (next) {
        const along = this.getDistanceBetweenRoutePoints(
          nearestId,
          this._getRoutePointIdForRoute(next, routeId),
          points,
        );
        if (along === undefined) throw new DistanceRunError(`City ${next.id} is not on the route`);
        nextCity = next.name;
        distanceToNextCity = this._formatDistance(offRoute + along);
      }
      const destination = this.selectedDestination;
      let distanceToDestination = '';
      if (next?.id !== destination.id) {
        const along =
          this.getDistanceBetweenRoutePoints(
            nearestId,
            this._getRoutePointIdForRoute(destination, routeId),
            points,
          ) ?? 0;
        distanceToDestination = this._formatDistance(offRoute + along);
      }
      this._emit({
        isLoading: false,
        isTooFar: false,
        nextCity,
        distanceToNextCity,
        distanceFromRoute: this._formatDistance(offRoute),
        destinationCity: destination.name,
        distanceToDestination,
      });
    } catch {
      this._emit({ isLoading: false });
    }
  }

  /** Metres along the route from the start point to the end point, counting height steps. */
  getDistanceBetweenRoutePoints(
    startId: number,
    endId: number,
    points: readonly RoutePointEntity[],
  ): number | undefined {
    let sum = 0;
    let started = false;
    let previous: RoutePointEntity | undefined;
    for (const p of points) {
      if (p.id === startId) {
        started = true;
        sum = 0;
      } else if (started && previous) {
        const ground = groundDistance(previous, p);
        const rise = p.elevation - previous.elevation;
        sum += Math.sqrt(ground * ground + rise * rise);
      }
      if (p.id === endId) return sum;
      previous = p;
    }
    return undefined;
  }

  /** The id of the route point nearest to the fix; none without points. */
  getClosestRoutePoint(points: readonly RoutePointEntity[], fix: LatLng): number | undefined {
    let best = searchStart;
    let id: number | undefined;
    for (const p of points) {
      const d = groundDistance(fix, p);
      if (d < best) {
        best = d;
        id = p.id;
      }
    }
    return id;
  }

  /**
   * The first city, in list order, whose point lies further along the route than the
   * nearest point. Positions in the route's ordered point list decide, not the ids; a city
   * whose point is not on the route is passed over.
   */
  getNextCityIndex(
    nearestId: number,
    cities: readonly CityEntity[],
    points: readonly RoutePointEntity[],
  ): CityEntity | undefined {
    const position = new Map<number, number>();
    points.forEach((p, i) => {
      if (!position.has(p.id)) position.set(p.id, i);
    });
    const here = position.get(nearestId);
    if (here === undefined) return undefined;
    return cities.find((c) => {
      const at = position.get(this._getRoutePointIdForRoute(c, this.selectedRoute.id));
      return at !== undefined && at > here;
    });
  }

  private _getRoutePointIdForRoute(city: CityEntity, routeId: number): number {
    const point = city.routePoints.find((p) => p.routeId === routeId) ?? city.routePoints[0];
    if (!point) throw new DistanceRunError(`City ${city.id} has no route point`);
    return point.id;
  }

  private _findClosestCity(cities: readonly CityEntity[], fix: LatLng): ClosestCity {
    let closest = ClosestCity.none;
    cities.forEach((city, index) => {
      const d = groundDistance(fix, city);
      if (d < closest.distance) {
        closest = new ClosestCity(
          city.id,
          city.name,
          this._getRoutePointIdForRoute(city, this.selectedRoute.id),
          d,
          index,
        );
      }
    });
    return closest;
  }

  private _calculateDistanceFromRoute(points: readonly RoutePointEntity[], fix: LatLng): number {
    if (points.length === 0) throw new DistanceRunError('The route has no points');
    return shortestDistanceToRoute(fix, points, Number.MAX_VALUE, 0);
  }

  private _formatDistance(metres: number): string {
    if (this.unit === 'imperial') return UnitConverter.displayDistance('imperial', metres / 1000);
    if (metres >= 1000) return `${toFixedDecimals(metres / 1000, 2)} km`;
    return `${toFixedDecimals(metres, 2)} m`;
  }

  /** Logs the tap on "Find transportation" with the route. */
  trackFindTransportation(): void {
    this._analytics().trackEvent('find_transportation_clicked', {
      parameters: { route_id: this.selectedRoute.id },
    });
  }
}
