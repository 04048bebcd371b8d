import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newPhoneContext, waitForShownPage } from './harness';

/** The script files the page fetched, by name without the hash ("main", "server_client"). */
function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/_app\/([^/]+?)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]);
  });
  return names;
}

describe('first page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('names no late-loaded code among the scripts of the first page', async () => {
    const html = await (await fetch(baseUrl() + '/')).text();
    const early = [...html.matchAll(/(?:src|href)="\/_app\/([^"]+?)-[\w-]{8}\.js"/g)].map(
      (m) => m[1],
    );
    expect(early).toContain('main');
    for (const late of ['server_client', 'node_engine', 'lottie', 'app_localizations_de']) {
      expect(early.some((name) => name.includes(late))).toBe(false);
    }
  });

  it.each([
    ['en-US', 'More', []],
    ['de-DE', 'Mehr', ['app_localizations_de']],
  ] as const)('on a %s device fetches only its own texts', async (locale, more, catalogues) => {
    const context = await newPhoneContext(browser, { locale });
    const page = await context.newPage();
    const scripts = scriptsFetched(page);
    await page.goto(baseUrl() + '/more');
    await waitForShownPage(page);
    await expect.poll(() => page.getByTestId('tab-2').innerText()).toBe(more);
    expect(scripts.filter((s) => s.startsWith('app_localizations_'))).toEqual(catalogues);
    await context.close();
  });

  it('follows the device language while no language is chosen', async () => {
    const context = await newPhoneContext(browser, { locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(baseUrl() + '/more');
    await waitForShownPage(page);
    await expect.poll(() => page.getByTestId('tab-2').innerText()).toBe('More');
    // The device switches to Polish while the app runs.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['pl-PL'], configurable: true });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect.poll(() => page.getByTestId('tab-2').innerText()).toBe('Więcej');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pl');
    await context.close();
  });
});
