/*
 * Shows the booking partner's review score, either as a small outlined chip with a number or as a
 * filled chip followed by a star bar. The content is built first and then wrapped in a button or a
 * plain box, depending on whether there is a link. The filled chip with its bar is a component of
 * its own, which takes its scale from the caller.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { BOOKING_PARTNER_NAME } from '../utils/build_settings';
import { useIsDarkMode, useTextTheme } from '../utils/context_ext';
import { toFixedDecimals } from '../utils/fixed_decimals';
import { argbToCss } from '../utils/hex_color';
import { assetUrl } from './asset_icon';
import { BOOKING_NAVY, partnerLogo } from './booking_com_price';
import { useOpenBookingLink } from './booking_link';
import { CustomRatingBar } from './custom_rating_bar';

/**
 * With `border-box` the 2px border of the compact chip counts towards the 24 of height, so
 * outlined and filled chips stand equally tall in a row.
 */
export const chipShape = {
  display: 'inline-flex',
  alignItems: 'center',
  height: 24,
  boxSizing: 'border-box',
  borderRadius: '6px',
  px: '6px',
  flex: 'none',
} as const;

/** A filled rating chip, 8 of space and a read-only star bar of `rating` out of `maxValue`. */
export function FilledChipWithStars(props: {
  chip: ReactNode;
  chipColor: string;
  /**
   * Given on the scale of `maxValue`, not converted to stars beforehand: the partner's 8.6 is
   * passed as it is, with 10 as the maximum.
   */
  rating: number;
  maxValue: number;
  testId?: string;
}) {
  return (
    <Box data-testid={props.testId} sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <Box sx={{ ...chipShape, backgroundColor: props.chipColor }}>{props.chip}</Box>
      <Box sx={{ ml: '8px', display: 'inline-flex' }}>
        <CustomRatingBar
          rating={props.rating}
          maxValue={props.maxValue}
          allowHalf
          enabled={false}
          starSize={16}
          isDarkMode={false}
        />
      </Box>
    </Box>
  );
}

/** The partner's score (of 10) as five stars, with one decimal: 8.6 gives "4.3". */
export function partnerStars(score: number): string {
  // The decimal stays even for whole results, so 10 gives "5.0".
  return toFixedDecimals((score / 10) * 5, 1);
}

/**
 * The booking partner's review score: a compact chip with the score in stars, or the
 * partner chip with a star bar. With a link, a tap opens the partner's page.
 */
export function BookingComRating(props: { score: number; link?: string; compact: boolean }) {
  const isDark = useIsDarkMode();
  const openBookingLink = useOpenBookingLink();
  const textTheme = useTextTheme();
  // Held in a constant so that the check for a missing link below still narrows its type inside
  // the click handler.
  const link = props.link;
  // Only the compact form converts the score to a number of stars; the other hands the raw score
  // to the bar. Its logo is the dark-background picture in both themes, because the chip is navy
  // in both.
  const content = props.compact ? (
    <Box
      sx={{ ...chipShape, border: `2px solid ${argbToCss(BOOKING_NAVY)}` }}
      data-testid="booking-com-rating-chip"
    >
      <img src={assetUrl(partnerLogo(isDark))} height={12} alt={BOOKING_PARTNER_NAME} />
      <img
        src={assetUrl('assets/ic_star_full.svg')}
        width={16}
        height={16}
        alt=""
        style={{ marginLeft: 8 }}
      />
      <Box component="span" sx={{ ...textTheme.bodyMedium, fontWeight: 600, ml: '2px' }}>
        {partnerStars(props.score)}
      </Box>
    </Box>
  ) : (
    <FilledChipWithStars
      chip={<img src={assetUrl(partnerLogo(true))} height={12} alt={BOOKING_PARTNER_NAME} />}
      chipColor={argbToCss(BOOKING_NAVY)}
      rating={props.score}
      maxValue={10}
    />
  );
  // An empty link counts as none. The box keeps the same test id but has no click handler, so a
  // tap bubbles on to whatever encloses it.
  if (!link) {
    return (
      <Box data-testid="booking-com-rating" sx={{ display: 'inline-flex', flex: 'none' }}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid="booking-com-rating"
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler of an enclosing element, such as a
        // card.
        e.stopPropagation();
        void openBookingLink(link, 'booking_com_clicked');
      }}
      sx={{ borderRadius: '6px', flex: 'none' }}
    >
      {content}
    </ButtonBase>
  );
}
