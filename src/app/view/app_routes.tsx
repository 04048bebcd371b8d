/**
 * The route table of the application. Identifiers travel as query parameters read by
 * `intQueryParameter` (missing or malformed: 0); typed arguments travel with
 * `pushWithExtra` and are checked by `kind`.
 */
import { Box } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { Outlet, useLocation, type RouteObject } from 'react-router';
import { RootScreen } from '@/root_screen/root_screen';
import type { AlbergueDetailsScreen } from '@/tabs/route/screens/albergue_details/view/albergue_details_screen/albergue_details_screen';
import type { GalleryScreenArguments } from '@/tabs/route/screens/gallery/view/gallery_screen';
import type { CityFullMapScreenArguments } from '@/tabs/route/screens/full_map/view/city_full_map_screen';
import type { CityDetailsScreen } from '@/tabs/route/screens/city_details/view/city_details_screen';
import { RouteScreen } from '@/tabs/route/view/route_screen';
import { MissingArgumentPage, RouteErrorPage } from './route_error_page';
import type { RouteHandle } from './route_handle';
import { TabStack } from './tab_stack';
import { hasKind, useExtra } from '@/utils/route_extras';
import { intQueryParameter, queryParameters } from './route_params';

// Only the route tab ships with the first page. Every other screen is a chunk of its own,
// fetched by the router before it shows the screen (the screen on view stays until then,
// so nothing flashes empty) and precached by the service worker for offline use.

export type { RouteHandle } from './route_handle';

function useQuery(): Record<string, string> {
  return queryParameters(useLocation().search);
}

function CityDetailsRoute(props: { screen: typeof CityDetailsScreen }) {
  const q = useQuery();
  return <props.screen cityId={intQueryParameter(q, 'cityId')} />;
}

function useThreeIds() {
  const q = useQuery();
  return {
    albergueId: intQueryParameter(q, 'albergueId'),
    cityId: intQueryParameter(q, 'cityId'),
    routeId: intQueryParameter(q, 'routeId'),
  };
}

type ThreeIdsScreen = typeof AlbergueDetailsScreen;

function ThreeIdsRoute(props: { screen: ThreeIdsScreen }) {
  return <props.screen {...useThreeIds()} />;
}

/**
 * A screen that takes its typed argument, of the given kind, from the navigation. Such an
 * argument lives in memory only: after a reload, or at an address typed in, the page says
 * it cannot be shown.
 */
function ExtraRoute<A>(props: { kind: string; screen: ComponentType<{ args: A }> }) {
  const extra = useExtra();
  return hasKind(extra, props.kind) ? <props.screen args={extra as A} /> : <MissingArgumentPage />;
}

/** A child page over its tab root. */
function ChildPage() {
  return null;
}

/** Opaque, so the tab root underneath never shows through a page without a background. */
function PageFrame(props: { name?: string; children?: ReactNode }) {
  return (
    <Box
      data-route={props.name}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {props.children}
    </Box>
  );
}

/**
 * The route's element, built from its module when the route is first visited. On a start
 * at such a route, `pending` stands in its place meanwhile (the shell's frame around an
 * empty page), as the frame painted before the first render does.
 */
function loaded(build: () => Promise<ReactNode>, pending: ReactNode = <PageFrame />) {
  return {
    hydrateFallbackElement: pending,
    lazy: async () => ({ element: await build() }),
  } satisfies Partial<RouteObject>;
}

function page(
  path: string,
  build: () => Promise<ReactNode>,
  handle: RouteHandle = {},
): RouteObject {
  const name = handle.name ?? path;
  return {
    path,
    caseSensitive: true,
    handle: { ...handle, name } satisfies RouteHandle,
    ...loaded(async () => <PageFrame name={name}>{await build()}</PageFrame>),
  };
}

/** The More tab and its settings screens travel as one chunk. */
const moreScreens = () => import('@/tabs/more');
type MoreScreens = Awaited<ReturnType<typeof moreScreens>>;

function morePage(path: string, pick: (screens: MoreScreens) => ComponentType): RouteObject {
  return page(path, async () => {
    const Screen = pick(await moreScreens());
    return <Screen />;
  });
}

/** A tab root's place while its screen loads: the page background, under the app bar. */
const PENDING_TAB = <Box sx={{ height: '100%', bgcolor: 'background.default' }} />;

