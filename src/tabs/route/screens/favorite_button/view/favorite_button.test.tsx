// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { getIt } from '@/core/service_registry';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSystemKey } from '@/platform/file_system';
import { NodeFileSystem } from '@/platform/file_system/node';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import { albergueOf } from '../../accommodation_fixture.testing';
import { renderScreenPart } from '../../render.testing';
import { FavoritesCubit, type FavoritesRepository } from '../cubit/favorites_cubit';
import { FavoritesCubitProvider, LazyFavoritesCubit } from '../cubit/favorites_scope';
import { FavoriteButton } from './favorite_button';

/** The real repository; reads can be held, and the next reads or writes made to fail. */
class GatedRepository implements FavoritesRepository {
  /**
   * Counted as soon as a read is asked for, so held and failing reads count as well. The tests use
   * it to tell a shared load from a second one.
   */
  reads = 0;
  /**
   * Both queues are used up from the front, one error per call. Once a queue is empty the calls
   * reach the real repository again.
   */
  readFailures: Error[] = [];
  writeFailures: Error[] = [];
  private _gate: Promise<void> | undefined;
  constructor(private readonly _real: FavoritesRepository) {}

  /**
   * Makes reads wait until the returned function is called. The promise runs its callback at once,
   * so `release` is already set on return. Releasing clears the gate for later reads and resolves
   * the promise that the waiting ones hold.
   */
  holdReads(): () => void {
    let release!: () => void;
    this._gate = new Promise((r) => (release = r));
    return () => {
      this._gate = undefined;
      release();
    };
  }

  async isFavoriteAlbergue(a: number, c: number, r: number) {
    this.reads++;
    await this._gate;
    const failure = this.readFailures.shift();
    if (failure) throw failure;
    return this._real.isFavoriteAlbergue(a, c, r);
  }
  async addFavoriteAlbergue(a: number, c: number, r: number) {
    // Throws before the real repository is touched, so after a failed write the database still
    // holds the old flag, which the tests then check.
    const failure = this.writeFailures.shift();
    if (failure) throw failure;
    return this._real.addFavoriteAlbergue(a, c, r);
  }
  async removeFavoriteAlbergue(a: number, c: number, r: number) {
    const failure = this.writeFailures.shift();
    if (failure) throw failure;
    return this._real.removeFavoriteAlbergue(a, c, r);
  }
}

let h: RepositoryHarness;
let repo: GatedRepository;
let cubit: FavoritesCubit;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The page environment would pick the browser's file system; the database file is on disk.
  getIt.replaceForTesting(FileSystemKey, new NodeFileSystem());
  h = await startRepositoryHarness(smallDataset());
  // Accommodation 7 starts as a stored favourite, while 8, used for the add tests, is left
  // unsaved.
  await h.repository.addFavoriteAlbergue(7, 1, 1);
  repo = new GatedRepository(h.repository);
  cubit = new FavoritesCubit(repo);
});

afterEach(async () => {
  // The cubit is closed before the harness whose repository it uses. The `?.` covers a setup that
  // failed before either was assigned.
  await cubit?.close();
  await h?.close();
  vi.restoreAllMocks();
});

const san = albergueOf({ row: { id: 7 } });
const other = albergueOf({ row: { id: 8, name: 'Casa Other' } });

/**
 * Each call wraps the test's one `cubit` in a new lazy holder, so a second render within a test
 * still sees the flags and errors left by the first.
 */
function renderButtons(node: React.ReactNode) {
  return renderScreenPart(
    <FavoritesCubitProvider value={new LazyFavoritesCubit(() => cubit)}>
      {node}
    </FavoritesCubitProvider>,
  );
}

/**
 * One entry per button in document order. With no button on screen the query throws, which
 * `waitFor` takes as a reason to try again.
 */
const states = () => screen.getAllByTestId('favorite-button').map((b) => b.dataset.state);

