/**
 * The route table of the application.
 *
 * Screens it imports (by these names; keep them when the placeholders are replaced):
 *   from src/tabs/more (index.ts): MoreScreen, OfflineSettingsScreen, UpdatesScreen,
 *     UsefulLinksScreen, ContactScreen, LegalPrivacyScreen, SelectLanguageScreen,
 *     SelectUnitScreen, SelectThemeScreen, HowToVorikScreen (no props);
 *   from src/tabs/route: RouteScreen, SelectRouteScreen, SelectStartingPointScreen,
 *     SelectDestinationScreen (no props);
 *   from src/tabs/route/screens/albergue_details/view: AlbergueDetailsScreen({ albergueId,
 *     cityId, routeId });
 *   from src/tabs/route/screens/gallery/view: GalleryScreen({ args: GalleryScreenArguments });
 *   from src/tabs/route/screens/distance/view: DistanceScreen (no props);
 *   from src/tabs/route/screens/elevation/view: ElevationScreen (no props);
 *   from src/tabs/map/view: MapScreen (no props);
 *   from src/tabs/route/screens/full_map/view: FullMapScreen({ albergueId, cityId,
 *     routeId }), CityFullMapScreen({ args: CityFullMapScreenArguments }).
 * Identifiers travel as query parameters read by `intQueryParameter` (missing or
 * malformed: 0); typed arguments travel with `pushWithExtra` and are checked by `kind`.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Outlet, useLocation, type RouteObject } from 'react-router';
import { RootScreen } from '../../root_screen/root_screen';
import {
  ContactScreen,
  HowToVorikScreen,
  LegalPrivacyScreen,
  MoreScreen,
  OfflineSettingsScreen,
  SelectLanguageScreen,
  SelectThemeScreen,
  SelectUnitScreen,
  UpdatesScreen,
  UsefulLinksScreen,
} from '../../tabs/more';
import { AlbergueDetailsScreen } from '../../tabs/route/screens/albergue_details/view/albergue_details_screen';
import type { GalleryScreenArguments } from '../../tabs/route/screens/gallery/view/gallery_screen';
import type { CityFullMapScreenArguments } from '../../tabs/route/screens/full_map/view/city_full_map_screen';
import { SelectDestinationScreen } from '../../tabs/route/screens/select_destination/view/select_destination_screen';
import { SelectRouteScreen } from '../../tabs/route/screens/select_route/view/select_route_screen';
import { SelectStartingPointScreen } from '../../tabs/route/screens/select_starting_point/view/select_starting_point_screen';
import { RouteScreen } from '../../tabs/route/view/route_screen';
import { CityDetailsScreen } from '../../tabs/route/screens/city_details/view/city_details_screen';
import { SavedAccommodationsScreen } from '../../tabs/route/screens/saved_accommodations/view/saved_accommodations_screen';
import { RouteErrorPage } from './route_error_page';
import { TabStack } from './tab_stack';
import { hasKind, useExtra } from './route_extras';
import { intQueryParameter, queryParameters } from './route_params';
import { lazyScreen } from './lazy_screen';

// The map, the full-screen maps, the gallery and the stretch charts (Leaflet, the pager
// and zoom, the canvases) are chunks of their own, fetched when first opened and
// precached by the service worker; they stay out of the first page.
const MapScreen = lazyScreen(() => import('../../tabs/map/view/map_screen'), 'MapScreen');
const FullMapScreen = lazyScreen(
  () => import('../../tabs/route/screens/full_map/view/full_map_screen'),
  'FullMapScreen',
);
const CityFullMapScreen = lazyScreen(
  () => import('../../tabs/route/screens/full_map/view/city_full_map_screen'),
  'CityFullMapScreen',
);
const GalleryScreen = lazyScreen(
  () => import('../../tabs/route/screens/gallery/view/gallery_screen'),
  'GalleryScreen',
);
const ElevationScreen = lazyScreen(
  () => import('../../tabs/route/screens/elevation/view/elevation_screen'),
  'ElevationScreen',
);
const DistanceScreen = lazyScreen(
  () => import('../../tabs/route/screens/distance/view/distance_screen'),
  'DistanceScreen',
);

/** What a route tells the screen-view observer: its name, or nothing for tab roots. */
export interface RouteHandle {
  readonly name?: string;
}

