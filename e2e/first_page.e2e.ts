/*
 * Checks what the built site sends before and while its first page starts. Two tests read the
 * served HTML and files with plain `fetch`, without opening a page; the others open "/more" in a
 * phone context with a given device language and watch a tab's text. The browser is launched once
 * for the group, while the tests that need a page open their own context, so no language or
 * storage passes between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newPhoneContext, waitForShownPage } from './harness';

/** The script files the page fetched, by name without the hash ("main", "server_client"). */
function scriptsFetched(page: Page): string[] {
  // Returned empty and filled by the listener as requests go out, so call this before `goto` and
  // read the array only once the page has settled.
  const names: string[] = [];
  page.on('request', (request) => {
    // The eight characters before ".js" are the hash: "/_app/server_client-Ab3_x9Zk.js" yields
    // "server_client".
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
    // Both `src` and `href` count, so preloaded modules are caught along with script tags.
    const early = [...html.matchAll(/(?:src|href)="\/_app\/([^"]+?)-[\w-]{8}\.js"/g)].map(
      (m) => m[1],
    );
    // The start's later stages (React's renderer, the interface) are fetched with the page.
    expect(early).toEqual(expect.arrayContaining(['main', 'client', 'bootstrap']));
    for (const late of ['server_client', 'node_engine', 'lottie', 'app_localizations_de']) {
      // A substring match, so a longer script name that contains the word fails as well.
      expect(early.some((name) => name.includes(late))).toBe(false);
    }
  });

  it('ships what a production site needs: description, icon, robots, typed seed, early picture and fonts', async () => {
    const html = await (await fetch(baseUrl() + '/')).text();
    expect(html).toMatch(/<meta\s+name="description"\s+content="[^"]{20,}"/);
    expect(html).toMatch(/<link rel="icon"[^>]*href="\/icons\/icon-192.png"/);
    expect(html).toMatch(/rel="preload" as="image" href="\/assets\/bg_appbar.webp"/);
    const fonts = [...html.matchAll(/rel="preload" as="font"[^>]*href="([^"]+)"/g)].map(
      (m) => m[1],
    );
    // A font of another name maps to undefined, so an extra file, a missing one or a changed order
    // fails.
    expect(fonts.map((f) => /montserrat-(latin-\d00)/.exec(f)?.[1])).toEqual([
      'latin-400',
      'latin-500',
      'latin-700',
    ]);
    const robots = await fetch(baseUrl() + '/robots.txt');
    expect(await robots.text()).toContain('User-agent: *');
    const seed = await fetch(baseUrl() + '/assets/peravi_database.db');
    expect(seed.headers.get('content-type')).toBe('application/vnd.sqlite3');
    // Only the 15 text bytes are compared; the sixteenth byte of a SQLite header is zero.
    expect(new Uint8Array(await seed.arrayBuffer()).slice(0, 15)).toEqual(
      new TextEncoder().encode('SQLite format 3'),
    );
    // The development seed is not shipped: the path falls back to the page.
    const dev = await fetch(baseUrl() + '/assets/_dev_peravi_database.db');
    expect(dev.headers.get('content-type')).not.toBe('application/vnd.sqlite3');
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
    // Read after the tab shows its text, by which time the German catalogue must have arrived. The
    // comparison is exact: an English device may fetch no catalogue at all.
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
      // An own property shadows the prototype's read-only getter. Overriding it raises no event,
      // so one is sent by hand, after the new value is in place for the handler to read.
      Object.defineProperty(navigator, 'languages', { get: () => ['pl-PL'], configurable: true });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect.poll(() => page.getByTestId('tab-2').innerText()).toBe('Więcej');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pl');
    await context.close();
  });
});
