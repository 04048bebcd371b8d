/*
 * Drives the More tab and the screens opened from it in a real browser, taking the expected texts
 * from the app's own catalogues instead of copying them. The tests share one browser but open
 * their own contexts, so a language, theme or unit stored by one does not reach the next. All but
 * the browser-language test start through openMore, which hooks up its listeners before the first
 * navigation. The arrays it returns go on filling while the test runs, which is why analytics
 * checks poll them instead of reading them once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AppLanguage } from '../src/l10n/app_language';
import { AppLocalizationsEn } from '../src/l10n/arb/app_localizations_en';
import { AppLocalizationsPl } from '../src/l10n/arb/app_localizations_pl';
import { lookupAppLocalizations } from '../src/l10n/lookup_app_localizations';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

const en = new AppLocalizationsEn('en');
const pl = new AppLocalizationsPl('pl');

interface Recorded {
  kind: string;
  name: string;
  parameters: Record<string, string>;
}

/** Reads the analytics calls the app writes to its log ("Analytics event: name {...}"). */
function recordAnalytics(page: Page): Recorded[] {
  // The array is returned while still empty and filled later by the listener, so callers must keep
  // this same reference and filter it afresh on each poll.
  const seen: Recorded[] = [];
  page.on('console', (message) => {
    // A line such as `Analytics event: language_changed {"language":"pl"}` gives kind 'event',
    // name 'language_changed' and the parsed object. Other console lines are skipped; what follows
    // the name has to be JSON.
    const match = /^Analytics (event|screen_view): (\S+) (.*)$/.exec(message.text());
    if (match) seen.push({ kind: match[1], name: match[2], parameters: JSON.parse(match[3]) });
  });
  return seen;
}

/** The text of the row carrying the check mark. */
function checkedRow(page: Page): Promise<string> {
  // The locator is strict: two checked radios make this throw, so it also guards the single
  // choice.
  return page.getByRole('radio', { checked: true }).innerText({ timeout: 5000 });
}

async function rowTitles(page: Page): Promise<string[]> {
  // `:scope > li` takes the list's direct children, so items nested inside a row would not count
  // as rows.
  const rows = page.getByTestId('more-list').locator(':scope > li');
  // A row's inner text may run over several lines; the first one is its title, so 'Title\nDetail'
  // gives 'Title'.
  return (await rows.allInnerTexts()).map((text) => text.split('\n')[0].trim());
}

async function openMore(
  context: BrowserContext,
): Promise<{ page: Page; analytics: Recorded[]; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the navigation, so that errors thrown while the app starts are caught as well.
  page.on('pageerror', (e) => errors.push(String(e)));
  const analytics = recordAnalytics(page);
  await page.goto(baseUrl() + '/more');
  await page.getByTestId('more-list').waitFor();
  return { page, analytics, errors };
}

