import { Cubit } from '@/core/cubit';
import { type Repository, RepositoryKey } from '@/repository';
import { parseAvailableServices, type AlbergueEntity } from '@/storage';
import { toLatLng } from '@/utils/coordinates';
import { isOfflineMode } from '@/utils/is_offline_mode';
import { CityDetailsState } from './city_details_state';
import { getIt } from '@/core/service_registry';

export type CityDetailsRepository = Pick<
  Repository,
  | 'getCityByIdFromDb'
  | 'cityHasAlbergues'
  | 'getAlberguesWithNestedObjectsFromDb'
  | 'fetchAndSaveAlberguesRatingOf'
  | 'getRoutePointsByRouteIdFromDb'
  | 'getAltRoutePointsWithValueByRouteId'
>;

const PRICE_FIELDS = [
  'priceFromDormitory',
  'priceToDormitory',
  'priceFromBedSharedRoom',
  'priceToBedSharedRoom',
  'priceFromSingleRoom',
  'priceToSingleRoom',
  'priceFromDoubleRoom',
  'priceToDoubleRoom',
  'priceFromTripleRoom',
  'priceToTripleRoom',
  'priceFromQuatroRoom',
  'priceToQuatroRoom',
  'priceFromApartment',
  'priceToApartment',
] as const;

/** The least price over every price record; a present 0 counts. Undefined without any. */
export function getLowestPrice(albergue: AlbergueEntity): number | undefined {
  let lowest: number | undefined;
  for (const price of albergue.prices) {
    for (const field of PRICE_FIELDS) {
      const value = price[field];
      if (value !== undefined && value !== null && (lowest === undefined || value < lowest))
        lowest = value;
    }
  }
  return lowest;
}

/** By lowest price, ascending; accommodations without a price last. */
export function sortByLowestPrice(albergues: readonly AlbergueEntity[]): AlbergueEntity[] {
  const keyed = albergues.map((a) => ({ a, price: getLowestPrice(a) }));
  keyed.sort((x, y) => {
    if (x.price === undefined) return y.price === undefined ? 0 : 1;
    if (y.price === undefined) return -1;
    return x.price - y.price;
  });
  return keyed.map((k) => k.a);
}

/** Names that contain the query, both lower-cased; no trimming. */
export function matchingAlbergues(
  albergues: readonly AlbergueEntity[],
  query: string,
): AlbergueEntity[] {
  const q = query.toLowerCase();
  return albergues.filter((a) => (a.name ?? '').toLowerCase().includes(q));
}

/** Holds one city page: the city, its accommodations by lowest price and the route lines. */
export class CityDetailsCubit extends Cubit<CityDetailsState> {
  constructor(
    readonly cityId: number,
    readonly routeId: number,
    private readonly _repository: CityDetailsRepository = getIt.get(RepositoryKey),
    private readonly _isOffline: () => Promise<boolean> = isOfflineMode,
    /** Hands a failure on to the handler of uncaught asynchronous errors. */
    private readonly _reportUncaught: (error: unknown) => void = (error) =>
      void Promise.reject(error),
  ) {
    super(new CityDetailsState());
  }

  async init(): Promise<void> {
    this.safeEmit(this.state.copyWith({ status: 'loading' }));
    await Promise.allSettled([this.getCity(), this.getAlbergues(), this.getRoutePoints()]);
    this.safeEmit(this.state.copyWith({ status: 'loaded' }));
  }

  async getCity(): Promise<void> {
    try {
      const city = await this._repository.getCityByIdFromDb(this.cityId);
      const hasAlbergues = await this._repository.cityHasAlbergues(this.cityId);
      this.safeEmit(
        this.state.copyWith({ city, services: parseAvailableServices(city, hasAlbergues) }),
      );
    } catch {
      // No city row: the page shows its fallback title.
    }
  }

  /**
   * Publishes the city's accommodations as stored, by lowest price, and, when online,
   * starts the refresh of their ratings without waiting for it (`ratingsRefreshed` tells
   * when it has ended). The stored list never waits for the server: on a stalled link the
   * refresh would hold the page for the whole stall limit.
   */
  async getAlbergues(): Promise<void> {
    let stored: AlbergueEntity[];
    try {
      stored = await this._readAlbergues();
    } catch (error) {
      this.safeEmit(
        this.state.copyWith({ albergues: [], filteredAlbergues: [], alberguesFailed: true }),
      );
      this._reportUncaught(error);
      this.ratingsRefreshed = Promise.resolve();
      return;
    }
    this._publishAlbergues(stored);
    this.ratingsRefreshed = this._refreshRatings(stored);
  }

  /**
   * Ends when the ratings refresh started by `getAlbergues` has ended (at once offline or
   * before it started): the rows then carry the server's ratings, or, when the refresh
   * failed, the stored ones.
   */
  ratingsRefreshed: Promise<void> = Promise.resolve();

  private async _refreshRatings(stored: readonly AlbergueEntity[]): Promise<void> {
    try {
      if (stored.length === 0 || (await this._isOffline())) return;
      // One request and one write for all of them; the refresh never fails.
      await this._repository.fetchAndSaveAlberguesRatingOf(stored.map((a) => a.id));
      if (this.isClosed) return;
      this._publishAlbergues(await this._readAlbergues());
    } catch {
      // The stored ratings stay, as offline.
    }
  }

  private async _readAlbergues(): Promise<AlbergueEntity[]> {
    return sortByLowestPrice(
      await this._repository.getAlberguesWithNestedObjectsFromDb({ cityId: this.cityId }),
    );
  }

  /** The list, with the search text in force applied to it. */
  private _publishAlbergues(albergues: AlbergueEntity[]): void {
    this.safeEmit(
      this.state.copyWith({
        albergues,
        filteredAlbergues: matchingAlbergues(albergues, this._query),
      }),
    );
  }

  private _query = '';

  async getRoutePoints(): Promise<void> {
    try {
      const points = await this._repository.getRoutePointsByRouteIdFromDb(this.routeId);
      const alt = await this._repository.getAltRoutePointsWithValueByRouteId(this.routeId);
      this.safeEmit(
        this.state.copyWith({
          routePoints: points.map((p) => toLatLng(p.latitude, p.longitude)),
          altRoutePoints: alt,
        }),
      );
    } catch {
      this.safeEmit(this.state.copyWith({ routePoints: [], altRoutePoints: [] }));
    }
  }

  async searchAlbergues(query: string): Promise<void> {
    const { albergues } = this.state;
    if (!albergues) return;
    this._query = query;
    this.safeEmit(this.state.copyWith({ filteredAlbergues: matchingAlbergues(albergues, query) }));
  }
}
