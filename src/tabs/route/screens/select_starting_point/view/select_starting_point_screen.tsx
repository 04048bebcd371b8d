/*
 * Lets the user choose where to start on the route, by tapping a city or by taking the one nearest
 * the device. The outer component waits for the restored selection and a route, then creates the
 * cubit and has it load the cities. The body draws the cubit's state and listens to its index
 * stream to scroll a row into view. Both ways of choosing end in `onSelectStartingPoint` on the
 * app cubit and in closing the page. A missing position or a city more than 5000 m away opens a
 * dialog instead, and a manual pick overrides a lookup still running.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { AppState } from '@/app/cubit/app_state';
import { useAppCubit, useSelectionRestored } from '@/app/view/app_scope';
import { MissingArgumentMessage } from '@/app/view/route_error_page';
import { useCubitState } from '@/core/use_cubit';
import { useScreenCubit } from '@/core/use_screen_cubit';
import { AppLocalizations } from '@/l10n';
import { useIsDarkMode } from '@/utils/context_ext';
import { AppColors, themedColor, ThemedColors } from '@/utils/app_colors';
import { scrollToIndex } from '@/utils/scroll_to_index';
import { AssetIcon } from '@/widgets/asset_icon';
import { EmplyStateWidget } from '@/widgets/emply_state_widget';
import { useClosePage } from '@/widgets/peravi_vorik_title';
import { SearchField } from '@/widgets/search_field';
import { ChoiceList } from '@/tabs/route/widgets/choice_list';
import { ChoiceScreenLayout } from '@/tabs/route/widgets/choice_screen_layout';
import { StepHeader } from '@/tabs/route/widgets/step_header';
import {
  NEAR_ENOUGH_METRES,
  SelectStartingPointCubit,
  type NearestCity,
  type StartingPointLocation,
} from '../cubit/select_starting_point_cubit';
import { LocationErrorDialog, TooFarDialog } from './starting_point_dialogs';
import { StartingPointListItem } from './starting_point_list_item';

export const AIM_PICTURE = 'assets/ic_aim.svg';
const BLOCK = ThemedColors.field;
const PILL = ThemedColors.accentFill;
/**
 * Drawn on top of the pill's fill, so the two must keep their contrast in both themes. The label,
 * the aim picture and the progress ring share it.
 */
const PILL_INK = { dark: AppColors.darkAccent, light: AppColors.white };

/**
 * The "Use my location" block. While a lookup runs, a ring in place of the aim picture
 * shows it; the list below stays usable, since a location prompt may stay unanswered.
 */
function LocationBlock(props: { onTap: () => void; locating: boolean }) {
  const l10n = AppLocalizations.of();
  const dark = useIsDarkMode();
  const ink = themedColor(PILL_INK, dark);
  // The button stays enabled while locating, since a further tap joins the running lookup.
  // `aria-busy` becomes undefined when idle, so the attribute is left out altogether.
  return (
    <ButtonBase
      onClick={props.onTap}
      data-testid="location-block"
      aria-busy={props.locating || undefined}
      sx={{
        flex: 'none',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundColor: themedColor(BLOCK, dark),
        px: '24px',
        py: '10px',
      }}
    >
      <Typography variant="bodyMedium" component="span" sx={{ textAlign: 'center' }}>
        {l10n.selectCityCurrentLocation}
      </Typography>
      <Box sx={{ height: 4 }} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: '100px',
          backgroundColor: themedColor(PILL, dark),
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.1)',
          px: '8px',
          py: '7px',
          color: ink,
        }}
      >
        {props.locating ? (
          <CircularProgress
            data-testid="locating-progress"
            size={18}
            thickness={5}
            aria-label={l10n.findingYourLocation}
            sx={{ color: ink, display: 'block' }}
          />
        ) : (
          <AssetIcon src={AIM_PICTURE} size={18} color={ink} />
        )}
        <Box sx={{ width: 8 }} />
        <Typography variant="bodyMedium" component="span">
          {l10n.useMyLocation}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** The starting-point choice: the route's cities, a search, and "Use my location". */
