// The route tab, the Map tab, the city page and the accommodation page laid out on narrow
// phones in every interface language: nothing reaches past the screen's edge, nothing
// scrolls sideways and no label is cut. The accommodation page holds a review with words
// longer than a line; its server calls go to a stand-in server of this file.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSampleDataset } from '../scripts/sample_data';
import { startStandInServer, type StandInServer } from '../server/stand_in_server';
import { AppLanguage } from '../src/l10n/app_language';
import { baseUrl, launchBrowser, newPhoneContext, waitForShownPage } from './harness';
import { planStretch } from './stretch';

const ALBERGUE = '/albergue-details?albergueId=1035&cityId=21&routeId=1';
const CITY = '/city-details?cityId=8';
const WIDTHS = [360, 412] as const;
const LONG_LINK = 'https://example.org/' + 'camino-'.repeat(20) + 'santiago';
const LONG_NAME = 'Maximilianebaumgartnerwanderstab'.repeat(3);

let browser: Browser;
let server: StandInServer;

beforeAll(async () => {
  const dataset = buildSampleDataset();
  dataset.albergueUserReviews = [
    {
      albergueId: 1035,
      status: true,
      name: LONG_NAME,
      userComment: `Booked through ${LONG_LINK} and it was fine`,
      userRating: 5,
      createdAt: '2026-10-01T17:30:00Z',
      images: [],
    },
    ...(dataset.albergueUserReviews ?? []),
  ];
  [browser, server] = await Promise.all([launchBrowser(), startStandInServer({ dataset })]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * What reaches past the screen on the shown page: the document's own sideways scroll,
 * any box that scrolls sideways, any element past the left or right edge that no
 * clipping box inside the screen hides, and labels cut by their own box. The map
 * library's panes (clipped by its container) and covered pages are left out.
 */
function overflows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `<${el.tagName.toLowerCase()}${id ? ` ${id}` : ''}> "${text}"`;
    };
    if (document.documentElement.scrollWidth > vw)
      found.push(`the document is ${document.documentElement.scrollWidth} px wide`);
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (el.closest('[inert], .leaflet-pane, .leaflet-control-container')) continue;
      const style = getComputedStyle(el);
      if (style.display === 'contents') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
      const sideways = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (sideways && el.scrollWidth > el.clientWidth + 1)
        found.push(`${name(el)} scrolls sideways (${el.scrollWidth} in ${el.clientWidth})`);
      if (
        (style.overflowX === 'hidden' || style.overflowX === 'clip') &&
        style.textOverflow !== 'ellipsis' &&
        el.scrollWidth > el.clientWidth + 1 &&
        el.children.length > 0 &&
        el.closest('button, [role="button"], a') === el
      )
        found.push(`${name(el)} cuts its label (${el.scrollWidth} in ${el.clientWidth})`);
      // Inside the screen; or wholly outside it, as the pictures drawn off-screen for the
      // map are (a box that widens the page shows in the scroll widths above).
      if ((r.right <= vw + 0.5 && r.left >= -0.5) || r.right <= 0 || r.left >= vw) continue;
      let hidden = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible') continue;
        const ar = a.getBoundingClientRect();
        hidden =
          (s.overflowX === 'hidden' || s.overflowX === 'clip') &&
          ar.right <= vw + 0.5 &&
          ar.left >= -0.5;
        break;
      }
      if (!hidden) found.push(`${name(el)} spans ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    return found;
  });
}

/** Checks the shown page at each width; `ready` waits for its content at that width. */
async function expectFits(page: Page, where: string, ready: () => Promise<unknown>) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 915 });
    await ready();
    // A resize lays out again on the next frame.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    expect(await overflows(page), `${where} at ${width} px`).toEqual([]);
  }
}

async function openAt(page: Page, path: string) {
  await page.goto(baseUrl() + path);
  await waitForShownPage(page);
}

describe('narrow phones in every language', () => {
  it.each(AppLanguage.values.map((l) => l.code))(
    '%s: nothing reaches past the screen',
    async (code) => {
      const context = await newPhoneContext(browser, { locale: code });
      await context.route('**/api/**', async (route) => {
        const { pathname, search } = new URL(route.request().url());
        try {
          await route.fulfill({
            response: await route.fetch({ url: server.url + pathname + search }),
          });
        } catch {
          // A request still open when the context closed.
        }
      });
      const page = await context.newPage();
      await planStretch(page, { routeId: 1, startId: 1, destinationId: 99 });
      await waitForShownPage(page);
      await expectFits(page, `${code} route tab`, () =>
        page.getByTestId('route-stats').first().waitFor(),
      );
      // The stretch's figures stay at the body size, wrapping where they must.
      const sizes = await page
        .getByTestId('route-stats')
        .locator('[data-figure]')
        .evaluateAll((all) => all.map((f) => parseFloat(getComputedStyle(f).fontSize)));
      expect(sizes).toHaveLength(3);
      for (const size of sizes) expect(size).toBeGreaterThanOrEqual(14);
      // Korean lines break between words only.
      expect(await page.evaluate(() => getComputedStyle(document.body).wordBreak)).toBe(
        code === 'ko' ? 'keep-all' : 'normal',
      );

      await openAt(page, '/map');
      await expectFits(page, `${code} Map tab`, () => page.locator('.leaflet-container').waitFor());

      await openAt(page, CITY);
      await expectFits(page, `${code} city page`, () =>
        page.getByTestId('accommodation-list-item').first().waitFor(),
      );

      await openAt(page, ALBERGUE);
      await expectFits(page, `${code} accommodation page`, async () => {
        await page.getByTestId('review-item').first().waitFor({ timeout: 20000 });
        await page.getByTestId('favorite-button').first().waitFor();
        await page.getByTestId('albergue-map').waitFor();
      });
      await context.close();
    },
  );
});
