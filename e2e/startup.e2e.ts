import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

interface Watched {
  console: string[];
  apiRequests: Request[];
  errors: string[];
}

function watch(page: Page): Watched {
  const watched: Watched = { console: [], apiRequests: [], errors: [] };
  page.on('console', (m) => watched.console.push(m.text()));
  page.on('pageerror', (e) => watched.errors.push(String(e)));
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) watched.apiRequests.push(r);
  });
  return watched;
}

/** The parameters of the start-up event, read from the analytics log line. */
async function loadEvent(watched: Watched): Promise<Record<string, string>> {
  await expect
    .poll(
      () => watched.console.some((l) => l.startsWith('Analytics event: load_route_cached_data ')),
      { timeout: 20000 },
    )
    .toBe(true);
  const line = watched.console.find((l) =>
    l.startsWith('Analytics event: load_route_cached_data '),
  )!;
  return JSON.parse(line.slice('Analytics event: load_route_cached_data '.length));
}

/** Counts the page's position subscriptions (the location service's tracking). */
async function countPositionWatches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __positionWatches: number };
    w.__positionWatches = 0;
    const original = navigator.geolocation.watchPosition.bind(navigator.geolocation);
    navigator.geolocation.watchPosition = (success, error, options) => {
      w.__positionWatches++;
      return original(success, error, options);
    };
  });
}

const positionWatches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __positionWatches: number }).__positionWatches);

const hasRunBefore = (page: Page) =>
  page.evaluate(() => localStorage.getItem('peravi_vorik.plain.hasRunBefore'));

describe('start-up of the built application', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('with nothing stored, a German locale, no token and no position permission', async () => {
    const context = await newPhoneContext(browser, { locale: 'de-DE' });
    const page = await context.newPage();
    const watched = watch(page);
    await countPositionWatches(page);
    await page.goto(baseUrl() + '/');

    // Start-up ran to the end: the interface restored its (empty) state and checked for updates.
    expect(await loadEvent(watched)).toMatchObject({
      selectedRouteId: 'null',
      unit: 'null',
      language: 'null',
    });
    expect(await hasRunBefore(page)).toBe('true');
    await expect.poll(() => watched.apiRequests.length, { timeout: 20000 }).toBeGreaterThan(0);
    expect(
      await page.evaluate(
        async () => (await navigator.permissions.query({ name: 'geolocation' })).state,
      ),
    ).toBe('prompt');
    expect(await positionWatches(page)).toBe(0);

    // Events carry the device's language; the rating refresh reports itself either way.
    await expect
      .poll(
        () =>
          watched.console.some((l) =>
            /^Analytics event: data_fetch(ed|_failed) .*"data":"albergues_rating".*"language":"de"/.test(
              l,
            ),
          ),
        {
          timeout: 20000,
        },
      )
      .toBe(true);
    expect(await page.evaluate(() => document.documentElement.lang)).toMatch(/^de/);

    // Without a token every request carries the placeholder, and no header value is ever logged.
    for (const request of watched.apiRequests)
      expect(request.headers()['x-firebase-appcheck']).toBe('x');
    expect(watched.console.filter((l) => /x-firebase-appcheck/i.test(l))).toEqual([]);
    expect(watched.errors).toEqual([]);
    await context.close();
  });

  it('with the position permission granted, start-up starts tracking', async () => {
    const context = await newPhoneContext(browser, {
      permissions: ['geolocation'],
      geolocation: { latitude: 42.7805, longitude: -7.4146 },
    });
    const page = await context.newPage();
    const watched = watch(page);
    await countPositionWatches(page);
    await page.goto(baseUrl() + '/');
    await loadEvent(watched);
    expect(await positionWatches(page)).toBeGreaterThanOrEqual(1);
    await context.close();
  });

  it('the first-launch reset runs once: later starts keep the preferences, a lost flag clears them', async () => {
    const context = await newPhoneContext(browser, { locale: 'de-DE' });
    const first = await context.newPage();
    const firstWatch = watch(first);
    await first.goto(baseUrl() + '/');
    // The restore stores the default unit and theme, then asks the server for new data:
    // the page is left once it has asked, so the stored defaults are written by then.
    expect((await loadEvent(firstWatch)).unit).toBe('null');
    await expect
      .poll(() => firstWatch.apiRequests.some((r) => r.url().includes('/api/v2/latest_updated')))
      .toBe(true);
    await first.close();

    const second = await context.newPage();
    const secondWatch = watch(second);
    await second.goto(baseUrl() + '/');
    expect((await loadEvent(secondWatch)).unit).toBe('metric');

    // The plain flag gone (as after reinstalling) while the encrypted store kept its values.
    await second.evaluate(() => localStorage.removeItem('peravi_vorik.plain.hasRunBefore'));
    await second.close();
    const third = await context.newPage();
    const thirdWatch = watch(third);
    await third.goto(baseUrl() + '/');
    expect((await loadEvent(thirdWatch)).unit).toBe('null');
    expect(await hasRunBefore(third)).toBe('true');
    await context.close();
  });
});
