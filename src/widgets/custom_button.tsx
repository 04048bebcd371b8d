/*
 * Draws the filled pill button and supplies the height and splash colour that the outlined pill
 * shares. A blocked button loses its click handler and ripple instead of getting the native
 * `disabled` attribute, so it stays focusable and tells its state through ARIA attributes.
 */
import { ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useAppLocalizations } from '../l10n';
import { useAccentColor, useIsDarkMode } from '../utils/context_ext';
import { AppColors, themedColor, ThemedColors } from '../utils/app_colors';
import { argbToCss } from '../utils/hex_color';

/**
 * The spinner's size is derived from this: 48 - 16 = 32, and its 8 pixel margin on both sides
 * fills the pill again.
 */
export const PILL_HEIGHT = 48;
const SPLASH_LIGHT = 0xff00bae6;
const SPLASH_DARK = 0xffb9eaff;

/**
 * Serves as the pressed background and as the button's text colour, which the Material ripple
 * inherits; the labels set their own colour.
 */
export function pillSplash(dark: boolean): string {
  return argbToCss(dark ? SPLASH_DARK : SPLASH_LIGHT);
}

/**
 * The filled pill button; while `loading` it shows a spinner and ignores taps, while
 * `disabled` it is dimmed and ignores taps.
 */
export function CustomButton(props: {
  label: string;
  onTap: () => void;
  loading?: boolean;
  disabled?: boolean;
}) {
  const l10n = useAppLocalizations();
  const dark = useIsDarkMode();
  const accent = useAccentColor();
  // Both flags are optional and a missing one counts as false. With both set, the spinner shows
  // dimmed.
  const loading = props.loading === true;
  const disabled = props.disabled === true;
  return (
    <ButtonBase
      onClick={loading || disabled ? undefined : props.onTap}
      aria-busy={loading || undefined}
      aria-disabled={disabled || undefined}
      disableRipple={loading || disabled}
      sx={{
        opacity: disabled ? 0.5 : 1,
        width: '100%',
        height: PILL_HEIGHT,
        borderRadius: '100px',
        backgroundColor: accent,
        color: pillSplash(dark),
        '&:active': { backgroundColor: loading ? accent : pillSplash(dark) },
      }}
    >
      {loading ? (
        <CircularProgress
          aria-label={l10n.loading}
          size={PILL_HEIGHT - 16}
          sx={{ color: argbToCss(AppColors.black), m: '8px' }}
        />
      ) : (
        <Typography
          variant="bodyMedium"
          sx={{ fontWeight: 700, color: themedColor(ThemedColors.inverseInk, dark) }}
        >
          {props.label}
        </Typography>
      )}
    </ButtonBase>
  );
}
