import { Cubit } from '@/core/cubit';
import { Exception, exceptionText } from '@/core/exception';
import { log } from '@/core/logger';
import { getIt } from '@/core/service_registry';
import { RepositoryKey, type Repository } from '@/repository';
import { FavoritesState } from './favorites_state';
import { joinWithin, LoadSignal, TimeoutException } from './load_signal';

/** What the favourites holder uses of the repository. */
export type FavoritesRepository = Pick<
  Repository,
  'isFavoriteAlbergue' | 'addFavoriteAlbergue' | 'removeFavoriteAlbergue'
>;

/** A load gives up, and a join from another load stops waiting, after this long. */
export const LOAD_TIME_LIMIT_MS = 30_000;
/** A join from `ensureFavoriteStatusLoaded` stops waiting after this long. */
export const ENSURE_TIME_LIMIT_MS = 10_000;
/** The n-th retry of a load waits n times this long. */
export const RETRY_STEP_MS = 500;
/** Retries after the first try: a load is tried at most four times. */
const MAX_RETRIES = 3;
/** Failures whose text holds one of these words (any letter case) are tried again. */
const RETRIED_WORDS = ['network', 'timeout', 'connection', 'socket'];

export const LOAD_TIMED_OUT_TEXT = 'Operation timed out';
export const CANCELLED_TEXT = 'Operation cancelled - cubit disposed';
export const UPDATE_FAILED_PREFIX = 'Failed to update favorite: ';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function withEntry<V>(map: ReadonlyMap<number, V>, id: number, value: V): Map<number, V> {
  return new Map(map).set(id, value);
}

function withoutEntry<V>(map: ReadonlyMap<number, V>, id: number): Map<number, V> {
  const copy = new Map(map);
  copy.delete(id);
  return copy;
}

function withMember(set: ReadonlySet<number>, id: number): Set<number> {
  return new Set(set).add(id);
}

function withoutMember(set: ReadonlySet<number>, id: number): Set<number> {
  const copy = new Set(set);
  copy.delete(id);
  return copy;
}

/**
 * The application-wide holder of the favourite flag of each accommodation. Flags are
 * kept per accommodation id for the life of the holder; the city and route ids only
 * travel to the repository. Concurrent loads of one id share one storage read.
 */
