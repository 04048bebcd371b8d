import { Cubit } from '@/core/cubit';
import { haversineDistance, MEAN_EARTH_RADIUS_METRES } from '@/core/geometry';
import { getIt } from '@/core/service_registry';
import { RepositoryKey, type Repository } from '@/repository';
import type { Position } from '@/platform/location';
import type { CityEntity } from '@/storage';
import { ChartCity } from './chart_city';
import { ChartRoutePoint } from './chart_route_point';
import { ElevationState } from './elevation_state';

export type ElevationRepository = Pick<
  Repository,
  'getRoutePointsByRouteIdFromDb' | 'getCitiesByRouteIdFromDb'
>;

const earthRadiusKm = MEAN_EARTH_RADIUS_METRES / 1000;

/**
 * The cities on the profile: each at the first chart point of its route point's id
 * (`pointIdOf`), or at the first chart point when its id is not among them. The points are
 * indexed once, so a long stretch with many towns costs one pass over its points.
 */
export function placeCitiesOnChart(
  chartPoints: readonly ChartRoutePoint[],
  cities: readonly CityEntity[],
  pointIdOf: (city: CityEntity) => number,
): ChartCity[] {
  const firstOfId = new Map<number, ChartRoutePoint>();
  for (const p of chartPoints) if (!firstOfId.has(p.routePointId)) firstOfId.set(p.routePointId, p);
  return cities.map((city) => {
    const id = pointIdOf(city);
    const point = firstOfId.get(id) ?? chartPoints[0];
    return new ChartCity(city.name, id, point.distance);
  });
}

/** Loads the planned stretch as chart points and cities, and carries the user's fixes. */
export class ElevationCubit extends Cubit<ElevationState> {
  constructor(
    readonly routeId: number,
    readonly startingCityId: number,
    readonly destinationCityId: number,
    private readonly _repository: () => ElevationRepository = () => getIt.get(RepositoryKey),
  ) {
    super(new ElevationState());
  }

  async getRoutePoints(): Promise<void> {
    try {
      const repository = this._repository();
      const points = await repository.getRoutePointsByRouteIdFromDb(this.routeId, {
        startingCityId: this.startingCityId,
        destCityId: this.destinationCityId,
      });
      const cities = await repository.getCitiesByRouteIdFromDb(this.routeId);
      const chartPoints: ChartRoutePoint[] = [];
      let running = 0;
      for (const p of points) {
        const previous = chartPoints.at(-1);
        if (previous) {
          running += this._calculateDistance(
            previous.latitude,
            previous.longitude,
            p.latitude,
            p.longitude,
          );
        }
        chartPoints.push(new ChartRoutePoint(p.id, p.latitude, p.longitude, p.elevation, running));
      }
      if (chartPoints.length === 0) throw new RangeError('The stretch has no points');
      const from = cities.findIndex((c) => c.id === this.startingCityId);
      const to = cities.findIndex((c) => c.id === this.destinationCityId);
      if (from < 0 || to < 0) throw new RangeError('A city of the stretch is not on the route');
      if (to < from) throw new RangeError('The destination lies before the start');
      const chartCities = placeCitiesOnChart(chartPoints, cities.slice(from, to + 1), (city) =>
        this._getRoutePointIdForRoute(city),
      );
      this.safeEmit(this.state.copyWith({ routePoints: chartPoints, cities: chartCities }));
    } catch {
      this.safeEmit(new ElevationState([], [], this.state.currentPosition));
    }
  }

  /** Publishes the fix once the points are loaded; earlier fixes are dropped. */
  updateCurrentLocationOnChart(position: Position): void {
    if (this.state.routePoints === undefined) return;
    this.safeEmit(this.state.copyWith({ currentPosition: position }));
  }

  /** Kilometres on the ground (haversine on 6 371 km), heights not counted. */
  private _calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return haversineDistance(lat1, lon1, lat2, lon2, earthRadiusKm);
  }

  private _getRoutePointIdForRoute(city: CityEntity): number {
    const point = city.routePoints.find((p) => p.routeId === this.routeId) ?? city.routePoints[0];
    if (!point) throw new RangeError(`City ${city.id} has no route point`);
    return point.id;
  }
}
