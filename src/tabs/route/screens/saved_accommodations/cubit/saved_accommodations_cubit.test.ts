/*
 * Runs the saved-accommodations cubit against a repository harness filled with the small dataset,
 * and against a one-method stub for the failing read. The harness is shared by the whole file,
 * while the two favourites are set up again before each test, so a test may remove them freely.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import { SavedAccommodationsCubit } from './saved_accommodations_cubit';

let h: RepositoryHarness;
beforeAll(async () => {
  h = await startRepositoryHarness(smallDataset());
});
afterAll(async () => {
  await h.close();
});
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Removing both first gives each test the same two freshly added favourites, whatever the
  // previous test left behind.
  await h.repository.removeFavoriteAlbergue(100, 10, 1);
  await h.repository.removeFavoriteAlbergue(101, 11, 2);
  // 100 first, then 101: newest first is 101, 100.
  await h.repository.addFavoriteAlbergue(100, 10, 1);
  // The pause separates the two saving times. Without it both could fall into the same millisecond
  // and leave the newest-first order undecided.
  await new Promise((r) => setTimeout(r, 5));
  await h.repository.addFavoriteAlbergue(101, 11, 2);
});

/**
 * An unread list stays undefined here, so it cannot be mistaken for an empty one.
 */
const ids = (list: readonly { id: number }[] | undefined) => list?.map((a) => a.id);

describe('SavedAccommodationsCubit', () => {
  it('reads the favourites newest first with the city and route they were saved under', async () => {
    const cubit = new SavedAccommodationsCubit(h.repository);
    await cubit.init();
    expect(ids(cubit.state.albergues)).toEqual([101, 100]);
    expect(ids(cubit.state.filteredAlbergues)).toEqual([101, 100]);
    const [zubiri] = cubit.state.albergues!;
    expect([zubiri.favoriteCityId, zubiri.favoriteRouteId]).toEqual([11, 2]);
  });

  it('filters, removes under the search and reads again with the stored search', async () => {
    const cubit = new SavedAccommodationsCubit(h.repository);
    // Searching before the first read only stores the text, as there is no list to filter yet;
    // init then applies it.
    cubit.filterAlbergues('ZUBIRI');
    expect(cubit.state.searchQuery).toBe('ZUBIRI');
    expect(cubit.state.filteredAlbergues).toBeUndefined();
    await cubit.init();
    expect(ids(cubit.state.filteredAlbergues)).toEqual([101]);
    cubit.filterAlbergues('');
    cubit.filterAlbergues('a');
    expect(ids(cubit.state.filteredAlbergues)).toEqual([101, 100]);
    // This changes the cubit's lists but not the database. Accommodation 101 is still stored as a
    // favourite, which is why the refresh below brings it back while 100, removed in the
    // repository, is gone.
    cubit.removeAlbergue(cubit.state.albergues![0]);
    expect(ids(cubit.state.albergues)).toEqual([100]);
    expect(ids(cubit.state.filteredAlbergues)).toEqual([100]);

    // The heart taken off elsewhere: the next read drops it too.
    await h.repository.removeFavoriteAlbergue(100, 10, 1);
    await cubit.refresh();
    expect(ids(cubit.state.albergues)).toEqual([101]);
    expect(ids(cubit.state.filteredAlbergues)).toEqual([101]);
  });

  it('marks a failed read and still lets the failure through', async () => {
    const cubit = new SavedAccommodationsCubit({
      getFavoriteAlbergues: () => Promise.reject(new Error('database is locked')),
    });
    // The flag is emitted before the error is thrown again, so both can be checked once the
    // promise has rejected.
    await expect(cubit.init()).rejects.toThrow('database is locked');
    expect(cubit.state.loadFailed).toBe(true);
    expect(cubit.state.albergues).toBeUndefined();
  });
});
