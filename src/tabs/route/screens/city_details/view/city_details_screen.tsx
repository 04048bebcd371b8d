/*
 * Draws the page of one city: a search field and header that stay put above a scroll area with the
 * accommodation rows, a report button and a map preview. The page mounts only after the stored
 * selection is restored, because the cubit it owns takes the selected route's id once, when it is
 * created. The cubit's state then feeds each section. Search text goes into the cubit and comes
 * back as the filtered list, while the map keeps drawing the full list. Row taps and the map
 * preview leave by navigation; a report's outcome comes back as a banner over the page.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAppCubit, useSelectionRestored } from '@/app/view/app_scope';
import { PageScaffold, usePageScrollPadding } from '@/app/view/page_scaffold';
import { pushWithExtra } from '@/utils/route_extras';
import { useCubitState } from '@/core/use_cubit';
import { useOwnedCubit } from '@/core/use_owned_cubit';
import { AppLocalizations } from '@/l10n';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import type { AlbergueEntity } from '@/storage';
import { useAccentColor, useIsDarkMode } from '@/utils/context_ext';
import { AppColors, themedColor, ThemedColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import { useStillShown } from '@/widgets/bottom_sheet/app_bottom_sheet';
import { TAB_BAR_HEIGHT } from '@/widgets/custom_bottom_navigation_bar';
import { CustomButton } from '@/widgets/custom_button';
import { EmplyStateWidget } from '@/widgets/emply_state_widget';
import { LazyListItem } from '@/widgets/lazy_list_item';
import { LoadingWidget } from '@/widgets/loading_widget';
import { SearchField } from '@/widgets/search_field';
import { ServiceIcon } from '@/widgets/service_icon';
import {
  TopNotificationController,
  TopNotificationOverlay,
} from '@/widgets/top_notification_overlay';
import type { CityFullMapScreenArguments } from '../../full_map/view/city_full_map_screen';
import { showReviewFeedbackBottomSheet } from '../../review_feedback/view/review_feedback_bottom_sheet';
import { albergueLocations } from '../albergue_location';
import { CityAlberguesMap } from '../city_albergues_map';
import { ServicesInfoIcon } from '@/tabs/route/widgets/services_info_icon';
import { CityDetailsCubit } from '../cubit/city_details_cubit';
import type { CityDetailsState } from '../cubit/city_details_state';
import { AccommodationListItem } from './accommodation_list_item';

/** The title of a city without a row. */
export const CITY_FALLBACK_TITLE = 'City';
/**
 * CSS aspect ratio, width over height: a preview 393 px wide is 292 px tall. The map and the
 * button in the preview box are both absolutely positioned, so this ratio alone gives the box its
 * height.
 */
const MAP_ASPECT = '393 / 292';
const HEADER_LIGHT = AppColors.grey100;
const HEADER_DARK = AppColors.grey900;
const ROW_ESTIMATE = 160;

/**
 * Waits for both lists, not for the city. An empty list is truthy and passes the check, so a city
 * with no accommodations gets its map, just without the heading above it.
 */
