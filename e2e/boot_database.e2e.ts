import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

describe('the database at start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens and seeds while the update check still waits for the server', async () => {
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
      expect(held.length).toBeLessThanOrEqual(1);
      expect(console.some((l) => l.startsWith('**-- '))).toBe(false);
    } finally {
      await context.close();
    }
  });
});
