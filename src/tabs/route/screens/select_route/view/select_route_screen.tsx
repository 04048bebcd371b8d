/*
 * Shows the first step of the route plan. The outer component creates the cubit and starts the
 * load with the id of the route chosen so far. The body draws loader, error text or list according
 * to the state's class, and passes search text to the cubit and a tapped route to the app cubit.
 * An effect beside the drawing scrolls to the chosen route after a load.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useAppCubit } from '@/app/view/app_scope';
import { useCubitSelector, useCubitState } from '@/core/use_cubit';
import { useScreenCubit } from '@/core/use_screen_cubit';
import { AppLocalizations } from '@/l10n';
import { scrollToIndex } from '@/utils/scroll_to_index';
import { EmplyStateWidget } from '@/widgets/emply_state_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import { useClosePage } from '@/widgets/peravi_vorik_title';
import { SearchField } from '@/widgets/search_field';
import { ChoiceList } from '@/tabs/route/widgets/choice_list';
import { CentredBody, ChoiceScreenLayout } from '@/tabs/route/widgets/choice_screen_layout';
import { StepHeader } from '@/tabs/route/widgets/step_header';
import { SelectRouteCubit } from '../cubit/select_route_cubit';
import {
  SelectRouteLoaded,
  SelectRouteLoading,
  type SelectRouteState,
} from '../cubit/select_route_state';
import { RouteListItem } from './route_list_item';

/** After loading, the list waits this long before bringing the chosen route to the top. */
export const SCROLL_DELAY_MS = 250;

/** Every route with its figures; a tap chooses it and closes the screen. */
export function SelectRouteScreen() {
  const appCubit = useAppCubit();
  // Nothing has to be known beforehand, so the condition is simply true. The chosen id is read
  // once for the load rather than subscribed to; a later change of it does not reload the list.
  const cubit = useScreenCubit(
    true,
    () => new SelectRouteCubit(),
    (made) => void made.fetchRoutes(appCubit.state.selectedRoute?.id),
  );
  return (
    <ChoiceScreenLayout name="SelectRouteScreen">
      {cubit && <SelectRouteBody cubit={cubit} />}
    </ChoiceScreenLayout>
  );
}

function SelectRouteBody({ cubit }: { cubit: SelectRouteCubit }) {
  const l10n = AppLocalizations.of();
  const appCubit = useAppCubit();
  const unit = useCubitSelector(appCubit, (s) => s.unit);
  const state = useCubitState(cubit);
  const close = useClosePage();
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onState = (next: SelectRouteState) => {
      if (!(next instanceof SelectRouteLoaded)) return;
      const index = next.selectedIndex;
      // Undefined comes from a search and −1 from a load without a stored chosen route; neither
      // gives a row to scroll to.
      if (index === undefined || index < 0) return;
      // A newer load replaces the pending scroll, so at most one timer is waiting.
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (list.current) void scrollToIndex(list.current, index);
      }, SCROLL_DELAY_MS);
    };
    // A load that ended before the screen listened still brings its route into view.
    onState(cubit.state);
    const unsubscribe = cubit.stream.listen(onState);
    // Without clearing the timer, a scroll could still fire after the body is gone or has moved to
    // another cubit.
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [cubit]);

  if (state instanceof SelectRouteLoading) {
    return (
      <CentredBody>
        <LoadingWidget />
      </CentredBody>
    );
  }
  // The initial and the error state are what is left here. Both get the general text; the error's
  // own `message` is not shown.
  if (!(state instanceof SelectRouteLoaded)) {
    return (
      <CentredBody>
        <Typography variant="bodyMedium">{l10n.error}</Typography>
      </CentredBody>
    );
  }
  // The selected row is found by `routeId` and not by position, so the mark stays right when a
  // search moves the row. The search field remains above an empty result, letting the user change
  // the text.
  return (
    <>
      <SearchField onChanged={(text) => cubit.searchRoutes(text)} />
      <StepHeader step={1} title={l10n.selectRoute} />
      {state.routes.length === 0 ? (
        <EmplyStateWidget />
      ) : (
        <ChoiceList
          ref={list}
          label={l10n.selectRoute}
          dividers
          items={state.routes}
          itemKey={(route) => route.routeId}
          renderItem={(route) => (
            <RouteListItem
              route={route}
              unit={unit}
              isSelected={route.routeId === state.routeId}
              onTap={() => {
                // The selection is started before the page closes, but not awaited.
                void appCubit.onSelectRoute(route.routeId);
                close();
              }}
            />
          )}
        />
      )}
    </>
  );
}