export function SelectStartingPointScreen(props: { location?: StartingPointLocation }) {
  const appCubit = useAppCubit();
  // Built once the stored plan is restored (a reload, a shared link), so that it starts
  // from the stored choice and not from "none yet".
  const restored = useSelectionRestored();
  const appState = useCubitState(appCubit);
  const route = appState.selectedRoute;
  // The first argument guards the `route!` in the factory, so the two must change together. The
  // last callback starts loading without being awaited; its progress reaches the screen through
  // the cubit's state.
  const cubit = useScreenCubit(
    restored && route !== undefined,
    () => new SelectStartingPointCubit(route!, appState.selectedStartingPoint, props.location),
    (made) => void made.filterCities(),
  );
  return (
    <ChoiceScreenLayout name="SelectStartingPointScreen">
      {cubit && <SelectStartingPointBody cubit={cubit} state={appState} />}
      {restored && route === undefined && <MissingArgumentMessage />}
    </ChoiceScreenLayout>
  );
}

/**
 * One value for both dialogs, so they can't be open together. The `tooFar` case carries the
 * measured city because its dialog shows the name and the distance.
 */
type Shown = { kind: 'none' } | { kind: 'error' } | { kind: 'tooFar'; nearest: NearestCity };

function SelectStartingPointBody({
  cubit,
  state,
}: {
  cubit: SelectStartingPointCubit;
  state: AppState;
}) {
  const l10n = AppLocalizations.of();
  const appCubit = useAppCubit();
  const current = useCubitState(cubit);
  const close = useClosePage();
  // Null while the empty-state widget replaces the list, for example when a search matches
  // nothing.
  const list = useRef<HTMLDivElement>(null);
  // Lets code that resumes after an await see whether the page is still there.
  const mounted = useRef(true);
  const [dialog, setDialog] = useState<Shown>({ kind: 'none' });

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup clears it. When React runs cleanup
    // and effect a second time, as Strict Mode does in development, the ref would otherwise stay
    // false and taps on the location block would do nothing.
    mounted.current = true;
    const unsubscribe = cubit.nearestCityIndexStream.listen((index) => {
      // The state carries no index until a start or a near city is found, so undefined is skipped,
      // as is the -1 of a failed `findIndex`.
      if (index !== undefined && index >= 0 && list.current)
        void scrollToIndex(list.current, index);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [cubit]);

  // Sorts the lookup into three outcomes: none opens the error dialog, a city at 5001 m opens the
  // too-far dialog, and one at 5000 m or less is chosen and closes the page.
  const _onUseCurrentLocation = async () => {
    const result = await cubit.selectNearestCity();
    // A city picked while the position was awaited stands.
    if (!mounted.current || cubit.choiceMade) return;
    // None covers a missing fix, one that is too old and a failed lookup alike; the user sees the
    // same dialog for each.
    if (!result) setDialog({ kind: 'error' });
    else if (result.distance > NEAR_ENOUGH_METRES) setDialog({ kind: 'tooFar', nearest: result });
    else {
      // The wait lets the choice finish before the page closes. The user may leave meanwhile, so
      // `mounted` is checked again, or `close` would act after this page has gone.
      await appCubit.onSelectStartingPoint(result.city.id);
      if (mounted.current) close();
    }
  };

  // The start the cubit was created with. Taps don't change it, as the page closes right after
  // one.
  const selectedId = current.selectedCity?.id;
  return (
    <>
      <LocationBlock onTap={() => void _onUseCurrentLocation()} locating={current.isLoading} />
      <SearchField onChanged={(text) => cubit.searchCities(text)} />
      <StepHeader step={2} title={l10n.startHereToday} />
      {current.filteredCities.length === 0 ? (
        <EmplyStateWidget />
      ) : (
        <ChoiceList
          ref={list}
          label={l10n.startHereToday}
          dividers
          items={current.filteredCities}
          itemKey={(city) => city.id}
          renderItem={(city) => (
            <StartingPointListItem
              name={city.name}
              isSelected={city.id === selectedId}
              onTap={() => {
                // Must come first: it marks the choice as made, so a lookup that ends later
                // neither scrolls the list, opens a dialog nor replaces this city.
                cubit.onCityChosen();
                // Not awaited, unlike the location path, so the page closes at once on a tap.
                void appCubit.onSelectStartingPoint(city.id);
                close();
              }}
            />
          )}
        />
      )}
      <LocationErrorDialog
        open={dialog.kind === 'error'}
        onClose={() => setDialog({ kind: 'none' })}
      />
      {dialog.kind === 'tooFar' && (
        <TooFarDialog
          open
          cityName={dialog.nearest.city.name}
          distance={dialog.nearest.distance}
          routeName={state.selectedRoute?.routeName ?? ''}
          onClose={() => setDialog({ kind: 'none' })}
        />
      )}
    </>
  );
}
