/*
 * Draws the route tab's two notices: a fold-out banner for new data and a centred message for
 * being offline without data. Both take their texts from the current catalogue and leave the
 * action to the caller through a callback, so neither starts a fetch itself. The route screen
 * loads this module lazily; a static import of it from there would pull both notices into the
 * first page.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { AppLocalizations } from '@/l10n';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import { CENTRED_COLUMN } from './centred_column';

/**
 * Fixed colours, converted once when the module loads. The banner uses them instead of theme
 * colours, so it looks the same in the light and dark themes.
 */
const BANNER_YELLOW = argbToCss(AppColors.noticeYellow);
const BLACK = argbToCss(AppColors.black);
const WHITE = argbToCss(AppColors.white);

/** The offline notice's lines, one sentence each. */
export function offlineLines(l10n: AppLocalizations): readonly string[] {
  // The order here is the order on screen, and each entry becomes a line of its own in
  // OfflineNotice.
  return [
    l10n.youNeedToBeOnlineToLoadRouteInformation,
    l10n.afterTheFirstLoadYouCanUseTheAppOffline,
    l10n.pleaseTurnOnYourInternetConnectionAndTryAgain,
  ];
}

/** New data is available: a fold-out note and the button that fetches it. */
export function UpdateBanner({ onUpdate }: { onUpdate: () => void }) {
  const l10n = AppLocalizations.of();
  // The accordion takes the width that the button leaves. Its minWidth of 0 lets long text wrap
  // instead of pushing the button out of the row. The hidden ::before is the divider line that MUI
  // draws on an accordion, and the repeated black under :hover keeps the contained button from
  // switching to the theme's hover colour.
  return (
    <Box
      data-testid="update-banner"
      sx={{
        flex: 'none',
        backgroundColor: BANNER_YELLOW,
        color: BLACK,
        px: '16px',
        py: '4px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Accordion
        // A notice, not a section of the page: no heading around its fold-out button.
        slotProps={{ heading: { component: 'div' } }}
        disableGutters
        elevation={0}
        square
        sx={{
          flex: 1,
          minWidth: 0,
          backgroundColor: 'transparent',
          color: BLACK,
          '&::before': { display: 'none' },
        }}
      >
        <AccordionSummary
          expandIcon={<ExpandMore sx={{ color: BLACK }} />}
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
          backgroundColor: BLACK,
          color: WHITE,
          textTransform: 'none',
          '&:hover': { backgroundColor: BLACK },
        }}
      >
        {l10n.updateNow}
      </Button>
    </Box>
  );
}

/** Offline without data: the notice and its Retry button. */
export function OfflineNotice({ onRetry }: { onRetry: () => void }) {
  const l10n = AppLocalizations.of();
  // A break goes before each line except the first, so three lines give two breaks. The index is
  // enough as a key because the lines are neither reordered nor hold state.
  return (
    <Box data-testid="offline-notice" sx={CENTRED_COLUMN}>
      <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center', m: '16px' }}>
        {offlineLines(l10n).map((line, i) => (
          <span key={i}>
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