/**
 * Paths match exactly as written: "/MAP" is no location of ours (it would otherwise show
 * the Map tab while the tab bar, which reads the path, highlights the route tab).
 */
export function buildRoutes(): RouteObject[] {
  return [
    {
      errorElement: <RouteErrorPage />,
      element: <Outlet />,
      children: [
        {
          element: <RootScreen />,
          children: [
            {
              path: '/',
              caseSensitive: true,
              element: <TabStack root={<RouteScreen />} />,
              children: [
                { index: true, element: <ChildPage /> },
                page('select-route', async () => {
                  const m =
                    await import('@/tabs/route/screens/select_route/view/select_route_screen');
                  return <m.SelectRouteScreen />;
                }),
                page('select-starting-point', async () => {
                  const m =
                    await import('@/tabs/route/screens/select_starting_point/view/select_starting_point_screen');
                  return <m.SelectStartingPointScreen />;
                }),
                page('select-destination', async () => {
                  const m =
                    await import('@/tabs/route/screens/select_destination/view/select_destination_screen');
                  return <m.SelectDestinationScreen />;
                }),
                page('city-details', async () => {
                  const m =
                    await import('@/tabs/route/screens/city_details/view/city_details_screen');
                  return <CityDetailsRoute screen={m.CityDetailsScreen} />;
                }),
                page('albergue-details', async () => {
                  const m =
                    await import('@/tabs/route/screens/albergue_details/view/albergue_details_screen/albergue_details_screen');
                  return <ThreeIdsRoute screen={m.AlbergueDetailsScreen} />;
                }),
                page('full-map', async () => {
                  const m = await import('@/tabs/route/screens/full_map/view/full_map_screen');
                  return <ThreeIdsRoute screen={m.FullMapScreen} />;
                }),
                page('elevation', async () => {
                  const m = await import('@/tabs/route/screens/elevation/view/elevation_screen');
                  return <m.ElevationScreen />;
                }),
                page('distance', async () => {
                  const m = await import('@/tabs/route/screens/distance/view/distance_screen');
                  return <m.DistanceScreen />;
                }),
                page(
                  'gallery',
                  async () => {
                    const m = await import('@/tabs/route/screens/gallery/view/gallery_screen');
                    return (
                      <ExtraRoute<GalleryScreenArguments>
                        kind="GalleryScreenArguments"
                        screen={m.GalleryScreen}
                      />
                    );
                  },
                  { name: '/gallery', fullScreen: true },
                ),
                page('city-full-map', async () => {
                  const m = await import('@/tabs/route/screens/full_map/view/city_full_map_screen');
                  return (
                    <ExtraRoute<CityFullMapScreenArguments>
                      kind="CityFullMapScreenArguments"
                      screen={m.CityFullMapScreen}
                    />
                  );
                }),
              ],
            },
            {
              path: '/map',
              caseSensitive: true,
              ...loaded(async () => {
                const m = await import('@/tabs/map/view/map_screen');
                return <m.MapScreen />;
              }, PENDING_TAB),
            },
            {
              path: '/more',
              caseSensitive: true,
              ...loaded(async () => {
                const m = await moreScreens();
                return <TabStack root={<m.MoreScreen />} />;
              }, PENDING_TAB),
              children: [
                { index: true, element: <ChildPage /> },
                morePage('offline-settings', (m) => m.OfflineSettingsScreen),
                morePage('updates', (m) => m.UpdatesScreen),
                morePage('useful-links', (m) => m.UsefulLinksScreen),
                morePage('contact', (m) => m.ContactScreen),
                morePage('legal-privacy', (m) => m.LegalPrivacyScreen),
                morePage('select-language', (m) => m.SelectLanguageScreen),
                page('saved-accommodations', async () => {
                  const m =
                    await import('@/tabs/route/screens/saved_accommodations/view/saved_accommodations_screen');
                  return <m.SavedAccommodationsScreen />;
                }),
                morePage('select-unit', (m) => m.SelectUnitScreen),
                morePage('select-theme', (m) => m.SelectThemeScreen),
                morePage('how-to-vorik', (m) => m.HowToVorikScreen),
              ],
            },
          ],
        },
      ],
    },
  ];
}
