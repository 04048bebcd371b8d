// The city page on the built app with the sample seed: accommodations by lowest price,
// the name search, the empty city, the map links, the rows' links and the
// missing-accommodation report against a stand-in server of this test.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSampleDataset } from '../scripts/sample_data';
import { startStandInServer, type StandInServer } from '../server/stand_in_server';
import { bannerInSight, baseUrl, launchBrowser, newPhoneContext } from './harness';

const sample = buildSampleDataset();
const PALAS = sample.cities.find((c) => c.name === 'Palas de Rei')!;
const LESTEDO = sample.cities.find((c) => c.name === 'Lestedo')!;
const palasAlbergues = sample.albergues.filter((a) => a.cityId === PALAS.id);
/**
 * Rows without prices belong at the end of the list. The last-row check uses only the first of
 * these names, so a sample with several unpriced places in Palas must still sort that one last.
 */
const unpriced = palasAlbergues.filter((a) => a.prices === undefined).map((a) => a.name);

describe('city page', () => {
  let browser: Browser;
  let server: StandInServer;
  beforeAll(async () => {
    // Both variables are assigned together, once both starts have succeeded. If either start
    // rejects, both stay undefined, which is why the clean-up uses optional calls.
    [browser, server] = await Promise.all([
      launchBrowser(),
      startStandInServer({ dataset: sample }),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Gives the test a fresh context already showing the city, with the report request rerouted
  // before any page exists. The caller owns the context and closes it.
  async function open(cityId: number): Promise<{ context: BrowserContext; page: Page }> {
    // Requests made by a service worker can bypass the context's routes, so it is blocked to keep
    // the upload within reach of the handler below.
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    await context.route('**/api/v1/missing_albergues', async (route) => {
      // Only the address changes: method, headers and body go on as the app sent them, and the
      // answer returns with its own status, so a 500 set on the server reaches the page.
      const response = await route.fetch({ url: server.url + '/api/v1/missing_albergues' });
      await route.fulfill({ response });
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/city-details?cityId=${cityId}`);
    // This heading shows for a city without accommodations too, so it is a usable sign of
    // readiness for every test here. Rows may still be arriving, hence the polled counts.
    await page.getByText('Accommodations', { exact: true }).waitFor();
    return { context, page };
  }

  it('lists by lowest price, searches by name in any case, and keeps the button and map', async () => {
    const { context, page } = await open(PALAS.id!);
    await expect
      .poll(() => page.getByTestId('accommodation-list-item').count())
      .toBe(palasAlbergues.length);
    const items = page.getByTestId('accommodation-list-item');
    expect(await items.first().innerText()).toContain('Albergue Donativo de Palas');
    expect(await items.last().innerText()).toContain(unpriced[0]);

    const search = page.getByPlaceholder('Search...');
    // Upper case against the name "Albergue Donativo de Palas" shows that case is ignored.
    await search.fill('DONATIVO');
    await expect.poll(() => items.count()).toBe(1);
    await search.fill('xyz');
    await page.getByText('No results found').waitFor();
    expect(await items.count()).toBe(0);
    // Checked while the search still matches nothing: neither the report button nor the map text
    // may depend on there being rows.
    expect(await page.getByRole('button', { name: 'Report missing accommodation' }).count()).toBe(
      1,
    );
    expect(await page.getByText('See them on the map').count()).toBe(1);

    await page.getByRole('button', { name: 'Tap to see the map' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/city-full-map');
    await page.goBack();
    await search.waitFor();
    await context.close();
  });

  it('a row opens the accommodation page with the page city and the selected route (none: 0)', async () => {
    const { context, page } = await open(PALAS.id!);
    const first = page.getByTestId('accommodation-list-item').first();
    // Read before the click, because the row is gone once the page has changed.
    const id = await first.getAttribute('data-albergue-id');
    expect(await first.innerText()).toContain('Albergue Donativo de Palas');
    // The tap lands at a fixed offset from the row's top left corner instead of Playwright's
    // default, the centre.
    await first.click({ position: { x: 120, y: 24 } });
    // The whole query string is compared, so the order of the parameters counts as well. The
    // context is new and no route was chosen in it, which gives routeId=0.
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe(`/albergue-details?albergueId=${id}&cityId=${PALAS.id}&routeId=0`);
    await context.close();
  });

  it('a city without accommodations says so and still shows its map', async () => {
    const { context, page } = await open(LESTEDO.id!);
    await page.getByText('There is no accommodation in this location.').waitFor();
    await page.getByTestId('city-map-preview').waitFor();
    expect(await page.getByText('See them on the map').count()).toBe(0);
    await context.close();
  });

  it('reports a missing accommodation; a failing server and a closed sheet', async () => {
    const { context, page } = await open(PALAS.id!);
    const report = page.getByRole('button', { name: 'Report missing accommodation' });
    await report.click();
    await page.getByText('Don’t see an accommodation you know in this city?').waitFor();
    expect(await page.getByPlaceholder('E-mail (Optional)').count()).toBe(0);
    // Submitting the untouched form must bring up all its messages at once: two for required
    // fields and one for the feedback.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => page.getByText('This field is required').count()).toBe(2);
    expect(await page.getByText('Feedback is required').count()).toBe(1);
    await page.getByPlaceholder('Accommodation name (Required)').fill('Casa Nova');
    await page.getByPlaceholder('Accommodation address (Required)').fill('Rúa do Peregrino 4');
    await page.getByPlaceholder(/^Add a Google Maps link/).fill('https://example.com/casa-nova');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Missing accommodation reported').waitFor();
    // In sight, not clipped away by the overlay that holds it.
    await expect.poll(() => bannerInSight(page)).toBe(true);
    // A count of one also proves that the earlier empty submit sent nothing.
    expect(server.uploads).toHaveLength(1);
    // Turns the multipart fields into an object by name, leaving out other kinds of part. If a
    // name came twice, the last value would win.
    const fields = Object.fromEntries(
      server.uploads[0].parts.filter((p) => p.kind === 'field').map((p) => [p.name, p.value]),
    );
    expect(server.uploads[0]).toMatchObject({ route: 'missing_albergues', method: 'POST' });
    // Form fields travel as text, so the numeric city id is compared as a string. The e-mail is
    // sent as an empty field although its input was not on view.
    expect(fields).toMatchObject({ city_id: String(PALAS.id), name: 'Casa Nova', email: '' });

    // Stays in force for later reports until it is cleared below.
    server.setFailure('missing_albergues', { kind: 'status', status: 500 });
    // The first banner has to leave the DOM before the second report, or the final check for its
    // absence could meet a leftover.
    await page
      .getByText('Missing accommodation reported')
      .waitFor({ state: 'detached', timeout: 8000 });
    await report.click();
    await page.getByPlaceholder('Accommodation name (Required)').fill('x');
    await page.getByPlaceholder('Accommodation address (Required)').fill('y');
    await page.getByPlaceholder(/^Add a Google Maps link/).fill('z');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Please try again later!').waitFor();
    server.setFailure('missing_albergues', undefined);
    await page.getByText('Please try again later!').waitFor({ state: 'detached', timeout: 8000 });

    await report.click();
    await page.getByRole('button', { name: 'close' }).click();
    // Absence cannot be waited for: a poll for zero would pass at once, before a late banner had
    // time to appear. The pause gives one that chance.
    await page.waitForTimeout(800);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await page.getByText('Please try again later!').count()).toBe(0);
    expect(await page.getByText('Missing accommodation reported').count()).toBe(0);
    await context.close();
  });
});
