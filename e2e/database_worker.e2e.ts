// The database worker's life on the built app: a worker that stops answering during
// "Update now" fails the update, which is offered again and applies with a new worker; a
// page kept in the back/forward cache lets the database go, so the page shown next is not
// told the guide is open in another tab, and the kept page reads again when it is back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startStandInServer, type StandInServer } from '../server/stand_in_server';
import { buildSampleDataset } from '../scripts/sample_data';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';
import { citiesOf, planStretch } from './stretch';

/** The page's database worker. */
async function databaseWorker(page: Page) {
  for (const worker of page.workers()) {
    if ((await worker.evaluate(() => self.name).catch(() => '')) === 'database') return worker;
  }
  throw new Error('no database worker');
}

describe('a database worker that stops answering', () => {
  let browser: Browser;
  let newer: StandInServer;
  beforeAll(async () => {
    browser = await launchBrowser();
    const dataset = buildSampleDataset();
    const later = '2027-06-01T00:00:00Z';
    dataset.latestUpdated = Object.fromEntries(
      Object.keys(dataset.latestUpdated ?? {}).map((key) => [key, later]),
    );
    newer = await startStandInServer({ dataset });
  });
  afterAll(async () => {
    await browser?.close();
    await newer?.close();
  });

  it('ends the update as a failure offered again, and the next update applies', async () => {
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    let releaseDownloads!: () => void;
    const downloadsHeld = new Promise<void>((resolve) => (releaseDownloads = resolve));
    await context.route('**/api/**', async (route) => {
      const url = new URL(route.request().url());
      if (!url.pathname.endsWith('/latest_updated')) await downloadsHeld;
      const response = await route.fetch({ url: newer.url + url.pathname + url.search });
      await route.fulfill({ response });
    });
    const page = await context.newPage();
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto(baseUrl() + '/');
    const banner = page.getByTestId('update-banner');
    await banner.getByText('New data available').waitFor();
    await banner.getByRole('button', { name: 'Update now' }).click();
    await page.getByTestId('update-progress').getByText('Updating the latest data').waitFor();

    // The worker ends without a word (as when the browser stops it), while the downloads run.
    const worker = await databaseWorker(page);
    await worker.evaluate(() => self.close());
    releaseDownloads();
    const failedAt = Date.now();
    await banner.getByText('New data available').waitFor({ timeout: 30000 });
    expect(Date.now() - failedAt).toBeLessThan(25000);
    expect(
      logs.some((l) => /^Data update failed: .*database worker stopped answering/.test(l)),
    ).toBe(true);
    // The next use of the database (storing the update times) starts a new worker.
    await expect.poll(() => logs).toContain('Database worker ended; starting a new one');
    // The guide goes on over the new worker.
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    await banner.getByRole('button', { name: 'Update now' }).click();
    // Applied: the planning view back without the banner. The panel alone is no sign, as
    // it stays on view until the update's progress replaces it.
    const panel = page.getByTestId('route-selection-panel');
    await expect
      .poll(async () => (await banner.count()) === 0 && (await panel.count()) > 0, {
        timeout: 30000,
      })
      .toBe(true);
    await context.close();
  });
});

describe('a page kept in the back/forward cache', () => {
  let browser: Browser;
  beforeAll(async () => {
    // The tests' browser turns the cache off by default.
    browser = await launchBrowser({ backForwardCache: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('lets the database go, so the next page owns it, and shows the plan when it is back', async () => {
    // A service worker taking control of the page keeps it out of the cache.
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    const page = await context.newPage();
    const frances = citiesOf(1);
    const sarria = frances.find((c) => c.name === 'Sarria')!;
    const santiago = frances.find((c) => c.name === 'Santiago de Compostela')!;
    await planStretch(page, { routeId: 1, startId: sarria.id, destinationId: santiago.id });
    await page.getByTestId('route-stats').getByText('Distance: 115.1 km').waitFor();
    const logs: string[] = [];

    // Another document of the guide, loaded in the same tab.
    page.on('console', (m) => logs.push(m.text()));
    await page.goto(baseUrl() + '/more');
    await page.getByTestId('tab-2').waitFor();
    await expect
      .poll(() => logs.some((l) => l.startsWith('Database is not empty')), { timeout: 20000 })
      .toBe(true);
    // The new page got the lock at once (the kept page would have made it wait, then say so).
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    const restores = () =>
      logs.filter((l) => l.startsWith('Analytics event: load_route_cached_data')).length;
    const restoresBefore = restores();
    // A page restored from the cache fires no load event.
    await page.goBack({ waitUntil: 'commit' });
    await expect
      .poll(() => logs.includes('Page restored by the browser: opening the database again'))
      .toBe(true);
    // Told once it is running again: it let go of the database when it was put away.
    expect(logs).toContain('Page kept by the browser: releasing the database');
    // It read again what it shows: the stored plan was restored anew.
    await expect.poll(restores).toBe(restoresBefore + 1);
    await page.getByTestId('route-stats').getByText('Distance: 115.1 km').waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await context.close();
  });
});
