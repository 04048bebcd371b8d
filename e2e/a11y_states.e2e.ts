// Accessibility of the states a screen reaches only after taps: dialogs, banners, the
// services tooltip, sheets, the accommodation page with its contacts, the Map tab with
// its dialogs. Each state is checked with axe in both themes in English, and in German
// (long texts) and Korean.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { buildSampleDataset } from '../scripts/sample_data';
import { startStandInServer, type StandInServer } from '../server/stand_in_server';
import { expectNoAxeViolations } from './axe';
import { baseUrl, launchBrowser, newPhoneContext, waitForShownPage } from './harness';
import { planStretch } from './stretch';

const sample = buildSampleDataset();
/** An accommodation with two telephone numbers, a mail address and a booking link. */
const CONTACTS = (() => {
  const a = sample.albergues.find((x) => (x.phones?.length ?? 0) >= 2 && x.emails?.length)!;
  const routeId = sample.cities.find((c) => c.id === a.cityId)!.routes![0].id!;
  return `/albergue-details?albergueId=${a.id}&cityId=${a.cityId}&routeId=${routeId}`;
})();
/** The map library's own canvas is not ours to check. */
const MAP_CANVAS = '.leaflet-container';

let browser: Browser;
let newer: StandInServer;

beforeAll(async () => {
  // A server whose data is newer than the seed's: the route tab offers the update.
  const dataset = buildSampleDataset();
  const later = '2027-06-01T00:00:00Z';
  dataset.latestUpdated = Object.fromEntries(
    Object.keys(dataset.latestUpdated ?? {}).map((key) => [key, later]),
  );
  [browser, newer] = await Promise.all([launchBrowser(), startStandInServer({ dataset })]);
});
afterAll(async () => {
  await browser?.close();
  await newer?.close();
});

interface State {
  readonly name: string;
  /** Brings a fresh page of `context` to the state; the check follows at once. */
  reach(context: BrowserContext, page: Page): Promise<void>;
  /**
   * A part that leaves after a moment (a banner shows for 3 s): checked on its own at
   * once, before the whole page.
   */
  readonly brief?: string;
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto(baseUrl() + path);
  await waitForShownPage(page);
}

const STATES: readonly State[] = [
  {
    name: 'route tab: update banner, planned stretch, open services tooltip',
    async reach(context, page) {
      await context.route('**/api/**', async (route) => {
        const url = new URL(route.request().url());
        await route.fulfill({
          response: await route.fetch({ url: newer.url + url.pathname + url.search }),
        });
      });
      await planStretch(page, { routeId: 1, startId: 1, destinationId: 99 });
      await page.getByTestId('update-banner').waitFor({ timeout: 15000 });
      const info = page.getByTestId('planned-list').locator('button[aria-expanded]').first();
      await info.click();
      await page.getByTestId('services-tooltip').waitFor();
    },
  },
  {
    name: 'starting-point choice: the location error dialog',
    async reach(_, page) {
      await open(page, '/');
      await page.getByTestId('step-line').first().click();
      await page.getByTestId('route-row').first().click();
      await page.getByTestId('step-line').nth(1).click();
      await page.getByTestId('starting-point-row').first().waitFor();
      await page.getByTestId('locating-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('location-block').click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'Map tab without a route or location: both dialogs',
    async reach(_, page) {
      await open(page, '/map');
      await expectDialogs(page, 2);
    },
  },
  {
    name: 'accommodation page with two phones and a mail address',
    async reach(_, page) {
      await open(page, CONTACTS);
      await page.getByTestId('albergue-contact-list').scrollIntoViewIfNeeded({ timeout: 20000 });
      await page.getByTestId('favorite-button').first().waitFor();
    },
  },
  {
    name: 'accommodation page: the review form',
    async reach(_, page) {
      await open(page, CONTACTS);
      await page.getByTestId('albergue-action-rows').locator('li').first().click({
        timeout: 20000,
      });
      await page.getByRole('dialog').getByRole('textbox').last().waitFor();
    },
  },
  {
    name: 'accommodation page: the map-application sheet',
    async reach(_, page) {
      await open(page, CONTACTS);
      const row = page.locator('[data-row="other-maps"] button');
      await page.getByText('MAPS.ME, Google Maps').waitFor({ timeout: 20000 });
      await row.click();
      await page.getByRole('button', { name: 'Google Maps' }).waitFor();
    },
  },
  {
    name: 'accommodation page: the banner after feedback',
    brief: '[data-testid="top-notification-bar"]',
    async reach(_, page) {
      await open(page, CONTACTS);
      await page.locator('[data-row="improve"] button').click({ timeout: 20000 });
      const form = page.getByRole('dialog');
      await form.getByRole('textbox').last().fill('The phone number is old');
      // The form's last button is its submit button.
      await form.getByRole('button').last().click();
      await page.getByTestId('top-notification-bar').waitFor({ timeout: 10000 });
      await form.waitFor({ state: 'detached' });
    },
  },
];

/** Waits until `count` dialogs are open. */
async function expectDialogs(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[role="dialog"]').length >= n,
    count,
    { timeout: 10000 },
  );
}

const RUNS = [
  { language: 'en', theme: 'light' },
  { language: 'en', theme: 'dark' },
  { language: 'de', theme: 'light' },
  { language: 'ko', theme: 'dark' },
] as const;

describe('accessibility of reached states', () => {
  describe.each(RUNS)('$language, $theme', ({ language, theme }) => {
    it.each(STATES.map((s) => [s.name, s] as const))('%s', async (_, state) => {
      // Without the service worker, whose requests the test's routes would not see.
      const context = await newPhoneContext(browser, {
        locale: language,
        colorScheme: theme,
        serviceWorkers: 'block',
      });
      try {
        const page = await context.newPage();
        await state.reach(context, page);
        const label = `${state.name} (${language}, ${theme})`;
        if (state.brief)
          await expectNoAxeViolations(page, { label: `${label}, brief`, include: [state.brief] });
        // Dialogs and sheets settle once their opening animations have run.
        await page.evaluate(() =>
          Promise.all(
            document
              .getAnimations()
              .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
              .map((a) => a.finished.catch(() => undefined)),
          ),
        );
        await expectNoAxeViolations(page, { label, exclude: [MAP_CANVAS] });
      } finally {
        await context.close();
      }
    });
  });
});