describe('More tab and settings screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('lists the eight rows in order, each with a divider, and no back button', async () => {
    const context = await newPhoneContext(browser);
    const { page, errors } = await openMore(context);
    expect(await rowTitles(page)).toEqual([
      en.savedAccommodations,
      en.website,
      en.contactUsEmail,
      en.legalAndPrivacy,
      en.language,
      en.switchUnitKmMiles,
      en.themeLightDark,
      en.howToVorik,
    ]);
    // The count runs over the rows together: eight rows and eight separators mean that the last
    // row is followed by one too.
    expect(
      await page.getByTestId('more-list').locator(':scope > li [role=separator]').count(),
    ).toBe(8);
    expect(await page.getByTestId('app-bar').getByRole('button').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('switches the language at once, reports it, keeps it over a reload and goes back to the tab', async () => {
    const context = await newPhoneContext(browser);
    const { page, analytics, errors } = await openMore(context);
    await page.getByText(en.language, { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/more/select-language');

    const radios = page.getByRole('radio');
    // allInnerTexts does not wait for elements, so the full count has to be reached before the
    // names are read in one go.
    await expect.poll(() => radios.count()).toBe(13);
    expect(await radios.allInnerTexts()).toEqual(AppLanguage.values.map((l) => l.displayName));
    expect(await page.getByRole('radio', { checked: true }).innerText()).toBe('English');
    expect(await page.locator('img[src="/assets/flags/pl.svg"]').count()).toBe(1);

    await page.getByRole('radio', { name: 'Polish (Polski)' }).click();
    // The Polish heading shows that the new catalogue is in use; the path below shows that this
    // happened without leaving the screen.
    await page.getByRole('heading', { name: pl.languageAvailable }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/more/select-language');
    await expect.poll(() => checkedRow(page)).toBe('Polish (Polski)');
    await page.getByText(pl.more, { exact: true }).waitFor();
    // The whole filtered list is compared, so a language_changed event reported twice by then
    // would not match.
    await expect
      .poll(() => analytics.filter((a) => a.kind === 'event' && a.name === 'language_changed'))
      .toEqual([{ kind: 'event', name: 'language_changed', parameters: { language: 'pl' } }]);

    // The context keeps its storage over a reload, while its browser language has not changed, so
    // Polish can only come back from the stored choice.
    await page.reload();
    await page.getByRole('heading', { name: pl.languageAvailable }).waitFor();
    await expect.poll(() => checkedRow(page)).toBe('Polish (Polski)');

    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/more');
    await page.getByText(pl.language, { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('marks the browser language on a fresh start, and English for a language outside the list', async () => {
    // The locale is fixed when a context is created, hence a new one per case. 'de-DE' has to find
    // the German row although its region is not in the list; 'sv-SE' has no row and falls back to
    // English.
    for (const [locale, expected] of [
      ['de-DE', 'German (Deutsch)'],
      ['sv-SE', 'English'],
    ]) {
      const context = await newPhoneContext(browser, { locale });
      const page = await context.newPage();
      await page.goto(baseUrl() + '/more/select-language');
      expect(await page.getByRole('radio', { checked: true }).innerText(), locale).toBe(expected);
      await context.close();
    }
  });

  it('repaints the app bar as soon as a theme is chosen, and reports every tap', async () => {
    // The theme starts as "system", so the light scheme is pinned here; otherwise the first bar
    // colour would depend on the browser's default.
    const context = await newPhoneContext(browser, { colorScheme: 'light' });
    const { page, analytics } = await openMore(context);
    // Pages opened from the tab lie over it, so the top page's bar is the last one.
    const barColour = () =>
      page
        .getByTestId('app-bar')
        .last()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await barColour()).toBe('rgb(0, 103, 129)');
    await page.getByText(en.themeLightDark, { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/more/select-theme');
    await expect.poll(() => page.getByRole('radio').count()).toBe(3);
    expect(await page.getByRole('radio').allInnerTexts()).toEqual([
      en.lightMode,
      en.darkMode,
      en.system,
    ]);
    expect(await page.getByRole('radio', { checked: true }).innerText()).toBe(en.system);

    await page.getByRole('radio', { name: en.darkMode }).click();
    await expect.poll(barColour).toBe('rgb(51, 51, 51)');
    await expect.poll(() => checkedRow(page)).toBe(en.darkMode);
    // Tapping the theme already chosen changes nothing on screen but is still reported, hence two
    // 'dark' entries below.
    await page.getByRole('radio', { name: en.darkMode }).click();
    await expect
      .poll(() =>
        analytics.filter((a) => a.name === 'theme_changed').map((a) => a.parameters.theme),
      )
      .toEqual(['dark', 'dark']);
    expect(await barColour()).toBe('rgb(51, 51, 51)');
    await context.close();
  });

  it('names the units in every language and reports the unit chosen', async () => {
    const context = await newPhoneContext(browser);
    const { page, analytics } = await openMore(context);
    // The context carries the language from one pass to the next, so the language screen opens in
    // the previous one; the rows can still be found because their display names do not change with
    // it. Thirteen languages at two page loads each make 26 loads, which is what the long time
    // limit of this test is for.
    for (const language of AppLanguage.values) {
      await page.goto(baseUrl() + '/more/select-language');
      await page.getByRole('radio', { name: language.displayName }).click();
      // The check mark has to move before the next navigation, which discards the running page.
      await expect.poll(() => checkedRow(page)).toBe(language.displayName);
      await page.goto(baseUrl() + '/more/select-unit');
      // The stored language comes back, with its catalogue, after the page has opened.
      const l10n = lookupAppLocalizations(language.code);
      await expect
        .poll(() => page.getByRole('radio').allInnerTexts(), { message: language.code })
        .toEqual([l10n.metricKm, l10n.imperialMiles]);
    }
    // The loop leaves the last language selected, so its labels are the ones to look for. No unit
    // has been tapped so far, and metric is still the default.
    const last = lookupAppLocalizations(AppLanguage.values.at(-1)!.code);
    expect(await page.getByRole('radio', { checked: true }).innerText()).toBe(last.metricKm);
    await page.getByRole('radio', { name: last.imperialMiles }).click();
    await expect.poll(() => checkedRow(page)).toBe(last.imperialMiles);
    // The console listener belongs to the page object and outlives the navigations above, so this
    // list covers the whole test: one tap, one report.
    await expect
      .poll(() => analytics.filter((a) => a.name === 'unit_changed').map((a) => a.parameters.unit))
      .toEqual(['imperial']);
    await context.close();
  }, 150000);

  it('reports the legal page view before opening the page, and keeps the tab in place', async () => {
    // Requests handled by a service worker could miss the route below.
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    // Set on the context, not on the page, so that it also answers for the newly opened page and
    // the test stays off the network.
    await context.route(/example\.com/, (route) =>
      route.fulfill({ status: 200, body: 'outside page' }),
    );
    const { page, analytics } = await openMore(context);
    // The wait starts before the click, because the new page may open before the click call
    // returns.
    const popup = context.waitForEvent('page');
    await page.getByText(en.legalAndPrivacy, { exact: true }).click();
    const opened = await popup;
    expect(opened.url()).toMatch(/^https:\/\//);
    // Filtering keeps the order of arrival, so this comparison is what proves that the page view
    // came first.
    await expect
      .poll(() =>
        analytics
          .filter((a) => a.name === 'legal_privacy' || a.name === 'launch_url_safely')
          .map((a) => a.name),
      )
      .toEqual(['legal_privacy', 'launch_url_safely']);
    expect(analytics.find((a) => a.name === 'legal_privacy')?.kind).toBe('screen_view');
    expect(new URL(page.url()).pathname).toBe('/more');
    await context.close();
  });

  it('shows a placeholder screen opened directly, with a working back button', async () => {
    const context = await newPhoneContext(browser);
    const { page } = await openMore(context);
    // A full page load straight to the address: the screen has to build itself without having been
    // opened from the tab.
    await page.goto(baseUrl() + '/more/offline-settings');
    await page.getByText('Offline Settings Screen', { exact: true }).waitFor();
    await page.getByTestId('app-bar').last().getByRole('button', { name: 'back' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/more');
    await context.close();
  });
});
