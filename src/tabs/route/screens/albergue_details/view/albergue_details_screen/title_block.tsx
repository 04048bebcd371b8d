import { Box, Typography } from '@mui/material';
import type { AlbergueEntity } from '@/storage';
import { useAccentColor, useTextTheme } from '@/utils/context_ext';
import {
  openingDateOf,
  StatusIndicator,
} from '@/tabs/route/screens/city_details/view/status_indicator';

/** The accommodation's name, wrapped over as many lines as it takes, and its open state. */
export function TitleBlock(props: { albergue: AlbergueEntity }) {
  const { albergue } = props;
  const accent = useAccentColor();
  const textTheme = useTextTheme();
  return (
    <Box
      sx={{ px: '24px', py: '12px', minHeight: 60, boxSizing: 'border-box' }}
      data-testid="albergue-title"
    >
      <Typography
        component="h1"
        // A name without spaces wider than the page breaks where it must.
        sx={{
          ...textTheme.bodyLarge,
          fontWeight: 700,
          color: accent,
          m: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {albergue.name}
      </Typography>
      <Box sx={{ mt: '4px', minHeight: 20, display: 'flex', alignItems: 'center' }}>
        {/* An unknown season stays unknown here, as in the rows. */}
        <StatusIndicator
          isWithinOpenSeason={albergue.isWithinOpenSeason()}
          openingDate={openingDateOf(albergue)}
          status={albergue.status ?? 0}
        />
      </Box>
    </Box>
  );
}
