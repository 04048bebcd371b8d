// @vitest-environment jsdom
import type { Repository } from '@/repository';
import { getIt } from '@/core/service_registry';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/app/view/app_test_support';
import { AppLocalizationsEn } from '@/l10n';
import { AppLocalizationsPl } from '@/l10n/all_catalogues';
import { UrlLauncherKey } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/testing';
import {
  CONTACT_EMAIL,
  LEGAL_PAGE_URL,
  LUGGAGE_SERVICE_LABEL,
  LUGGAGE_TRANSFER_URL,
  WEBSITE_LABEL,
  WEBSITE_URL,
} from './more_links';
import { IAnalyticsServiceKey } from '@/analytics_services';

const en = new AppLocalizationsEn();
const pl = new AppLocalizationsPl();
/**
 * Computed styles report colours as rgb() text, so the expected colours are written in that form
 * to compare equal.
 */
const TEAL = 'rgb(0, 103, 129)';
const LIGHT_BLUE = 'rgb(87, 213, 255)';
const WHITE = 'rgb(255, 255, 255)';

/** The page on top of the stack (pages opened from a tab lie over it). */
function topPage(): HTMLElement {
  // Several pages can be mounted at once, and the last one in document order counts as the top.
  // getAllByTestId throws when it finds none, so the result is never undefined.
  return screen.getAllByTestId('page').at(-1)!;
}

/** Each row of a page (a button, or a link for an outside address): title, subtitle and end. */
function rowsOf(page: HTMLElement) {
  // A row with an href is found as a link and one without it as a button. The selector looks
  // inside main only, so buttons elsewhere on the page are not counted as rows.
  return Array.from(page.querySelectorAll<HTMLElement>('main button, main a[href]')).map(
    (button) => {
      // The texts are taken in document order, title first. A row with a single text leaves the
      // subtitle undefined, which the expected lists rely on.
      const [title, subtitle] = [...button.querySelectorAll('.MuiTypography-root')];
      // The end picture is either an element with its file path in data-asset or a Material icon,
      // whose svg carries the icon's name as its test id.
      const trailing = button.querySelector('[data-asset], svg[data-testid]');
      return {
        title: title.textContent,
        subtitle: subtitle?.textContent,
        trailing: trailing?.getAttribute('data-asset') ?? trailing?.getAttribute('data-testid'),
        titleColor: getComputedStyle(title).color,
        button,
      };
    },
  );
}

let launcher: FakeUrlLauncher;
// A new launcher for each test keeps the addresses opened in one test out of the next, and it is
// registered before the app is rendered.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  getIt.replaceForTesting(UrlLauncherKey, launcher);
});
afterEach(() => {});

/** The app at `path`, with opened links reported like at start-up. */
/** The saved list, opened from the first row, reads the favourites: none stored. */
const noFavourites = { getFavoriteAlbergues: async () => [] } as unknown as Repository;

/**
 * Starts the app with no stored favourites, then registers the app's own analytics object, so that
 * code looking the service up afterwards reports to the object the tests read.
 */
function renderMore(path: string) {
  const app = renderApp({ path, repository: noFavourites });
  getIt.replaceForTesting(IAnalyticsServiceKey, app.analytics);
  return app;
}

