import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import type { Page } from 'playwright-core';
import { buildSampleDataset } from '../scripts/sample_data';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

const routeNames = async (page: Page) =>
  (await page.getByTestId('route-row').allInnerTexts()).map((t) => t.split('\n')[0]);

describe('the database at start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens and seeds while the update check still waits for the server, and the route tab has its data', async () => {
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      const console: string[] = [];
      page.on('console', (m) => console.push(m.text()));
      // The server holds its update times: the check never gets an answer.
      const held: Route[] = [];
      await page.route('**/api/v2/latest_updated', (route) => void held.push(route));
      await page.goto(baseUrl());
      await expect
        .poll(() => console.includes('Database seeded successfully'), { timeout: 20000 })
        .toBe(true);
      // The route tab's data come from the database alone: the route choice lists the
      // shipped routes, and the chosen route is read back for the tab's first step.
      await page.getByTestId('route-selection-panel').waitFor();
      await page.getByTestId('step-line').first().click();
      const sample = buildSampleDataset().routes!.map((r) => r.routeName);
      await expect.poll(() => routeNames(page), { timeout: 20000 }).toEqual(sample);
      await page.getByTestId('route-row').first().click();
      await expect
        .poll(() => page.getByTestId('step-line').first().innerText(), { timeout: 20000 })
        .toMatch(new RegExp(`^Route\\n${sample[0]}`));
      // All along, the update check never got its answer.
      expect(held.length).toBeLessThanOrEqual(1);
      expect(console.some((l) => l.startsWith('**-- '))).toBe(false);
    } finally {
      await context.close();
    }
  });
});
