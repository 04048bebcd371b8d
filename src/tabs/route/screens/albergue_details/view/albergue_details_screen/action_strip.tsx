/** The strip of the page's main actions: booking, reservation and saving the place. */
import { Box } from '@mui/material';
import type { AlbergueEntity } from '@/storage';
import { AppColors } from '@/utils/app_colors';
import { useIsDarkMode } from '@/utils/context_ext';
import { argbToCss } from '@/utils/hex_color';
import { isLaunchableUrl } from '@/utils/safe_launcher';
import { BookingComButton, ReserveButton } from '@/widgets/booking_com_button';
import { FavoriteButton } from '@/tabs/route/screens/favorite_button/view/favorite_button';

const STRIP_BACKGROUND = { dark: AppColors.darkAccentContainer, light: 0xffdef4ff } as const;
/** The pinned strip's height when its buttons fit in one row. */
export const STRIP_HEIGHT = 51;
const STRIP_PADDING = 24;

export function ActionStrip(props: { albergue: AlbergueEntity; cityId: number; routeId: number }) {
  const { albergue } = props;
  const isDark = useIsDarkMode();
  const booking = albergue.bookingComUrl ?? '';
  const reserve = albergue.reserveUrl ?? '';
  return (
    <Box
      data-testid="albergue-action-strip"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        minHeight: STRIP_HEIGHT,
        boxSizing: 'border-box',
        px: `${STRIP_PADDING}px`,
        pt: '6px',
        pb: `${STRIP_HEIGHT - 6 - 36}px`,
        // The booking pill takes the width the others leave; where the three do not fit
        // side by side (a narrow phone, a long "Save"), the last ones go to a second row.
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        gap: '8px',
        backgroundColor: argbToCss(STRIP_BACKGROUND[isDark ? 'dark' : 'light']),
        boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
      }}
    >
      {isLaunchableUrl(booking) && <BookingComButton link={booking} fill />}
      {isLaunchableUrl(reserve) && <ReserveButton link={reserve} narrow />}
      <FavoriteButton albergue={albergue} cityId={props.cityId} routeId={props.routeId} isLarge />
    </Box>
  );
}
