/*
 * Drives the full-screen map pages in a phone-sized Chromium and checks what is drawn, where it
 * stands, and what appears when the address lacks what a map needs. `open` hands a test its page
 * with the error list and the loading watcher in place before navigation; the tests then look at
 * SVG paths, marker pictures and the tab bar, measured in viewport pixels. The browser is shared,
 * while the contexts are not. Zooming and fitting take time, so those measurements are polled
 * until they change or hold still.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

// Sample data: accommodation 1056 in Valença (city 40) on the Portuguese Way (route 2),
// which has two alternative segments.
const ALBERGUE = 'Albergue de Peregrinos de Valença';
const FULL_MAP = '/full-map?albergueId=1056&cityId=40&routeId=2';

/** Records whether the loading animation was ever on the page. */
const watchLoading = () => {
  // This function is serialised and run inside the page, so it can use nothing from this module;
  // the result is left on `window` for a later `evaluate`.
  const w = window as unknown as { sawLoading: boolean };
  w.sawLoading = false;
  // The flag is only ever raised, so a loading animation that has gone again still counts. The
  // watch is on `document` because an init script runs before the page's own content exists.
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="loading"]')) w.sawLoading = true;
  }).observe(document, { childList: true, subtree: true });
};

/**
 * The listener and the init script must come before `goto`, or early errors and a short loading
 * phase would be missed. Waiting for either the root screen or the route error lets a failed route
 * return at once instead of timing out; `first()` is needed because a locator matching both would
 * be refused.
 */
async function open(
  context: BrowserContext,
  path: string,
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(watchLoading);
  await page.goto(baseUrl() + path);
  await page.getByTestId('root-screen').or(page.getByTestId('route-error')).first().waitFor();
  return { page, errors };
}

/**
 * A locator is looked up anew at each use, so after a zoom it measures the path as it is then.
 */
const routeLine = (page: Page) => page.locator('path.pv-map-line-route');

