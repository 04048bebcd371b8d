import { Box, CircularProgress } from '@mui/material';
import { useAppLocalizations } from '../l10n';
import { AppColors } from '../utils/app_colors';
import { argbToCss } from '../utils/hex_color';
import { LottieAnimation } from './lottie_animation';

export const LOADING_ANIMATION = 'assets/vorik_loading.json';
const TRACK = argbToCss(0x38b5b5b5);
const ARC = argbToCss(AppColors.noticeYellow);

function Ring(props: { side: number; value?: number; label?: string }) {
  const determinate = props.value !== undefined;
  return (
    <Box sx={{ position: 'absolute', width: props.side, height: props.side }}>
      <CircularProgress
        variant="determinate"
        value={100}
        aria-hidden
        size={props.side}
        thickness={2.5}
        sx={{ color: TRACK, position: 'absolute', left: 0, top: 0 }}
      />
      <CircularProgress
        variant={determinate ? 'determinate' : 'indeterminate'}
        value={props.value}
        size={props.side}
        thickness={2.5}
        aria-valuenow={determinate ? Math.round(props.value!) : undefined}
        aria-label={props.label}
        // An unnamed spinner without a value tells nothing beyond the busy state of its box.
        aria-hidden={determinate || props.label !== undefined ? undefined : true}
        sx={{ color: ARC, position: 'absolute', left: 0, top: 0 }}
      />
    </Box>
  );
}

function Stack(props: { side: number; busy?: boolean; children: React.ReactNode }) {
  return (
    <Box
      data-testid="loading"
      aria-busy={props.busy}
      sx={{
        position: 'relative',
        width: props.side,
        height: props.side,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <LottieAnimation src={LOADING_ANIMATION} size={props.side} />
      {props.children}
    </Box>
  );
}

/** The loading animation with an indeterminate ring over it, named for screen readers. */
export function LoadingWidget(props: { size?: number; label?: string }) {
  const l10n = useAppLocalizations();
  const size = props.size ?? 90;
  return (
    <Stack side={size} busy>
      <Ring side={size * 0.8 + 8} label={props.label ?? l10n.loading} />
    </Stack>
  );
}

/** Share of a download shown by the ring: progress ÷ total clamped to 0..1; total 0 is full. */
export function progressFraction(progress: number, total: number): number {
  const q = progress / total;
  if (!Number.isFinite(q)) return 1;
  return Math.min(1, Math.max(0, q));
}

/** The loading animation with a determinate ring showing progress of total. */
export function LoadingProgressWidget(props: { progress: number; total: number; label?: string }) {
  const fraction = progressFraction(props.progress, props.total);
  return (
    <Stack side={90}>
      <Ring side={80} value={fraction * 100} label={props.label} />
    </Stack>
  );
}
