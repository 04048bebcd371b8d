/*
 * Checks in a real browser that the app's screens work with assistive technology and the keyboard,
 * and that page transitions follow the reduced-motion setting. One browser serves the whole suite.
 * Each theme and the keyboard group share one context among their tests, while each motion test
 * makes its own, because the motion setting belongs to the context. Pages come from openScreen,
 * which waits until the screen is shown before a test reads or presses anything. Since pages of
 * one context share cookies and storage, a test that changes a setting should come after those
 * that expect the default.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe';
import { baseUrl, launchBrowser, newPhoneContext, waitForShownPage } from './harness';

/** Every screen that a location opens without typed arguments. */
const SCREENS = [
  '/',
  '/map',
  '/more',
  '/more/offline-settings',
  '/more/updates',
  '/more/useful-links',
  '/more/contact',
  '/more/legal-privacy',
  '/more/select-language',
  '/more/saved-accommodations',
  '/more/select-unit',
  '/more/select-theme',
  '/more/how-to-vorik',
  '/select-route',
  '/select-starting-point',
  '/select-destination',
  '/city-details?cityId=1',
  '/albergue-details?albergueId=1&cityId=1&routeId=1',
  '/full-map?albergueId=1&cityId=1&routeId=1',
  '/elevation',
  '/distance',
] as const;

const THEMES = ['light', 'dark'] as const;

/**
 * The path is appended to the base address as it stands, so it must start with a slash. The caller
 * closes the page.
 */
async function openScreen(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseUrl() + path);
  await waitForShownPage(page);
  return page;
}

/** The focused element's outline, as the browser draws it. */
function focusOutline(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    // Plain values are copied out, because this function runs in the browser and its result has to
    // be sent back to the test. parseFloat turns a width such as "2px" into 2.
    return {
      matches: el.matches(':focus-visible'),
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
    };
  });
}

function focusedIsInside(page: Page, selector: string): Promise<boolean> {
  // closest() counts the focused element itself as well as its ancestors. With no focused element
  // the chain gives undefined, which the loose comparison also treats as null, so the answer is
  // false.
  return page.evaluate((s) => document.activeElement?.closest(s) != null, selector);
}

