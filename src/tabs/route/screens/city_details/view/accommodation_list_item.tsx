/*
 * Draws one accommodation as a row that can be tapped as a whole and still holds controls with
 * taps of their own. The component first works out from the entity which links can be opened and
 * which ratings count, then lays the content over a button that fills the row. The content layer
 * lets pointer events through to that button, and RowControl turns them on again around the heart,
 * the partner chip and the booking buttons. Neither the button nor a control contains the other,
 * so a click on a control does not bubble into onTap.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AlbergueEntity } from '@/storage';
import { useAccentColor } from '@/utils/context_ext';
import { isLaunchableUrl } from '@/utils/safe_launcher';
import { BookingComButton, ReserveButton } from '@/widgets/booking_com_button';
import { BookingComRating } from '@/widgets/booking_com_rating';
import { VorikRating } from '@/widgets/vorik_rating';
import { AlbergueListIconsFull } from '../../albergue_details/view/albergue_list_icons_full';
import { FavoriteButton } from '../../favorite_button/view/favorite_button';
import { AlbergueListPrice } from './albergue_list_price';
import { rowIndicatorInputs, StatusIndicator } from './status_indicator';

/** An inner control of the row: it takes its own taps, above the row's own tap target. */
function RowControl(props: { children: ReactNode }) {
  // pointer-events is inherited, so without 'auto' the child would take over the 'none' of the
  // content layer, and a tap on it would land on the row's button below.
  return (
    <Box component="span" sx={{ display: 'inline-flex', pointerEvents: 'auto', flex: 'none' }}>
      {props.children}
    </Box>
  );
}

/**
 * One accommodation in the city page's list and the saved list: name and heart, open
 * state and ratings, first price record, facilities on one line, booking buttons. A tap
 * anywhere but on the heart, the partner chip and the buttons runs `onTap`.
 */
export function AccommodationListItem(props: {
  albergue: AlbergueEntity;
  /**
   * The city and route ids are not used for drawing; they are only passed on to the heart.
   */
  cityId: number;
  routeId: number;
  onTap: () => void;
  onFavoriteChanged?: (isFavorite: boolean) => void;
}) {
  const { albergue } = props;
  const accent = useAccentColor();
  // A missing link becomes '', and the booking line is left out when both links are ''.
  const bookingLink = albergue.bookingComUrl ?? '';
  const reserveLink = albergue.reserveUrl ?? '';
  // Only the first review counts. No review, or one without a score, gives 0, which is treated
  // below as "no rating" and not as a bad one.
  const bookingScore = albergue.reviews[0]?.bReviewScore ?? 0;
  const usersRating = albergue.vorikRating ?? 0;
  // Being launchable is a stricter test than not being empty. A text such as 'not a link' still
  // draws the booking line with its 16px margin, but no button in it.
  const bookingUsable = isLaunchableUrl(bookingLink);
  const reserveUsable = isLaunchableUrl(reserveLink);
  const showsVorik = usersRating !== 0;
  // The chip takes both a score and a link, so a score of 9 with an unusable link shows nothing.
  const showsBooking = bookingUsable && bookingScore !== 0;
  const indicator = rowIndicatorInputs(albergue);
  // Undefined when there are no price records, which leaves the price block out. An empty record
  // is still an object, so the block is then drawn without rows.
  const price = albergue.prices[0];

  // The order of the two inner layers matters. Both are positioned, so the content, coming second,
  // is painted over the absolute button; its pointerEvents 'none' is what lets taps reach the
  // button. The outer box is position 'relative' so that inset: 0 stretches the button over this
  // row and no further.
  return (
    <Box
      data-testid="accommodation-list-item"
      data-albergue-id={albergue.id}
      sx={{ position: 'relative', borderBottom: 1, borderColor: 'divider' }}
    >
      <ButtonBase
        aria-label={albergue.name}
        data-testid="accommodation-row-tap"
        onClick={props.onTap}
        sx={{ position: 'absolute', inset: 0, width: '100%' }}
      />
      <Box
        sx={{
          position: 'relative',
          pointerEvents: 'none',
          pt: '8px',
          px: '24px',
          pb: '24px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography
            variant="titleMedium"
            component="h2"
            // A word wider than the row breaks rather than run under the heart.
            sx={{
              flex: 1,
              minWidth: 0,
              m: 0,
              fontWeight: 700,
              color: accent,
              overflowWrap: 'anywhere',
            }}
          >
            {albergue.name}
          </Typography>
          <Box sx={{ width: 8, flex: 'none' }} />
          <RowControl>
            <FavoriteButton
              albergue={albergue}
              cityId={props.cityId}
              routeId={props.routeId}
              isLarge={false}
              onFavoriteChanged={props.onFavoriteChanged}
            />
          </RowControl>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', alignSelf: 'flex-start' }}>
          <StatusIndicator
            isWithinOpenSeason={indicator.isWithinOpenSeason}
            openingDate={indicator.openingDate}
            status={indicator.status}
          />
          {showsVorik && <VorikRating rating={usersRating} compact />}
          {showsVorik && showsBooking && <Box sx={{ width: 4, flex: 'none' }} />}
          {showsBooking && (
            <RowControl>
              <BookingComRating score={bookingScore} link={bookingLink} compact />
            </RowControl>
          )}
        </Box>
        {price && (
          <Box sx={{ mt: '8px' }}>
            <AlbergueListPrice price={price} withLabels={false} />
          </Box>
        )}
        {albergue.facilities.length > 0 && (
          <Box sx={{ mt: '8px' }}>
            <AlbergueListIconsFull albergue={albergue} showAll={false} />
          </Box>
        )}
        {(bookingLink !== '' || reserveLink !== '') && (
          <Box
            data-testid="booking-line"
            sx={{ display: 'flex', alignItems: 'center', mt: '16px', minHeight: 0 }}
          >
            {bookingUsable && (
              <>
                <RowControl>
                  <BookingComButton link={bookingLink} />
                </RowControl>
                <Box sx={{ width: 8, flex: 'none' }} />
              </>
            )}
            {reserveUsable && (
              <RowControl>
                <ReserveButton link={reserveLink} />
              </RowControl>
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}
