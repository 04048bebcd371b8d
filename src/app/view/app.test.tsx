// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { getIt } from '@/core/service_registry';
import { MapViewPlatformKey } from '@/platform/map_view';
import { FakeMapViewPlatform } from '@/platform/map_view/testing';
import { RepositoryKey, type Repository } from '@/repository';
import type { FavoritesCubit } from '@/tabs/route/screens/favorite_button/cubit/favorites_cubit';
import { useFavoritesCubit } from '@/tabs/route/screens/favorite_button/cubit/favorites_scope';
import { App } from './app';
import { pushWithExtra } from '@/utils/route_extras';
import { RecordingAnalytics, renderApp, storedNothing, TestAppCubit } from './app_test_support';

/**
 * Replaces three browser globals with versions that do nothing. The observer callbacks are never
 * run, so a component that waits for a measurement never gets one. The undo is registered through
 * onTestFinished, so call this inside a running test, and before rendering the component that
 * creates the observers. The undo lifts every global stubbed through vi, not just these three.
 */
function stubLayoutObservers(): void {
  class Silent {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', Silent);
  vi.stubGlobal('IntersectionObserver', Silent);
  // Each query is answered with no match and no later change. Both the older and the newer pair of
  // listener methods are present, so callers of either style run without a TypeError.
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
}

/** The topmost screen: a placeholder or a built screen, each naming itself in data-screen. */
function shownScreen(): { name: string | null; args: Record<string, string> } {
  // Matches come in document order, so the last one is the topmost only as long as later pages are
  // drawn after earlier ones.
  const all = [...document.querySelectorAll('[data-screen]')];
  // Throwing here lets waitFor try again until the first screen is drawn.
  if (all.length === 0) throw new Error('no screen shown');
  const el = all[all.length - 1];
  const args: Record<string, string> = {};
  el.querySelectorAll('[data-arg]').forEach((a) => {
    // Drops the label up to and including the first colon and the spaces after it: "cityId: 42"
    // gives "42". Later colons stay in the value, and a text without a colon is kept whole.
    args[a.getAttribute('data-arg')!] = a.textContent!.replace(/^[^:]*:\s*/, '');
  });
  return { name: el.getAttribute('data-screen'), args };
}

/** What the Map tab reads: no cities, and the wish not to be asked for location. */
const mapTabRepository = {
  // The cast hides that just these methods exist: a screen that calls another one fails with a
  // TypeError at that call.
  getCitiesByRouteIdFromDb: async () => [],
  getDoNotAskLocationRequired: async () => true,
  // The city page, opened by a deep link: nothing stored.
  getCityByIdFromDb: async () => Promise.reject(new Error('City not found')),
  getAlberguesWithNestedObjectsFromDb: async () => [],
  getRoutePointsByRouteIdFromDb: async () => [],
  getAltRoutePointsWithValueByRouteId: async () => [],
} as unknown as Repository;

/**
 * Null means the bar is drawn but marks no tab. When the bar itself is absent getByTestId throws
 * instead, so the two cases stay apart.
 */
function selectedTab(): string | null {
  const current = screen.getByTestId('tab-bar').querySelector('[aria-current="page"]');
  return current?.getAttribute('data-testid') ?? null;
}

describe('route table', () => {
  // The city page's code is large and its first transform slow on a busy machine: load it
  // before the waits below, which are for the page.
  beforeAll(async () => {
    await import('@/tabs/route/screens/city_details/view/city_details_screen');
  });

  it.each([['/select-route', 'SelectRouteScreen', {}, { name: 'select-route', parameters: {} }]])(
    '%s opens %s and reports its screen view',
    async (path, name, args, view) => {
      const { analytics } = renderApp({ path, repository: storedNothing });
      await waitFor(() => expect(shownScreen().name).toBe(name));
      expect(shownScreen().args).toEqual(args);
      // Comparing the whole list also catches a view reported twice.
      expect(analytics.screens).toEqual([view]);
    },
  );

  // The page and the screen view get the id in different forms: for "abc" the read is made with
  // the number 0, while the reported parameter stays the text "abc". For "42" they are 42 and
  // "42".
  it.each([
    ['/city-details?cityId=abc', 0, 'abc'],
    ['/city-details?cityId=42', 42, '42'],
  ])('%s opens the city page of city %i and reports its screen view', async (path, id, text) => {
    const asked: number[] = [];
    const repository = {
      getCityByIdFromDb: async (cityId: number) => {
        // The id is noted before the read fails, so the test can check the parsed value without
        // building a city.
        asked.push(cityId);
        throw new Error('City not found');
      },
      getAlberguesWithNestedObjectsFromDb: async () => [],
      getRoutePointsByRouteIdFromDb: async () => [],
      getAltRoutePointsWithValueByRouteId: async () => [],
    } as unknown as Repository;
    const { analytics } = renderApp({ path, repository });
    expect(await screen.findByRole('heading', { name: 'City' })).toBeInTheDocument();
    // One read, however often React built the page before showing it.
    expect(asked).toEqual([id]);
    expect(analytics.screens).toEqual([{ name: 'city-details', parameters: { cityId: text } }]);
  });

  it('/more/saved-accommodations opens the saved list and reports its screen view', async () => {
    const repository = { getFavoriteAlbergues: async () => [] } as unknown as Repository;
    const { analytics } = renderApp({ path: '/more/saved-accommodations', repository });
    expect(await screen.findByText('No saved accommodation yet.')).toBeInTheDocument();
    expect(analytics.screens).toEqual([{ name: 'saved-accommodations', parameters: {} }]);
  });

  // An id missing from the address reaches the page as 0 but is left out of the screen view:
  // albergueId=7 alone gives "7,0,0" and just the one parameter.
  it.each([
    ['/albergue-details?albergueId=7', '7,0,0', { albergueId: '7' }],
    [
      '/albergue-details?albergueId=1&cityId=2&routeId=3',
      '1,2,3',
      { albergueId: '1', cityId: '2', routeId: '3' },
    ],
  ])('%s opens the accommodation page with the ids %s', async (path, ids, parameters) => {
    // A repository whose reads never answer: the page stays on its loading state.
    const pending = () => new Promise<never>(() => {});
    // Any property read yields the same function, so no method has to be listed. This includes
    // "then", so awaiting the repository object itself would hang as well.
    const repository = new Proxy({}, { get: () => pending }) as Repository;
    const { analytics } = renderApp({ path, repository });
    expect((await screen.findByTestId('albergue-details-page')).dataset.ids).toBe(ids);
    expect(analytics.screens).toEqual([{ name: 'albergue-details', parameters }]);
  });

  it('opens the tab roots without a screen view and highlights their tab', async () => {
    getIt.replaceForTesting(MapViewPlatformKey, new FakeMapViewPlatform());
    for (const [path, tab, shown] of [
      ['/', 'tab-0', () => expect(shownScreen().name).toBe('RouteScreen')],
      ['/map', 'tab-1', () => expect(screen.getByTestId('map-screen')).toBeInTheDocument()],
    ] as const) {
      const { analytics, unmount } = renderApp({ path, repository: mapTabRepository });
      await waitFor(shown);
      expect(selectedTab()).toBe(tab);
      expect(analytics.screens).toEqual([]);
      // Both rounds run within one test, so the first interface has to be removed by hand.
      // Otherwise two tab bars would be in the document and getByTestId would throw on the
      // duplicate.
      unmount();
    }
  });

  // Paths are matched with regard to case, so "/MAP" is unknown although "/map" is a tab. An
  // unknown path below a tab root also leaves the shell instead of showing inside that tab.
  it.each(['/nope', '/MAP', '/More/select-unit', '/City-details?cityId=1', '/map/nope'])(
    'shows the error page for %s, outside the tab shell',
    async (path) => {
      const { analytics } = renderApp({ path });
      expect(await screen.findByTestId('route-error')).toHaveTextContent('Page not found');
      expect(screen.queryByTestId('tab-bar')).toBeNull();
      expect(analytics.screens).toEqual([]);
    },
  );

  it('checks typed arguments by their kind and says the page cannot be shown otherwise', async () => {
    getIt.replaceForTesting(MapViewPlatformKey, new FakeMapViewPlatform());
    const { router, analytics } = renderApp();
    // The extra is of the wrong kind for this path: the gallery's arguments are sent to the map
    // page, which must refuse them by their kind field.
    await act(async () =>
      pushWithExtra(router.navigate, '/city-full-map', {
        kind: 'GalleryScreenArguments',
        items: [],
        initialIndex: 0,
      }),
    );
    expect(await screen.findByTestId('missing-argument')).toBeInTheDocument();
    await act(async () =>
      pushWithExtra(router.navigate, '/city-full-map', {
        kind: 'CityFullMapScreenArguments',
        city: {},
        center: { latitude: 42.88, longitude: -8.54 },
        routePoints: [],
        altRoutePoints: [],
        albergues: [],
      }),
    );
    expect(await screen.findByTestId('full-map-page')).toBeInTheDocument();
    await act(async () => router.navigate('/gallery'));
    // The pages opened before stay beneath: the one on top says it cannot be shown.
    await waitFor(() => expect(screen.getAllByTestId('missing-argument')).toHaveLength(2));
    // Three navigations so far, one layer each. Two of them show the missing-argument text: the
    // first carried the wrong kind and the third carried nothing.
    expect(document.querySelectorAll('[data-page-layer]')).toHaveLength(3);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // The pager measures the page with observers the test document lacks.
    stubLayoutObservers();
    await act(async () =>
      pushWithExtra(router.navigate, '/gallery', {
        kind: 'GalleryScreenArguments',
        items: [{ url: 'x' }],
        initialIndex: 0,
      }),
    );
    expect(await screen.findByTestId('gallery-screen')).toBeInTheDocument();
    expect(screen.getAllByTestId('gallery-thumbnail')).toHaveLength(1);
    // A page that can only say it cannot be shown still reports its view, so four navigations give
    // four entries. The gallery is expected under its path, slash included.
    expect(analytics.screens.map((s) => s.name)).toEqual([
      'city-full-map',
      'city-full-map',
      '/gallery',
      '/gallery',
    ]);
  });
});

describe('tab shell navigation', () => {
  it('moves between tabs by tapping without screen views, and the highlight follows back and deep links', async () => {
    getIt.replaceForTesting(MapViewPlatformKey, new FakeMapViewPlatform());
    const { router, analytics, go } = renderApp({ path: '/', repository: mapTabRepository });
    await waitFor(() => expect(selectedTab()).toBe('tab-0'));
    fireEvent.click(screen.getByTestId('tab-1'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/map'));
    await waitFor(() => expect(selectedTab()).toBe('tab-1'));
    fireEvent.click(screen.getByTestId('tab-2'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/more'));
    await waitFor(() => expect(selectedTab()).toBe('tab-2'));
    expect(analytics.screens).toEqual([]);

    await go('/more/select-unit');
    expect(selectedTab()).toBe('tab-2');
    expect(analytics.screens).toEqual([{ name: 'select-unit', parameters: {} }]);

    // The history is now /, /map, /more, /more/select-unit, so two steps back end on /map.
    await go(-1);
    await go(-1);
    expect(router.state.location.pathname).toBe('/map');
    expect(selectedTab()).toBe('tab-1');
    await go('/city-details?cityId=5');
    // The city page belongs to the first tab, so the highlight leaves the Map tab although the
    // page was opened from there.
    expect(selectedTab()).toBe('tab-0');
    // One view for select-unit and one for city-details; the two steps back added none.
    expect(analytics.screens).toHaveLength(2);

    // A page that replaces another counts like a pushed one.
    await act(() => router.navigate('/elevation', { replace: true }));
    expect(analytics.screens.at(-1)).toEqual({ name: 'elevation', parameters: {} });
    expect(analytics.screens).toHaveLength(3);

    // A tap on the current tab while one of its pages is open goes back to the tab root.
    fireEvent.click(screen.getByTestId('tab-0'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    // The full list is compared, so the elevation page must be gone from the document, not merely
    // covered by the tab root.
    expect(
      [...document.querySelectorAll('[data-screen]')].map((e) => e.getAttribute('data-screen')),
    ).toEqual(['RouteScreen']);
    expect(analytics.screens).toHaveLength(3);
  });

  it('applies the chosen language to the tab bar and falls back to the device language', async () => {
    const { cubit } = renderApp({ path: '/' });
    // Waiting for the English label first shows that the German one below comes from the change of
    // language and not from the start.
    await waitFor(() => expect(screen.getByTestId('tab-2')).toHaveTextContent('More'));
    await act(async () => cubit.onChangeLanguage('de'));
    await waitFor(() => expect(screen.getByTestId('tab-2')).toHaveTextContent('Mehr'));
    // The document's language is set just after the texts are drawn, once they are in.
    await waitFor(() => expect(document.documentElement.lang).toBe('de'));
  });
});

describe('favourites holder', () => {
  it('is created at its first lookup over the registry repository, and the whole interface shares it', async () => {
    const reads: number[] = [];
    let repositoryLookups = 0;
    // The factory runs at the first lookup, so the counter tells when the repository was first
    // needed and whether it was built again.
    getIt.registerLazySingleton(RepositoryKey, () => {
      repositoryLookups++;
      const isFavoriteAlbergue = async (albergueId: number) => {
        reads.push(albergueId);
        return true;
      };
      return { isFavoriteAlbergue } as unknown as Repository;
    });
    const seen: FavoritesCubit[] = [];
    // Records the holder it receives on every render, so the list may contain the same object many
    // times.
    function Probe({ id }: { id: string }) {
      seen.push(useFavoritesCubit());
      return <p data-testid={id} />;
    }
    const router = createMemoryRouter([
      { path: '/', element: <p data-testid="home" /> },
      {
        path: '/list',
        element: (
          <>
            <Probe id="row-a" />
            <Probe id="row-b" />
          </>
        ),
      },
      { path: '/page', element: <Probe id="page" /> },
    ]);
    const analytics = new RecordingAnalytics();
    render(
      <App
        dependencies={{
          analytics,
          createAppCubit: () => new TestAppCubit(analytics),
          router,
        }}
      />,
    );
    await screen.findByTestId('home');
    // The home page does not use the holder, so drawing the interface alone must not have built
    // the repository.
    expect(repositoryLookups).toBe(0);

    await act(() => router.navigate('/list'));
    await screen.findByTestId('row-b');
    await act(() => router.navigate('/page'));
    await screen.findByTestId('page');
    // A Set compares objects by identity, so size 1 means both rows, and the page opened after
    // them, received the very same holder.
    expect(new Set(seen).size).toBe(1);
    expect(repositoryLookups).toBe(1);

    // Just the first argument, 7, reaches the repository read; its answer, true, must then appear
    // in the shared state under that key.
    await seen[0].loadFavoriteStatus(7, 1, 1);
    expect(reads).toEqual([7]);
    expect(seen[0].state.favorites.get(7)).toBe(true);
  });
});