describe('accessibility', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps this hook from
    // adding a second error to the first.
    await browser?.close();
  });

  describe.each(THEMES)('in the %s theme', (theme) => {
    let context: BrowserContext;
    beforeAll(async () => {
      context = await newPhoneContext(browser, { colorScheme: theme });
    });
    afterAll(async () => {
      await context?.close();
    });

    it.each(SCREENS)('%s has no axe violations', async (path) => {
      const page = await openScreen(context, path);
      // A screen may open with a modal dialog (the map without a route): the dialog is
      // checked on its own, the page it covers (dimmed, hidden from assistive technology)
      // once the dialog is closed.
      await page.waitForTimeout(300);
      // The locator is evaluated anew at each use, so once the last dialog is closed it points to
      // the one before it.
      const dialog = page.locator('[role="dialog"]').last();
      // At most four dialogs are handled, so a dialog that does not close cannot keep the loop
      // running for ever.
      for (let shown = 0; (await dialog.count()) > 0 && shown < 4; shown++) {
        const label = `${path} dialog ${shown + 1} (${theme})`;
        // Leaving out the app's root limits the check to what is rendered outside it, such as the
        // dialog.
        await expectNoAxeViolations(page, { label, exclude: ['#root'] });
        await dialog.getByRole('button').last().click();
        // count() does not wait, so a dialog still closing would be counted again without this
        // pause.
        await page.waitForTimeout(300);
      }
      await expectNoAxeViolations(page, { label: `${path} (${theme})` });
      await page.close();
    });

    it('shows a focus ring on the control the keyboard reaches, on the bar and on the page', async () => {
      const page = await openScreen(context, '/more/select-unit');
      await page.keyboard.press('Tab');
      // The bar holds the first tab stop. The next press must already leave it for the radio
      // group, so a second control on the bar would break the steps below.
      expect(await focusedIsInside(page, 'header')).toBe(true);
      const onBar = await focusOutline(page);
      expect(onBar).toMatchObject({ matches: true, style: 'solid', color: 'rgb(255, 255, 255)' });
      expect(onBar.width).toBeGreaterThanOrEqual(2);
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('radio');
      const onPage = await focusOutline(page);
      // On the page the ring takes a colour of the theme, whereas on the bar it is white in both
      // themes.
      expect(onPage).toMatchObject({
        matches: true,
        style: 'solid',
        color: theme === 'light' ? 'rgb(0, 103, 129)' : 'rgb(87, 213, 255)',
      });
      expect(onPage.width).toBeGreaterThanOrEqual(2);
      await page.close();
    });
  });

  describe('keyboard', () => {
    let context: BrowserContext;
    beforeAll(async () => {
      context = await newPhoneContext(browser);
    });
    afterAll(async () => {
      await context?.close();
    });

    it('moves through a choice list with the arrow keys, one tab stop for the group', async () => {
      const page = await openScreen(context, '/more/select-theme');
      const radios = page.getByRole('radio');
      await expect.poll(() => radios.count()).toBe(3);
      // Gives the aria-checked texts in document order, so one comparison shows both which radio
      // is checked and that the others are not.
      const checked = async () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('[role="radio"]')).map((r) =>
            r.getAttribute('aria-checked'),
          ),
        );
      // In a context where nothing has been chosen yet, the third option is the checked one.
      expect(await checked()).toEqual(['false', 'false', 'true']);
      // Only the checked radio is in the tab order; the others have -1 and are reached with the
      // arrow keys.
      expect(await radios.evaluateAll((rs) => rs.map((r) => (r as HTMLElement).tabIndex))).toEqual([
        -1, -1, 0,
      ]);
      await radios.nth(2).focus();
      // From the last radio, index 2, ArrowDown wraps round to index 0, and ArrowUp below wraps
      // back to 2. The choice moves together with the focus.
      await page.keyboard.press('ArrowDown');
      await expect.poll(checked).toEqual(['true', 'false', 'false']);
      expect(await radios.nth(0).evaluate((r) => r === document.activeElement)).toBe(true);
      await page.keyboard.press('ArrowUp');
      await expect.poll(checked).toEqual(['false', 'false', 'true']);
      // Home goes to index 0 and ArrowRight on to index 1, so only the state after both presses is
      // checked.
      await page.keyboard.press('Home');
      await page.keyboard.press('ArrowRight');
      await expect.poll(checked).toEqual(['false', 'true', 'false']);
      // The choice took effect: the dark theme is on.
      await expect
        .poll(() => page.evaluate(() => document.documentElement.style.colorScheme))
        .toBe('dark');
      await page.close();
    });

    it('keeps the covered tab out of reach and lands on the new page heading', async () => {
      const page = await openScreen(context, '/more');
      await page.getByText('Switch unit').click();
      // Waits for the pushed page's own heading, so that the checks below do not run against the
      // More list before the new layer exists.
      await page.locator('[data-page-layer="current"] main h2').waitFor();
      await waitForShownPage(page);
      // Only the presence of the inert attribute matters: getAttribute gives null when it is
      // absent, whatever its value would be.
      expect(
        await page
          .locator('[data-testid="tab-root"]:has([data-testid="more-list"])')
          .getAttribute('inert'),
      ).not.toBeNull();
      // Focus starts at the pushed page's heading.
      expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(
        await page.locator('[data-page-layer="current"] main h2').textContent(),
      );
      // Tabbing all the way round never enters the covered More list.
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        expect(await focusedIsInside(page, '[data-testid="more-list"]')).toBe(false);
      }
      // Back on the tab root, its rows are reachable again.
      await page.getByRole('button', { name: 'back' }).click();
      // The list may be covered until the return is complete, so inert is read only after this
      // wait.
      await waitForShownPage(page);
      expect(
        await page
          .locator('[data-testid="tab-root"]:has([data-testid="more-list"])')
          .getAttribute('inert'),
      ).toBeNull();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      expect(await focusedIsInside(page, '[data-testid="more-list"]')).toBe(true);
      await page.close();
    });

    it('presents rows that open an outside address as links', async () => {
      const page = await openScreen(context, '/more');
      const list = page.getByTestId('more-list');
      // Exactly three rows have the link role.
      await expect.poll(() => list.getByRole('link').count()).toBe(3);
      expect(await list.getByRole('link').first().getAttribute('href')).toMatch(/^https:\/\//);
      await page.close();
    });
  });

  describe('page motion', () => {
    it.each([
      ['no-preference', 'page-slide-in', 300],
      ['reduce', 'none', 0],
    ] as const)('with %s motion a pushed page animates %s', async (reducedMotion, name, ms) => {
      const context = await newPhoneContext(browser, { reducedMotion });
      const page = await openScreen(context, '/more');
      await page.getByText('Switch unit').click();
      const layer = page.locator('[data-page-layer="current"]');
      await layer.waitFor();
      const animation = await layer.evaluate((el) => {
        const style = getComputedStyle(el);
        // The computed duration is in seconds, so "0.3s" becomes 300, and "0s" under reduced
        // motion becomes 0.
        return { name: style.animationName, ms: parseFloat(style.animationDuration) * 1000 };
      });
      expect(animation).toEqual({ name, ms });
      await page.getByRole('button', { name: 'back' }).click();
      if (reducedMotion === 'reduce') {
        // count() answers at once, so this also shows that no leaving layer lingers after the
        // click when motion is reduced.
        expect(await page.locator('[data-page-layer="leaving"]').count()).toBe(0);
      } else {
        const leaving = page.locator('[data-page-layer="leaving"]');
        expect(await leaving.evaluate((el) => getComputedStyle(el).animationName)).toBe(
          'page-slide-out',
        );
        // With motion, the old layer stays in the document to play its exit, and must be removed
        // afterwards.
        await leaving.waitFor({ state: 'detached' });
      }
      await context.close();
    });
  });
});
