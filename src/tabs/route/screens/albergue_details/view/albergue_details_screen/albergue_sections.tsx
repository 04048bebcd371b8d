/**
 * The page's content under the action strip, top to bottom: prices, what is in here,
 * ratings, opening hours, beds, season and further information, contacts, the map, the
 * address, the gallery, the action rows and the reviews.
 */
import { Box, Typography } from '@mui/material';
import { labelText, labelValueText, useAppLocalizations } from '@/l10n';
import { parseIsoDateTime, type AlbergueEntity } from '@/storage';
import { isLaunchableUrl } from '@/utils/safe_launcher';
import { BookingComPrice } from '@/widgets/booking_com_price';
import { BookingComRating } from '@/widgets/booking_com_rating';
import { VorikRating } from '@/widgets/vorik_rating';
import { albergueLocationOf } from '@/tabs/route/screens/city_details/albergue_location';
import {
  AlbergueListPrice,
  PRICE_KINDS,
} from '@/tabs/route/screens/city_details/view/albergue_list_price';
import type { AlbergueDetailsState } from '../../cubit/albergue_details_state';
import { AlbergueContactList } from '../albergue_contact_list';
import { AlbergueImages } from '../albergue_images';
import { AlbergueListIconsFull } from '../albergue_list_icons_full';
import { BedCountDisplay } from '../bed_count_display';
import { ReviewsSection } from '../reviews_section';
import { SeasonAndAdditionalInformation } from '../season_and_additional_information';
import { ActionRows, type RowHandlers } from './action_rows';
import { AlbergueMapBlock } from './albergue_map_block';

/** The price rule: a first price record with a value, or without records a booking price above 0. */
export function showsPrices(albergue: AlbergueEntity): boolean {
  // Only the first record is looked at; later ones never count. An empty list gives undefined here
  // and falls through to the booking price.
  const first = albergue.prices[0];
  if (first) {
    // One bound of one price kind is enough. The test is against undefined, so a price of 0 still
    // counts as a value. A record without any value ends in false here, even with a booking price
    // of 40, because the fallback below is not reached.
    return PRICE_KINDS.some((k) => k.from(first) !== undefined || k.to(first) !== undefined);
  }
  // A missing booking price is treated as 0, so both hide the section.
  return (albergue.bookingPrice ?? 0) > 0;
}

/**
 * Body-sized bold text that is still an `h2`, so the sections appear in the document outline
 * without looking larger than the content.
 */
function Heading(props: { children: string }) {
  return (
    <Typography variant="bodyMedium" component="h2" sx={{ fontWeight: 700, m: 0 }}>
      {props.children}
    </Typography>
  );
}

/**
 * Lays out the content from the cubit's state and the accommodation, and passes taps on to its
 * caller through `onMap` and `rows`. The padding belongs to the first box alone, which lets the
 * map block run the full width. The map appears once `routePoints` is defined and a location could
 * be derived; an empty array of points counts as defined, so the map is then drawn without waiting
 * further.
 */
