import { Cubit } from '@/core/cubit';
import { type Repository, RepositoryKey } from '@/repository';
import type { AlbergueEntity } from '@/storage';
import { matchingAlbergues } from '../../city_details/cubit/city_details_cubit';
import { SavedAccommodationsState } from './saved_accommodations_state';
import { getIt } from '@/core/service_registry';

export type SavedAccommodationsRepository = Pick<Repository, 'getFavoriteAlbergues'>;

/** Holds the saved accommodations, newest favourite first, and the search over them. */
export class SavedAccommodationsCubit extends Cubit<SavedAccommodationsState> {
  constructor(
    private readonly _repository: SavedAccommodationsRepository = getIt.get(RepositoryKey),
  ) {
    super(new SavedAccommodationsState());
  }

  /** A failed read is marked, then passed on to the handler of uncaught errors. */
  async init(): Promise<void> {
    await this._read();
  }

  filterAlbergues(query: string): void {
    const { albergues } = this.state;
    this.safeEmit(
      this.state.copyWith({
        searchQuery: query,
        ...(albergues ? { filteredAlbergues: matchingAlbergues(albergues, query) } : {}),
      }),
    );
  }

  /** Drops the accommodation from the lists; the heart that reported it stored the change. */
  removeAlbergue(albergue: AlbergueEntity): void {
    const { albergues } = this.state;
    if (!albergues) return;
    const rest = albergues.filter((a) => a.id !== albergue.id);
    this.safeEmit(
      this.state.copyWith({
        albergues: rest,
        filteredAlbergues: matchingAlbergues(rest, this.state.searchQuery),
      }),
    );
  }

  async refresh(): Promise<void> {
    await this._read();
  }

  private async _read(): Promise<void> {
    let albergues: AlbergueEntity[];
    try {
      albergues = await this._repository.getFavoriteAlbergues();
    } catch (error) {
      this.safeEmit(this.state.copyWith({ loadFailed: true }));
      throw error;
    }
    this.safeEmit(
      this.state.copyWith({
        albergues,
        filteredAlbergues: matchingAlbergues(albergues, this.state.searchQuery),
        loadFailed: false,
      }),
    );
  }
}
