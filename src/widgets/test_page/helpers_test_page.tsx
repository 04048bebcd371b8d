// Test-only page for the browser tests: rating bars in every display case and three that
// take input, the service icons, the precise-location warning over a location double and
// the location guide. Query: lang (catalogue), align=center, dark=1. Not part of the application.
import CssBaseline from '@mui/material/CssBaseline';
import { getIt } from '@/core/service_registry';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsProvider } from '@/l10n';
import { lookupAppLocalizations } from '@/l10n/all_catalogues';
import { LocationPlatformKey } from '@/platform/location';
import { FakeLocationPlatform } from '@/platform/location/testing';
import { AvailableService } from '@/storage';
import { darkTheme, lightTheme } from '@/utils/app_theme';
import { PreciseDisabledContainer } from '@/utils/precise_disabled_container';
import { CustomRatingBar } from '../custom_rating_bar';
import { LocationPermissionGuide } from '../location_permission_guide';
import { ServiceIcon } from '../service_icon';

/**
 * The query is read once, when the module loads, so a test picks the language, alignment or theme
 * by opening the page with another address.
 */
const query = new URLSearchParams(location.search);
/**
 * Only the exact value "1" turns dark mode on; "true" or a missing parameter gives the light
 * theme.
 */
const dark = query.get('dark') === '1';
/**
 * The trailing underscore keeps the browser's global `location` reachable. A module constant of
 * that same name would shadow it, and the query line above would fail by reading the constant
 * before it is initialised.
 */
const location_ = new FakeLocationPlatform();
// The double is registered before the render at the end of the module, so that components looking
// up the location platform while rendering get it.
getIt.replaceForTesting(LocationPlatformKey, location_);
// The same instance is put on `window`, which lets a browser test change the location state from
// outside while the page is open.
(window as unknown as { locationDouble: FakeLocationPlatform }).locationDouble = location_;

/** Display cases: rating, scale, halves. */
const shown: [number, number, boolean][] = [
  [0, 5, true],
  [3.2, 5, true],
  [3.5, 5, true],
  [3.6, 5, true],
  [3.2, 5, false],
  [7, 10, true],
  [7, 10, false],
  [11, 10, true],
  [-1, 5, true],
];

/**
 * Wraps a rating bar and writes out every value it reports, in order and joined by commas: picking
 * 2 and then 4 gives "2,4". A repeated or missing report is therefore visible to a test, which the
 * last value alone would not show.
 */
function PickingBar({
  id,
  allowHalf,
  enabled,
}: {
  id: string;
  allowHalf: boolean;
  enabled: boolean;
}) {
  // The reports are kept apart from the bar's `rating`, which stays 0, so a pick is never passed
  // back to the bar as a prop.
  const [reports, setReports] = useState<number[]>([]);
  return (
    <div data-testid={id} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <CustomRatingBar
        rating={0}
        maxValue={5}
        allowHalf={allowHalf}
        enabled={enabled}
        starSize={40}
        starSpacing={{ left: 4, right: 4 }}
        isDarkMode={dark}
        label={id}
        onChanged={(v) => setReports((all) => [...all, v])}
      />
      <output data-testid={`${id}-reports`}>{reports.join(',')}</output>
    </div>
  );
}

/**
 * Each display case builds its key and test id from its three values, such as "shown-3.2-5-true",
 * so a new case must differ from the others in at least one of them. The display bars are disabled
 * and take no `onChanged`; input is tried on the picking bars, whose ids double as their labels.
 */
function Page() {
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {shown.map(([rating, max, half]) => (
        <div key={`${rating}-${max}-${half}`} data-testid={`shown-${rating}-${max}-${half}`}>
          <CustomRatingBar
            rating={rating}
            maxValue={max}
            allowHalf={half}
            enabled={false}
            starSize={16}
            isDarkMode={dark}
            label={`${rating} of ${max}`}
          />
        </div>
      ))}
      <PickingBar id="pick-whole" allowHalf={false} enabled />
      <PickingBar id="pick-half" allowHalf enabled />
      <PickingBar id="pick-disabled" allowHalf enabled={false} />
      <div data-testid="with-error">
        <CustomRatingBar
          rating={0}
          maxValue={5}
          allowHalf={false}
          enabled
          starSize={24}
          isDarkMode={dark}
          label="with error"
          errorText="Please provide a rating"
        />
      </div>
      <div data-testid="services" style={{ display: 'flex', gap: 4 }}>
        {AvailableService.values.map((s) => (
          <ServiceIcon key={s} service={s} size={20} />
        ))}
      </div>
      <PreciseDisabledContainer />
      <LocationPermissionGuide textAlign={query.get('align') === 'center' ? 'center' : 'left'} />
    </main>
  );
}

// The theme and the catalogue wrap the whole page and are fixed for its lifetime; without a `lang`
// parameter the English catalogue is used.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={dark ? darkTheme() : lightTheme()}>
    <CssBaseline />
    <AppLocalizationsProvider localizations={lookupAppLocalizations(query.get('lang') ?? 'en')}>
      <Page />
    </AppLocalizationsProvider>
  </ThemeProvider>,
);
