// The guide in two tabs: the second tab says the guide is open elsewhere and can take it
// over on purpose; the tab that loses the database says so instead of failing silently.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

async function openGuide(page: Page, logs: string[]): Promise<void> {
  page.on('console', (m) => logs.push(m.text()));
  await page.goto(baseUrl() + '/');
}

describe('the guide open in two tabs', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('tells the second tab, moves the guide there on request, and tells the first', async () => {
    const context = await newPhoneContext(browser);
    const first = await context.newPage();
    const firstLogs: string[] = [];
    await openGuide(first, firstLogs);
    // The first tab has opened (and seeded) its database once it recomputes the city flags.
    await expect
      .poll(() => firstLogs.some((l) => l.includes('Updating city albergue status')), {
        timeout: 20000,
      })
      .toBe(true);
    expect(await first.getByRole('alertdialog').count()).toBe(0);

    const second = await context.newPage();
    const secondLogs: string[] = [];
    await openGuide(second, secondLogs);
    const notice = second.getByRole('alertdialog');
    await notice.waitFor({ timeout: 15000 });
    expect(await notice.textContent()).toContain('Peravi Vorik is open in another tab');

    await second.getByRole('button', { name: 'Use the guide here' }).click();
    await expect
      .poll(() => secondLogs.some((l) => l.includes('Updating city albergue status')), {
        timeout: 20000,
      })
      .toBe(true);
    expect(await second.getByRole('alertdialog').count()).toBe(0);

    const lost = first.getByRole('alertdialog');
    await lost.waitFor({ timeout: 10000 });
    expect(await lost.textContent()).toContain('Peravi Vorik was opened in another tab');
    await context.close();
  });
});