describe('FavoriteButton', () => {
  it('two buttons of one accommodation read storage once; a tap while loading does nothing', async () => {
    // Must come before the render, because the button asks for its flag in an effect right after
    // it is first shown.
    const release = repo.holdReads();
    const changed = vi.fn();
    // The buttons differ in city and route but share accommodation 7. The single read expected
    // below shows that a load is shared by accommodation id alone.
    renderButtons(
      <>
        <FavoriteButton
          albergue={san}
          cityId={1}
          routeId={1}
          isLarge={false}
          onFavoriteChanged={changed}
        />
        <FavoriteButton albergue={san} cityId={3} routeId={2} isLarge />
      </>,
    );
    await waitFor(() => expect(states()).toEqual(['loading', 'loading']));
    // While loading both keep their name and show no unnamed progress bar.
    expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(2);
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
    fireEvent.click(screen.getAllByTestId('favorite-button')[0]);
    expect(changed).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(states()).toEqual(['favorite', 'favorite']));
    expect(repo.reads).toBe(1);
    expect(screen.getAllByTestId('favorite-button')[1]).toHaveTextContent('Save');
  });

  it('a tap stores the new flag and tells the caller the new flag before it is stored', async () => {
    const changed = vi.fn();
    renderButtons(
      <FavoriteButton
        albergue={other}
        cityId={1}
        routeId={1}
        isLarge={false}
        onFavoriteChanged={changed}
      />,
    );
    await waitFor(() => expect(states()).toEqual(['not-favorite']));
    fireEvent.click(screen.getByTestId('favorite-button'));
    // Checked without waiting: the tap handler calls back in the same turn that it starts the
    // toggle, before the write can settle.
    expect(changed).toHaveBeenCalledWith(true);
    await waitFor(() => expect(states()).toEqual(['favorite']));
    // Asks the database instead of the cubit, and polls because the write may still be running
    // when the heart is already filled.
    await waitFor(async () => expect(await h.repository.isFavoriteAlbergue(8, 1, 1)).toBe(true));
  });

  it('a failed add shows the outline heart again with the error, and tells the caller so', async () => {
    const changed = vi.fn();
    renderButtons(
      <FavoriteButton
        albergue={other}
        cityId={1}
        routeId={1}
        isLarge={false}
        onFavoriteChanged={changed}
      />,
    );
    await waitFor(() => expect(states()).toEqual(['not-favorite']));
    repo.writeFailures.push(new Error('disk full'));
    fireEvent.click(screen.getByTestId('favorite-button'));
    // `true` comes from the tap itself; `false` comes from the rejected toggle, when the button
    // reads the restored flag back from the cubit.
    await waitFor(() => expect(changed.mock.calls).toEqual([[true], [false]]));
    expect(states()).toEqual(['not-favorite']);
    expect(cubit.state.errors.get(8)).toBe('Failed to update favorite: Error: disk full');
    expect(await h.repository.isFavoriteAlbergue(8, 1, 1)).toBe(false);
  });

  it('a failed removal in a saved list brings the row back', async () => {
    // The saved list drops a row when its heart is taken off and shows it for a true flag.
    function SavedList() {
      // The setter is the button's callback: the tap passes `false` and unmounts the row together
      // with its button, then the failed write passes `true` and mounts a new one. This works
      // because the toggle runs in the cubit, outside the row.
      const [shown, setShown] = useState(true);
      return shown ? (
        <div data-testid="saved-row">
          <FavoriteButton
            albergue={san}
            cityId={1}
            routeId={1}
            isLarge={false}
            onFavoriteChanged={setShown}
          />
        </div>
      ) : null;
    }
    renderButtons(<SavedList />);
    await waitFor(() => expect(states()).toEqual(['favorite']));
    repo.writeFailures.push(new Error('disk full'));
    fireEvent.click(screen.getByTestId('favorite-button'));
    // The click is flushed before `fireEvent` returns, so the row is already gone here, while the
    // failure arrives only in a later turn.
    expect(screen.queryByTestId('saved-row')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('saved-row')).toBeInTheDocument());
    expect(states()).toEqual(['favorite']);
    expect(await h.repository.isFavoriteAlbergue(7, 1, 1)).toBe(true);
  });

  it('after a failed load a tap loads the flag instead of toggling; a later button loads too', async () => {
    // One error for the load of each of the two buttons rendered below; the third read, started by
    // the tap, gets through.
    repo.readFailures.push(new Error('bad row'), new Error('bad row again'));
    const changed = vi.fn();
    const { unmount } = renderButtons(
      <FavoriteButton
        albergue={san}
        cityId={1}
        routeId={1}
        isLarge={false}
        onFavoriteChanged={changed}
      />,
    );
    await waitFor(() => expect(states()).toEqual(['not-favorite']));
    expect(cubit.state.errors.get(7)).toBe('Error: bad row');
    // A button asks by itself only once, so a fresh mount is needed to see another automatic load.
    unmount();
    renderButtons(
      <FavoriteButton
        albergue={san}
        cityId={1}
        routeId={1}
        isLarge={false}
        onFavoriteChanged={changed}
      />,
    );
    // The read count is awaited first because the error kept from the first load already gives
    // `not-favorite`, so the state alone would not prove that a second load began.
    await waitFor(() => expect(repo.reads).toBe(2));
    await waitFor(() => expect(states()).toEqual(['not-favorite']));
    await act(async () => fireEvent.click(screen.getByTestId('favorite-button')));
    await waitFor(() => expect(states()).toEqual(['favorite']));
    expect(repo.reads).toBe(3);
    // Had the tap toggled, the caller would have been told and a flag written; instead the stored
    // `true` was merely read.
    expect(changed).not.toHaveBeenCalled();
    expect(await h.repository.isFavoriteAlbergue(7, 1, 1)).toBe(true);
  });
});
