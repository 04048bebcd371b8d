// Keyboard-only use of the built app with the sample seed: every control that Tab reaches
// on the route tab, a city page and an accommodation page is in sight and not covered by
// the tab bar, the app bar or a pinned strip; Escape closes the services list and the
// Map tab's dialogs, and the focus comes back to where it was.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, newPhoneContext, waitForShownPage } from './harness';

const stepLines = (page: Page) => page.getByTestId('step-line').allInnerTexts();
const path = (page: Page) => new URL(page.url()).pathname;

/** The route tab with the French way planned from Sarria to Santiago: a long stage list. */
async function planned(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseUrl() + '/');
  await page.getByTestId('step-line').first().click();
  await page.getByTestId('route-row').filter({ hasText: 'Camino Francés' }).click();
  await expect.poll(() => stepLines(page).then((l) => l[0])).toContain('Camino Francés');
  await page.getByTestId('step-line').nth(1).click();
  await page.getByTestId('starting-point-row').filter({ hasText: 'Sarria' }).click();
  await expect.poll(() => stepLines(page).then((l) => l[1])).toContain('Sarria');
  await page.getByTestId('step-line').nth(2).click();
  await page.getByRole('radio', { name: 'All cities' }).click();
  await page.getByTestId('city-row').filter({ hasText: 'Santiago de Compostela' }).click();
  await expect.poll(() => path(page)).toBe('/');
  await page.getByTestId('planned-list').waitFor();
  await waitForShownPage(page);
  return page;
}

interface Stop {
  readonly name: string;
  /** Why the focused control cannot be seen whole, or '' when it can. */
  readonly fault: string;
  readonly inTabBar: boolean;
  readonly inAppBar: boolean;
}

