/*
 * Shows the saved accommodations from a cubit that lives as long as the screen. The search field
 * and the hearts act on the cubit, whose state selects between a message, an empty search result
 * and the list. Opening an accommodation sets a flag, and coming back to the screen's own path
 * with that flag set reads the list again.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { PageScaffold } from '@/app/view/page_scaffold';
import { useCubitState } from '@/core/use_cubit';
import { AppLocalizations } from '@/l10n';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import type { AlbergueEntity } from '@/storage';
import { TAB_BAR_HEIGHT } from '@/widgets/custom_bottom_navigation_bar';
import { EmplyStateWidget } from '@/widgets/emply_state_widget';
import { LazyListItem } from '@/widgets/lazy_list_item';
import { SearchField } from '@/widgets/search_field';
import { AccommodationListItem } from '../../city_details/view/accommodation_list_item';
import { SavedAccommodationsCubit } from '../cubit/saved_accommodations_cubit';

const ROW_ESTIMATE = 160;

/** The user's favourite accommodations, with a name search. */
export function SavedAccommodationsScreen() {
  const l10n = AppLocalizations.of();
  const navigate = useNavigate();
  const location = useLocation();
  const inset = useBottomSafeAreaInset();
  // Keeps the end of the content clear of the tab bar: with an inset of 0 this is the bar's height
  // plus 24.
  const bottom = inset + TAB_BAR_HEIGHT + 24;
  const [cubit] = useState(() => {
    const created = new SavedAccommodationsCubit();
    void created.init();
    return created;
  });
  // The effect exists only for its cleanup, which closes the cubit on unmount.
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useCubitState(cubit);

  // Back from an accommodation page opened here: the list is read again.
  const ownPath = useRef(location.pathname);
  // Set when a row is opened and cleared on return. Without it the effect below would also read on
  // mount, on top of the read that init has started.
  const refreshOnReturn = useRef(false);
  useEffect(() => {
    // Leaving changes the location too, with the flag already set. The path check holds the
    // refresh back until this screen's own path is current again.
    if (refreshOnReturn.current && location.pathname === ownPath.current) {
      refreshOnReturn.current = false;
      void cubit.refresh();
    }
  }, [location, cubit]);

  const open = (albergue: AlbergueEntity) => {
    // A missing city or route id goes into the address as 0.
    const cityId = albergue.favoriteCityId ?? 0;
    const routeId = albergue.favoriteRouteId ?? 0;
    refreshOnReturn.current = true;
    void navigate(
      `/albergue-details?albergueId=${albergue.id}&cityId=${cityId}&routeId=${routeId}`,
    );
  };

  const { albergues, filteredAlbergues } = state;
  let body;
  // The unfiltered list is tested first, so "nothing saved" and "nothing found" stay apart. The
  // error text shows only when there are no rows: after a failed refresh the earlier list is kept
  // and stays visible.
  if (!albergues || albergues.length === 0) {
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: `${bottom}px`,
          px: 2,
        }}
      >
        <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center' }}>
          {state.loadFailed ? l10n.error : l10n.noSavedAccommodationYet}
        </Typography>
      </Box>
    );
  } else if (!filteredAlbergues || filteredAlbergues.length === 0) {
    body = <EmplyStateWidget />;
  } else {
    body = (
      <Box data-testid="saved-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {filteredAlbergues.map((albergue) => (
          <LazyListItem key={albergue.id} estimatedHeight={ROW_ESTIMATE}>
            {() => (
              <AccommodationListItem
                albergue={albergue}
                cityId={albergue.favoriteCityId ?? 0}
                routeId={albergue.favoriteRouteId ?? 0}
                onTap={() => open(albergue)}
                onFavoriteChanged={(isFavorite) => {
                  // Only a heart taken off matters here. The row leaves both lists at once,
                  // without another read.
                  if (!isFavorite) cubit.removeAlbergue(albergue);
                }}
              />
            )}
          </LazyListItem>
        ))}
        <Box sx={{ height: bottom }} />
      </Box>
    );
  }

  // Page scrolling is off because the list scrolls within its own box, which keeps the search
  // field and the title in place.
  return (
    <PageScaffold showBackButton scroll={false}>
      <SearchField onChanged={(text) => cubit.filterAlbergues(text)} />
      <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, px: 2, py: 1 }}>
        {l10n.savedAccommodations}
      </Typography>
      {body}
    </PageScaffold>
  );
}
