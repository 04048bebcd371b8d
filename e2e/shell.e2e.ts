/*
 * Drives the running app in a real browser through Playwright and checks what a user meets around
 * its screens: language, tabs and history, themes, layout, banner, loading animation, outside
 * links and an offline start. One browser serves the whole suite, while each test makes its own
 * context, so stored choices and permissions do not leak from one test to the next. Tests of the
 * app itself enter through `open`, which attaches its listeners before navigating and returns once
 * something is rendered. The banner, animation and link tests load /widgets_test.html directly and
 * work on its elements.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, freezeTime, launchBrowser, newPhoneContext } from './harness';

/**
 * One parsed log line. The values are whatever JSON.parse gave; nothing checks at run time that
 * they are strings.
 */
interface ScreenView {
  name: string;
  parameters: Record<string, string>;
}

/** The screen views the app writes to its log ("Analytics screen_view: name {...}"). */
function recordScreenViews(page: Page): ScreenView[] {
  // The array is handed out empty and filled later by the listener, so callers must keep this
  // reference and poll it; a copy would miss later events.
  const seen: ScreenView[] = [];
  page.on('console', (message) => {
    // The name ends at the first space and the rest must be JSON: `Analytics screen_view:
    // city-details {"cityId":"abc"}` gives the name `city-details` and an object with `cityId`.
    // Other console lines do not match and are skipped.
    const match = /^Analytics screen_view: (\S+) (.*)$/.exec(message.text());
    if (match) seen.push({ name: match[1], parameters: JSON.parse(match[2]) });
  });
  return seen;
}

/**
 * Listeners go on before `goto`, so errors and screen views raised while the page loads are caught
 * too. `views` and `errors` keep growing after the return.
 */
async function open(
  context: BrowserContext,
  path = '/',
): Promise<{ page: Page; views: ScreenView[]; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const views = recordScreenViews(page);
  await page.goto(baseUrl() + path);
  // Either outcome ends the wait; without the error page as an alternative, an unknown path would
  // run into the timeout. `first()` is needed because a Playwright wait rejects a locator that
  // matches several elements.
  await page.getByTestId('root-screen').or(page.getByTestId('route-error')).first().waitFor();
  return { page, views, errors };
}

/**
 * Reads the tab marked with `aria-current`. The locator is strict, so two marked tabs make this
 * throw, and with none marked it waits.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page.getByTestId('tab-bar').locator('[aria-current="page"]').getAttribute('data-testid');
}

/**
 * Takes the last screen in document order, which relies on a covering page standing after the one
 * it covers.
 */
async function shownScreen(page: Page): Promise<string | null> {
  return page.locator('[data-screen]').last().getAttribute('data-screen');
}

/**
 * Returns the computed colour in the browser's own form, such as `rgb(51, 51, 51)`, so expected
 * values must be spelled the same way.
 */
