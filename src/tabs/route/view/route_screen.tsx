import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { memo, useMemo } from 'react';
import { useNavigate } from 'react-router';
import type { AppState } from '../../../app/cubit/app_state';
import { useAppCubit } from '../../../app/view/app_scope';
import { PageScaffold } from '../../../app/view/page_scaffold';
import { useCubitState } from '../../../core/use_cubit';
import { AppLocalizations } from '../../../l10n';
import type { Destination } from '../../../storage';
import { useBottomSafeAreaInset } from '../../../root_screen/bottom_safe_area';
import { argbToCss } from '../../../utils/hex_color';
import { AutoSizeGroup } from '../../../widgets/auto_size_group';
import { TAB_BAR_HEIGHT } from '../../../widgets/custom_bottom_navigation_bar';
import { LoadingProgressWidget } from '../../../widgets/loading_widget';
import { getIt, IAnalyticsServiceKey } from '../../../di';
import { CityListItem } from '../widgets/city_list_item';
import { ElevationMetricsDisplay } from '../widgets/elevation_metrics_display';
import { RouteSelectionPanel } from '../widgets/route_selection_panel';

/** The offline notice: fixed English lines, one sentence each. */
export const OFFLINE_LINES = [
  'You need to be online to load route information.',
  'After the first load, you can use the app offline.',
  'Please turn on your internet connection and try again.',
] as const;
const BANNER_YELLOW = argbToCss(0xffffd231);

function ProgressView({ state }: { state: AppState }) {
  const l10n = AppLocalizations.of();
  return (
    <Box
      data-testid="update-progress"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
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

function OfflineNotice({ onRetry }: { onRetry: () => void }) {
  const l10n = AppLocalizations.of();
  return (
    <Box
      data-testid="offline-notice"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center', m: '16px' }}>
        {OFFLINE_LINES.map((line, i) => (
          <span key={line}>
            {i > 0 && <br />}
            {line}
          </span>
        ))}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {l10n.retry}
      </Button>
    </Box>
  );
}

function UpdateBanner({ onUpdate }: { onUpdate: () => void }) {
  const l10n = AppLocalizations.of();
  return (
    <Box
      data-testid="update-banner"
      sx={{
        flex: 'none',
        backgroundColor: BANNER_YELLOW,
        color: '#000',
        px: '16px',
        py: '4px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Accordion
        disableGutters
        elevation={0}
        square
        sx={{
          flex: 1,
          minWidth: 0,
          backgroundColor: 'transparent',
          color: '#000',
          '&::before': { display: 'none' },
        }}
      >
        <AccordionSummary
          expandIcon={<ExpandMore sx={{ color: '#000' }} />}
          sx={{ minHeight: 0, px: 0, '& .MuiAccordionSummary-content': { my: '4px' } }}
        >
          <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
            {l10n.newDataAvailable}
          </Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ px: 0, pt: 0, pb: '4px' }}>
          <Typography variant="bodySmall">{l10n.newDataAvailableDescription}</Typography>
        </AccordionDetails>
      </Accordion>
      <Box sx={{ width: 8, flex: 'none' }} />
      <Button
        variant="contained"
        disableElevation
        onClick={onUpdate}
        sx={{
          flex: 'none',
          height: 30,
          backgroundColor: '#000',
          color: '#fff',
          textTransform: 'none',
          '&:hover': { backgroundColor: '#000' },
        }}
      >
        {l10n.updateNow}
      </Button>
    </Box>
  );
}

/** Drawn again only for a new plan; a change of unit re-draws the rows themselves. */
const PlannedStageList = memo(function PlannedStageList({
  planned,
}: {
  planned: readonly Destination[];
}) {
  const navigate = useNavigate();
  const inset = useBottomSafeAreaInset();
  // A fresh group with every new plan: its numbers settle on one size anew. A change of
  // unit keeps the group; each number measures its new text and the group follows.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one group per plan
  const sizeGroup = useMemo(() => new AutoSizeGroup(), [planned]);
  return (
    <Box
      data-testid="planned-list"
      role="list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {planned.map((destination, i) => (
        <div role="listitem" key={`${destination.cityId}-${i}`}>
          <CityListItem
            destination={destination}
            showLegDistance
            isFirst={i === 0}
            showFullName={false}
            showChevron
            isSelected={false}
            sizeGroup={sizeGroup}
            onTap={() => void navigate('/city-details?cityId=' + destination.cityId)}
          />
        </div>
      ))}
      <div style={{ height: inset + TAB_BAR_HEIGHT + 24 }} />
    </Box>
  );
});

/** The route tab: update progress, the offline notice, or the planning view. */
export function RouteScreen() {
  const cubit = useAppCubit();
  const state = useCubitState(cubit);
  let body;
  if (state.updatingData) body = <ProgressView state={state} />;
  else if (state.offlineAndNoData)
    body = <OfflineNotice onRetry={() => void cubit.onFetchRoutes()} />;
  else {
    body = (
      <>
        {state.dataUpdateAvailable && (
          <UpdateBanner
            onUpdate={() => {
              getIt.get(IAnalyticsServiceKey).trackEvent('update_now_pressed');
              void cubit.onFetchRoutes();
            }}
          />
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
