import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import type { AppState } from '@/app/cubit/app_state';
import { useAppCubit } from '@/app/view/app_scope';
import { useCubitSelector } from '@/core/use_cubit';
import { AppLocalizations } from '@/l10n';
import { useIsDarkMode } from '@/utils/context_ext';
import { AppColors, themedColor, ThemedColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import { routeFigureLines } from '../screens/select_route/view/route_list_item';

const STRIP = ThemedColors.field;
/**
 * The pills' fill: FF009DC3 darkened in the same hue (192°, full saturation) until white
 * 14 px text on it reaches 4.5:1 (3.18:1 on the lighter shade).
 */
export const BUTTON_FILL_ARGB = 0xff0081a0;
const BUTTON_FILL = argbToCss(BUTTON_FILL_ARGB);
/**
 * The figures keep the body size: a line too long for the strip (long labels, a narrow
 * phone) wraps rather than shrinking to an unreadable size.
 */
const BODY_SIZE = 14;
const ZERO = { distanceKm: 0, minElevation: 0, maxElevation: 0, totalAscent: 0, totalDescent: 0 };

function PillButton(props: { label: string; unavailable: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      // Without a planned stretch the buttons look the same but do nothing: say so.
      aria-disabled={props.unavailable || undefined}
      sx={{
        flex: 'none',
        borderRadius: '100px',
        backgroundColor: BUTTON_FILL,
        color: argbToCss(AppColors.white),
        px: '9.5px',
        py: '7px',
      }}
    >
      <Typography variant="bodyMedium" component="span" sx={{ color: 'inherit' }}>
        {props.label}
      </Typography>
    </ButtonBase>
  );
}

/** The planned stretch's distance and elevation figures, with the Distance and Elevation buttons. */
export function ElevationMetricsDisplay({ state }: { state: AppState }) {
  const l10n = AppLocalizations.of();
  const dark = useIsDarkMode();
  const navigate = useNavigate();
  const unit = useCubitSelector(useAppCubit(), (s) => s.unit);
  const planned =
    state.selectedRoute !== undefined &&
    state.selectedStartingPoint !== undefined &&
    state.selectedDestination !== undefined;
  const lines = routeFigureLines(l10n, unit, state.routeStats ?? ZERO);
  return (
    <Box
      data-testid="route-stats"
      sx={{
        flex: 'none',
        backgroundColor: themedColor(STRIP, dark),
        py: '8px',
        pl: '24px',
        pr: '16px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Typography variant="bodyMedium" component="div" sx={{ flex: 1, minWidth: 0 }}>
        {lines.map((line, i) => (
          <div key={i} data-figure style={{ fontSize: BODY_SIZE, overflowWrap: 'anywhere' }}>
            {line}
          </div>
        ))}
      </Typography>
      <Box sx={{ width: 8, flex: 'none' }} />
      <PillButton
        label={l10n.distance}
        unavailable={!planned}
        onTap={() => {
          if (planned) void navigate('/distance');
        }}
      />
      <Box sx={{ width: 8, flex: 'none' }} />
      <PillButton
        label={l10n.elevation}
        unavailable={!planned}
        onTap={() => {
          if (planned) void navigate('/elevation');
        }}
      />
    </Box>
  );
}
