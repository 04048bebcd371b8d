/*
 * Draws a bordered box with the booking partner's latest price: a label, then the logo beside the
 * amount, then the date when one is given. The catalogue supplies the wording and the locale of
 * the date, and the theme decides the logo and the date's colour. The rating chips share the navy
 * colour and the logo choice defined here.
 */
import { Box, Typography } from '@mui/material';
import { labelText, labelValueText, useAppLocalizations } from '../l10n';
import { useIsDarkMode, useTextTheme } from '../utils/context_ext';
import { DateTimeExtension } from '../utils/date_time_ext';
import { argbToCss } from '../utils/hex_color';
import { assetUrl } from './asset_icon';
import { AppColors } from '../utils/app_colors';

/**
 * An ARGB number, not a CSS colour: styles pass it through `argbToCss` first.
 */
export const BOOKING_NAVY = 0xff273b7d;

/** The booking partner's logo for the theme (the dark picture on dark backgrounds). */
export function partnerLogo(isDark: boolean): string {
  // These are asset paths, which callers still have to pass through `assetUrl`. The flag describes
  // the background behind the logo, so a chip filled with navy passes true in either theme.
  return isDark ? 'assets/logo_booking_com_dark.svg' : 'assets/logo_booking_com_light.svg';
}

/** The partner's latest price, floored to whole euros, and the date it was last updated. */
export function BookingComPrice(props: { price: number; updatedAt?: Date }) {
  const l10n = useAppLocalizations();
  const isDark = useIsDarkMode();
  const textTheme = useTextTheme();
  return (
    <Box
      data-testid="booking-com-price"
      sx={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignSelf: 'flex-start',
        border: `1px solid ${argbToCss(BOOKING_NAVY)}`,
        borderRadius: '8px',
        p: '8px',
      }}
    >
      <Typography variant="bodySmall" sx={{ fontWeight: 700 }}>
        {labelText(l10n, l10n.latestPriceOn)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '6px' }}>
        <img src={assetUrl(partnerLogo(isDark))} height={18} alt="" />
        <Box
          component="span"
          sx={{ ...textTheme.bodyMedium, ml: '24px' }}
          data-testid="booking-price"
        >
          {`${Math.floor(props.price)}€`}
        </Box>
      </Box>
      {props.updatedAt && (
        <Typography
          variant="bodySmall"
          data-testid="booking-price-date"
          sx={{
            mt: '6px',
            color: isDark ? 'rgba(255, 255, 255, 0.7)' : argbToCss(AppColors.black),
          }}
        >
          {labelValueText(
            l10n,
            l10n.lastUpdated,
            DateTimeExtension.toHumanReadableDate(props.updatedAt, l10n.localeName),
          )}
        </Typography>
      )}
    </Box>
  );
}