describe('More tab', () => {
  it('lists the eight rows in order in the chosen language, each with a divider and no back button', async () => {
    const { cubit } = renderMore('/more');
    // The language changes after the start, so the rows must follow the switch and not just the
    // language at launch.
    await act(async () => cubit.onChangeLanguage('pl'));
    // The new texts may appear later than the call, so the first title is awaited before the whole
    // list is compared.
    await waitFor(() => expect(rowsOf(topPage())[0].title).toBe(pl.savedAccommodations));
    expect(
      rowsOf(topPage()).map(({ title, subtitle, trailing }) => ({ title, subtitle, trailing })),
    ).toEqual([
      {
        title: pl.savedAccommodations,
        subtitle: pl.yourSavedStaysAreHere,
        trailing: 'assets/ic_heart_filled.svg',
      },
      { title: pl.website, subtitle: WEBSITE_LABEL, trailing: 'LinkIcon' },
      { title: pl.contactUsEmail, subtitle: CONTACT_EMAIL, trailing: 'MailIcon' },
      { title: pl.legalAndPrivacy, subtitle: undefined, trailing: 'assets/ic_shield_fill.svg' },
      { title: pl.language, subtitle: undefined, trailing: 'assets/ic_global_fill.svg' },
      { title: pl.switchUnitKmMiles, subtitle: undefined, trailing: 'SwapHorizIcon' },
      { title: pl.themeLightDark, subtitle: undefined, trailing: 'Brightness6Icon' },
      {
        title: pl.howToVorik,
        subtitle: pl.walkEatSleepRepeat,
        trailing: 'assets/ic_heart_filled.svg',
      },
    ]);
    // A separator follows each row, the last one included, hence eight for eight rows.
    expect(within(screen.getByTestId('more-list')).getAllByRole('separator')).toHaveLength(8);
    expect(within(screen.getByTestId('app-bar')).queryByRole('button')).toBeNull();
  });

  it('draws every title in the accent colour and tints the pictures for the theme', async () => {
    const { cubit } = renderMore('/more');
    // Both themes run in the same mounted app, so the colours must react to the switch itself.
    for (const [theme, accent, picture] of [
      ['light', TEAL, 'rgb(0, 0, 0)'],
      ['dark', LIGHT_BLUE, WHITE],
    ] as const) {
      await act(async () => cubit.onChangeTheme(theme));
      await waitFor(() => expect(rowsOf(topPage())[0].titleColor).toBe(accent));
      // The Set folds equal colours into one entry, so a single row with another colour makes the
      // comparison fail.
      expect(new Set(rowsOf(topPage()).map((r) => r.titleColor))).toEqual(new Set([accent]));
      // Asset pictures take their tint as an inline background colour. Material icons have no
      // data-asset, so this loop does not cover them.
      for (const icon of topPage().querySelectorAll<HTMLElement>('[data-asset]'))
        expect(icon.style.backgroundColor).toBe(picture);
    }
  });

  // The numbers are positions in the list counted from 0. Rows 1, 2 and 3 open outside addresses
  // and have their own tests below, so reordering the rows means changing these tables too.
  it.each([
    [0, '/more/saved-accommodations'],
    [4, '/more/select-language'],
    [5, '/more/select-unit'],
    [6, '/more/select-theme'],
    [7, '/more/how-to-vorik'],
  ])('row %i opens %s over the tab, and back returns to the tab', async (index, path) => {
    const { router, go } = renderMore('/more');
    await waitFor(() => expect(rowsOf(topPage())).toHaveLength(8));
    fireEvent.click(rowsOf(topPage())[index].button);
    await waitFor(() => expect(router.state.location.pathname).toBe(path));
    // The tab's list must still be in the document, which shows that the tab stays mounted beneath
    // the opened screen.
    expect(screen.getByTestId('more-list')).toBeInTheDocument();
    await go(-1);
    expect(router.state.location.pathname).toBe('/more');
    expect(launcher.launched).toEqual([]);
  });

  it.each([
    [1, WEBSITE_URL],
    [2, `mailto:${CONTACT_EMAIL}`],
  ])('row %i opens %s outside and stays on the tab', async (index, url) => {
    const { router, analytics } = renderMore('/more');
    await waitFor(() => expect(rowsOf(topPage())).toHaveLength(8));
    fireEvent.click(rowsOf(topPage())[index].button);
    // The click handler does not wait for the launch, so the opened address is polled for instead
    // of read straight away.
    await waitFor(() => expect(launcher.launched).toEqual([url]));
    // The whole event list is compared, so reporting one tap twice would fail as well.
    expect(analytics.events).toEqual([{ name: 'launch_url_safely', parameters: { url } }]);
    // These two rows send no screen view, unlike the legal row.
    expect(analytics.screens).toEqual([]);
    expect(router.state.location.pathname).toBe('/more');
  });

  it('reports the legal page view before opening the page, even when no browser takes it', async () => {
    const { router, analytics } = renderMore('/more');
    // The launcher answers with an error but still records the attempt, so the reports can be
    // checked on the failing path.
    launcher.answer = () => new Error('no browser');
    // The spies serve the order check alone: the recorded lists tell what was sent, but not which
    // of the two was filled first. A spy still calls the real method by default, so those lists
    // keep filling.
    const screenView = vi.spyOn(analytics, 'trackScreen');
    const event = vi.spyOn(analytics, 'trackEvent');
    await waitFor(() => expect(rowsOf(topPage())).toHaveLength(8));
    fireEvent.click(rowsOf(topPage())[3].button);
    await waitFor(() => expect(launcher.launched).toEqual([LEGAL_PAGE_URL]));
    expect(analytics.screens).toEqual([{ name: 'legal_privacy', parameters: undefined }]);
    expect(analytics.events).toEqual([
      { name: 'launch_url_safely', parameters: { url: LEGAL_PAGE_URL } },
    ]);
    // Vitest numbers calls across all mocks, so the lower number is the earlier call.
    expect(screenView.mock.invocationCallOrder[0]).toBeLessThan(event.mock.invocationCallOrder[0]);
    expect(router.state.location.pathname).toBe('/more');
  });
});

