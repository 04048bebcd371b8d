/*
 * Draws the three planning steps from the selections in the AppState handed in, and opens the
 * matching choice screen on a tap; it changes no selection itself. The numbered markers and the
 * text lines are two separate columns, lined up purely by their heights, so a change to one has to
 * be matched in the other. Each later step is open once the selection before it exists. The marker
 * column is hidden from assistive technology, which is given the labelled lines instead.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useNavigate } from 'react-router';
import type { AppState } from '@/app/cubit/app_state';
import { AppLocalizations } from '@/l10n';
import { useAccentColor } from '@/utils/context_ext';
import { AssetIcon } from '@/widgets/asset_icon';
import { STEP_MARKER_COLOR } from './step_header';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';

export const CHECK_BADGE = 'assets/ic_check.svg';
/**
 * Three lines make 192 px, the same as the marker column: 16 padding, three 40 px markers, two 24
 * px connectors and 8 padding. Changing this height alone moves the numbers away from their lines.
 */
const STEP_LINE_HEIGHT = 64;

/**
 * The 32 px circle sits in the top left of a 40 px box. The badge is placed against that box, so
 * it sticks out 8 px to the right of the circle while its bottom edge is level with the circle's.
 * With the column's 16 px top padding, the first circle is centred at 32 px, the middle of its 64
 * px line.
 */
function StepMarker(props: { step: number; done: boolean }) {
  return (
    <Box
      data-testid="step-marker"
      data-done={props.done}
      sx={{ position: 'relative', width: 40, height: 40, flex: 'none' }}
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
        }}
      >
        <Typography
          variant="bodyMedium"
          sx={{ fontWeight: 700, color: argbToCss(AppColors.black) }}
        >
          {props.step}
        </Typography>
      </Box>
      {props.done && (
        <Box
          data-testid="step-badge"
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 8,
            width: 18,
            height: 18,
            borderRadius: '50%',
            backgroundColor: argbToCss(AppColors.black),
            boxShadow: '0 4px 4px rgba(0, 0, 0, 0.25)',
            display: 'flex',
          }}
        >
          <AssetIcon src={CHECK_BADGE} size={18} color={argbToCss(AppColors.white)} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The 33 px width puts the line under the middle of the 32 px circle rather than of the 40 px box.
 * The line takes the upper 16 of 24 px, and the marker box above ends in 8 empty px, so the gap is
 * 8 px on both sides.
 */
function Connector() {
  return (
    <Box sx={{ width: 33, height: 24, flex: 'none', display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: 2, height: 16, borderRadius: '1px', backgroundColor: STEP_MARKER_COLOR }} />
    </Box>
  );
}

function StepLine(props: {
  label: string;
  value: string;
  subtitle?: string;
  /** The step cannot be taken yet: announced as such, drawn as the others. */
  unavailable?: boolean;
  /**
   * Called on every tap, even when unavailable is set: aria-disabled announces the state but does
   * not block clicks, so the caller has to check before it acts.
   */
  onTap: () => void;
}) {
  const accent = useAccentColor();
  // An empty subtitle counts as none, so it neither leaves a blank line nor costs the value its
  // second one.
  const hasSubtitle = props.subtitle !== undefined && props.subtitle !== '';
  // The text comes to three lines at most either way, label, value and subtitle or label and a
  // two-line value, which keeps it within the fixed height.
  const valueLines = hasSubtitle ? 1 : 2;
  // Line clamping works only with the -webkit-box display, the vertical orientation and the hidden
  // overflow together. The word break lets a long name without spaces wrap instead of being cut at
  // the side.
  const clamp = (lines: number) => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-word' as const,
  });
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-disabled={props.unavailable || undefined}
      data-testid="step-line"
      sx={{
        height: STEP_LINE_HEIGHT,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'start',
        pl: '16px',
        pr: '16px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" component="div" sx={clamp(1)}>
          {props.label}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="div"
          sx={{ ...clamp(valueLines), fontWeight: 700, color: accent }}
        >
          {props.value}
        </Typography>
        {hasSubtitle && (
          <Typography
            variant="bodyMedium"
            component="div"
            sx={{ ...clamp(1), fontWeight: 700, color: accent }}
          >
            {props.subtitle}
          </Typography>
        )}
      </Box>
      <ChevronRight aria-hidden sx={{ fontSize: 32, flex: 'none' }} />
    </ButtonBase>
  );
}

/** The three numbered planning steps: route, starting city, destination. */
export function RouteSelectionPanel({ state }: { state: AppState }) {
  const l10n = AppLocalizations.of();
  const navigate = useNavigate();
  const route = state.selectedRoute;
  const start = state.selectedStartingPoint;
  const destination = state.selectedDestination;
  // Each badge follows its own selection alone, so a step is ticked without regard to the ones
  // before it.
  const done = [route !== undefined, start !== undefined, destination !== undefined];
  return (
    <Box data-testid="route-selection-panel" sx={{ display: 'flex', pl: '16px', flex: 'none' }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          flex: 'none',
          pt: '16px',
          pb: '8px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <StepMarker step={1} done={done[0]} />
        <Connector />
        <StepMarker step={2} done={done[1]} />
        <Connector />
        <StepMarker step={3} done={done[2]} />
      </Box>
      <Box component="nav" aria-label={l10n.route} sx={{ flex: 1, minWidth: 0 }}>
        <StepLine
          label={l10n.route}
          value={route?.routeName ?? l10n.selectRoute_431}
          subtitle={route?.routeSubName}
          onTap={() => void navigate('/select-route')}
        />
        <StepLine
          label={l10n.startHereToday}
          value={start?.name ?? l10n.selectLocation}
          unavailable={!route}
          onTap={() => {
            // The line stays clickable while it is announced as disabled; this check is what makes
            // a tap do nothing until there is a route.
            if (route) void navigate('/select-starting-point');
          }}
        />
        <StepLine
          label={l10n.goToHereToday}
          value={destination?.name ?? l10n.selectLocation}
          unavailable={!start}
          onTap={() => {
            // The same guard one step on: the destination screen opens once a starting point is
            // chosen.
            if (start) void navigate('/select-destination');
          }}
        />
      </Box>
    </Box>
  );
}
