// The route tab and the route choice on the built app with the sample seed, and the
// route tab's list on states published by its test page.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSampleDataset } from '../scripts/sample_data';
import { startStandInServer, type StandInServer } from '../server/stand_in_server';
import {
  baseUrl,
  contrastOf,
  launchBrowser,
  newPhoneContext,
  recordAnalyticsEvents,
} from './harness';

async function openRouteTab(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  // Collects uncaught exceptions of the page. The listener is attached before the page loads, so
  // errors during start-up count too, and a test compares the list with an empty one at its end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + '/');
  await page.getByTestId('route-selection-panel').waitFor();
  return { page, errors };
}

const stepLines = (page: Page) => page.getByTestId('step-line').allInnerTexts();
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * A row's first line is the route's name. The lines below it, such as the distance, are cut off.
 */
const routeNames = async (page: Page) =>
  (await page.getByTestId('route-row').allInnerTexts()).map((t) => t.split('\n')[0]);

describe('route tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('with nothing stored shows the placeholders and zeros, and the later steps do nothing', async () => {
    const context = await newPhoneContext(browser);
    const { page, errors } = await openRouteTab(context);
    // A new context has empty storage, so each step shows its placeholder.
    expect(await stepLines(page)).toEqual([
      'Route\nSelect route',
      "I'll start here today\nSelect location",
      "I'll go here today\nSelect location",
    ]);
    expect(await page.getByTestId('step-badge').count()).toBe(0);
    // The whole text is compared, line breaks included. The loss carries its minus sign even at
    // zero, which gives `-0 m`.
    expect(await page.getByTestId('route-stats').innerText()).toBe(
      'Distance: 0.0 km\nmin/max elev.: 0 m/0 m\nelev. gain/loss: 0 m/-0 m\ndist.\nelev.',
    );
    // The white labels on their pills read at 4.5:1 at least in both themes.
    for (const theme of ['light', 'dark'] as const) {
      // The colour scheme changes on the open page without a reload, so the same buttons are
      // measured in both themes.
      await page.emulateMedia({ colorScheme: theme });
      for (const name of ['dist.', 'elev.'])
        expect(await contrastOf(page.getByRole('button', { name }))).toBeGreaterThanOrEqual(4.5);
    }
    await page.emulateMedia({ colorScheme: 'light' });
    // Announced as not available yet; a tap on them still does nothing.
    const waiting = [
      page.getByTestId('step-line').nth(1),
      page.getByTestId('step-line').nth(2),
      page.getByRole('button', { name: 'dist.' }),
      page.getByRole('button', { name: 'elev.' }),
    ];
    // `null` means the attribute is missing altogether: the route step is the one that can be used
    // from the start.
    expect(await page.getByTestId('step-line').first().getAttribute('aria-disabled')).toBeNull();
    for (const control of waiting) {
      expect(await control.getAttribute('aria-disabled')).toBe('true');
      // `force` skips Playwright's checks before a click, one of which waits for the element to be
      // enabled. These controls stay disabled, so a plain click could wait until it timed out.
      await control.click({ force: true });
    }
    // When nothing should happen there is nothing to wait for, so a wrong navigation is given 300
    // ms to show itself before the checks.
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/');
    expect(await page.getByTestId('planned-list').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('chooses a route through the route choice, with search, check mark and scroll', async () => {
    // A phone held sideways: the route list is shorter than its rows.
    const context = await newPhoneContext(browser, { viewport: { width: 915, height: 412 } });
    const { page, errors } = await openRouteTab(context);
    await page.getByTestId('step-line').first().click();
    await expect.poll(() => path(page)).toBe('/select-route');
    expect(await page.getByTestId('step-header').innerText()).toBe('1\nSelect Route');
    // The same dataset the app is seeded with, so the names are expected in this very order.
    const sample = buildSampleDataset().routes!.map((r) => r.routeName);
    await expect.poll(() => routeNames(page)).toEqual(sample);
    for (const row of await page.getByTestId('route-row').allInnerTexts())
      expect(row).toMatch(/\nDistance: \d+\.\d km\n/);
    // Without a stored route no row may be marked as the current one.
    expect(await page.locator('[aria-current="true"]').count()).toBe(0);

    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('Valença'); // only in the Portuguese way's sub-name
    await expect.poll(() => routeNames(page)).toEqual(['Camino Portugués']);
    await search.fill('zzz');
    await page.getByText('No results found').waitFor();
    await page.getByText('Try adjusting your search terms.').waitFor();
    // Clearing the field after a search without results must bring back every route in the first
    // order.
    await search.fill('');
    await expect.poll(() => routeNames(page)).toEqual(sample);

    // The last row is chosen on purpose: in this low window the list has to scroll to bring it up
    // when the screen is opened again.
    await page.getByTestId('route-row').last().click();
    await expect.poll(() => path(page)).toBe('/');
    // The step shows three lines: its label, the route's name and its sub-name.
    await expect
      .poll(() => stepLines(page).then((l) => l[0]))
      .toBe('Route\nCamino Portugués\nValença / Tui – Santiago');
    expect(await page.getByTestId('step-badge').count()).toBe(1);

    await page.getByTestId('step-line').first().click();
    const chosen = page.getByTestId('route-row').last();
    await chosen.waitFor();
    expect(await chosen.getAttribute('aria-current')).toBe('true');
    expect(await chosen.locator('[data-asset="assets/ic_check_circle.svg"]').count()).toBe(1);
    // 250 ms, then 300 ms of scrolling: the chosen route at the top, or the list at its end.
    const list = page.getByTestId('choice-list');
    const wanted = await list.evaluate((el) => {
      const item = el.querySelectorAll('[data-list-item]')[1] as HTMLElement;
      // Measured from the list's content top: the scroll may be under way already.
      const top = item.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      // A list cannot scroll past its end. With the row 200 px down and only 150 px of scroll room
      // the target is 150.
      return Math.min(top, el.scrollHeight - el.clientHeight);
    });
    // If the rows all fitted, the target would be 0 and a list that never scrolled would pass the
    // next check.
    expect(wanted).toBeGreaterThan(0);
    // Zero digits allow a difference of less than 0.5 px, enough for a fractional scroll position.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeCloseTo(wanted, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  describe('with newer data on the server', () => {
    let newer: StandInServer;
    beforeAll(async () => {
      const dataset = buildSampleDataset();
      const later = '2027-06-01T00:00:00Z';
      // Only the dates change, and all of them to the same later one, so every kind of data counts
      // as newer. The content stays that of the sample, and lists can still be compared with a
      // fresh `buildSampleDataset()`.
      dataset.latestUpdated = Object.fromEntries(
        Object.keys(dataset.latestUpdated ?? {}).map((key) => [key, later]),
      );
      newer = await startStandInServer({ dataset });
    });
    afterAll(async () => {
      await newer?.close();
    });

    /**
     * Sends the page's API requests to the newer server, holding every download until the
     * answered function is called; the answer of `answer.path` is `answer.body` instead.
     */
    async function holdDownloads(
      context: BrowserContext,
      answer?: { path: string; body: number[] },
    ): Promise<() => void> {
      // The promise runs its function at once, so `release` is set before it is returned. The `!`
      // tells the type checker so.
      let release!: () => void;
      // One promise holds all the downloads. It resolves for good, so requests made after the
      // release pass without waiting.
      const held = new Promise<void>((resolve) => (release = resolve));
      await context.route('**/api/**', async (route) => {
        const url = new URL(route.request().url());
        // The request for the dates must go through at once: its answer is what makes the app
        // offer the update, and holding it would keep the banner from ever appearing.
        if (!url.pathname.endsWith('/latest_updated')) await held;
        // Without `answer` the right side is undefined, which no path equals, so every request
        // goes on to the newer server.
        if (url.pathname === answer?.path)
          return route.fulfill({
            status: 200,
            contentType: 'application/x-protobuf',
            body: Buffer.from(answer.body),
          });
        // Only the address changes; method, headers and body are those of the page's own request.
        const response = await route.fetch({ url: newer.url + url.pathname + url.search });
        await route.fulfill({ response });
      });
      return release;
    }

    it('offers the update, shows its progress and comes back without the banner', async () => {
      // Playwright's routing does not see requests that a service worker makes, so the worker is
      // blocked and all API calls pass through `holdDownloads`.
      const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
      // In place before the page exists, so the app's very first request already reaches the newer
      // server.
      const releaseDownloads = await holdDownloads(context);
      const page = await context.newPage();
      const events = recordAnalyticsEvents(page);
      await page.goto(baseUrl() + '/');
      const banner = page.getByTestId('update-banner');
      await banner.getByText('New data available').waitFor();
      await banner.getByRole('button', { name: 'Update now' }).click();
      const progress = page.getByTestId('update-progress');
      await progress.getByText('Updating the latest data').waitFor();
      expect(await progress.getByTestId('loading').count()).toBe(1);
      // The downloads are still held here, so the progress cannot be over before these checks have
      // looked at it.
      expect(await page.getByTestId('route-selection-panel').count()).toBe(0);
      releaseDownloads();
      // The whole dataset is fetched and stored before the panel returns, hence the longer limit.
      await page.getByTestId('route-selection-panel').waitFor({ timeout: 30000 });
      expect(await banner.count()).toBe(0);
      await expect.poll(() => events.map((e) => e.name)).toContain('update_now_pressed');
      await context.close();
    });

    // Each entry gives the words for the title, the path whose answer is replaced and the bytes
    // sent for it. The other downloads get real answers, so the one refused answer alone has to
    // make the update fail.
    it.each<[string, string, number[]]>([
      ['one route without any field', '/api/v2/routes', [0x0a, 0x00]],
      ['one city with only an unknown field', '/api/v2/cities', [0x0a, 0x02, 0x78, 0x01]],
      [
        'users\u2019 photos of one unknown 64-bit field',
        '/api/v2/albergues/user_images',
        [0x59, 0xa5, 0xdc, 0xf8, 0xf4, 0x6f, 0x42, 0x0f, 0xc9],
      ],
    ])(
      'an answer of %s ends the update failed, keeps the data and offers the update again after a reload',
      async (_label, refused, body) => {
        const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
        const releaseDownloads = await holdDownloads(context, { path: refused, body });
        const { page, errors } = await openRouteTab(context);
        const banner = page.getByTestId('update-banner');
        await banner.getByText('New data available').waitFor();
        await banner.getByRole('button', { name: 'Update now' }).click();
        await page.getByTestId('update-progress').waitFor();
        releaseDownloads();
        // The panel returns after a failed update as well; it is the banner, checked next, that
        // tells failure from success.
        await page.getByTestId('route-selection-panel').waitFor({ timeout: 30000 });
        await banner.getByText('New data available').waitFor();
        // The banner shown so far could rest on memory alone. After a reload it appears only if
        // the failed update has not stored the newer dates.
        await page.reload();
        await banner.getByText('New data available').waitFor({ timeout: 20000 });
        await page.getByTestId('step-line').first().click();
        const sample = buildSampleDataset().routes!.map((r) => r.routeName);
        // The routes known before are all still there, so the failed update has not emptied or
        // half replaced them.
        await expect.poll(() => routeNames(page)).toEqual(sample);
        // The refused answer is handled inside the app: it must not surface as an uncaught
        // exception.
        expect(errors).toEqual([]);
        await context.close();
      },
    );
  });
});

