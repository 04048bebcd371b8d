/*
 * Draws the fixed-height title line of a choice screen, a step number in a coloured circle beside
 * a heading, and supplies the marker colour that the planning panel shares.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';

/**
 * Opaque, with the alpha in the top byte. The panel's markers and connectors use it too, so a new
 * value recolours them as well.
 */
export const STEP_MARKER_COLOR = argbToCss(0xffffe08b);

/** The numbered title line of a choice screen. */
export function StepHeader(props: { step: number; title: string }) {
  // flex none keeps the 56 px when a list below competes for the height.
  return (
    <Box
      data-testid="step-header"
      sx={{ height: 56, display: 'flex', alignItems: 'center', px: '24px', flex: 'none' }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          backgroundColor: STEP_MARKER_COLOR,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <Typography
          variant="titleSmall"
          sx={{ fontWeight: 700, color: argbToCss(AppColors.black) }}
        >
          {props.step}
        </Typography>
      </Box>
      <Box sx={{ width: 8, flex: 'none' }} />
      <Typography variant="titleLarge" component="h2" sx={{ flex: 1, minWidth: 0, m: 0 }}>
        {props.title}
      </Typography>
    </Box>
  );
}
