// Test-only page for the browser tests: the accommodation rows of a sample-seed city and
// the accommodation components on entities made here, in the theme and language of the
// query ("?theme=dark&lang=de&cityId=21"). Not part of the application.
import { Box, CssBaseline, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IAnalyticsServiceKey } from '@/analytics_services';
import { getIt } from '@/core/service_registry';
import { AppLocalizationsProvider } from '@/l10n';
import { lookupAppLocalizations } from '@/l10n/all_catalogues';
import { textMeasurer } from '@/platform/text_measure';
import { textMeasurerContractFailures } from '@/platform/text_measure/contract';
import { AppConfig, AppDatabase, type AlbergueEntity } from '@/storage';
import { darkTheme, lightTheme } from '@/utils/app_theme';
import { ReserveButton } from '@/widgets/booking_com_button';
import { BookingComPrice } from '@/widgets/booking_com_price';
import { BookingComRating } from '@/widgets/booking_com_rating';
import { isLaunchableUrl } from '@/utils/safe_launcher';
import { VorikRating } from '@/widgets/vorik_rating';
import { albergueOf } from '../accommodation_fixture.testing';
import { AlbergueContactList } from '../albergue_details/view/albergue_contact_list';
import { TitleBlock } from '../albergue_details/view/albergue_details_screen/title_block';
import { AlbergueListIconsFull } from '../albergue_details/view/albergue_list_icons_full';
import { BedCountDisplay } from '../albergue_details/view/bed_count_display';
import { SeasonAndAdditionalInformation } from '../albergue_details/view/season_and_additional_information';
import { AlbergueListPrice } from '../city_details/view/albergue_list_price';
import { AccommodationListItem } from '../city_details/view/accommodation_list_item';
import { FavoritesCubit } from '../favorite_button/cubit/favorites_cubit';
import {
  FavoritesCubitProvider,
  LazyFavoritesCubit,
} from '../favorite_button/cubit/favorites_scope';
import { FavoriteButton } from '../favorite_button/view/favorite_button';

/**
 * The query is read once, when the module loads, so a test changes theme, language or city by
 * loading the page again with other values.
 */
const query = new URLSearchParams(location.search);
const dark = query.get('theme') === 'dark';
/**
 * Without a cityId the page shows city 21. An empty "cityId=" gives 0 instead, because get() then
 * returns '' rather than null and Number('') is 0.
 */
const cityId = Number(query.get('cityId') ?? '21');

// Set before the first render at the end of the module, so a component that reads the flavor while
// drawing finds this value.
AppConfig.flavor = 'production';
// The booking buttons' events go to the registry's service, as in the application.
getIt.registerSingleton(IAnalyticsServiceKey, { trackEvent() {}, trackScreen() {} });
/**
 * Made once at module level, outside React, so that all components under the provider share one
 * instance and a re-render does not create another.
 */
const favorites = new LazyFavoritesCubit(() => new FavoritesCubit(AppDatabase.instance));

/** Twenty facilities, more than one 412 px line holds. */
const TWENTY = [
  'has_cotton_sheets',
  'has_cube_beds',
  'has_curtains',
  'has_private_lockers',
  'has_individual_powerplug',
  'has_restaurant',
  'has_community_lunch',
  'has_lunch',
  'has_community_dinner',
  'has_dinner',
  'has_donativo_breakfast',
  'has_breakfast',
  'is_vegan',
  'is_vegetarian',
  'has_kitchen',
  'has_fridge',
  'has_oven',
  'has_microwave',
  'has_wifi',
  'has_tv',
];

/**
 * The price row mixes the shapes a range can take: a zero lower bound (0 to 15), a lower bound
 * above the upper one (12.9 against 12.5), only an upper bound (single room, 15), only a lower
 * bound (double room, 40) and an ordinary range (80 to 120). Each name in TWENTY becomes a
 * facility flag set to 1. The list row, labelled prices, icons, season block, favourite button and
 * contacts in Page all read this one entity, so a changed value shows in several places.
 */
const made = albergueOf({
  row: {
    id: 900001,
    name: 'Albergue Made In The Page',
    places_in_dormitory: 30,
    number_of_dormitories: 3,
    web: 'https://www.example.org/a/b',
  },
  facility: Object.fromEntries(TWENTY.map((flag) => [flag, 1])),
  prices: [
    {
      price_from_dormitory: 0,
      price_to_dormitory: 15,
      price_from_bed_shared_room: 12.9,
      price_to_bed_shared_room: 12.5,
      price_to_single_room: 15,
      price_from_double_room: 40,
      price_from_apartment: 80,
      price_to_apartment: 120,
    },
  ],
  hours: { open_from: '2025-05-01', open_to: '2025-10-15' },
  phones: [{ phone_number: '+34 600-11 22 33', whatsapp: 1 }],
  social: { facebook_url: 'https://example.org/fb', instagram_handle: 'sanjuan' },
});

/** Links that look valid but cannot be opened, and an e-mail that tries to add recipients. */
const oddLinks = albergueOf({
  row: {
    id: 900002,
    name: 'Albergue Odd Links',
    booking_com_url: 'https://not a valid url',
    reserve_url: 'data:text/html,<b>x</b>',
    web: '/relative/path',
  },
  reviews: [{ b_review_score: 9 }],
  emails: [{ email_address: 'a@example.com?bcc=spy@evil.example&body=hello' }],
});

