/*
 * Shows the distance screen and connects it to its cubit. The screen takes the route and
 * destination from the app's state and creates the cubit once the stored plan is restored and both
 * are present; until then it shows a loader, or a missing-argument message if the restored plan is
 * incomplete. The body subscribes to the cubit and turns taps into cubit calls, while the view
 * draws one state from its props alone, so it can be rendered without a cubit. Update and the
 * return from the settings both start the same check again.
 */
import { mdiAirplaneTakeoff, mdiRefresh } from '@mdi/js';
import { Box, ButtonBase } from '@mui/material';
import SvgIcon from '@mui/material/SvgIcon';
import { useRef, useEffect, type ReactNode } from 'react';
import { useAppCubit, useSelectionRestored } from '@/app/view/app_scope';
import { MissingArgumentMessage } from '@/app/view/route_error_page';
import { PageScaffold } from '@/app/view/page_scaffold';
import { useCubitSelector, useCubitState } from '@/core/use_cubit';
import { useScreenCubit } from '@/core/use_screen_cubit';
import { AppLocalizations, labelText } from '@/l10n';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import { TAB_BAR_HEIGHT } from '@/widgets/custom_bottom_navigation_bar';
import { AppColors } from '@/utils/app_colors';
import { TRANSPORT_SEARCH_URL } from '@/utils/build_settings';
import { useIsDarkMode, useTextTheme } from '@/utils/context_ext';
import { argbToCss } from '@/utils/hex_color';
import { launchUrlSafely } from '@/utils/safe_launcher';
import { LoadingWidget } from '@/widgets/loading_widget';
import { LocationPermissionGuide } from '@/widgets/location_permission_guide';
import { DistanceCubit } from '../cubit/distance_cubit';
import { openDistanceSettings } from '../cubit/distance_settings';
import { DistanceState } from '../cubit/distance_state';

/** How far the next city, the destination and the route line are from one position fix. */
export function DistanceScreen() {
  const app = useAppCubit();
  const route = useCubitSelector(app, (s) => s.selectedRoute);
  const destination = useCubitSelector(app, (s) => s.selectedDestination);
  // Built once the stored plan is restored, from the restored route and destination.
  const restored = useSelectionRestored();
  // Both are needed: the factory below asserts that route and destination are present, which holds
  // only while this is true.
  const planned = route !== undefined && destination !== undefined;
  // The first check starts as the cubit is set up, so the user need not tap Update. The unit is
  // read from the app's state when the factory runs, not followed afterwards.
  const cubit = useScreenCubit(
    restored && planned,
    () => new DistanceCubit(route!, destination!, app.state.unit),
    (c) => void c.checkLocationAndCalculateDistances(),
  );
  // Added to the tab bar's height as bottom padding, so the centred content stays clear of both.
  const inset = useBottomSafeAreaInset();
  return (
    <PageScaffold showBackButton>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          mx: '16px',
          pb: `${inset + TAB_BAR_HEIGHT}px`,
          boxSizing: 'border-box',
        }}
      >
        {cubit ? (
          <DistanceBody cubit={cubit} />
        ) : restored && !planned ? (
          <MissingArgumentMessage />
        ) : (
          <LoadingWidget />
        )}
      </Box>
    </PageScaffold>
  );
}

function DistanceBody({ cubit }: { cubit: DistanceCubit }) {
  const state = useCubitState(cubit);
  // Lets the settings handler, which waits on a promise, find out whether the body is still on
  // screen when it resumes.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs effect, cleanup and
    // effect again in development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Not awaited: the outcome reaches the screen through the cubit's state.
  const recheck = () => void cubit.checkLocationAndCalculateDistances();
  return (
    <DistanceView
      state={state}
      onUpdate={recheck}
      onFindTransportation={() => {
        cubit.trackFindTransportation();
        void launchUrlSafely(TRANSPORT_SEARCH_URL);
      }}
      onOpenSettings={async () => {
        // The flag is the one from the render that made this handler, and it selects which opener
        // is used.
        await openDistanceSettings(state.permanentlyDenied);
        // The permission may have changed in the settings, so the check runs again, unless the
        // screen was left in the meantime.
        if (mounted.current) recheck();
      }}
    />
  );
}

