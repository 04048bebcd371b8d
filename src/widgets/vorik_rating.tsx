import { Box } from '@mui/material';
import { useIsDarkMode, useTextTheme } from '../utils/context_ext';
import { toFixedDecimals } from '../utils/fixed_decimals';
import { argbToCss } from '../utils/hex_color';
import { assetUrl } from './asset_icon';
import { chipShape, FilledChipWithStars } from './booking_com_rating';
import { AppColors, themedColor, ThemedColors } from '../utils/app_colors';

/**
 * The product's name on the full chip, in every language: black on the light chip, white on
 * the dark theme's deep chip (black there would not be readable).
 */
export const VORIK_RATING_TITLE = 'Peravi Vorik';

const CHIP_COLOR = { dark: AppColors.lightAccent, light: AppColors.darkAccent } as const;

/** The users' own rating (of 5): a compact chip with one decimal, or the named chip with a star bar. */
export function VorikRating(props: { rating: number; compact: boolean }) {
  const isDark = useIsDarkMode();
  const textTheme = useTextTheme();
  const color = argbToCss(CHIP_COLOR[isDark ? 'dark' : 'light']);
  if (props.compact) {
    return (
      <Box data-testid="vorik-rating" sx={{ ...chipShape, border: `2px solid ${color}` }}>
        <img src={assetUrl('assets/logo_vorik_small.png')} height={16} alt={VORIK_RATING_TITLE} />
        <img
          src={assetUrl('assets/ic_star_full.svg')}
          width={18}
          height={18}
          alt=""
          style={{ marginLeft: 8 }}
        />
        <Box component="span" sx={{ ...textTheme.bodyMedium, fontWeight: 600, ml: '2px' }}>
          {toFixedDecimals(props.rating, 1)}
        </Box>
      </Box>
    );
  }
  return (
    <FilledChipWithStars
      testId="vorik-rating"
      chip={
        <Box
          component="span"
          sx={{
            ...textTheme.bodySmall,
            fontWeight: 700,
            color: themedColor(ThemedColors.ink, isDark),
          }}
        >
          {VORIK_RATING_TITLE}
        </Box>
      }
      chipColor={color}
      rating={props.rating}
      maxValue={5}
    />
  );
}
