// The accommodation rows and components on their test page of the production build:
// sample-seed rows of one city and components made in the page, 412 px wide, both themes.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WHATSAPP_WEB_URL } from '../src/utils/build_settings';
import { isLaunchableUrl } from '../src/utils/safe_launcher';
import { expectNoAxeViolations } from './axe';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Requests outside the loopback interface never leave the machine. */
async function loopbackOnly(context: BrowserContext): Promise<string[]> {
  // The array is returned while still empty and grows as requests are refused, so a caller should
  // read it only after the page has loaded.
  const blocked: string[] = [];
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    if (host === '127.0.0.1' || host === 'localhost') return route.continue();
    blocked.push(route.request().url());
    return route.abort();
  });
  return blocked;
}

async function open(theme: 'light' | 'dark'): Promise<{ page: Page; context: BrowserContext }> {
  const context = await newPhoneContext(browser, { colorScheme: theme });
  // The route has to be in place before the page loads, or its first requests would not be caught.
  await loopbackOnly(context);
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/accommodation_test.html?theme=${theme}&cityId=21`);
  await page.getByTestId('sample-rows').waitFor({ timeout: 20000 });
  // The tests compare measured widths and positions, which would differ while a fallback font is
  // still drawn. The caller gets the context too and closes it, which closes the page as well.
  await page.evaluate(() => document.fonts.ready);
  return { page, context };
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Gives one box per match in document order, relative to the viewport. It does not wait for
 * elements: with no match the result is an empty array, so the element must already be there.
 */
const box = async (page: Page, selector: string): Promise<Box[]> =>
  page.locator(selector).evaluateAll((all) =>
    all.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );

describe.each(['light', 'dark'] as const)('accommodation components (%s)', (theme) => {
  it('twenty facilities end in "And more" on one measured line of the 412 px row', async () => {
    const { page, context } = await open(theme);
    // How many chips fit depends on the width of their text, so the font must be loaded before the
    // line is judged.
    expect(await page.evaluate(() => document.fonts.check('12px Montserrat'))).toBe(true);
    const line = page.getByTestId('made-row').getByTestId('facility-line');
    const chips = await box(page, '[data-testid="made-row"] [data-testid="facility-chip"]');
    expect(chips.length).toBeGreaterThan(0);
    // Fewer than the twenty given, so some were left out to make room for the closing label.
    expect(chips.length).toBeLessThan(20);
    // One line: every chip on the first chip's row, "And more" after the last, inside the row.
    expect(new Set(chips.map((c) => Math.round(c.y))).size).toBe(1);
    const [andMore] = await box(page, '[data-testid="made-row"] [data-testid="facility-and-more"]');
    const [lineBox] = await box(page, '[data-testid="made-row"] [data-testid="facility-line"]');
    // The label starts at least 4.5 px after the last chip's right edge: a chip at x 300 that is
    // 60 wide ends at 360, so the label may start at 364.5 or later. On the right, half a pixel is
    // allowed for fractions.
    expect(andMore.x).toBeGreaterThanOrEqual(chips.at(-1)!.x + chips.at(-1)!.width + 4.5);
    expect(andMore.x + andMore.width).toBeLessThanOrEqual(lineBox.x + lineBox.width + 0.5);
    expect(await line.getByTestId('facility-and-more').textContent()).toBe('And more');
    // The full form lists all twenty in order.
    expect(await page.getByTestId('facility-chips').getByTestId('facility-chip').count()).toBe(20);
    await context.close();
  });

  it('the labelled prices line their values up after the widest name plus 16', async () => {
    const { page, context } = await open(theme);
    const labels = await box(page, '[data-testid="labelled-prices"] [data-testid="price-label"]');
    const widths = await page
      .getByTestId('labelled-prices')
      .getByTestId('price-label')
      .evaluateAll((all) =>
        all.map((el) => {
          // A range around the contents measures the text itself, while the element's own box
          // includes the extra space up to the column's width.
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect().width;
        }),
      );
    const widest = Math.max(...widths);
    // Precision 0 accepts a difference below half a pixel. If the widest text measures 84.3, every
    // label must be about 100.3 wide, including those with short names.
    for (const label of labels) expect(label.width).toBeCloseTo(widest + 16, 0);
    const values = await page
      .getByTestId('labelled-prices')
      .getByTestId('price-row')
      .evaluateAll((rows) =>
        rows.map((r) => r.querySelector('[data-testid="price-text"]')!.getBoundingClientRect().x),
      );
    // Rounded to whole pixels, all values share one left edge, so the set keeps a single entry.
    expect(new Set(values.map((x) => Math.round(x))).size).toBe(1);
    // The function is defined by the test page. An empty list is the passing result, and any text
    // in it appears in the failure message.
    expect(
      await page.evaluate(() =>
        (window as unknown as { textMeasurerContract(): Promise<string[]> }).textMeasurerContract(),
      ),
    ).toEqual([]);
    await context.close();
  });

  it("shows the sample city's rows from the seed, with prices, chips and buttons", async () => {
    const { page, context } = await open(theme);
    const row = page
      .getByTestId('accommodation-list-item')
      .filter({ hasText: 'Albergue Casa Vella' });
    // The comparison is with the whole list, so the matching row must have this one price and no
    // second price row. Polling allows for content that arrives after the row.
    await expect.poll(() => row.getByTestId('price-row').allTextContents()).toEqual(['21-26€']);
    expect(await row.getByTestId('reserve-button').textContent()).toBe('Reserve');
    await expect
      .poll(() => row.getByTestId('favorite-button').getAttribute('data-state'))
      .toBe('not-favorite');
    // The name lets taps through to the row's own target under it.
    await row.getByRole('heading').click({ force: true });
    // The page notes the tapped accommodation's id on the body, as text.
    expect(await page.locator('body').getAttribute('data-tapped')).toBe('1035');
    await expectNoAxeViolations(page, { label: `accommodation components (${theme})` });
    await context.close();
  });

  it('a 3,000-letter name without spaces wraps in the page title and in the row', async () => {
    const { page, context } = await open(theme);
    const title = page.getByTestId('albergue-title').locator('h1');
    const [heading] = await box(page, '[data-testid="albergue-title"] h1');
    // parseFloat needs a length in pixels here; a computed "normal" would give NaN and the height
    // comparison below would fail.
    const lineHeight = await title.evaluate((h) => parseFloat(getComputedStyle(h).lineHeight));
    // Inside the 24 px margins of the 412 px page, over many lines, nothing cut off.
    expect(heading.x).toBe(24);
    // The page's 412 px less 24 px on each side leave 364.
    expect(heading.width).toBe(412 - 48);
    expect(heading.height).toBeGreaterThan(20 * lineHeight);
    // A scroll width above the client width would mean that letters run out of the heading
    // sideways.
    expect(await title.evaluate((h) => h.scrollWidth <= h.clientWidth)).toBe(true);
    // The document must not become wider than the screen either, or the whole page would scroll
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(412);
    // The row's name wraps within the width left of the heart.
    const rowName = page.getByTestId('long-name-row').locator('h2');
    expect(await rowName.evaluate((h) => h.getBoundingClientRect().right)).toBeLessThanOrEqual(412);
    expect(await rowName.evaluate((h) => h.scrollWidth <= h.clientWidth)).toBe(true);
    await context.close();
  });

  it('draws the Reserve label in the theme font and the scroll bars in the theme tints', async () => {
    const { page, context } = await open(theme);
    const reserve = page.getByTestId('reserve-button').last();
    const font = await reserve.evaluate((b) => getComputedStyle(b).fontFamily);
    // The computed family is a list whose names may be quoted, so only the first entry counts and
    // its quotes are removed.
    expect(font.split(',')[0].replaceAll('"', '')).toBe('Montserrat');
    // The family name alone would be the same if a fallback font were drawn, so the bold face is
    // also checked as loaded.
    expect(await page.evaluate(() => document.fonts.check('700 14px Montserrat'))).toBe(true);
    // Classic scroll bars: thin, a tinted thumb on a transparent track.
    const bar = await page.evaluate(() => {
      const style = getComputedStyle(document.documentElement);
      return [style.scrollbarWidth, style.scrollbarColor];
    });
    // scrollbarColor lists the thumb first and the track second. The thumb is white at 40 % in the
    // dark theme and black at 40 % in the light one.
    expect(bar).toEqual([
      'thin',
      theme === 'dark'
        ? 'rgba(255, 255, 255, 0.4) rgba(0, 0, 0, 0)'
        : 'rgba(0, 0, 0, 0.4) rgba(0, 0, 0, 0)',
    ]);
    await context.close();
  });
});

describe('links from data', () => {
  // Values on which engines' own URL parsers disagree, or that only look like links.
  const LINKS = [
    'https://not a valid url',
    'not a valid url',
    'https://exa mple.org/x',
    'https://example.org/a b',
    'https://ex%61mple.org',
    'https://example.org\\@evil.example',
    'https://[::1]/',
    'https://albergué.es/',
    'https:example.org',
    'https://example.org\t/x',
    '/relative/path',
    'example.org/path',
    'javascript:alert(1)',
    'data:text/html,x',
    'mailto:a@example.com',
    'tel:+34 600 000 000',
  ];

  it('Chromium gives the same answers as Node, and odd links show as text or not at all', async () => {
    const { page, context } = await open('light');
    // The callback runs in the browser and cannot see this file's variables, so the texts are
    // passed as an argument.
    const inChromium = await page.evaluate(
      (texts) => (window as unknown as { linkRule(t: string[]): boolean[] }).linkRule(texts),
      LINKS,
    );
    // No expected answers are written down: the test requires that both engines agree on each
    // text, in the order of the list.
    expect(inChromium).toEqual(LINKS.map((t) => isLaunchableUrl(t)));
    const odd = page.getByTestId('odd-links-row');
    // The counts below do not wait, so a zero means something only once the row is there.
    await odd.getByTestId('accommodation-list-item').waitFor();
    expect(await odd.getByTestId('booking-com-button').count()).toBe(0);
    expect(await odd.getByTestId('booking-com-rating').count()).toBe(0);
    expect(await odd.getByTestId('reserve-button').count()).toBe(0);
    // The website without scheme and host is shown whole, as text; the e-mail as its address.
    const web = odd.getByText('/relative/path');
    // Neither the text's element nor any ancestor is a button or link, so a tap on it opens
    // nothing.
    expect(await web.evaluate((el) => el.closest('button, a') === null)).toBe(true);
    await expect
      .poll(() => odd.getByRole('button', { name: 'a@example.com', exact: true }).count())
      .toBe(1);
    // Together with the exact button name above, this ensures that nothing beyond the plain
    // address is shown.
    expect(await odd.getByText(/bcc/).count()).toBe(0);
    await context.close();
  });
});

describe('messenger fallback', () => {
  it('a WhatsApp number nobody takes opens the web page in a new tab 1.5 s later, not blocked', async () => {
    const { page, context } = await open('light');
    // Playwright tries the route added last first, so this one answers before the blocking route
    // from open. It is set on the context because the new tab is another page, which a route on
    // the first page would not cover.
    await context.route(WHATSAPP_WEB_URL + '*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>web page</p>' }),
    );
    // The wait begins before the click, so the new tab cannot open unnoticed.
    const popup = context.waitForEvent('page', { timeout: 5000 });
    const started = Date.now();
    await page.getByText('+34 600-11 22 33').click();
    const opened = await popup;
    // The clock starts before the click, and 1400 instead of 1500 leaves 100 ms for timer
    // inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    // The number goes into the address as digits only, without the plus sign, spaces and hyphen of
    // the shown text.
    expect(opened.url()).toBe(WHATSAPP_WEB_URL + '34600112233');
    await context.close();
  });
});
