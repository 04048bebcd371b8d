// A first visit that lands on a deep link: the shared files are fetched from the
// application's base, not from beside the page's address.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

describe('first visit through a deep link', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a fresh profile opening "/more/select-theme" seeds its routes from the base', async () => {
    // Service workers blocked, so that every request reaches the network listener.
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    const page = await context.newPage();
    const logs: string[] = [];
    const seedAnswers: { path: string; status: number; type: string }[] = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('peravi_database.db'))
        seedAnswers.push({ path, status: r.status(), type: r.headers()['content-type'] ?? '' });
    });

    await page.goto(baseUrl() + '/more/select-theme');
    await expect
      .poll(() => logs.find((l) => /^(Database seeded successfully|Error seeding)/.test(l)), {
        timeout: 20000,
      })
      .toBe('Database seeded successfully');
    expect(seedAnswers).toEqual([
      { path: '/assets/peravi_database.db', status: 200, type: expect.not.stringMatching(/html/) },
    ]);
    await page.getByText('Dark').first().waitFor();

    // The next start finds the routes already there.
    logs.length = 0;
    await page.goto(baseUrl() + '/');
    await expect
      .poll(() => logs.find((l) => l.startsWith('Database is')), { timeout: 20000 })
      .toBe('Database is not empty, no seeding needed');
    await context.close();
  });
});