export class FavoritesCubit extends Cubit<FavoritesState> {
  private readonly _loadCompleters = new Map<number, LoadSignal<boolean>>();
  private readonly _loadTimers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly _repository: FavoritesRepository = getIt.get(RepositoryKey)) {
    super(new FavoritesState());
  }

  /**
   * Loads the flag of `albergueId` unless it is known; joins a load already running for
   * it. Never fails: a failure that is not retried ends in `errors`.
   */
  async loadFavoriteStatus(
    albergueId: number,
    cityId: number,
    routeId: number,
    { retryCount = 0 }: { retryCount?: number } = {},
  ): Promise<void> {
    // A closed holder publishes nothing, so it reads nothing either.
    if (this.isClosed) return;
    if (this.state.favorites.has(albergueId)) return;

    const running = this._pendingSignal(albergueId);
    if (running) {
      const outcome = await joinWithin(running, LOAD_TIME_LIMIT_MS);
      if (outcome.kind === 'completed') return;
      log(
        `Existing load operation failed for albergue ${albergueId}: ${exceptionText(outcome.error)}`,
      );
      if (this.isClosed) return;
    }

    const signal = new LoadSignal<boolean>();
    this._loadCompleters.set(albergueId, signal);
    const replaced = this._loadTimers.get(albergueId);
    if (replaced !== undefined) clearTimeout(replaced);
    this._loadTimers.set(
      albergueId,
      setTimeout(() => this._onLoadTimedOut(albergueId, signal), LOAD_TIME_LIMIT_MS),
    );

    try {
      this._publish(this.state.copyWith({ loading: withMember(this.state.loading, albergueId) }));
      const flag = await this._repository.isFavoriteAlbergue(albergueId, cityId, routeId);
      this._completeLoadingOperation(albergueId, flag);
      // Also after the watchdog fired: a late answer still publishes the flag.
      this._publish(
        this.state.copyWith({
          favorites: withEntry(this.state.favorites, albergueId, flag),
          loading: withoutMember(this.state.loading, albergueId),
          errors: withoutEntry(this.state.errors, albergueId),
        }),
      );
    } catch (error) {
      log(`Error loading favorite status for albergue ${albergueId}: ${exceptionText(error)}`);
      this._failLoadingOperation(albergueId, error);
      if (retryCount < MAX_RETRIES && this._shouldRetry(error)) {
        log(
          `Retrying load operation for albergue ${albergueId} (attempt ${retryCount + 1}/${MAX_RETRIES})`,
        );
        // The id stays in `loading` while waiting; the next try starts its own read.
        await delay((retryCount + 1) * RETRY_STEP_MS);
        if (!this.isClosed && !this.state.favorites.has(albergueId)) {
          await this.loadFavoriteStatus(albergueId, cityId, routeId, {
            retryCount: retryCount + 1,
          });
        }
        return;
      }
      this._publish(
        this.state.copyWith({
          loading: withoutMember(this.state.loading, albergueId),
          errors: withEntry(this.state.errors, albergueId, exceptionText(error)),
        }),
      );
    }
  }

  /** Returns once the flag of `albergueId` is known or its load has ended. */
  async ensureFavoriteStatusLoaded(
    albergueId: number,
    cityId: number,
    routeId: number,
  ): Promise<void> {
    if (this.state.favorites.has(albergueId)) return;
    const running = this._pendingSignal(albergueId);
    if (running) {
      const outcome = await joinWithin(running, ENSURE_TIME_LIMIT_MS);
      if (outcome.kind === 'completed') return;
      if (outcome.kind === 'timedOut') {
        log(`Ensure operation timed out for albergue ${albergueId}`);
      } else {
        log(
          `Existing load operation failed for albergue ${albergueId}: ${exceptionText(outcome.error)}`,
        );
      }
    }
    if (!this.state.favorites.has(albergueId)) {
      await this.loadFavoriteStatus(albergueId, cityId, routeId);
    }
  }

  /**
   * Flips the flag of `albergueId`: publishes the new flag first, then stores it under
   * this city and route. On a failure, publishes the flag from before with the error and
   * fails with it.
   */
  async toggleFavorite(albergueId: number, cityId: number, routeId: number): Promise<void> {
    let oldValue = false;
    try {
      await this.ensureFavoriteStatusLoaded(albergueId, cityId, routeId);
      oldValue = this.state.favorites.get(albergueId) ?? false;
      const newValue = !oldValue;
      this._publish(
        this.state.copyWith({
          favorites: withEntry(this.state.favorites, albergueId, newValue),
          errors: withoutEntry(this.state.errors, albergueId),
        }),
      );
      if (newValue) {
        await this._repository.addFavoriteAlbergue(albergueId, cityId, routeId);
      } else {
        await this._repository.removeFavoriteAlbergue(albergueId, cityId, routeId);
      }
      log(`Successfully toggled favorite for albergue ${albergueId} to ${newValue}`);
    } catch (error) {
      log(`Error toggling favorite for albergue ${albergueId}: ${exceptionText(error)}`);
      this._publish(
        this.state.copyWith({
          favorites: withEntry(this.state.favorites, albergueId, oldValue),
          errors: withEntry(
            this.state.errors,
            albergueId,
            UPDATE_FAILED_PREFIX + exceptionText(error),
          ),
        }),
      );
      throw error;
    }
  }

  /** Ends pending loads (their joins fail), then closes the holder. */
  override async close(): Promise<void> {
    this._cleanupPendingOperations();
    await super.close();
  }

  /** Publishes unless closed; a state equal to the current one is not published again. */
  private _publish(state: FavoritesState): void {
    this.safeEmit(state);
  }

  /** The signal of the load running for `albergueId`, when there is one. */
  private _pendingSignal(albergueId: number): LoadSignal<boolean> | undefined {
    if (!this.state.loading.has(albergueId)) return undefined;
    const signal = this._loadCompleters.get(albergueId);
    return signal && !signal.isCompleted ? signal : undefined;
  }

  private _takeLoadingOperation(albergueId: number): LoadSignal<boolean> | undefined {
    const signal = this._loadCompleters.get(albergueId);
    this._loadCompleters.delete(albergueId);
    const timer = this._loadTimers.get(albergueId);
    this._loadTimers.delete(albergueId);
    if (timer !== undefined) clearTimeout(timer);
    return signal;
  }

  private _completeLoadingOperation(albergueId: number, flag: boolean): void {
    this._takeLoadingOperation(albergueId)?.complete(flag);
  }

  private _failLoadingOperation(albergueId: number, error: unknown): void {
    this._takeLoadingOperation(albergueId)?.fail(error);
  }

  private _onLoadTimedOut(albergueId: number, signal: LoadSignal<boolean>): void {
    if (signal.isCompleted) return;
    this._failLoadingOperation(
      albergueId,
      new TimeoutException('Loading favorite status timed out after 30s', LOAD_TIME_LIMIT_MS),
    );
    this._publish(
      this.state.copyWith({
        loading: withoutMember(this.state.loading, albergueId),
        errors: withEntry(this.state.errors, albergueId, LOAD_TIMED_OUT_TEXT),
      }),
    );
  }

  private _shouldRetry(error: unknown): boolean {
    const text = exceptionText(error).toLowerCase();
    return RETRIED_WORDS.some((word) => text.includes(word));
  }

  private _cleanupPendingOperations(): void {
    for (const timer of this._loadTimers.values()) clearTimeout(timer);
    this._loadTimers.clear();
    for (const signal of this._loadCompleters.values()) signal.fail(new Exception(CANCELLED_TEXT));
    this._loadCompleters.clear();
  }
}