describe('full-screen maps', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('"/full-map" loads, then shows the route, its segments and the one marker; the wheel zooms; back returns', async () => {
    const context = await newPhoneContext(browser, { colorScheme: 'light' });
    const { page, errors } = await open(context, FULL_MAP);
    const marker = page.locator(`img[alt="${ALBERGUE}"]`);
    await marker.waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading),
    ).toBe(true);
    // `img[alt]` also matches an empty `alt`, which Leaflet gives its tiles; the filter leaves the
    // named pictures, of which there must be one.
    await expect
      .poll(() =>
        page
          .locator('img[alt]')
          .evaluateAll((all) => all.filter((i) => (i as HTMLImageElement).alt).length),
      )
      .toBe(1);
    expect(await routeLine(page).getAttribute('stroke')).toBe('#f44336');
    expect(await routeLine(page).getAttribute('stroke-width')).toBe('5');
    const alternatives = page.locator('path[class*="pv-map-line-alt_route_"]');
    expect(await alternatives.count()).toBe(2);
    expect(
      await alternatives.evaluateAll((all) =>
        all.map((p) => [p.getAttribute('stroke-opacity'), p.getAttribute('stroke-width')]),
      ),
    ).toEqual([
      ['0.5333333333333333', '2'],
      ['0.5333333333333333', '2'],
    ]);

    const before = (await routeLine(page).boundingBox())!;
    const map = (await page.locator('.leaflet-container').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved to the map's centre
    // first. A negative delta zooms in.
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.wheel(0, -400);
    // A route 300 px high before must pass 360 px; the poll allows for the zoom animation.
    await expect
      .poll(async () => (await routeLine(page).boundingBox())!.height)
      .toBeGreaterThan(before.height * 1.2);
    // The line's width is in screen pixels and must not grow with the zoom.
    expect(await routeLine(page).getAttribute('stroke-width')).toBe('5');

    // The map was opened by address, with no earlier app page to return to, so back is expected to
    // lead to "/".
    await page.getByTestId('app-bar').getByRole('button').first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['/full-map', '/full-map?albergueId=abc&cityId=40&routeId=2'])(
    '"%s", naming no accommodation, says it cannot be shown',
    async (path) => {
      const context = await newPhoneContext(browser);
      const { page } = await open(context, path);
      const shown = page.locator('[data-route="full-map"]');
      await shown.getByTestId('missing-argument').waitFor();
      // Counted once the message is visible, so a loading animation left beside it would be found.
      expect(await shown.getByTestId('loading').count()).toBe(0);
      expect(await page.locator('.leaflet-container').count()).toBe(0);
      await context.close();
    },
  );

  it('an accommodation whose city is absent opens at its own position', async () => {
    const context = await newPhoneContext(browser);
    const { page } = await open(context, '/full-map?albergueId=1056&cityId=0&routeId=2');
    const marker = page.locator(`img[alt="${ALBERGUE}"]`);
    await marker.waitFor();
    const box = (await marker.boundingBox())!;
    const map = (await page.locator('.leaflet-container').boundingBox())!;
    const tabBar = (await page.getByTestId('tab-bar').boundingBox())!;
    // The labelled picture's icon (10 % from its left, 90 % down) stands on the centre of
    // the part of the map above the tab bar.
    expect(Math.abs(box.x + box.width * 0.1 - (map.x + map.width / 2))).toBeLessThan(3);
    // With the map's top at 0 and the tab bar's top at 835, the icon must stand at 417.5, give or
    // take 3 px.
    expect(Math.abs(box.y + box.height * 0.9 - (map.y + tabBar.y) / 2)).toBeLessThan(3);
    await context.close();
  });

  it("Portomarín's full city map fits every accommodation above the tab bar", async () => {
    const context = await newPhoneContext(browser);
    // Reached by tapping from the city's page, because the full map's address alone does not say
    // which city to show.
    const { page } = await open(context, '/city-details?cityId=8');
    await page.getByRole('button', { name: 'Tap to see the map' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/city-full-map');
    const markers = page.locator('[data-route="city-full-map"] .pv-map-marker');
    // Without this wait, two readings of an empty list would be equal and pass for a settled map.
    await expect.poll(() => markers.count(), { timeout: 10000 }).toBeGreaterThan(1);
    // The fit is over once the markers stop moving.
    const boxes = () =>
      markers.evaluateAll((all) =>
        all.map((m) => {
          // Rounding hides movements below a pixel. `left` serves only to detect movement; the
          // checks below use the top and bottom.
          const b = m.getBoundingClientRect();
          return [Math.round(b.top), Math.round(b.bottom), Math.round(b.left)];
        }),
      );
    // No reading equals the empty string, so settling takes at least two successive equal
    // readings.
    let last = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await boxes());
        const settled = now === last;
        last = now;
        return settled;
      })
      .toBe(true);
    const tabBar = (await page.getByTestId('tab-bar').boundingBox())!;
    for (const [top, bottom] of await boxes()) {
      expect(bottom).toBeLessThanOrEqual(tabBar.y);
      expect(top).toBeGreaterThanOrEqual(0);
    }
    await context.close();
  });

  it('"/city-full-map" opened by address says it cannot be shown, under its app bar', async () => {
    const context = await newPhoneContext(browser);
    const { page } = await open(context, '/city-full-map');
    const shown = page.locator('[data-route="city-full-map"]');
    await shown.getByTestId('missing-argument').waitFor();
    expect(await shown.getByTestId('app-bar').count()).toBe(1);
    expect(await shown.locator('.leaflet-container').count()).toBe(0);
    await context.close();
  });

  it('the dark theme draws the map on #5a5a5a', async () => {
    const context = await newPhoneContext(browser, { colorScheme: 'dark' });
    const { page } = await open(context, FULL_MAP);
    await page.locator(`img[alt="${ALBERGUE}"]`).waitFor();
    // The computed style is given in decimal: 0x5a is 5 × 16 + 10 = 90.
    expect(
      await page
        .locator('.leaflet-container')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(90, 90, 90)');
    await context.close();
  });
});
