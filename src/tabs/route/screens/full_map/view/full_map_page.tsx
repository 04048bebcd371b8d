import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { MapPadding } from '@/platform/map_view';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import { TAB_BAR_HEIGHT } from '@/widgets/custom_bottom_navigation_bar';
import { PeraviVorikAppBar } from '@/widgets/peravi_vorik_title';

/** What the floating tab bar and the safe area cover of a full-screen map. */
export function useFullMapPadding(): MapPadding {
  const bottom = useBottomSafeAreaInset() + TAB_BAR_HEIGHT;
  return { top: 0, right: 0, bottom, left: 0 };
}

/** A full-screen map page: the application bar with its back button over the map. */
export function FullMapPage(props: { children: ReactNode }) {
  return (
    <Box
      data-testid="full-map-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PeraviVorikAppBar showBackButton />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {props.children}
      </Box>
    </Box>
  );
}
