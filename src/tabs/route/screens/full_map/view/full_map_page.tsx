import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PeraviVorikAppBar } from '../../../../../widgets/peravi_vorik_title';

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
