/*
 * Fills the free space of a flex parent with two centred lines of localized text, the first in a
 * heavier weight.
 */
import { Box, Typography } from '@mui/material';
import type { CSSProperties } from 'react';
import { AppLocalizations } from '../l10n';
import { useBottomSafeAreaInset } from './bottom_safe_area';
import { TAB_BAR_HEIGHT } from './custom_bottom_navigation_bar';

/** The message for an empty search result; by default it leaves room for the tab bar. */
export function EmplyStateWidget(props: { margin?: CSSProperties['margin'] }) {
  const l10n = AppLocalizations.of();
  const inset = useBottomSafeAreaInset();
  // A caller's margin replaces the whole default, safe-area inset included. Without one only the
  // bottom is set: an inset of 20 gives 44px plus the tab bar height, so the centred text sits
  // above the bar.
  const margin = props.margin ?? `0 0 ${inset + TAB_BAR_HEIGHT + 24}px 0`;
  return (
    <Box
      data-testid="empty-state"
      sx={{
        margin,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        flex: 1,
      }}
    >
      <Typography variant="bodyMedium" sx={{ fontWeight: 600, textAlign: 'center' }}>
        {l10n.noResultsFound}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
        {l10n.tryAdjustingYourSearchTerms}
      </Typography>
    </Box>
  );
}