/** Presses Tab (or Shift+Tab) and describes where the focus went. */
async function tab(page: Page, back = false): Promise<Stop> {
  await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body)
      return { name: 'body', fault: '', inTabBar: false, inAppBar: true };
    const name = `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
    const inTabBar = el.closest('[data-testid="tab-bar"]') !== null;
    const inAppBar = el.closest('header') !== null;
    const r = el.getBoundingClientRect();
    let fault = '';
    if (r.width === 0 || r.height === 0) fault = 'has no size';
    else if (
      r.top < 0 ||
      r.bottom > innerHeight + 0.5 ||
      r.left < -0.5 ||
      r.right > innerWidth + 0.5
    )
      fault = `is out of the viewport (${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)})`;
    else {
      // Each corner (1 px inside) and the centre must show the control or a part of it.
      const points = [
        [r.left + 1, r.top + 1],
        [r.right - 1, r.top + 1],
        [r.left + 1, r.bottom - 1],
        [r.right - 1, r.bottom - 1],
        [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
      ];
      for (const [x, y] of points) {
        const hit = document.elementFromPoint(x, y);
        if (hit && !el.contains(hit) && !hit.contains(el)) {
          const by = hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName;
          fault = `is covered at ${Math.round(x)},${Math.round(y)} by ${by}`;
          break;
        }
      }
    }
    return { name, fault, inTabBar, inAppBar };
  });
}

/**
 * Tabs from the top of the page until the focus reaches the tab bar, and answers every
 * control on the way that was not in sight whole, with the number of controls passed.
 */
async function walkPage(page: Page): Promise<{ passed: number; faults: string[] }> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.getSelection()?.removeAllRanges();
  });
  const faults: string[] = [];
  let passed = 0;
  for (let i = 0; i < 400; i++) {
    const stop = await tab(page);
    if (stop.inTabBar) return { passed, faults };
    passed++;
    if (stop.fault) faults.push(`${stop.name} ${stop.fault}`);
  }
  throw new Error('The focus never reached the tab bar');
}

/** From the tab bar, Shift+Tab back up the page to the app bar, answering as `walkPage`. */
async function walkBack(page: Page): Promise<{ passed: number; faults: string[] }> {
  const faults: string[] = [];
  let passed = 0;
  for (let i = 0; i < 400; i++) {
    const stop = await tab(page, true);
    if (stop.inTabBar) continue;
    if (stop.inAppBar) return { passed, faults };
    passed++;
    if (stop.fault) faults.push(`${stop.name} ${stop.fault}`);
  }
  throw new Error('The focus never reached the app bar');
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('keyboard only', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('walks the planned stage list in sight, and Escape closes the services list', async () => {
    const context = await newPhoneContext(browser);
    const page = await planned(context);
    const walk = await walkPage(page);
    // The stretch has a dozen towns, each with controls of its own.
    expect(walk.passed).toBeGreaterThan(20);
    expect(walk.faults).toEqual([]);
    // The last row has scrolled up clear of the tab bar.
    const list = page.getByTestId('planned-list');
    expect(await list.evaluate((l) => l.scrollTop)).toBeGreaterThan(0);

    // A services icon opens its list with Enter; Escape closes it and leaves the focus there.
    const icon = page.locator('[data-testid="planned-list"] button[aria-expanded]').first();
    await icon.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('services-tooltip').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('services-tooltip').waitFor({ state: 'hidden' });
    expect(await icon.getAttribute('aria-expanded')).toBe('false');
    expect(await icon.evaluate((el) => el === document.activeElement)).toBe(true);
    await context.close();
  });

  it('walks a city page and an accommodation page in sight, pinned strip included', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    // Santiago: the city with the most accommodations of the sample.
    await page.goto(baseUrl() + '/city-details?cityId=21');
    await page.getByTestId('accommodation-list-item').first().waitFor({ timeout: 20000 });
    await waitForShownPage(page);
    const city = await walkPage(page);
    expect(city.passed).toBeGreaterThan(10);
    expect(city.faults).toEqual([]);

    await page.goto(baseUrl() + '/albergue-details?albergueId=1035&cityId=21&routeId=1');
    await page.getByRole('heading', { level: 1, name: 'Albergue Casa Vella' }).waitFor();
    await page.getByText('Contact:', { exact: true }).waitFor();
    // The Save pill settles its width once the favourite flag is read.
    await expect
      .poll(() =>
        page
          .getByTestId('albergue-action-strip')
          .getByTestId('favorite-button')
          .getAttribute('data-state'),
      )
      .toBe('not-favorite');
    await waitForShownPage(page);
    const albergue = await walkPage(page);
    expect(albergue.passed).toBeGreaterThan(10);
    expect(albergue.faults).toEqual([]);
    // Back up the page: every control comes out below the pinned strip, not under it.
    expect(
      await page.getByTestId('albergue-details-scroll').evaluate((s) => s.scrollTop),
    ).toBeGreaterThan(0);
    const back = await walkBack(page);
    expect(back.faults).toEqual([]);
    expect(back.passed).toBeGreaterThan(10);

    // A sheet opened from the keyboard closes with Escape and gives the focus back.
    const row = page.getByRole('button', { name: /^Locate on other maps/ });
    await row.focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('[data-sheet]');
    await sheet.waitFor();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[data-sheet]') != null))
      .toBe(true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => row.evaluate((el) => el === document.activeElement)).toBe(true);
    await context.close();
  });

  it('Escape closes the Map tab dialogs and the focus returns to the Map tab', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(baseUrl() + '/');
    await waitForShownPage(page);
    await page.getByTestId('tab-1').focus();
    await page.keyboard.press('Enter');
    // No permission and no route: "Location Required", then the request for a route.
    const dialog = page.getByRole('dialog');
    const focusInDialog = () =>
      page.evaluate(() => document.activeElement?.closest('.MuiDialog-root')?.textContent ?? '');
    await expect.poll(focusInDialog).toContain('Location Required');
    await page.keyboard.press('Escape');
    await expect.poll(focusInDialog).toBe('Please select a route to show on the map.OK');
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => focusedTestId(page)).toBe('tab-1');
    await context.close();
  });
});