function background(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

describe('application shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is undefined when launching failed; the optional call keeps the teardown from
    // adding a second error to that one.
    await browser?.close();
  });

  describe('language', () => {
    // The Swedish row covers the fallback: its texts and the document's `lang` are expected in
    // English.
    it.each([
      ['de-DE', 'Mehr', 'de'],
      ['sv-SE', 'More', 'en'],
      ['pt-BR', 'Mais', 'pt'],
    ])('on a %s device with nothing stored the tab bar says %s', async (locale, more, lang) => {
      const context = await newPhoneContext(browser, { locale });
      const { page, errors } = await open(context);
      // `open` promises just a rendered root screen, so the label is polled instead of being read
      // once.
      await expect.poll(() => page.getByTestId('tab-2').innerText()).toBe(more);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      expect(errors).toEqual([]);
      await context.close();
    });

    it('keeps a chosen language across a reload', async () => {
      // The device is English on purpose: after the reload, "Mehr" can then come from the stored
      // choice but not from the device's language.
      const context = await newPhoneContext(browser, { locale: 'en-US' });
      const { page } = await open(context, '/more/select-language');
      await page.getByRole('radio', { name: /German/ }).click();
      await expect.poll(() => page.getByTestId('tab-2').innerText()).toBe('Mehr');
      await page.reload();
      await page.getByTestId('tab-bar').waitFor();
      await expect.poll(() => page.getByTestId('tab-2').innerText()).toBe('Mehr');
      await context.close();
    });
  });

  describe('navigation', () => {
    it('changes tabs by tapping without screen views, and browser back highlights the right tab', async () => {
      // With a position allowed, the Map tab raises only its no-route alert, answered below.
      const context = await newPhoneContext(browser, {
        permissions: ['geolocation'],
        geolocation: { latitude: 42.88, longitude: -8.54 },
      });
      const { page, views, errors } = await open(context);
      expect(await shownScreen(page)).toBe('RouteScreen');
      // The order of taps builds the history that the back steps below rely on: /, /map, /more, /.
      // Going back from the last entry therefore gives /more first and /map second.
      for (const [tab, path] of [
        ['tab-1', '/map'],
        ['tab-2', '/more'],
        ['tab-0', '/'],
      ] as const) {
        await page.getByTestId(tab).click();
        await expect.poll(() => new URL(page.url()).pathname).toBe(path);
        await expect.poll(() => selectedTab(page)).toBe(tab);
        // The alert has to be closed before the loop goes on to tap the next tab.
        if (tab === 'tab-1') await page.getByRole('button', { name: 'OK' }).click();
      }
      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/more');
      await expect.poll(() => selectedTab(page)).toBe('tab-2');
      await page.goBack();
      await expect.poll(() => selectedTab(page)).toBe('tab-1');
      expect(views).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    });

    it('opens a deep link with a malformed id as id 0 and reports the text it got', async () => {
      const context = await newPhoneContext(browser);
      const { page, views } = await open(context, '/city-details?cityId=abc');
      // City 0 has no row: the city page under its fallback title.
      await page.getByRole('heading', { name: 'City', exact: true }).waitFor();
      await expect.poll(() => selectedTab(page)).toBe('tab-0');
      // The polled function returns the live array, so an event logged after the heading appeared
      // still counts. The parameter holds the raw text `abc`, not the id 0 used for the page.
      await expect
        .poll(() => views)
        .toEqual([{ name: 'city-details', parameters: { cityId: 'abc', language: 'en' } }]);
      // The page covers its tab root completely.
      const cover = await page.evaluate(() => {
        // Asks the browser which element is on top at one point of the screen and climbs to its
        // route. A root showing through would give another route, and a page without a background
        // of its own would read as transparent instead of this colour.
        const page = document.elementFromPoint(200, 400)?.closest<HTMLElement>('[data-route]');
        return page ? [page.dataset.route, getComputedStyle(page).backgroundColor] : [];
      });
      expect(cover).toEqual(['city-details', 'rgb(251, 252, 254)']);
      // The page's back button closes it; going back reports nothing.
      await page.getByRole('button', { name: 'back' }).click();
      await expect.poll(() => shownScreen(page)).toBe('RouteScreen');
      expect(views).toHaveLength(1);
      await context.close();
    });

    it('shows the error page for an unknown path', async () => {
      const context = await newPhoneContext(browser);
      const { page } = await open(context, '/nope');
      expect(await page.getByTestId('route-error').innerText()).toContain('Page not found');
      // `count()` does not wait, so a zero means something here because the error page's text has
      // already been read.
      expect(await page.getByTestId('tab-bar').count()).toBe(0);
      await context.close();
    });
  });

  describe('themes', () => {
    const LIGHT = {
      bar: 'rgb(0, 103, 129)',
      tabs: 'rgb(255, 255, 255)',
      selected: 'rgb(0, 103, 129)',
    };
    const DARK = { bar: 'rgb(51, 51, 51)', tabs: 'rgb(51, 51, 51)', selected: 'rgb(0, 53, 68)' };

    // The three colours are read one after another, so a single call may mix old and new values
    // during a change. Callers should poll it.
    async function colours(page: Page) {
      return {
        bar: await background(page, 'app-bar'),
        tabs: await background(page, 'tab-bar'),
        selected: await background(page, 'tab-0-box'),
      };
    }

    // The first two rows follow the device. The last two set the choice against it, so ignoring
    // the choice would give the opposite palette and fail.
    it.each([
      ['light', 'System', LIGHT],
      ['dark', 'System', DARK],
      ['dark', 'Light mode', LIGHT],
      ['light', 'Dark mode', DARK],
    ] as const)(
      'a %s device with the %s choice gets the matching bar colours',
      async (scheme, choice, expected) => {
        const context = await newPhoneContext(browser, { colorScheme: scheme });
        const { page } = await open(context, '/more/select-theme');
        await page.getByRole('radio', { name: choice }).click();
        // The expected `selected` colour belongs to the box of tab 0, so that tab must be the
        // current one before the colours are read.
        await page.getByTestId('tab-0').click();
        await page.getByTestId('app-bar').first().waitFor();
        await expect.poll(() => colours(page)).toEqual(expected);
        await context.close();
      },
    );

    it('draws its texts in Montserrat', async () => {
      const context = await newPhoneContext(browser);
      const { page } = await open(context);
      const label = page.getByTestId('tab-2').locator('.MuiTypography-root');
      expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(
        /^"?Montserrat"?/,
      );
      // The computed family above shows just what the style asks for; this shows that a Montserrat
      // face was really loaded. `fonts.ready` can resolve before the face has been requested,
      // hence the polling. Quotes are stripped because a family name may be reported with them.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            await document.fonts.ready;
            return [...document.fonts].some(
              (f) => f.family.replace(/"/g, '') === 'Montserrat' && f.status === 'loaded',
            );
          }),
        )
        .toBe(true);
      await context.close();
    });
  });

  describe('layout', () => {
    it('fills the phone screen with a fixed tab bar and keeps a phone width on a desktop', async () => {
      const phone = await newPhoneContext(browser);
      const { page } = await open(phone);
      const bar = await page.getByTestId('tab-bar').boundingBox();
      // The bar's lower edge must meet the bottom of the screen: with a height of 68 its top lies
      // at 847, and 847 + 68 = 915. A missing box yields null and fails the comparison.
      expect(bar && Math.round(bar.y + bar.height)).toBe(915);
      expect(bar?.height).toBe(68);
      await phone.close();

      // A plain context, without the phone settings: the frame may take at most 480 of the 1280
      // pixels in width but must fill the full height of 800.
      const desktop = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const { page: wide } = await open(desktop);
      const frame = await wide.locator('#app-global-boundary').boundingBox();
      expect(frame?.width).toBeLessThanOrEqual(480);
      expect(frame?.height).toBe(800);
      await desktop.close();
    });
  });

  describe('top banner', () => {
    it('slides in, stays 3 s after its last change, and lets taps outside the bar through', async () => {
      const context = await newPhoneContext(browser);
      // The clock must be installed before the page loads, so that the page's timers are created
      // on it. It still runs at normal speed until `freezeTime`.
      await context.clock.install();
      const page = await context.newPage();
      await page.goto(baseUrl() + '/widgets_test.html');
      const bar = page.getByTestId('top-notification-bar');
      const visible = () => page.locator('[data-visible]').getAttribute('data-visible');

      await page.getByTestId('raise-success').click();
      await bar.waitFor();
      expect(await bar.getAttribute('data-type')).toBe('bugReportSuccess');
      await expect.poll(visible).toBe('true');
      // Lets the slide-in finish while time still flows; otherwise the bar could be frozen halfway
      // and its top would not be at 0.
      await page.waitForTimeout(400);
      // From here the page's timers move only when the test says so.
      await freezeTime(page);
      const box = (await bar.boundingBox())!;
      expect(box.y).toBe(0);

      // Taps below the bar reach the page; a tap on the bar does not.
      await page.mouse.click(200, box.height + 60);
      expect(await page.getByTestId('taps').innerText()).toBe('1');
      await page.mouse.click(40, box.height / 2);
      expect(await page.getByTestId('taps').innerText()).toBe('1');

      // The second banner comes 1600 ms after the freeze. A further 2200 ms makes 3800 for the
      // first banner, past its 3000, but 2200 for the second. The last 1000 ms bring the second to
      // 3200, and it goes.
      await page.clock.runFor(1600);
      await page.getByTestId('raise-error').click();
      expect(await bar.getAttribute('data-type')).toBe('uploadError');
      // Past the first banner's 3 s, the second one is still up...
      await page.clock.runFor(2200);
      expect(await visible()).toBe('true');
      // ...and it goes once its own 3 s are over.
      await page.clock.runFor(1000);
      expect(await visible()).toBe('false');
      // Hiding and removal are separate: `data-visible` is already false, but the element leaves
      // the document later, and the page's timers must run again for that.
      await page.clock.resume();
      await expect.poll(() => bar.count(), { timeout: 2000 }).toBe(0);
      await context.close();
    });
  });

  describe('loading animation', () => {
    it('plays our Lottie file under both rings', async () => {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(baseUrl() + '/widgets_test.html');
      const players = page.locator('[data-lottie="assets/vorik_loading.json"]');
      await expect.poll(() => players.locator('svg').count()).toBe(2);
      const box = await players.first().locator('svg').boundingBox();
      expect(box?.width).toBe(90);
      // The second ring is the one with a known progress. The selector leaves out elements hidden
      // from assistive technology, so that a single one carries the value.
      const half = page
        .getByTestId('loading')
        .nth(1)
        .locator('[aria-valuenow]:not([aria-hidden="true"])');
      expect(await half.getAttribute('aria-valuenow')).toBe('50');
      expect(errors).toEqual([]);
      await context.close();
    });
  });

  describe('outside links', () => {
    it('opens web links in a new tab without access to the app, and refuses script links', async () => {
      const context = await newPhoneContext(browser);
      // Set on the context, not the page, so that the new tabs' requests are answered here as well
      // and nothing depends on the real site.
      await context.route('https://example.org/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
      );
      const page = await context.newPage();
      await page.goto(baseUrl() + '/widgets_test.html');
      const title = await page.title();
      for (const [button, url] of [
        ['launch-web', 'https://example.org/albergue'],
        ['launch-bare', 'https://example.org/bare'],
      ] as const) {
        // Waiting starts before the click; begun afterwards, it could miss a tab that opened at
        // once.
        const [popup] = await Promise.all([
          context.waitForEvent('page'),
          page.getByTestId(button).click(),
        ]);
        await popup.waitForLoadState();
        expect(popup.url()).toBe(url);
        expect(await popup.evaluate(() => window.opener)).toBeNull();
        await popup.close();
      }
      await page.getByTestId('launch-script').click();
      // The logged `false` shows that the attempt is over. Comparing the title before that could
      // pass merely because the script had not run yet.
      await expect
        .poll(() => page.getByTestId('launched').innerText())
        .toContain('javascript:document.title="hacked" false');
      expect(await page.title()).toBe(title);
      expect(context.pages()).toHaveLength(1);
      expect(new URL(page.url()).pathname).toBe('/widgets_test.html');
      await context.close();
    });
  });

  describe('offline start', () => {
    it('starts with no network at all after a first visit', async () => {
      const context = await newPhoneContext(browser);
      const { page } = await open(context);
      await page.evaluate(async () => {
        // `ready` means an active worker exists, not that it controls this page, which was loaded
        // before it. The controller is checked first because the change may already have happened,
        // and waiting for the event would then hang.
        await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller) {
          await new Promise((resolve) =>
            navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
          );
        }
      });
      await context.setOffline(true);
      await context.route('**/*', (route) => route.abort());
      // Collected from just before the reload, so a database line from the first visit cannot
      // satisfy the check below.
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await page.reload();
      await page.getByTestId('tab-bar').waitFor();
      // The database worker and its engine come from the precache too: the database opens
      // (seeded now if the first visit had not finished).
      const opened = /^Database (is not empty, no seeding needed|seeded successfully)$/;
      await expect.poll(() => lines.some((l) => opened.test(l)), { timeout: 10000 }).toBe(true);
      expect(await shownScreen(page)).toBe('RouteScreen');
      // No request reaches a network. (The browser's offline flag does not survive the
      // reload in every Chromium, so the network itself is what the test takes away.)
      expect(
        await page.evaluate(() =>
          fetch('/api/v1/routes', { cache: 'no-store' }).then(
            () => 'answered',
            () => 'failed',
          ),
        ),
      ).toBe('failed');
      // The screens that load with their first visit come from the precache as well.
      await page.getByTestId('tab-2').click();
      await page.getByTestId('more-list').waitFor();
      await page.getByText('Language', { exact: true }).click();
      await expect.poll(() => page.getByRole('radio').count()).toBe(13);
      await page.getByTestId('tab-1').click();
      await page.getByTestId('map-screen').waitFor();
      await context.close();
    });
  });
});
