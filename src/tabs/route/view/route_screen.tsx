import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, memo, Suspense, useCallback, useMemo, useRef } from 'react';
import { useNavigate } from 'react-router';
import type { AppState } from '@/app/cubit/app_state';
import { useAppCubit } from '@/app/view/app_scope';
import { PageScaffold, useScrollingListStyle } from '@/app/view/page_scaffold';
import { useCubitState } from '@/core/use_cubit';
import { AppLocalizations } from '@/l10n';
import type { Destination } from '@/storage';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import { AutoSizeGroup } from '@/widgets/auto_size_group';
import { TAB_BAR_HEIGHT } from '@/widgets/custom_bottom_navigation_bar';
import { LoadingProgressWidget } from '@/widgets/loading_widget';
import { useRevealedRows } from '@/widgets/revealed_count';
import { useService } from '@/core/use_service';
import { IAnalyticsServiceKey } from '@/analytics_services';
import { CityListItem } from '../widgets/city_list_item';
import { ElevationMetricsDisplay } from '../widgets/elevation_metrics_display';
import { RouteSelectionPanel } from '../widgets/route_selection_panel';
import { CENTRED_COLUMN } from './centred_column';

// The banner that offers new data and the offline notice show only after the update
// check, and only in some states: they load then, out of the first page.
const UpdateBanner = lazy(() =>
  import('./route_notices').then((m) => ({ default: m.UpdateBanner })),
);
const OfflineNotice = lazy(() =>
  import('./route_notices').then((m) => ({ default: m.OfflineNotice })),
);

function ProgressView({ state }: { state: AppState }) {
  const l10n = AppLocalizations.of();
  return (
    <Box data-testid="update-progress" sx={CENTRED_COLUMN}>
      <LoadingProgressWidget
        progress={state.loadingProgress}
        total={state.loadingTotal}
        label={l10n.updatingMessage}
      />
      <Box sx={{ height: 8 }} />
      <Typography variant="bodyMedium" role="status" sx={{ textAlign: 'center', m: '16px' }}>
        {l10n.updatingMessage}
      </Typography>
    </Box>
  );
}

/** The height a planned row holds before it is drawn, until the first row is measured. */
const PLANNED_ROW_ESTIMATE = 72;
const PLANNED_ROW = 'data-planned-row';

/**
 * One drawn row of the plan. Revealing more rows draws the list again: the rows already
 * drawn keep their props and are not drawn again.
 */
const PlannedRow = memo(function PlannedRow(props: {
  destination: Destination;
  isFirst: boolean;
  sizeGroup: AutoSizeGroup;
}) {
  const navigate = useNavigate();
  const { cityId } = props.destination;
  const onTap = useCallback(
    () => void navigate('/city-details?cityId=' + cityId),
    [navigate, cityId],
  );
  return (
    <div role="listitem" {...{ [PLANNED_ROW]: '' }}>
      <CityListItem
        destination={props.destination}
        showLegDistance
        isFirst={props.isFirst}
        showFullName={false}
        showChevron
        isSelected={false}
        sizeGroup={props.sizeGroup}
        onTap={onTap}
      />
    </div>
  );
});

/**
 * Drawn again only for a new plan; a change of unit re-draws the rows themselves. A long
 * plan draws a screenful of rows at once and the rest in the following tasks; a row not
 * drawn yet holds its place.
 */
const PlannedStageList = memo(function PlannedStageList({
  planned,
}: {
  planned: readonly Destination[];
}) {
  const inset = useBottomSafeAreaInset();
  const scrolling = useScrollingListStyle();
  // A fresh group with every new plan: its numbers settle on one size anew. A change of
  // unit keeps the group; each number measures its new text and the group follows.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one group per plan
  const sizeGroup = useMemo(() => new AutoSizeGroup(), [planned]);
  const list = useRef<HTMLDivElement>(null);
  const { drawn, rowHeight } = useRevealedRows(list, {
    total: planned.length,
    attribute: PLANNED_ROW,
    fallback: PLANNED_ROW_ESTIMATE,
  });
  return (
    <Box ref={list} data-testid="planned-list" role="list" sx={scrolling}>
      {planned.map((destination, i) =>
        // The last row, the longest distance, is drawn at once: it sets the numbers' size.
        i >= drawn && i !== planned.length - 1 ? (
          <div aria-hidden key={`${destination.cityId}-${i}`} style={{ height: rowHeight }} />
        ) : (
          <PlannedRow
            key={`${destination.cityId}-${i}`}
            destination={destination}
            isFirst={i === 0}
            sizeGroup={sizeGroup}
          />
        ),
      )}
      <div style={{ height: inset + TAB_BAR_HEIGHT + 24 }} />
    </Box>
  );
});

/** The route tab: update progress, the offline notice, or the planning view. */
export function RouteScreen() {
  const cubit = useAppCubit();
  const state = useCubitState(cubit);
  const analytics = useService(IAnalyticsServiceKey);
  let body;
  if (state.updatingData) body = <ProgressView state={state} />;
  else if (state.offlineAndNoData)
    body = (
      <Suspense fallback={null}>
        <OfflineNotice onRetry={() => void cubit.onFetchRoutes()} />
      </Suspense>
    );
  else {
    body = (
      <>
        {state.dataUpdateAvailable && (
          <Suspense fallback={null}>
            <UpdateBanner
              onUpdate={() => {
                analytics.trackEvent('update_now_pressed');
                void cubit.onFetchRoutes();
              }}
            />
          </Suspense>
        )}
        <RouteSelectionPanel state={state} />
        <ElevationMetricsDisplay state={state} />
        {state.plannedRoute && <PlannedStageList planned={state.plannedRoute} />}
      </>
    );
  }
  return (
    <div data-screen="RouteScreen" style={{ height: '100%' }}>
      <PageScaffold showBackButton={false} scroll={false}>
        {body}
      </PageScaffold>
    </div>
  );
}
