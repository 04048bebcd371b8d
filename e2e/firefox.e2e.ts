// The new user's journey in Firefox (Debian's firefox-esr, driven by Puppeteer over
// WebDriver BiDi) on the built app with the sample seed.
import { existsSync } from 'node:fs';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl } from './harness';
import { runSmokeJourney, type JourneyDriver } from './smoke_journey';

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/**
 * Adapts a Puppeteer page to the calls the shared journey makes. `void (await …)` waits for the
 * navigation and passes on its failure, but drops the response object. `fn` runs inside the page,
 * so it can use nothing but `arg` and the page's own globals.
 */
function puppeteerDriver(page: Page): JourneyDriver {
  return {
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    evaluate: (fn, arg) => page.evaluate(fn as (a: unknown) => never, arg),
  };
}

describe('in Firefox', () => {
  let browser: Browser;
  beforeAll(async () => {
    // Checked before the launch, so that a missing browser fails with the way to install it.
    if (!existsSync(FIREFOX)) {
      throw new Error(
        `Firefox is needed at ${FIREFOX}: "sudo apt-get install -y firefox-esr", or set FIREFOX_PATH`,
      );
    }
    browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: FIREFOX,
      headless: true,
      protocol: 'webDriverBiDi',
      // A phone's size.
      args: ['--width=412', '--height=915'],
      extraPrefsFirefox: {
        // No location prompt that nobody answers: the position is refused.
        'permissions.default.geo': 2,
      },
    });
  });
  afterAll(async () => {
    // `browser` is still unset when the set-up threw; `?.` keeps a second error from joining the
    // first.
    await browser?.close();
  });

  it('seeds on the first visit, plans a stretch, saves a favourite and keeps both on reload', async () => {
    const page = await browser.newPage();
    const logs: string[] = [];
    // Attached before the journey navigates, since messages logged earlier would be lost to the
    // assertions below.
    page.on('console', (m) => logs.push(m.text()));
    const result = await runSmokeJourney(puppeteerDriver(page), { base: baseUrl(), reload: 'all' });
    expect(result.routes).toEqual(['Camino Francés', 'Camino Portugués']);
    expect(result.distance).toBe('Distance: 115.1 km');
    // Exactly one entry: a duplicate or a leftover favourite fails too.
    expect(result.savedList).toEqual([result.saved]);
    expect(logs).toContain('Database storage: origin private file system');
    expect(logs).toContain('Database seeded successfully');
    await page.close();
  });
});
