/*
 * Shows the destination step of the route plan. The outer component waits for the restored plan,
 * builds the cubit from its route, start and destination, and starts the first load. The body then
 * redraws from the cubit's state, sends filter and search input back to it, and hands a tapped
 * city to the app cubit. Scrolling runs apart from drawing, through a listener on the cubit's
 * index stream.
 */
import { useEffect, useRef } from 'react';
import { useAppCubit, useSelectionRestored } from '@/app/view/app_scope';
import { MissingArgumentMessage } from '@/app/view/route_error_page';
import { useCubitState } from '@/core/use_cubit';
import { useScreenCubit } from '@/core/use_screen_cubit';
import { AppLocalizations } from '@/l10n';
import { scrollToIndex } from '@/utils/scroll_to_index';
import { EmplyStateWidget } from '@/widgets/emply_state_widget';
import { LoadingWidget } from '@/widgets/loading_widget';
import { useClosePage } from '@/widgets/peravi_vorik_title';
import { SearchField } from '@/widgets/search_field';
import { ChoiceList } from '@/tabs/route/widgets/choice_list';
import { CentredBody, ChoiceScreenLayout } from '@/tabs/route/widgets/choice_screen_layout';
import { CityListItem } from '@/tabs/route/widgets/city_list_item';
import { StepHeader } from '@/tabs/route/widgets/step_header';
import { SelectDestinationCubit } from '../cubit/select_destination_cubit';
import { DestinationFilter } from './destination_filter';

/** The destination choice: the cities after the start, with their distances from it. */
export function SelectDestinationScreen() {
  const appCubit = useAppCubit();
  // Built once the stored plan is restored (a reload, a shared link), so that it starts
  // from the stored destination and not from "none yet".
  const restored = useSelectionRestored();
  const { selectedRoute, selectedStartingPoint, selectedDestination } = useCubitState(appCubit);
  // A destination is not required: it is what this screen chooses, and an earlier one only serves
  // to mark and reveal its row.
  const planned = selectedRoute !== undefined && selectedStartingPoint !== undefined;
  // The `!` assertions in the factory rest on `planned` in this condition; loosening it would let
  // undefined into the cubit.
  const cubit = useScreenCubit(
    restored && planned,
    () =>
      new SelectDestinationCubit({
        selectedDestination,
        selectedRoute: selectedRoute!,
        selectedStartingPoint: selectedStartingPoint!,
      }),
    (made) => void made.filterDestinations(),
  );
  // Until the plan is restored neither child is drawn, so the missing-argument message does not
  // flash up during a reload.
  return (
    <ChoiceScreenLayout name="SelectDestinationScreen">
      {cubit && <SelectDestinationBody cubit={cubit} />}
      {restored && !planned && <MissingArgumentMessage />}
    </ChoiceScreenLayout>
  );
}

function SelectDestinationBody({ cubit }: { cubit: SelectDestinationCubit }) {
  const l10n = AppLocalizations.of();
  const appCubit = useAppCubit();
  const state = useCubitState(cubit);
  const close = useClosePage();
  const list = useRef<HTMLDivElement>(null);

  // The index arrives some time after the rows, when the list has normally been drawn.
  // `list.current` is null while the loader or the empty widget stands in its place, and the
  // scroll is then skipped.
  useEffect(
    () =>
      cubit.nearestCityIndexStream.listen((index) => {
        if (index !== undefined && index >= 0 && list.current)
          void scrollToIndex(list.current, index);
      }),
    [cubit],
  );

  const chosenId = state.selectedDestination?.id;
  let body;
  // Tested before the row count, because the first state is both loading and empty.
  if (state.isLoading) {
    body = (
      <CentredBody>
        <LoadingWidget />
      </CentredBody>
    );
  } else if (state.destinationData.length === 0) {
    body = <EmplyStateWidget />;
  } else {
    body = (
      <ChoiceList
        ref={list}
        label={l10n.goToHereToday}
        dividers
        items={state.destinationData}
        itemKey={(d) => d.cityId}
        renderItem={(destination) => (
          <CityListItem
            destination={destination}
            showLegDistance={false}
            isFirst={false}
            showFullName
            showChevron={false}
            isSelected={destination.cityId === chosenId}
            onTap={() => {
              // The page closes without waiting for the selection to finish.
              close();
              void appCubit.onSelectDestination(destination.cityId);
            }}
          />
        )}
      />
    );
  }
  // Filter and search field stand outside `body`, so they stay in place while a load swaps the
  // list for the loader.
  return (
    <>
      <DestinationFilter
        cityFilter={state.cityFilter}
        onChanged={(f) => void cubit.changeCityFilter(f)}
      />
      <SearchField onChanged={(text) => void cubit.filterDestinations({ query: text })} />
      <StepHeader step={3} title={l10n.goToHereToday} />
      {body}
    </>
  );
}