/**
 * Draws exactly one of five bodies, and the order of the tests decides which when several flags
 * are set: loading, permission denied, no fix, too far, then the figures. A callback left out
 * gives a button that does nothing.
 */
export function DistanceView(props: {
  state: DistanceState;
  onUpdate?: () => void;
  onFindTransportation?: () => void;
  onOpenSettings?: () => void;
}) {
  const { state } = props;
  const l10n = AppLocalizations.of();
  const body = useTextTheme().bodyLarge;
  // `pre-line` turns the \n in the figure texts below into line breaks; without it each label and
  // its values would run together on one line.
  const bold = {
    ...body,
    fontWeight: 700,
    textAlign: 'center' as const,
    whiteSpace: 'pre-line' as const,
    margin: 0,
  };
  // Shared by the no-fix, too-far and figures bodies. The loading and permission bodies leave it
  // out.
  const update = (
    <DistanceButton icon={mdiRefresh} label={l10n.update_360} onTap={props.onUpdate} />
  );

  if (state.isLoading) return <LoadingWidget />;
  if (state.permissionDenied) {
    return (
      <>
        <LocationPermissionGuide textAlign="center" />
        <Box sx={{ height: 24 }} />
        <DistanceButton label={l10n.openSettings} onTap={props.onOpenSettings} />
      </>
    );
  }
  // Tested before the too-far and figures bodies because the state may still hold texts from an
  // earlier run, which must not pass for current ones.
  if (state.locationError) {
    return (
      <Column>
        <p style={bold}>{l10n.errorGettingCurrentLocation}</p>
        {update}
      </Column>
    );
  }
  // The city sentence appears only when there is a distance text; undefined and '' both drop it,
  // while the route message and both buttons remain.
  if (state.isTooFar) {
    const routeName = state.routeName ?? '';
    return (
      <Column>
        {state.distanceToNextCity ? (
          <p style={bold}>
            {l10n.distanceFromCity(state.nextCity ?? '', state.distanceToNextCity, routeName)}
          </p>
        ) : null}
        <p style={bold}>{l10n.notOnRouteName(routeName)}</p>
        {update}
        <DistanceButton
          icon={mdiAirplaneTakeoff}
          label={l10n.findTransportation}
          onTap={props.onFindTransportation}
        />
      </Column>
    );
  }
  // Absent texts become empty strings, so the labels and line breaks stay and "undefined" is never
  // printed.
  return (
    <Column>
      <p style={bold} data-testid="next-city">
        {`${labelText(l10n, l10n.nextCity)}\n${state.nextCity ?? ''}\n${state.distanceToNextCity ?? ''}`}
      </p>
      <p style={bold} data-testid="destination">
        {`${labelText(l10n, l10n.destination)}\n${state.destinationCity ?? ''}\n${state.distanceToDestination ?? ''}`}
      </p>
      <p style={bold} data-testid="distance-from-route">
        {`${labelText(l10n, l10n.distanceFromRoute)}\n${state.distanceFromRoute ?? ''}`}
      </p>
      {update}
    </Column>
  );
}

function Column({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
      {children}
    </Box>
  );
}

/** Filled black (light) or FF333333 (dark), white text, square corners. */
function DistanceButton(props: { icon?: string; label: string; onTap?: () => void }) {
  const dark = useIsDarkMode();
  // This style is spread first in the span and the white colour set after it, so a colour in the
  // theme's style cannot win.
  const label = useTextTheme().labelLarge;
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        backgroundColor: argbToCss(dark ? AppColors.darkBars : AppColors.black),
        color: argbToCss(AppColors.white),
        borderRadius: 0,
        px: '16px',
        py: '10px',
        gap: '8px',
      }}
    >
      {props.icon && (
        <SvgIcon sx={{ fontSize: 18 }} aria-hidden>
          <path d={props.icon} />
        </SvgIcon>
      )}
      <span style={{ ...label, color: argbToCss(AppColors.white) }}>{props.label}</span>
    </ButtonBase>
  );
}
