/*
 * Exercises the favourites holder against a real repository and database, wrapped so that reads
 * can be counted, failed or held. Each test starts a load or toggle, moves the fake clock or
 * releases a gate, and compares the holder's state, the published states, the log lines and the
 * stored rows. Timing tests fake only the timeout functions, so promise chains and storage work
 * keep running while the clock stands still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception, exceptionText } from '@/core/exception';
import { captureLogs } from '@/core/logger';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import { FavoritesCubit, type FavoritesRepository } from './favorites_cubit';
import type { FavoritesState } from './favorites_state';

/**
 * The real repository, with the flag reads counted and, where a test asks for it, a
 * failure thrown instead of reading or a read or write held until released.
 */
class ScriptedRepository implements FavoritesRepository {
  reads = 0;
  /** Thrown by the next reads, one each, before storage is asked. */
  readonly readFailures: unknown[] = [];
  /**
   * Unset until a test holds reads; awaiting `undefined` lets the call through. Once released, the
   * gate stays resolved and later reads pass as well.
   */
  private _readGate: Promise<void> | undefined;
  private _writeGate: Promise<void> | undefined;

  constructor(private readonly _real: FavoritesRepository) {}

  holdReads(): () => void {
    // The promise constructor runs its callback synchronously, so `release` is assigned before it
    // is returned; the `!` tells the compiler so.
    let release!: () => void;
    this._readGate = new Promise((resolve) => (release = resolve));
    return release;
  }

  holdWrites(): () => void {
    let release!: () => void;
    this._writeGate = new Promise((resolve) => (release = resolve));
    return release;
  }

  async isFavoriteAlbergue(albergueId: number, cityId: number, routeId: number): Promise<boolean> {
    // Counted before any failure or gate, so a failed or held read counts too.
    this.reads++;
    // Each failure is used up by one read; when the queue is empty, reads reach the real
    // repository again.
    if (this.readFailures.length > 0) throw this.readFailures.shift();
    await this._readGate;
    return this._real.isFavoriteAlbergue(albergueId, cityId, routeId);
  }

  async addFavoriteAlbergue(albergueId: number, cityId: number, routeId: number): Promise<void> {
    await this._writeGate;
    return this._real.addFavoriteAlbergue(albergueId, cityId, routeId);
  }

  async removeFavoriteAlbergue(albergueId: number, cityId: number, routeId: number): Promise<void> {
    await this._writeGate;
    return this._real.removeFavoriteAlbergue(albergueId, cityId, routeId);
  }
}

/** Lets every pending promise chain (and any file write under way) run on. */
async function settle(): Promise<void> {
  // `setImmediate` is left out of the faked timers, so this also works while the clock is faked.
  // Five turns give chained promises and storage callbacks room to finish.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** A readable form of a state: only the non-empty parts. */
function view(state: FavoritesState) {
  // Turns maps and sets into plain objects and arrays, so states compare with `toEqual`. The copy
  // also freezes what was published at that moment.
  return {
    favorites: Object.fromEntries(state.favorites),
    loading: [...state.loading],
    errors: Object.fromEntries(state.errors),
  };
}

let h: RepositoryHarness;
let repo: ScriptedRepository;
let cubit: FavoritesCubit;
let published: ReturnType<typeof view>[];
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startRepositoryHarness(smallDataset());
  // Accommodation 7 is a favourite; 8 is not.
  await h.repository.addFavoriteAlbergue(7, 1, 1);
  // Clears whatever the set-up write recorded, so analytics checks see only the test's own
  // toggles.
  h.analytics.calls.length = 0;
  repo = new ScriptedRepository(h.repository);
  cubit = new FavoritesCubit(repo);
  published = [];
  // Attached before any load, so `published` holds every state the test causes.
  cubit.stream.listen((s) => published.push(view(s)));
  logs = captureLogs();
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  logs.stop();
  // The holder closes before the repository it uses. After the closing test this is a second
  // `close`.
  await cubit.close();
  await h.close();
});

