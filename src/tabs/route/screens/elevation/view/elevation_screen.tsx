/*
 * Shows the elevation page in one of three forms: a spinner while the stored plan is being
 * restored, a message when the plan is incomplete, or the chart. The state holder is created only
 * for a complete plan and starts reading the route points. The body then waits for points and
 * cities before drawing, and feeds the user's position into the same holder through a tracking
 * object tied to it.
 */
import { Box } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useAppCubit, useSelectionRestored } from '@/app/view/app_scope';
import { MissingArgumentMessage } from '@/app/view/route_error_page';
import { PageScaffold } from '@/app/view/page_scaffold';
import { useCubitSelector, useCubitState } from '@/core/use_cubit';
import { useScreenCubit } from '@/core/use_screen_cubit';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import { useIsDarkMode } from '@/utils/context_ext';
import { argbToCss } from '@/utils/hex_color';
import { LoadingWidget } from '@/widgets/loading_widget';
import { ElevationCubit } from '../cubit/elevation_cubit';
import { ElevationCubitScope } from '../cubit/elevation_cubit_context';
import { chartBackground, NewElevationChartWiget } from './chart/new_elevation_chart_wiget';
import { ElevationLocationTracking } from './elevation_location_tracking';

/** Metres drawn above the stretch's highest point. */
export const chartHeadroom = 100;

/** The height profile of the planned stretch, following the user's position. */
export function ElevationScreen() {
  const app = useAppCubit();
  const dark = useIsDarkMode();
  const unit = useCubitSelector(app, (s) => s.unit);
  // Built once the stored plan is restored, from the whole plan.
  const restored = useSelectionRestored();
  // Reduced to one boolean, which is also the guard for the non-null assertions in the factory
  // below.
  const planned = useCubitSelector(
    app,
    (s) =>
      s.selectedRoute !== undefined &&
      s.selectedStartingPoint !== undefined &&
      s.selectedDestination !== undefined,
  );
  // The factory reads the plan from `app.state` when it runs, not from the values of this render;
  // the last callback starts the load of the new holder.
  const cubit = useScreenCubit(
    restored && planned,
    () =>
      new ElevationCubit(
        app.state.selectedRoute!.id,
        app.state.selectedStartingPoint!.id,
        app.state.selectedDestination!.id,
      ),
    (c) => void c.getRoutePoints(),
  );
  return (
    <PageScaffold showBackButton>
      <Box
        data-testid="elevation-page"
        sx={{
          height: '100%',
          backgroundColor: argbToCss(dark ? chartBackground.dark : chartBackground.light),
        }}
      >
        {cubit ? (
          <ElevationCubitScope.Provider value={cubit}>
            <ElevationBody cubit={cubit} unit={unit} />
          </ElevationCubitScope.Provider>
        ) : restored && !planned ? (
          <MissingArgumentMessage />
        ) : (
          <Centred />
        )}
      </Box>
    </PageScaffold>
  );
}

function Centred() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingWidget />
    </Box>
  );
}

function ElevationBody({ cubit, unit }: { cubit: ElevationCubit; unit: 'metric' | 'imperial' }) {
  const state = useCubitState(cubit);
  const inset = useBottomSafeAreaInset();
  // One tracking object per holder: a disposed one never subscribes again, so a new holder needs a
  // new one.
  const tracking = useMemo(() => new ElevationLocationTracking(cubit), [cubit]);
  // Empty lists count as loaded; only `undefined` means still waiting. The assertions in the JSX
  // below rely on this check.
  const loaded = state.routePoints !== undefined && state.cities !== undefined;
  useEffect(() => () => tracking.dispose(), [tracking]);
  // Every loaded build looks for the user's position again.
  useEffect(() => {
    // No dependency list, so this runs after every render of the body. Repeating it is harmless to
    // the subscription count, since each run cancels the previous subscription before adding its
    // own.
    if (loaded) void tracking._initializeLocation();
  });
  // Must stay below the hooks: returning earlier would change their number between renders, which
  // React does not allow.
  if (!loaded) return <Centred />;
  // `border-box` keeps the bottom padding inside the full height, so the chart shrinks instead of
  // overflowing: an inset of 34 leaves 82 px free.
  return (
    <Box sx={{ height: '100%', boxSizing: 'border-box', pb: `${inset + 48}px` }}>
      <NewElevationChartWiget
        points={state.routePoints!}
        cities={state.cities!}
        currentPosition={state.currentPosition}
        headroom={chartHeadroom}
        unit={unit}
      />
    </Box>
  );
}
