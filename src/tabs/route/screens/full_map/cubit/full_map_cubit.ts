import { Cubit } from '@/core/cubit';
import { log } from '@/core/logger';
import { getIt } from '@/core/service_registry';
import { RepositoryKey, type Repository } from '@/repository';
import type { CityEntity } from '@/storage';
import { toLatLng } from '@/utils/coordinates';
import { FullMapState } from './full_map_state';

export type FullMapRepository = Pick<
  Repository,
  | 'getAlberguesWithNestedObjectsFromDb'
  | 'getCityByIdFromDb'
  | 'getRoutePointsByRouteIdFromDb'
  | 'getAltRoutePointsWithValueByRouteId'
>;

/** Loads the one accommodation, its city and the route for the full-screen map. */
export class FullMapCubit extends Cubit<FullMapState> {
  constructor(
    readonly albergueId: number,
    readonly cityId: number,
    readonly routeId: number,
    private readonly _repository: FullMapRepository = getIt.get(RepositoryKey),
  ) {
    super(FullMapState.initial());
  }

  /**
   * The accommodation and its city. Without the accommodation (an unknown id, a failed
   * read) the state says so and the screen tells there is nothing to show; a city that is
   * absent (id 0, or gone after an update) leaves the accommodation shown at its own
   * position.
   */
  async getAlbergue(): Promise<void> {
    try {
      const found = await this._repository.getAlberguesWithNestedObjectsFromDb({
        albergueId: this.albergueId,
      });
      const albergue = found[0];
      if (!albergue) throw new Error(`No accommodation ${this.albergueId}`);
      let city: CityEntity | undefined;
      try {
        city = await this._repository.getCityByIdFromDb(this.cityId);
      } catch (error) {
        log(`Full map: city ${this.cityId} not found: ${String(error)}`);
      }
      this.safeEmit(this.state.copyWith({ albergue, city }));
    } catch (error) {
      log(`Full map: ${String(error)}`);
      this.safeEmit(this.state.copyWith({ albergueMissing: true }));
    }
  }

  /** The whole route and its alternative segments; on failure both empty. */
  async getRoutePoints(): Promise<void> {
    try {
      const points = await this._repository.getRoutePointsByRouteIdFromDb(this.routeId);
      const routePoints = points.map((p) => toLatLng(p.latitude, p.longitude));
      const altRoutePoints = await this._repository.getAltRoutePointsWithValueByRouteId(
        this.routeId,
      );
      this.safeEmit(this.state.copyWith({ routePoints, altRoutePoints }));
    } catch (error) {
      log(`Full map: route ${this.routeId} not loaded: ${String(error)}`);
      this.safeEmit(this.state.copyWith({ routePoints: [], altRoutePoints: [] }));
    }
  }
}