describe('screens under the More tab that no row opens', () => {
  it.each([
    [
      '/more/contact',
      [
        { title: en.website, subtitle: WEBSITE_LABEL, trailing: 'LinkIcon', url: WEBSITE_URL },
        {
          title: en.email,
          subtitle: CONTACT_EMAIL,
          trailing: 'EmailOutlinedIcon',
          url: `mailto:${CONTACT_EMAIL}`,
        },
      ],
    ],
    [
      '/more/useful-links',
      [
        {
          title: en.sendLuggage,
          subtitle: LUGGAGE_SERVICE_LABEL,
          trailing: 'LuggageIcon',
          url: LUGGAGE_TRANSFER_URL,
        },
      ],
    ],
  ])('%s lists its links in the row default colour and opens them', async (path, expected) => {
    const { cubit } = renderMore(path);
    // Two pages are expected, the tab and the screen over it. Reading the top page sooner could
    // return the tab's own rows.
    await waitFor(() => expect(screen.getAllByTestId('page')).toHaveLength(2));
    // The dark colour differs from the tab's: titles there turn light blue, while here they turn
    // white.
    for (const [theme, colour] of [
      ['light', TEAL],
      ['dark', WHITE],
    ] as const) {
      await act(async () => cubit.onChangeTheme(theme));
      await waitFor(() => expect(rowsOf(topPage())[0].titleColor).toBe(colour));
      const rows = rowsOf(topPage());
      expect(rows.map(({ title, subtitle, trailing }) => ({ title, subtitle, trailing }))).toEqual(
        expected.map(({ title, subtitle, trailing }) => ({ title, subtitle, trailing })),
      );
      expect(rows.map((r) => r.titleColor)).toEqual(expected.map(() => colour));
    }
    // The rows are clicked one after another without waiting, so the next comparison also checks
    // that the addresses are opened in list order.
    for (const row of rowsOf(topPage())) fireEvent.click(row.button);
    await waitFor(() => expect(launcher.launched).toEqual(expected.map((e) => e.url)));
    expect(within(topPage()).getAllByRole('separator')).toHaveLength(expected.length);
  });

  it.each([
    ['/more/legal-privacy', 'Legal & Privacy Screen'],
    ['/more/offline-settings', 'Offline Settings Screen'],
    ['/more/updates', 'Updates Screen'],
  ])('%s opened directly shows "%s" in English and a working back button', async (path, text) => {
    const { cubit, router } = renderMore(path);
    // Polish is chosen so that finding the English text proves it does not follow the app's
    // language.
    await act(async () => cubit.onChangeLanguage('pl'));
    await waitFor(() =>
      expect(within(topPage()).getByText(text, { exact: true })).toBeInTheDocument(),
    );
    // The screen was not reached by a tap on the tab, yet its back button must still lead there.
    fireEvent.click(within(topPage()).getByRole('button', { name: 'back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/more'));
  });
});
