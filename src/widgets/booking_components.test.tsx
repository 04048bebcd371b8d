// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingAnalyticsService } from '../analytics_services/testing';
import { getIt } from '../core/service_registry';
import { IAnalyticsServiceKey } from '../analytics_services';
import { lookupAppLocalizations } from '../l10n/all_catalogues';
import { PackageInfoSourceKey } from '../platform/package_info';
import { FakePackageInfoSource } from '../platform/package_info/testing';
import { UrlLauncherKey } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher/testing';
import { renderScreenPart } from '../tabs/route/screens/render.testing';
import { resetBookingUrlVersionForTesting } from '../utils/booking_url_mapper';
import { BOOKING_AFFILIATE_ID, BOOKING_PARTNER_DOMAIN } from '../utils/build_settings';
import { BookingComButton, ReserveButton } from './booking_com_button';
import { BookingComPrice } from './booking_com_price';
import { BookingComRating } from './booking_com_rating';
import { VorikRating } from './vorik_rating';

let analytics: RecordingAnalyticsService;
let launcher: FakeUrlLauncher;

// New fakes for each test, so the recorded events and launched links start empty. The version
// 1.10.2 given here is the one that appears in the expected link as `1_10_2`.
beforeEach(() => {
  analytics = new RecordingAnalyticsService();
  getIt.replaceForTesting(IAnalyticsServiceKey, analytics);
  launcher = new FakeUrlLauncher();
  getIt.replaceForTesting(UrlLauncherKey, launcher);
  getIt.replaceForTesting(PackageInfoSourceKey, new FakePackageInfoSource('1.10.2'));
});

afterEach(() => {
  // Replacing the fakes only changes the registry; the version held by the URL mapper is reset
  // separately, so that it does not carry over into the next test.
  resetBookingUrlVersionForTesting();
});

const partner = `https://${BOOKING_PARTNER_DOMAIN}/san-juan?lang=es`;
/**
 * The expected form of `partner` after mapping: the path stays, the `lang` parameter is gone, and
 * the affiliate id and a label with the app version take its place.
 */
const mapped = `https://${BOOKING_PARTNER_DOMAIN}/san-juan?aid=${BOOKING_AFFILIATE_ID}&label=VorikApp-a-1_10_2`;

describe('booking links', () => {
  it('the partner button sends "booking_com_clicked" with the mapped link and opens it', async () => {
    renderScreenPart(<BookingComButton link={partner} />);
    fireEvent.click(screen.getByTestId('booking-com-button'));
    // The click handler does not await the opening of the link, so the test has to wait for the
    // launch before it looks at the events.
    await waitFor(() => expect(launcher.launched).toEqual([mapped]));
    expect(analytics.calls).toEqual([
      { kind: 'event', name: 'booking_com_clicked', parameters: { booking_url: mapped } },
    ]);
  });

  // The address is off the partner's domain, so its query must survive untouched. The event then
  // carries it under `url`, not `booking_url`.
  it('"Reserve" sends "reserve_clicked" with another provider\'s link unchanged', async () => {
    const other = 'https://reserve.example.org/r/12?from=app';
    renderScreenPart(<ReserveButton link={other} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reserve' }));
    await waitFor(() => expect(launcher.launched).toEqual([other]));
    expect(analytics.calls).toEqual([
      { kind: 'event', name: 'reserve_clicked', parameters: { url: other } },
    ]);
  });

  it('a partner rating opens its link; without a link it is no button and sends nothing', async () => {
    renderScreenPart(
      <>
        <BookingComRating score={8.6} compact />
        <BookingComRating score={8.6} link={partner} compact={false} />
      </>,
    );
    // Matches come in document order, so the first is the rating without a link.
    const [plain, linked] = screen.getAllByTestId('booking-com-rating');
    expect(plain.tagName).not.toBe('BUTTON');
    // The plain rating is clicked first and the wait is for the linked one. Exactly one launch and
    // one event at the end then show that the first click did nothing, which could not be waited
    // for by itself.
    fireEvent.click(plain);
    fireEvent.click(linked);
    await waitFor(() => expect(launcher.launched).toEqual([mapped]));
    expect(analytics.calls.map((c) => c.name)).toEqual(['booking_com_clicked']);
  });
});

describe('ratings and price', () => {
  it.each([
    [8.6, '4.3'],
    [9, '4.5'],
    [10, '5.0'],
  ])('the partner score %d shows %s stars', (score, text) => {
    // The compact form is used because it writes the stars as a number; the other form shows them
    // only as a bar.
    renderScreenPart(<BookingComRating score={score} compact />);
    expect(screen.getByTestId('booking-com-rating')).toHaveTextContent(text);
  });

  it('the users\' rating shows one decimal, unscaled: 4 gives "4.0"', () => {
    // Halved like a partner score, 4 would read "2.0".
    renderScreenPart(<VorikRating rating={4} compact />);
    expect(screen.getByTestId('vorik-rating')).toHaveTextContent('4.0');
  });

  it('a price of 35.99 shows "35€" and its update date; without a date no date line', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March. The price is floored, where
    // rounding would give 36.
    renderScreenPart(<BookingComPrice price={35.99} updatedAt={new Date(2025, 2, 5)} />);
    expect(screen.getByTestId('booking-price')).toHaveTextContent('35€');
    expect(screen.getByTestId('booking-price-date')).toHaveTextContent('Last Updated: 05 Mar 2025');
    // The first render is still in the document, so finding a single date line across both prices
    // means the second has none.
    renderScreenPart(<BookingComPrice price={35.99} />);
    expect(screen.getAllByTestId('booking-price-date')).toHaveLength(1);
  });

  // French puts a no-break space before the colon, and Chinese uses a full-width colon with no
  // space after it.
  it.each([
    ['fr', 'Dernier prix sur\u00a0:', 'Dernière mise à jour\u00a0: 5 mars 2025'],
    ['zh', '最新价格来源：', '最后更新：2025年3月5日'],
  ] as const)(
    "in %s the labels take the language's colon and the date its form",
    (code, label, date) => {
      renderScreenPart(<BookingComPrice price={35.99} updatedAt={new Date(2025, 2, 5)} />, {
        localizations: lookupAppLocalizations(code),
      });
      // Compares `textContent` exactly, because `toHaveTextContent` collapses whitespace and would
      // not tell a no-break space from a plain one. The label is the first child of the price box.
      expect(screen.getByTestId('booking-com-price').firstElementChild!.textContent).toBe(label);
      expect(screen.getByTestId('booking-price-date').textContent).toBe(date);
    },
  );
});
