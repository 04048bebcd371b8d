// Favourites from the city page to More → "Saved accommodations" on the built app with
// the sample seed: saved under one route, opened under another, searched and taken off.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { launchBrowser, newPhoneContext } from './harness';
import { citiesOf, planStretch } from './stretch';

const FRANCES = 1;
const PORTUGUES = 2;
const frances = citiesOf(FRANCES);
const portugues = citiesOf(PORTUGUES);
const palas = frances.find((c) => c.name === 'Palas de Rei')!;

const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

describe('saved accommodations', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps hearts from the city page, opens them under their route and takes them off', async () => {
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    const page = await context.newPage();
    const storage: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('Persistent storage')) storage.push(m.text());
    });
    await planStretch(page, {
      routeId: FRANCES,
      startId: frances[0].id,
      destinationId: frances.at(-1)!.id,
    });
    // The planned list opens the city page.
    await page.getByTestId('city-row').filter({ hasText: 'Palas de Rei' }).click();
    await expect.poll(() => path(page)).toBe(`/city-details?cityId=${palas.id}`);
    const rows = page.getByTestId('accommodation-list-item');
    await rows.first().waitFor();
    const names: string[] = [];
    for (const i of [0, 1]) {
      const row = rows.nth(i);
      names.push((await row.innerText()).split('\n')[0]);
      // The rows show before their hearts have read their flags; a tap counts once one has.
      await expect
        .poll(() => row.getByTestId('favorite-button').getAttribute('data-state'))
        .toBe('not-favorite');
      await row.getByTestId('favorite-button').click();
      await expect
        .poll(() => row.getByTestId('favorite-button').getAttribute('aria-pressed'))
        .toBe('true');
    }
    // The first favourite asked the browser, once, to keep the stored data.
    await expect.poll(() => storage.length).toBe(1);
    const kept = await page.evaluate(() => navigator.storage.persisted());
    expect(storage).toEqual([`Persistent storage: ${kept ? 'granted' : 'refused'}`]);
    const savedId = await rows.first().getAttribute('data-albergue-id');
    // A row of the city page carries the selected route.
    await rows.first().click({ position: { x: 120, y: 24 } });
    await expect
      .poll(() => path(page))
      .toBe(`/albergue-details?albergueId=${savedId}&cityId=${palas.id}&routeId=${FRANCES}`);

    // Another route selected: a saved row still opens under the route it was saved with.
    await planStretch(page, {
      routeId: PORTUGUES,
      startId: portugues[0].id,
      destinationId: portugues.at(-1)!.id,
    });
    await page.getByTestId('tab-2').click();
    await page.getByText('Saved accommodations').first().click();
    await expect.poll(() => path(page)).toBe('/more/saved-accommodations');
    const saved = page.getByTestId('accommodation-list-item');
    await expect.poll(() => saved.count()).toBe(2);
    await expectNoAxeViolations(page, { label: 'saved accommodations' });
    const first = saved.filter({ hasText: names[0] });
    await first.click({ position: { x: 120, y: 24 } });
    await expect
      .poll(() => path(page))
      .toBe(`/albergue-details?albergueId=${savedId}&cityId=${palas.id}&routeId=${FRANCES}`);
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/more/saved-accommodations');
    await expect.poll(() => saved.count()).toBe(2);

    // Under a search the heart takes its row away at once; the last one gone says so.
    const search = page.getByPlaceholder('Search...');
    await search.fill(names[0].slice(0, 12).toUpperCase());
    await expect.poll(() => saved.count()).toBe(1);
    await saved.first().getByTestId('favorite-button').click();
    await page.getByText('No results found').waitFor();
    await search.fill('');
    await expect.poll(() => saved.count()).toBe(1);
    await saved.first().getByTestId('favorite-button').click();
    await page.getByText('No saved accommodation yet.').waitFor();
    // Stored as well: the list read again stays empty (read again in the app: a reload
    // right after the tap could end the page before its write).
    await page.getByTestId('tab-2').click();
    await page.getByText('Saved accommodations').first().click();
    await expect.poll(() => path(page)).toBe('/more/saved-accommodations');
    await page.getByText('No saved accommodation yet.').waitFor();
    await context.close();
  });
});
