/*
 * Draws the outlined counterpart of the filled pill, with the same height and splash colour but no
 * loading or disabled state, so each click reaches `onTap`.
 */
import { ButtonBase, Typography } from '@mui/material';
import { useAccentColor, useIsDarkMode } from '../utils/context_ext';
import { PILL_HEIGHT, pillSplash } from './custom_button';

/** The outlined pill button: transparent inside, accent border and label. */
export function CustomOutlineButton(props: { label: string; onTap: () => void }) {
  // The theme flag only selects the splash; border and label both follow the accent, which keeps
  // them the same colour.
  const dark = useIsDarkMode();
  const accent = useAccentColor();
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        height: PILL_HEIGHT,
        borderRadius: '100px',
        border: `1px solid ${accent}`,
        backgroundColor: 'transparent',
        color: pillSplash(dark),
        '&:active': { backgroundColor: pillSplash(dark) },
      }}
    >
      <Typography variant="bodyMedium" sx={{ fontWeight: 700, color: accent }}>
        {props.label}
      </Typography>
    </ButtonBase>
  );
}