/**
 * Call it before starting a load: a timer set earlier would stay on the real clock.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

describe('loading a flag', () => {
  it('reads storage once for concurrent loads of one accommodation, under any city and route', async () => {
    // Not awaited: the call runs up to its storage read at once, so the next calls find
    // accommodation 7 already loading and join it.
    const first = cubit.loadFavoriteStatus(7, 1, 1);
    let secondDone = false;
    const second = cubit.loadFavoriteStatus(7, 3, 2).then(() => {
      secondDone = true;
      // A joined load returns only once the running one has published the flag.
      expect(cubit.state.favorites.get(7)).toBe(true);
    });
    const ensured = cubit.ensureFavoriteStatusLoaded(7, 1, 1);
    expect(secondDone).toBe(false);
    await Promise.all([first, second, ensured, cubit.loadFavoriteStatus(8, 1, 1)]);

    // Three calls for 7 share one read and 8 needs its own, which makes two.
    expect(repo.reads).toBe(2);
    expect(view(cubit.state)).toEqual({
      favorites: { 7: true, 8: false },
      loading: [],
      errors: {},
    });
    expect(published[0]).toEqual({ favorites: {}, loading: [7], errors: {} });

    // A known flag is shown everywhere and never read again.
    await cubit.loadFavoriteStatus(7, 2, 2);
    await cubit.ensureFavoriteStatusLoaded(8, 3, 2);
    expect(repo.reads).toBe(2);
  });

  // The mixed letter case shows that the words are matched regardless of case.
  it.each(['Connection refused', 'NETWORK unreachable', 'Socket closed', 'read TimeOut'])(
    'tries again after 500 ms when a read fails with "%s"',
    async (message) => {
      fakeTimers();
      repo.readFailures.push(new Exception(message));
      const load = cubit.loadFavoriteStatus(7, 1, 1);
      // Lets the rejection reach the retry branch, so its wait is already set when the clock
      // moves.
      await settle();
      expect(repo.reads).toBe(1);
      // While a retry is pending the id still counts as loading and no error is shown.
      expect(view(cubit.state)).toEqual({ favorites: {}, loading: [7], errors: {} });

      await vi.advanceTimersByTimeAsync(499);
      expect(repo.reads).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await load;
      expect(repo.reads).toBe(2);
      expect(view(cubit.state)).toEqual({ favorites: { 7: true }, loading: [], errors: {} });
      expect(logs.lines).toContain('Retrying load operation for albergue 7 (attempt 1/3)');
    },
  );

  it('gives up after four tries 500, 1000 and 1500 ms apart and keeps the last error', async () => {
    fakeTimers();
    const failures = [1, 2, 3, 4].map((n) => new Exception(`Connection lost ${n}`));
    repo.readFailures.push(...failures);
    const readsAt: number[] = [];
    let elapsed = 0;
    const load = cubit.loadFavoriteStatus(7, 1, 1);
    // Steps the clock by 100 ms and notes when each new read appears. A fifth try would come 2000
    // ms after the fourth, at 5000, which the loop still covers.
    while (elapsed <= 5000) {
      await settle();
      while (readsAt.length < repo.reads) readsAt.push(elapsed);
      await vi.advanceTimersByTimeAsync(100);
      elapsed += 100;
    }
    await load;

    // The waits add up: 500, then 500 + 1000 = 1500, then 1500 + 1500 = 3000.
    expect(readsAt).toEqual([0, 500, 1500, 3000]);
    expect(view(cubit.state)).toEqual({
      favorites: {},
      loading: [],
      errors: { 7: 'Exception: Connection lost 4' },
    });
    // The id stayed in `loading` through every wait: nothing between the first and last state.
    expect(published).toEqual([
      { favorites: {}, loading: [7], errors: {} },
      { favorites: {}, loading: [], errors: { 7: 'Exception: Connection lost 4' } },
    ]);
    expect(logs.lines.filter((l) => l.startsWith('Retrying'))).toEqual(
      [1, 2, 3].map((n) => `Retrying load operation for albergue 7 (attempt ${n}/3)`),
    );
    expect(logs.lines).toContain(
      'Error loading favorite status for albergue 7: Exception: Connection lost 4',
    );
  });

  it('does not try again when the storage error names none of the retried kinds', async () => {
    fakeTimers();
    // Produces a genuine storage error whose text holds none of the retried words.
    await (await h.db()).execute('DROP TABLE favorites_albergues');
    await cubit.loadFavoriteStatus(7, 1, 1);
    // Well past the first retry wait of 500 ms, so a wrongly planned retry would have run by now.
    await vi.advanceTimersByTimeAsync(5000);

    expect(repo.reads).toBe(1);
    const text = cubit.state.errors.get(7);
    expect(text).toMatch(/no such table/);
    expect(view(cubit.state)).toEqual({ favorites: {}, loading: [], errors: { 7: text } });
    expect(logs.lines.some((l) => l.startsWith('Retrying'))).toBe(false);
  });

  it('marks a read running over 30 s as timed out, and still publishes its late answer', async () => {
    fakeTimers();
    // The read neither answers nor fails until released, so only the watchdog can end the loading
    // state.
    const release = repo.holdReads();
    const load = cubit.loadFavoriteStatus(7, 1, 1);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(view(cubit.state)).toEqual({ favorites: {}, loading: [7], errors: {} });
    await vi.advanceTimersByTimeAsync(1);
    expect(view(cubit.state)).toEqual({
      favorites: {},
      loading: [],
      errors: { 7: 'Operation timed out' },
    });

    // The watchdog has already removed the signal, so nobody is left to notify, but the answer
    // still sets the flag and clears the timeout error.
    release();
    await load;
    expect(view(cubit.state)).toEqual({ favorites: { 7: true }, loading: [], errors: {} });
    expect(repo.reads).toBe(1);
  });

  it('stops waiting in ensureFavoriteStatusLoaded after 10 s and joins the running load again', async () => {
    fakeTimers();
    const release = repo.holdReads();
    void cubit.loadFavoriteStatus(7, 1, 1);
    let ensured = false;
    const ensure = cubit.ensureFavoriteStatusLoaded(7, 1, 1).then(() => (ensured = true));
    // One millisecond short of the limit, to pin the boundary.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(logs.lines).not.toContain('Ensure operation timed out for albergue 7');
    await vi.advanceTimersByTimeAsync(1);
    expect(logs.lines).toContain('Ensure operation timed out for albergue 7');

    // After its own limit the ensure call falls through to a normal load, which finds the first
    // one still running and joins it. Releasing the read therefore ends both, with one read in
    // total.
    release();
    await ensure;
    expect(ensured).toBe(true);
    expect(repo.reads).toBe(1);
    expect(cubit.state.favorites.get(7)).toBe(true);
  });
});

describe('toggling a favourite', () => {
  it('publishes the new flag before storing it, and stores it under the tapping city and route', async () => {
    await cubit.loadFavoriteStatus(7, 1, 1);
    const release = repo.holdWrites();
    const toggle = cubit.toggleFavorite(7, 1, 1);
    // Lets the toggle run up to the held write, where the state is already flipped but the row is
    // still stored.
    await settle();
    expect(cubit.state.favorites.get(7)).toBe(false);
    expect(await h.repository.isFavoriteAlbergue(7, 1, 1)).toBe(true);

    release();
    await toggle;
    expect(await h.repository.isFavoriteAlbergue(7, 1, 1)).toBe(false);
    expect(logs.lines).toContain('Successfully toggled favorite for albergue 7 to false');

    // An accommodation whose flag is not known yet is loaded first, then flipped.
    await cubit.toggleFavorite(8, 3, 2);
    expect(view(cubit.state).favorites).toEqual({ 7: false, 8: true });
    // The row of 7 is gone, and the row of 8 carries the ids passed to the toggle.
    expect(await h.rows('favorites_albergues')).toEqual([
      expect.objectContaining({ albergue_id: 8, city_id: 3, route_id: 2 }),
    ]);
    expect(h.analytics.calls.map((c) => [c.name, c.parameters])).toEqual([
      ['favorite_removed', { albergue_id: 7, city_id: 1, route_id: 1 }],
      ['favorite_added', { albergue_id: 8, city_id: 3, route_id: 2 }],
    ]);
  });

  it('rolls back to the flag from before and records the storage error when the write fails', async () => {
    // With the flag known beforehand the toggle needs no read, so the dropped table can only fail
    // the write.
    await cubit.loadFavoriteStatus(7, 1, 1);
    await (await h.db()).execute('DROP TABLE favorites_albergues');
    // Forgets the states from loading, leaving just the flip and the rollback to compare.
    published.length = 0;

    // The toggle rethrows after rolling back; the catch turns that error into a value to check.
    const error = await cubit.toggleFavorite(7, 1, 1).catch((e: unknown) => e);
    expect(String(error)).toMatch(/no such table/);
    const text = `Failed to update favorite: ${exceptionText(error)}`;
    expect(published).toEqual([
      { favorites: { 7: false }, loading: [], errors: {} },
      { favorites: { 7: true }, loading: [], errors: { 7: text } },
    ]);
    expect(logs.lines).toContain(`Error toggling favorite for albergue 7: ${exceptionText(error)}`);
    expect(h.analytics.calls).toEqual([]);
  });
});

describe('closing', () => {
  it('fails every waiting join, cancels the watchdogs and publishes nothing afterwards', async () => {
    fakeTimers();
    const release = repo.holdReads();
    // This call owns the read and stays stuck on it after the close, so it is awaited only once
    // the read is released. The two calls below merely wait on its signal.
    const load = cubit.loadFavoriteStatus(7, 1, 1);
    const joined = cubit.loadFavoriteStatus(7, 1, 1);
    const ensured = cubit.ensureFavoriteStatusLoaded(7, 1, 1);
    await settle();
    const before = published.length;

    await cubit.close();
    // Both return normally: each logs the cancellation and then stops, because a closed holder
    // starts no new load.
    await Promise.all([joined, ensured]);
    expect(logs.lines.filter((l) => l.startsWith('Existing load operation failed'))).toEqual([
      'Existing load operation failed for albergue 7: Exception: Operation cancelled - cubit disposed',
      'Existing load operation failed for albergue 7: Exception: Operation cancelled - cubit disposed',
    ]);
    // Neither the load's 30 s watchdog nor the time limits of the two joins are left behind.
    expect(vi.getTimerCount()).toBe(0);

    // The late answer now arrives at a closed holder, so it must change neither the state nor the
    // published list.
    release();
    await load;
    expect(repo.reads).toBe(1);
    expect(published).toHaveLength(before);
    expect(cubit.state.favorites.size).toBe(0);
  });
});
