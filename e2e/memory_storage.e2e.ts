// The guide in a browser that gives it no origin file system (as private windows and some
// engines do): the database lives in memory for the visit, every screen works, and the
// user is told once that nothing is kept.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, newPhoneContext, playwrightDriver } from './harness';
import { runSmokeJourney } from './smoke_journey';

describe('without the origin file system', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps the database in memory: routes, a planned stretch, a favourite, and the notice', async () => {
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    await context.addInitScript(() => {
      // As in a browser without it: the page finds no way to the origin file system.
      delete (Object.getPrototypeOf(navigator.storage) as { getDirectory?: unknown }).getDirectory;
    });
    const page = await context.newPage();
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    const notice = page.locator(
      '[data-testid="top-notification-bar"][data-type="keptOnlyWhileOpen"]',
    );
    const noticeSeen = notice.waitFor({ timeout: 30000 }).then(async () => notice.innerText());

    const result = await runSmokeJourney(playwrightDriver(page), {
      base: baseUrl(),
      reload: 'plan',
    });
    expect(await noticeSeen).toBe(
      'Saved only while the guide is open\n\n' +
        'This browser does not let the guide keep its data: saved accommodations and data updates last only until you close it.',
    );
    expect(logs).toContain(
      'Database storage: memory only, for this session (no origin file system on the page)',
    );
    expect(logs).toContain('Database seeded successfully');
    expect(result.routes).toEqual(['Camino Francés', 'Camino Portugués']);
    expect(result.distance).toBe('Distance: 115.1 km');
    expect(result.savedList).toEqual([result.saved]);
    await context.close();
  });
});
