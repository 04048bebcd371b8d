import type { Stream } from '@/core/broadcast';
import { Cubit } from '@/core/cubit';
import { getIt } from '@/core/service_registry';
import { RepositoryKey, type Repository } from '@/repository';
import type { CityEntity } from '@/storage';
import { MapState } from './map_state';

export type MapRepository = Pick<
  Repository,
  'getCitiesByRouteIdFromDb' | 'getDoNotAskLocationRequired'
>;

/** The cities of the selected route for the Map tab. */
export class MapCubit extends Cubit<MapState> {
  constructor(
    readonly routeId: number | undefined,
    private readonly _repository: MapRepository = getIt.get(RepositoryKey),
  ) {
    super(MapState.initial());
  }

  /** The cities of each state published after a listener subscribed. */
  get citiesStream(): Stream<readonly CityEntity[]> {
    return { listen: (listener) => this.stream.listen((s) => listener(s.cities)) };
  }

  async loadCities(): Promise<void> {
    if (this.routeId === undefined) return;
    try {
      this.safeEmit(this.state.copyWith({ loadDataMapStatus: 'loading' }));
      const cities = await this._repository.getCitiesByRouteIdFromDb(this.routeId);
      this.safeEmit(this.state.copyWith({ cities }));
      this.safeEmit(this.state.copyWith({ loadDataMapStatus: 'loaded' }));
    } catch {
      this.safeEmit(this.state.copyWith({ loadDataMapStatus: 'error' }));
    }
  }

  /** Whether the user asked not to be asked for location; true when it cannot be read. */
  async loadDoNotAskLocationRequired(): Promise<boolean> {
    try {
      return await this._repository.getDoNotAskLocationRequired();
    } catch {
      return true;
    }
  }
}
