import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

describe('application shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('loads the built app in a phone viewport', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(baseUrl() + '/');
    await expect(page.getByTestId('app-title').textContent()).resolves.toBe('Peravi Vorik');
    expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
