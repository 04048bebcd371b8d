// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsService } from '@/analytics_services/testing';
import { getIt } from '@/core/service_registry';
import { IAnalyticsServiceKey } from '@/analytics_services';
import { PackageInfoSourceKey } from '@/platform/package_info';
import { FakePackageInfoSource } from '@/platform/package_info/testing';
import { TextMeasurerKey } from '@/platform/text_measure';
import { FakeTextMeasurer } from '@/platform/text_measure/testing';
import { UrlLauncherKey } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/testing';
import { BOOKING_PARTNER_DOMAIN } from '@/utils/build_settings';
import { resetBookingUrlVersionForTesting } from '@/utils/booking_url_mapper';
import { albergueOf, type AlbergueFixture } from '../../accommodation_fixture.testing';
import { renderScreenPart } from '../../render.testing';
import { FavoritesCubit } from '../../favorite_button/cubit/favorites_cubit';
import {
  FavoritesCubitProvider,
  LazyFavoritesCubit,
} from '../../favorite_button/cubit/favorites_scope';
import { AccommodationListItem } from './accommodation_list_item';

let launcher: FakeUrlLauncher;
let cubit: FavoritesCubit;
/**
 * Ids of the favourites, standing in for the database; shared by the three callbacks below and
 * emptied before each test.
 */
const stored = new Set<number>();

beforeEach(() => {
  // Keeps log output out of the test run; restoreAllMocks in afterEach puts the real console.log
  // back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  getIt.replaceForTesting(IAnalyticsServiceKey, new RecordingAnalyticsService());
  // A new launcher for each test starts with no launched links, which the exact count of 3 in the
  // tap test relies on.
  launcher = new FakeUrlLauncher();
  getIt.replaceForTesting(UrlLauncherKey, launcher);
  getIt.replaceForTesting(TextMeasurerKey, new FakeTextMeasurer());
  getIt.replaceForTesting(PackageInfoSourceKey, new FakePackageInfoSource('1.0.0'));
  stored.clear();
  // The cubit reaches the set only through async functions, so the heart's state arrives after a
  // promise has settled. That is why the tests wait for it with waitFor instead of reading it
  // straight after rendering.
  cubit = new FavoritesCubit({
    isFavoriteAlbergue: async (id) => stored.has(id),
    addFavoriteAlbergue: async (id) => void stored.add(id),
    removeFavoriteAlbergue: async (id) => void stored.delete(id),
  });
});

afterEach(async () => {
  await cubit.close();
  resetBookingUrlVersionForTesting();
  vi.restoreAllMocks();
});

/**
 * An https link on the partner's domain, for the tests in which the partner chip and the booking
 * button have to appear.
 */
const partnerLink = `https://${BOOKING_PARTNER_DOMAIN}/san-juan`;

/**
 * The default onTap is created anew on each call, so its call count starts at zero for every
 * rendered row. The provider gets a factory that returns the current test's cubit, the same one
 * afterEach closes.
 */
function renderRow(fixture: AlbergueFixture, onTap = vi.fn()) {
  renderScreenPart(
    <FavoritesCubitProvider value={new LazyFavoritesCubit(() => cubit)}>
      <AccommodationListItem albergue={albergueOf(fixture)} cityId={3} routeId={1} onTap={onTap} />
    </FavoritesCubitProvider>,
  );
  return { row: screen.getByTestId('accommodation-list-item'), onTap };
}

describe('AccommodationListItem', () => {
  it('shows the chips, the first price record and both buttons of a fully filled row', async () => {
    // Two price records are given, but the row reads only prices[0], so 12 is expected and 99 must
    // not appear.
    const { row } = renderRow({
      row: { booking_com_url: partnerLink, reserve_url: 'https://reserve.example.org/1' },
      reviews: [{ b_review_score: 8.6 }],
      vorikRating: 4,
      prices: [{ price_from_dormitory: 12 }, { price_from_dormitory: 99 }],
      facility: { has_wifi: 1 },
    });
    expect(within(row).getByRole('heading')).toHaveTextContent('Albergue San Juan');
    expect(within(row).getByTestId('vorik-rating')).toHaveTextContent('4.0');
    // The expected text is half of the stored score: 8.6 / 2 = 4.3.
    expect(within(row).getByTestId('booking-com-rating')).toHaveTextContent('4.3');
    // A "from" of 12 without a "to" gives the pieces "12" and "€", which textContent joins into
    // "12€".
    expect(
      within(row)
        .getAllByTestId('price-row')
        .map((r) => r.textContent),
    ).toEqual(['12€']);
    expect(within(row).getByTestId('booking-com-button')).toBeInTheDocument();
    expect(within(row).getByTestId('reserve-button')).toBeInTheDocument();
    await waitFor(() =>
      expect(within(row).getByTestId('favorite-button').dataset.state).toBe('not-favorite'),
    );
  });

  it.each([
    ['not a link', 'data:text/html,<b>x</b>'],
    ['https://not a valid url', 'javascript:alert(1)'],
    ['/relative/path', '/reserve/1'],
  ])(
    'unusable links (%j, %j) show no partner chip and no button; the empty line stays',
    (booking, reserve) => {
      // The score of 9 is not zero, so a missing chip can only be due to the link.
      const { row } = renderRow({
        row: { booking_com_url: booking, reserve_url: reserve },
        reviews: [{ b_review_score: 9 }],
      });
      expect(within(row).queryByTestId('reserve-button')).toBeNull();
      expect(within(row).queryByTestId('booking-com-rating')).toBeNull();
      expect(within(row).queryByTestId('booking-com-button')).toBeNull();
      // The raw strings are not empty, so the line itself is drawn; both links fail the launch
      // check, so nothing is put inside it.
      expect(within(row).getByTestId('booking-line')).toBeEmptyDOMElement();
    },
  );

  it("a users' rating of 0 shows no chip; nothing else is drawn without child records", () => {
    // The fixture names no links or child records, so each optional block has to be absent
    // altogether, unlike the empty booking line above. queryByTestId returns null for an absent
    // element where getByTestId would throw.
    const { row } = renderRow({ vorikRating: 0 });
    expect(within(row).queryByTestId('vorik-rating')).toBeNull();
    expect(within(row).queryByTestId('price-row')).toBeNull();
    expect(within(row).queryByTestId('facility-line')).toBeNull();
    expect(within(row).queryByTestId('booking-line')).toBeNull();
  });

  it('a tap on the row runs onTap; taps on the heart, partner chip and buttons do not', async () => {
    const { row, onTap } = renderRow({
      row: { booking_com_url: partnerLink, reserve_url: 'https://reserve.example.org/1' },
      reviews: [{ b_review_score: 8 }],
    });
    // Waits until the heart has read its stored state, so that the clicks below meet a settled
    // row.
    await waitFor(() =>
      expect(within(row).getByTestId('favorite-button').dataset.state).toBe('not-favorite'),
    );
    for (const id of [
      'favorite-button',
      'booking-com-rating',
      'booking-com-button',
      'reserve-button',
    ]) {
      // fireEvent dispatches straight to the element and ignores pointer-events styles. What is
      // checked here is the tree: a click on a control must not bubble into the row's tap button.
      fireEvent.click(within(row).getByTestId(id));
    }
    expect(onTap).not.toHaveBeenCalled();
    // Four controls were clicked but only three open a link, since the heart changes the favourite
    // instead. Launching is asynchronous, hence the wait.
    await waitFor(() => expect(launcher.launched).toHaveLength(3));
    fireEvent.click(within(row).getByTestId('accommodation-row-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