/**
 * Spreads one entity over the contact list's separate props. Just the first social media record is
 * passed on; for an empty list, index 0 gives undefined.
 */
function ContactsOf({ albergue }: { albergue: AlbergueEntity }) {
  return (
    <AlbergueContactList
      phones={albergue.phones}
      emails={albergue.emails}
      socialMedia={albergue.socialMedias[0]}
      web={albergue.web}
    />
  );
}

/** A 3,000-letter name without a space, as odd data may bring. */
const longNamed = albergueOf({ row: { id: 900003, name: 'W'.repeat(3000) } });

/**
 * Goes from "Loading" to either the rows or the error text. An empty array is truthy, so a city
 * without accommodations leaves the loading state and draws the box with data-count 0, which a
 * test can tell apart from a read that is still running. A tap writes the row's id to data-tapped
 * on the body, where a browser test can read it.
 */
function SampleRows() {
  const [albergues, setAlbergues] = useState<AlbergueEntity[] | undefined>();
  const [error, setError] = useState<string>();
  // The empty dependency list fits because cityId is a module constant: nothing that the read
  // depends on can change while the page is open.
  useEffect(() => {
    AppDatabase.instance
      .getAlberguesWithNestedObjects({ cityId })
      .then(setAlbergues, (e: unknown) => setError(String(e)));
  }, []);
  // Checked before the loading state: after a failed read albergues stays undefined, so with the
  // order reversed the page would show "Loading" and hide the error.
  if (error) return <Typography data-testid="sample-error">{error}</Typography>;
  if (!albergues) return <Typography>Loading</Typography>;
  return (
    <Box data-testid="sample-rows" data-count={albergues.length}>
      {albergues.map((a) => (
        <AccommodationListItem
          key={a.id}
          albergue={a}
          cityId={cityId}
          routeId={1}
          onTap={() => document.body.setAttribute('data-tapped', String(a.id))}
        />
      ))}
    </Box>
  );
}

/**
 * Lays out the samples in one column, with data-testid boxes around the groups that a test may
 * want to find. The 3,000-letter name appears twice, in the title block and in a list row, because
 * the two lay out text separately. Rows made here have an empty onTap, so data-tapped changes only
 * through the sample rows. Months count from 0 in the Date constructor, so new Date(2025, 2, 5) is
 * 5 March 2025.
 */
function Page() {
  return (
    <Box component="main" sx={{ bgcolor: 'background.default', minHeight: '100vh' }}>
      <Typography variant="titleLarge" component="h1" sx={{ px: 3, pt: 1 }}>
        Accommodation components
      </Typography>
      <TitleBlock albergue={longNamed} />
      <SampleRows />
      <Box data-testid="made-row">
        <AccommodationListItem albergue={made} cityId={1} routeId={1} onTap={() => {}} />
      </Box>
      <Box data-testid="odd-links-row">
        <AccommodationListItem albergue={oddLinks} cityId={1} routeId={1} onTap={() => {}} />
        <Box sx={{ p: 3 }}>
          <ContactsOf albergue={oddLinks} />
        </Box>
      </Box>
      <Box data-testid="long-name-row">
        <AccommodationListItem albergue={longNamed} cityId={1} routeId={1} onTap={() => {}} />
      </Box>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box data-testid="labelled-prices">
          <AlbergueListPrice price={made.prices[0]} withLabels />
        </Box>
        <AlbergueListIconsFull albergue={made} showAll />
        <BedCountDisplay placesInDormitory={30} numberOfDormitories={3} />
        <SeasonAndAdditionalInformation state={{ albergue: made }} />
        <BookingComPrice price={35.99} updatedAt={new Date(2025, 2, 5)} />
        <ReserveButton link="https://example.org/reserve" />
        <BookingComRating score={8.6} compact={false} />
        <VorikRating rating={4} compact={false} />
        <FavoriteButton albergue={made} cityId={1} routeId={1} isLarge />
        <ContactsOf albergue={made} />
      </Box>
    </Box>
  );
}

// Gives the browser test two functions it can call from outside React. The measurer is fetched at
// each call, not when the page loads. linkRule answers with one result per text in the same order,
// so a test can compare the whole array at once.
Object.assign(window, {
  textMeasurerContract: () => textMeasurerContractFailures(textMeasurer()),
  linkRule: (texts: string[]) => texts.map((t) => isLaunchableUrl(t)),
});

// The host page must contain an element with id "root"; the non-null assertion does not check it
// at run time. Without "lang" the English catalogue is looked up, and any theme value other than
// "dark" gives the light theme.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={dark ? darkTheme() : lightTheme()}>
    <CssBaseline />
    <AppLocalizationsProvider localizations={lookupAppLocalizations(query.get('lang') ?? 'en')}>
      <FavoritesCubitProvider value={favorites}>
        <Page />
      </FavoritesCubitProvider>
    </AppLocalizationsProvider>
  </ThemeProvider>,
);
