import { ButtonBase } from '@mui/material';
import { useAppLocalizations } from '../l10n';
import { BOOKING_PARTNER_NAME } from '../utils/build_settings';
import { argbToCss } from '../utils/hex_color';
import { assetUrl } from './asset_icon';
import { useOpenBookingLink } from './booking_link';
import { AppColors } from '../utils/app_colors';

export const BOOKING_BLUE = 0xff003895;
export const RESERVE_ORANGE = 0xffdc7c1d;

const pill = {
  height: 36,
  borderRadius: '100px',
  px: '39px',
  flex: 'none',
  whiteSpace: 'nowrap',
} as const;

/** The side space of a pill that shares a narrow row with others. */
const NARROW_PADDING = '12px';

/**
 * Opens the accommodation's page on the booking partner's site. `fill`: the pill takes
 * the width its row leaves, down to its logo and the narrow side space.
 */
export function BookingComButton(props: { link: string; fill?: boolean }) {
  const openBookingLink = useOpenBookingLink();
  return (
    <ButtonBase
      data-testid="booking-com-button"
      aria-label={BOOKING_PARTNER_NAME}
      onClick={(e) => {
        e.stopPropagation();
        void openBookingLink(props.link, 'booking_com_clicked');
      }}
      sx={{
        ...pill,
        ...(props.fill && { flex: '1 0 auto', px: NARROW_PADDING }),
        backgroundColor: argbToCss(BOOKING_BLUE),
        color: argbToCss(BOOKING_BLUE),
      }}
    >
      <img src={assetUrl('assets/booking_com.png')} width={80} alt="" />
    </ButtonBase>
  );
}

/**
 * Opens the accommodation's reservation link (any provider). `narrow`: the narrow side
 * space, for a row shared with other pills.
 */
export function ReserveButton(props: { link: string; narrow?: boolean }) {
  const l10n = useAppLocalizations();
  const openBookingLink = useOpenBookingLink();
  return (
    <ButtonBase
      data-testid="reserve-button"
      onClick={(e) => {
        e.stopPropagation();
        void openBookingLink(props.link, 'reserve_clicked');
      }}
      sx={{
        ...pill,
        ...(props.narrow && { px: NARROW_PADDING }),
        backgroundColor: argbToCss(RESERVE_ORANGE),
        color: argbToCss(AppColors.black),
        fontWeight: 700,
        fontSize: 14,
      }}
    >
      {l10n.reserve}
    </ButtonBase>
  );
}