function useQuery(): Record<string, string> {
  return queryParameters(useLocation().search);
}

function CityDetailsRoute() {
  const q = useQuery();
  return <CityDetailsScreen cityId={intQueryParameter(q, 'cityId')} />;
}

function useThreeIds() {
  const q = useQuery();
  return {
    albergueId: intQueryParameter(q, 'albergueId'),
    cityId: intQueryParameter(q, 'cityId'),
    routeId: intQueryParameter(q, 'routeId'),
  };
}

function AlbergueDetailsRoute() {
  return <AlbergueDetailsScreen {...useThreeIds()} />;
}

function FullMapRoute() {
  return <FullMapScreen {...useThreeIds()} />;
}

/** Shown in place of a screen whose typed argument is missing or of another kind. */
export function EmptyPage() {
  return <div data-testid="empty-page" style={{ width: 0, height: 0 }} />;
}

function CityFullMapRoute() {
  const extra = useExtra();
  return hasKind(extra, 'CityFullMapScreenArguments') ? (
    <CityFullMapScreen args={extra as CityFullMapScreenArguments} />
  ) : (
    <EmptyPage />
  );
}

function GalleryRoute() {
  const extra = useExtra();
  return hasKind(extra, 'GalleryScreenArguments') ? (
    <GalleryScreen args={extra as GalleryScreenArguments} />
  ) : (
    <EmptyPage />
  );
}

/** A child page over its tab root. */
function ChildPage() {
  return null;
}

function page(path: string, element: ReactNode, name: string = path): RouteObject {
  return {
    path,
    caseSensitive: true,
    handle: { name } satisfies RouteHandle,
    element: (
      // Opaque, so the tab root underneath never shows through a page without a background.
      <Box
        data-route={name}
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 1,
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        {element}
      </Box>
    ),
  };
}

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
                page('select-route', <SelectRouteScreen />),
                page('select-starting-point', <SelectStartingPointScreen />),
                page('select-destination', <SelectDestinationScreen />),
                page('city-details', <CityDetailsRoute />),
                page('albergue-details', <AlbergueDetailsRoute />, 'albergue-details'),
                page('full-map', <FullMapRoute />),
                page('elevation', <ElevationScreen />),
                page('distance', <DistanceScreen />),
                page('city-full-map', <CityFullMapRoute />),
              ],
            },
            { path: '/map', caseSensitive: true, element: <MapScreen /> },
            {
              path: '/more',
              caseSensitive: true,
              element: <TabStack root={<MoreScreen />} />,
              children: [
                { index: true, element: <ChildPage /> },
                page('offline-settings', <OfflineSettingsScreen />),
                page('updates', <UpdatesScreen />),
                page('useful-links', <UsefulLinksScreen />),
                page('contact', <ContactScreen />),
                page('legal-privacy', <LegalPrivacyScreen />),
                page('select-language', <SelectLanguageScreen />),
                page('saved-accommodations', <SavedAccommodationsScreen />),
                page('select-unit', <SelectUnitScreen />),
                page('select-theme', <SelectThemeScreen />),
                page('how-to-vorik', <HowToVorikScreen />),
              ],
            },
          ],
        },
        {
          path: '/gallery',
          caseSensitive: true,
          handle: { name: '/gallery' } satisfies RouteHandle,
          element: (
            <div data-route="/gallery" style={{ height: '100%' }}>
              <GalleryRoute />
            </div>
          ),
        },
      ],
    },
  ];
}