export function AlbergueSections(props: {
  state: AlbergueDetailsState;
  albergue: AlbergueEntity;
  onMap: () => void;
  rows: RowHandlers;
}) {
  const { state, albergue } = props;
  const location = albergueLocationOf(albergue);
  return (
    <Box data-testid="albergue-content">
      <Box sx={{ px: '24px', pt: '24px' }}>
        <Particulars state={state} albergue={albergue} />
        <Box sx={{ height: 32 }} />
      </Box>
      {state.routePoints !== undefined && location && (
        <AlbergueMapBlock
          city={state.city}
          location={location}
          routePoints={state.routePoints}
          altRoutePoints={state.altRoutePoints}
          onMap={props.onMap}
        />
      )}
      <Address albergue={albergue} />
      <Gallery state={state} />
      <ActionRows albergue={albergue} supportedMaps={state.supportedMaps} rows={props.rows} />
      <ReviewsSection
        reviews={state.reviews}
        total={state.reviewTotal}
        loadingMore={state.loadMoreReviewsStatus === 'loading'}
        loading={state.loadReviewsStatus === 'loading'}
      />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/** Prices, facilities, ratings, hours, beds, season and contacts, as far as they are known. */
function Particulars(props: { state: AlbergueDetailsState; albergue: AlbergueEntity }) {
  // Each value is read with a fallback first, so the markup below only has to compare with 0, an
  // empty string or undefined to decide whether a part is shown.
  const { state, albergue } = props;
  const l10n = useAppLocalizations();
  const booking = albergue.bookingComUrl ?? '';
  // Taken from the first review record only. No record and no score both become 0, which stands
  // for "not rated" from here on.
  const bookingScore = albergue.reviews[0]?.bReviewScore ?? 0;
  const usersRating = albergue.vorikRating ?? 0;
  // Needs a launchable link as well as a score, since the rating widget is given both. A score of
  // 8.5 without a link is not shown, and if there is no users' rating either, the ratings heading
  // goes too.
  const showsBooking = isLaunchableUrl(booking) && bookingScore !== 0;
  // Undefined when there are no opening hours, hence the optional chaining in the lines below.
  const hours = albergue.operatingHours[0];
  // Pairs of label and time in display order. The filter drops times that are undefined or empty,
  // and its type guard tells the compiler that the rest are strings. With a check-in of "14:00",
  // an empty closing time and no checkout, one line remains; with none left, the block and its
  // margin are omitted. The labels double as React keys, so they have to differ from each other.
  const hourLines = [
    [l10n.checkIn, hours?.checkinTime],
    [l10n.doorsClose, hours?.closeTime],
    [l10n.checkout, hours?.checkoutTime],
  ].filter((line): line is [string, string] => line[1] !== undefined && line[1] !== '');
  // The price box repeats its checks inside, because `showsPrices` can be true through either
  // source. A first record with values and a booking price of 40 shows both, while a booking price
  // alone shows just the booking part. The facilities heading has no condition. Beds need only one
  // of the two counts to be defined.
  return (
    <>
      {showsPrices(albergue) && (
        <Box data-testid="albergue-prices" sx={{ mb: '24px' }}>
          <Heading>{labelText(l10n, l10n.price)}</Heading>
          {albergue.prices[0] && (
            <Box sx={{ mt: 1 }}>
              <AlbergueListPrice price={albergue.prices[0]} withLabels />
            </Box>
          )}
          {(albergue.bookingPrice ?? 0) > 0 && (
            <Box sx={{ mt: '24px', display: 'flex' }}>
              <BookingComPrice
                price={albergue.bookingPrice!}
                updatedAt={parseIsoDateTime(albergue.bookingPriceUpdatedAt)}
              />
            </Box>
          )}
        </Box>
      )}
      <Box sx={{ mb: '24px' }}>
        <Heading>{labelText(l10n, l10n.whatInHere)}</Heading>
        <Box sx={{ mt: 1 }}>
          <AlbergueListIconsFull albergue={albergue} showAll />
        </Box>
      </Box>
      {(showsBooking || usersRating !== 0) && (
        <Box sx={{ mb: '24px' }}>
          <Heading>{labelText(l10n, l10n.ratings)}</Heading>
          <Box
            sx={{
              mt: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: '10px',
            }}
          >
            {usersRating !== 0 && <VorikRating rating={usersRating} compact={false} />}
            {showsBooking && (
              <BookingComRating score={bookingScore} link={booking} compact={false} />
            )}
          </Box>
        </Box>
      )}
      {hourLines.length > 0 && (
        <Box sx={{ mb: 2 }} data-testid="albergue-hours">
          {hourLines.map(([label, value]) => (
            <Typography key={label} variant="bodyMedium" component="p" sx={{ m: 0 }}>
              {labelValueText(l10n, label, value)}
            </Typography>
          ))}
        </Box>
      )}
      {(albergue.placesInDormitory !== undefined || albergue.numberOfDormitories !== undefined) && (
        <BedCountDisplay
          placesInDormitory={albergue.placesInDormitory}
          numberOfDormitories={albergue.numberOfDormitories}
        />
      )}
      <SeasonAndAdditionalInformation state={state} />
      <AlbergueContactList
        phones={albergue.phones}
        emails={albergue.emails}
        socialMedia={albergue.socialMedias[0]}
        web={albergue.web}
      />
    </>
  );
}

/**
 * Prints the address and, under it, those further lines that are defined. The city name has no
 * line of its own: it appears only behind the postal code.
 */
function Address(props: { albergue: AlbergueEntity }) {
  const { albergue } = props;
  // The address decides for the whole block: without it, a known postal code, province or country
  // is not shown either.
  if (albergue.address === undefined) return null;
  return (
    <Box data-testid="albergue-address" sx={{ mt: 1, textAlign: 'center' }}>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {albergue.address}
      </Typography>
      {albergue.postalCode !== undefined && (
        <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
          {`${albergue.postalCode} ${albergue.cityName ?? ''}`}
        </Typography>
      )}
      {albergue.province !== undefined && (
        <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
          {albergue.province}
        </Typography>
      )}
      {albergue.country !== undefined && (
        <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
          {albergue.country}
        </Typography>
      )}
    </Box>
  );
}

function Gallery(props: { state: AlbergueDetailsState }) {
  // Stays above the early return, because React needs the same hooks to run on every render, and
  // the image list can go from empty to filled.
  const l10n = useAppLocalizations();
  // Returning nothing here removes the heading and the padding as well, so the address is then
  // followed directly by the action rows.
  if (props.state.albergueImages.length === 0) return null;
  return (
    <Box sx={{ pt: 4, pb: 4 }}>
      <Typography variant="bodyMedium" component="h2" sx={{ textAlign: 'center', m: 0, mb: 1 }}>
        {l10n.gallery}
      </Typography>
      <AlbergueImages images={props.state.albergueImages} />
    </Box>
  );
}