describe('route tab test page', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function openTestPage(query = ''): Promise<Page> {
    const context = await newPhoneContext(browser);
    page = await context.newPage();
    await page.goto(baseUrl() + '/route_test.html' + query);
    return page;
  }

  /** The font size of every number of the list and whether each fits its box. */
  const numberSizes = (p: Page) =>
    p.evaluate(() =>
      [...document.querySelectorAll('[data-testid="cumulative"] [data-auto-size]')].map((el) => {
        // Text that overflows makes `scrollWidth` larger than `clientWidth`, so equal or smaller
        // means the number is not cut off.
        const box = el as HTMLElement;
        return { size: getComputedStyle(box).fontSize, fits: box.scrollWidth <= box.clientWidth };
      }),
    );

  it('draws all numbers of a long plan at one size that fits, after the state and after a unit change', async () => {
    const p = await openTestPage();
    await p.getByTestId('route-selection-panel').waitFor();
    /** Milliseconds from the call until every number shares one size and fits. */
    const settleAfter = (call: string, unit: string) =>
      p.evaluate(
        ({ call, unit }) =>
          new Promise<number>((resolve) => {
            // Timing starts before the change is made, so the result includes the app's own work
            // as well as the drawing.
            const start = performance.now();
            // The call arrives as text, since a function cannot be passed into the page as an
            // argument. It runs there against the page's `window.routeTest`.
            new Function(call)();
            const check = () => {
              const boxes = [
                ...document.querySelectorAll<HTMLElement>(
                  '[data-testid="cumulative"] [data-auto-size]',
                ),
              ];
              const sizes = new Set(boxes.map((b) => getComputedStyle(b).fontSize));
              // Each condition closes a gap. `every` is true for an empty list, so at least one
              // box is required. The unit must already be drawn, or the old numbers, which still
              // share one size and fit, would pass for the new ones after a unit change.
              const settled =
                boxes.length > 0 &&
                boxes.some((b) => b.textContent === unit) &&
                sizes.size === 1 &&
                boxes.every((b) => b.scrollWidth <= b.clientWidth);
              if (settled) resolve(performance.now() - start);
              else requestAnimationFrame(check);
            };
            // Looks again on each frame. If the numbers never settle the promise stays open and
            // the test fails by its time limit.
            requestAnimationFrame(check);
          }),
        { call, unit },
      );
    // The times are the bench's to judge; here each change must settle on one size.
    for (let i = 0; i < 3; i++) {
      // The second argument rises from 100 to 102, so each round publishes a plan that differs
      // from the last one.
      await settleAfter(`window.routeTest.showPlan(150, 100 + ${i})`, 'km');
      await settleAfter(`window.routeTest.setUnit('imperial')`, 'mi');
      // Back to kilometres, so each round begins and ends in the same unit.
      await settleAfter(`window.routeTest.setUnit('metric')`, 'km');
    }
    // A long plan draws its rows over a few tasks; the size must hold as they come.
    await expect.poll(async () => (await numberSizes(p)).length).toBe(300); // 150 rows
    // There are two boxes per row, the number and its unit, which makes 300 for 150 rows. They are
    // read only after all have been drawn.
    const sizes = await numberSizes(p);
    expect(new Set(sizes.map((s) => s.size)).size).toBe(1);
    // "14900.0" cannot be drawn at the body size in the 50 px column.
    expect(parseFloat(sizes[0].size)).toBeLessThan(14);
    // The size must lie from 10 px up to, but not including, 14 px: shrunk to fit, yet still
    // legible.
    expect(parseFloat(sizes[0].size)).toBeGreaterThanOrEqual(10);
    expect(sizes.every((s) => s.fits)).toBe(true);
    await p.context().close();
  });

  // The second value is the icon's side and its distance from the bottom, and goes into the page's
  // query. On the right side, 20 px decide the direction: at 320 px the tooltip opens upwards, at
  // 340 px downwards.
  it.each([
    ['right', 'left,320', 'right'],
    ['up', 'right,320', 'top'],
    ['down', 'right,340', 'bottom'],
  ])('opens the services tooltip %s (icon %s px from the bottom)', async (_, icon, placement) => {
    const p = await openTestPage('?icon=' + icon);
    const button = p.getByRole('button', { name: /^Hotel, ATM/ });
    await button.waitFor();
    await button.click();
    const tooltip = p.getByTestId('services-tooltip');
    await tooltip.waitFor();
    // The attribute holds the side finally used, after the positioning has weighed the room on the
    // screen.
    const popper = p.locator('[data-popper-placement]');
    expect(await popper.getAttribute('data-popper-placement')).toBe(placement);
    const [iconBox, tipBox] = [await button.boundingBox(), await tooltip.boundingBox()];
    // Confirms that the icon stands where the entry says; otherwise the placement would be judged
    // for another position. On a screen 915 px high, a bottom edge at 595 gives 320.
    expect(915 - (iconBox!.y + iconBox!.height)).toBe(Number(icon.split(',')[1]));
    expect(await tooltip.locator('> div').count()).toBe(13);
    // Every row in view: nothing runs past the screen's edges.
    expect(tipBox!.y).toBeGreaterThanOrEqual(0);
    expect(tipBox!.y + tipBox!.height).toBeLessThanOrEqual(915);
    // The attribute only names a side. These comparisons check the drawn boxes, so the tooltip
    // must end above the icon or begin below it without covering it.
    if (placement === 'top') expect(tipBox!.y + tipBox!.height).toBeLessThanOrEqual(iconBox!.y);
    if (placement === 'bottom')
      expect(tipBox!.y).toBeGreaterThanOrEqual(iconBox!.y + iconBox!.height);
    // A tap elsewhere closes it.
    await p.mouse.click(50, 50);
    // Waits until the tooltip has left the document, so one that is merely hidden would not pass.
    await tooltip.waitFor({ state: 'detached' });
    await p.context().close();
  });
});