function MapSection(props: { state: CityDetailsState }) {
  const l10n = AppLocalizations.of();
  const accent = useAccentColor();
  const dark = useIsDarkMode();
  const navigate = useNavigate();
  const { albergues, routePoints, city, altRoutePoints } = props.state;
  // Without a city row the map still shows, without markers; only the reads are awaited.
  if (!albergues || !routePoints) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
        <LoadingWidget />
        <Typography variant="bodyMedium" sx={{ mt: 1 }}>
          {l10n.fetchingRoutesAndMarkers}
        </Typography>
      </Box>
    );
  }
  // Stays undefined without a city row, which leaves the preview without a given center. With a
  // row, each missing coordinate falls back to 0 on its own.
  const center = city
    ? { latitude: city.latitude ?? 0, longitude: city.longitude ?? 0 }
    : undefined;
  // Builds the arguments at the tap from the state of the current render. They carry the
  // accommodation entities themselves, whereas the preview gets locations derived from them, and
  // here the center is always filled, with 0, 0 when there is no city row.
  const open = () => {
    const args: CityFullMapScreenArguments = {
      kind: 'CityFullMapScreenArguments',
      city,
      center: center ?? { latitude: 0, longitude: 0 },
      routePoints,
      altRoutePoints,
      albergues,
    };
    // The lists travel as the route's extra; the path itself holds no city id.
    pushWithExtra(navigate, '/city-full-map', args);
  };
  return (
    <Box sx={{ px: 2 }}>
      {albergues.length > 0 && (
        <Typography variant="titleMedium" sx={{ fontWeight: 700, mb: 1 }}>
          {l10n.seeThemOnTheMap}
        </Typography>
      )}
      <Box
        data-testid="city-map-preview"
        sx={{ position: 'relative', aspectRatio: MAP_ASPECT, borderRadius: 2, overflow: 'hidden' }}
      >
        {/* The whole preview is one control, the button over it: the map's own focusable
            parts (its pane and markers) would be stops hidden under the button. */}
        <Box inert sx={{ position: 'absolute', inset: 0 }}>
          <CityAlberguesMap
            showLabels={false}
            city={city}
            center={center}
            albergues={albergueLocations(albergues)}
            routePoints={routePoints}
            altRoutePoints={altRoutePoints}
            zoom={18}
            zoomGesturesEnabled={false}
            scrollGesturesEnabled={false}
            mapToolbarEnabled
          />
        </Box>
        <ButtonBase
          onClick={open}
          aria-label={l10n.tapToSeeTheMap}
          sx={{ position: 'absolute', inset: 0, zIndex: 1000 }}
        >
          <Box
            component="span"
            sx={{
              position: 'absolute',
              bottom: 16,
              left: '50%',
              transform: 'translateX(-50%)',
              borderRadius: '100px',
              backgroundColor: accent,
              px: 2,
              py: 0.75,
            }}
          >
            <Typography
              variant="bodyMedium"
              component="span"
              sx={{
                fontWeight: 700,
                color: themedColor(ThemedColors.inverseInk, dark),
                whiteSpace: 'nowrap',
              }}
            >
              {l10n.tapToSeeTheMap}
            </Typography>
          </Box>
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** One row; the route id is the selected route's when the row is first built. */
function CityRow(props: { albergue: AlbergueEntity; cityId: number }) {
  const { albergue, cityId } = props;
  const appCubit = useAppCubit();
  const navigate = useNavigate();
  // The initializer runs once per mounted row, so a later change of the selected route leaves this
  // row's id alone. The list item and the link below share the same value, and 0 stands for no
  // selected route.
  const [routeId] = useState(() => appCubit.state.selectedRoute?.id ?? 0);
  return (
    <AccommodationListItem
      albergue={albergue}
      cityId={cityId}
      routeId={routeId}
      onTap={() =>
        void navigate(
          `/albergue-details?albergueId=${albergue.id}&cityId=${cityId}&routeId=${routeId}`,
        )
      }
    />
  );
}

/**
 * The page of one city: its services, its accommodations by lowest price and their map.
 * It opens once the stored plan is restored, so that a reload draws the selected route.
 */
export function CityDetailsScreen(props: { cityId: number }) {
  // Returning here keeps the page component unmounted, so none of its hooks run yet. Mounted
  // earlier, its cubit could be created with route id 0 although a stored route was about to be
  // restored.
  if (!useSelectionRestored()) return <CityLoading />;
  return <CityDetailsPage cityId={props.cityId} />;
}

/**
 * Serves both waits, for the restored selection and for the cubit's first load, and keeps the back
 * button so the user can leave during either.
 */
function CityLoading() {
  return (
    <PageScaffold showBackButton scroll={false}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    </PageScaffold>
  );
}

/**
 * All hooks come before the early return for the loading state, as React needs the same hooks in
 * the same order on every render.
 */
function CityDetailsPage(props: { cityId: number }) {
  const { cityId } = props;
  const l10n = AppLocalizations.of();
  const dark = useIsDarkMode();
  const appCubit = useAppCubit();
  const inset = useBottomSafeAreaInset();
  const scrollPadding = usePageScrollPadding();
  const stillShown = useStillShown();
  // Its reads start once the page is on screen: a render that React sets aside starts none.
  const cubit = useOwnedCubit(
    () => new CityDetailsCubit(cityId, appCubit.state.selectedRoute?.id ?? 0),
    (created) => void created.init(),
  );
  // The state initializer keeps one controller for the life of the page; the effect below disposes
  // of it on unmount.
  const [banner] = useState(() => new TopNotificationController());
  useEffect(() => () => banner.dispose(), [banner]);
  const state = useCubitState(cubit);

  // Three outcomes come back from the sheet: true shows the success banner, false the error
  // banner, and undefined shows nothing. The page may have gone while the sheet was open, so that
  // is checked after the await and before the banner is touched.
  const report = async () => {
    const sent = await showReviewFeedbackBottomSheet('missingAccommodation', { cityId });
    if (!stillShown() || sent === undefined) return;
    banner.changeNotificationType(sent ? 'reportSuccess' : 'reportError');
  };

  // Any status other than loaded replaces the whole page, search field included. A cubit that left
  // the loaded status during a search would therefore unmount the field.
  if (state.status !== 'loaded') return <CityLoading />;

  // The two lists tell the empty cases apart. An empty full list means that the city has no
  // accommodations or that the read failed, which the failure flag decides. With 3 accommodations
  // and a search that matches none, the full list has 3 entries and the filtered one 0, and the
  // empty-state widget shows instead.
  const { city, services, albergues, filteredAlbergues } = state;
  // The zero minimum heights let the flex children shrink below their content, so the inner box
  // scrolls and the search field stays in view. The spacer at its end keeps the last content clear
  // of the tab bar. The banner layer ignores pointer events so taps reach the page, and its
  // z-index of 1100 ranks above the map button's 1000.
  return (
    <PageScaffold showBackButton scroll={false}>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SearchField onChanged={(text) => void cubit.searchAlbergues(text)} />
        <Box
          data-testid="city-header"
          sx={{ backgroundColor: argbToCss(dark ? HEADER_DARK : HEADER_LIGHT), px: 2, py: 1.5 }}
        >
          <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
            {city?.name ?? CITY_FALLBACK_TITLE}
          </Typography>
          {services && services.length > 0 && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mt: 1 }}>
              {services.map((s) => (
                <ServiceIcon key={s} service={s} size={20} />
              ))}
              <ServicesInfoIcon services={services} />
            </Box>
          )}
        </Box>
        <Box
          data-testid="city-scroll"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'scroll',
            overscrollBehavior: 'contain',
            ...scrollPadding,
          }}
        >
          <Typography
            variant="titleMedium"
            component="h3"
            sx={{ fontWeight: 700, px: 2, pt: 2, pb: 1 }}
          >
            {l10n.accommodations}
          </Typography>
          {albergues && albergues.length === 0 && (
            <Typography
              variant="bodyMedium"
              component="p"
              sx={{ textAlign: 'center', px: 2, py: 2 }}
            >
              {state.alberguesFailed ? l10n.error : l10n.thereIsNoAccommodationInThisLocation}
            </Typography>
          )}
          {filteredAlbergues &&
            filteredAlbergues.length === 0 &&
            albergues &&
            albergues.length > 0 && <EmplyStateWidget margin="32px 0" />}
          {filteredAlbergues?.map((albergue) => (
            <LazyListItem key={albergue.id} estimatedHeight={ROW_ESTIMATE}>
              {() => <CityRow albergue={albergue} cityId={cityId} />}
            </LazyListItem>
          ))}
          <Box sx={{ px: 2, py: 2 }}>
            <CustomButton label={l10n.reportMissingAccommodation} onTap={() => void report()} />
          </Box>
          <MapSection state={state} />
          <Box sx={{ height: inset + TAB_BAR_HEIGHT + 24 }} />
        </Box>
        {/* The overlay fills this box and clips the banner to it: the box spans the page. */}
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1100 }}>
          <TopNotificationOverlay controller={banner} />
        </Box>
      </Box>
    </PageScaffold>
  );
}
