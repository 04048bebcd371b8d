/**
 * The page of one accommodation, with its banners, forms and sheets. Read on in this
 * folder: `title_block` and `action_strip` (the head of the page), `albergue_sections`
 * (the content, with `albergue_map_block` and `action_rows`), and `sheet_openers` (what
 * the rows open, and the banners their outcomes raise).
 */
import { Box } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { PageScaffold, usePageScrollPadding } from '@/app/view/page_scaffold';
import { useCubitState } from '@/core/use_cubit';
import { useScreenCubit } from '@/core/use_screen_cubit';
import { useStillShown } from '@/widgets/bottom_sheet/app_bottom_sheet';
import { LoadingWidget } from '@/widgets/loading_widget';
import {
  TopNotificationController,
  TopNotificationOverlay,
} from '@/widgets/top_notification_overlay';
import { AlbergueDetailsCubit } from '../../cubit/albergue_details_cubit';
import { ActionStrip, STRIP_HEIGHT } from './action_strip';
import { AlbergueSections } from './albergue_sections';
import { useSheetOpeners } from './sheet_openers';
import { TitleBlock } from './title_block';

/** Load further reviews within this distance of the end of the page. */
const LOAD_MORE_MARGIN = 100;

/** The page of one accommodation, with its banners, forms and sheets. */
export function AlbergueDetailsScreen(props: {
  albergueId: number;
  cityId: number;
  routeId: number;
}) {
  const { albergueId, cityId, routeId } = props;
  const ids = `${albergueId},${cityId},${routeId}`;
  const cubit = useScreenCubit(
    true,
    () => new AlbergueDetailsCubit(albergueId, cityId, routeId),
    (c) => {
      void c.getAlbergue();
      void c.getAlbergueImages();
      void c.getRoutePoints();
      void c.loadReviews();
      void c.loadInstalledMaps();
    },
  );
  return (
    <Box data-testid="albergue-details-page" data-ids={ids} sx={{ height: '100%' }}>
      {cubit ? (
        <AlbergueDetailsBody cubit={cubit} {...props} />
      ) : (
        <PageScaffold showBackButton>
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <LoadingWidget />
          </Box>
        </PageScaffold>
      )}
    </Box>
  );
}

function AlbergueDetailsBody(props: {
  cubit: AlbergueDetailsCubit;
  albergueId: number;
  cityId: number;
  routeId: number;
}) {
  const { cubit, albergueId, cityId, routeId } = props;
  const state = useCubitState(cubit);
  const navigate = useNavigate();
  const stillShown = useStillShown();
  // The action strip stays pinned at the top once scrolled to: focus stops below it.
  const scrollPadding = usePageScrollPadding(STRIP_HEIGHT);
  const [banner] = useState(() => new TopNotificationController());
  const scroller = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(0);
  const albergue = state.albergue;
  const { openers, dialog } = useSheetOpeners({
    cubit,
    albergueId,
    albergue,
    banner,
    stillShown,
  });

  const fullMapPath = `/full-map?albergueId=${albergueId}&cityId=${cityId}&routeId=${routeId}`;

  const _onScroll = () => {
    const element = scroller.current;
    if (!element || !stillShown()) return;
    const s = cubit.state;
    const offset = element.scrollTop;
    const extent = element.scrollHeight - element.clientHeight;
    const towardStart = offset < lastOffset.current;
    lastOffset.current = offset;
    if (!s.canLoadMoreReviews || s.loadMoreReviewsStatus === 'loading') return;
    if ((offset >= 0.5 * extent && towardStart) || offset >= extent - LOAD_MORE_MARGIN) {
      void cubit.loadMoreReviews();
    }
  };

  let body: ReactNode;
  if (state.loading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <LoadingWidget />
      </Box>
    );
  } else {
    body = (
      <Box
        ref={scroller}
        data-testid="albergue-details-scroll"
        onScroll={_onScroll}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', ...scrollPadding }}
      >
        {albergue && (
          <>
            <TitleBlock albergue={albergue} />
            <ActionStrip albergue={albergue} cityId={cityId} routeId={routeId} />
            <AlbergueSections
              state={state}
              albergue={albergue}
              onMap={() => void navigate(fullMapPath)}
              rows={{ ...openers, viewOnMap: () => void navigate(fullMapPath) }}
            />
          </>
        )}
      </Box>
    );
  }

  return (
    <PageScaffold showBackButton scroll={false}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }} data-testid="albergue-details">
        {body}
        {/* Above the pinned action strip and the map block's own layers. */}
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1100 }}>
          <TopNotificationOverlay controller={banner} />
        </Box>
      </Box>
      {dialog}
    </PageScaffold>
  );
}
