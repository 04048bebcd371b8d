// Shared browser set-up: Debian's Chromium driven by playwright-core in a phone-sized,
// touch-enabled context.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';
import type { JourneyDriver } from './smoke_journey';

export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  // Pushed pages appear and leave at once, so a test never meets a page mid-slide; the
  // slide itself is tested with 'no-preference'.
  reducedMotion: 'reduce',
};

export function baseUrl(): string {
  return inject('baseUrl');
}

export async function launchBrowser(
  options: { backForwardCache?: boolean } = {},
): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set; run the browser tests with npm run test:e2e');
  return chromium.launch({
    executablePath,
    headless: true,
    // Playwright turns the back/forward cache off unless asked not to.
    ignoreDefaultArgs: options.backForwardCache ? ['--disable-back-forward-cache'] : undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function newPhoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, ...options });
}

/**
 * Holds the page's clock (timers and animation frames) where it stands, so that a run of
 * taps and checks happens at one moment of the page's time however slowly the machine
 * answers. Needs `context.clock.install()` before the page opened; `page.clock.resume()`
 * or `runFor` move time on again.
 */
export async function freezeTime(page: Page): Promise<void> {
  // Pausing at a moment jumps the clock forward to it, and a moment already gone is
  // refused; the page's own time is read again until the pause takes.
  for (let attempt = 1; ; attempt++) {
    const pageNow = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(pageNow + 10);
      return;
    } catch (error) {
      if (attempt >= 5) throw error;
    }
  }
}

/**
 * Waits until one page is shown and reachable: exactly one `<main>` outside inert (covered
 * or leaving) content, and the fonts loaded.
 */
export async function waitForShownPage(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('main')).filter((m) => !m.closest('[inert]')).length ===
      1,
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Record<string, string>;
}

/** Collects the analytics events the app writes to its log ("Analytics event: name {...}"). */
export function recordAnalyticsEvents(page: Page): AnalyticsEvent[] {
  const seen: AnalyticsEvent[] = [];
  page.on('console', (message) => {
    const match = /^Analytics event: (\S+) (.*)$/.exec(message.text());
    if (match) seen.push({ name: match[1], parameters: JSON.parse(match[2]) });
  });
  return seen;
}

/**
 * Whether the outcome banner is drawn whole inside the overlay that holds (and clips) it,
 * and on top: nothing of the page (a pinned strip, a map) covers any part of it.
 */
export function bannerInSight(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="top-notification-bar"]');
    const overlay = bar?.closest('[data-testid="top-notification-overlay"]');
    if (!bar || !overlay) return false;
    const b = bar.getBoundingClientRect();
    const o = overlay.getBoundingClientRect();
    if (!(b.height > 0 && b.top >= o.top && b.bottom <= o.bottom)) return false;
    for (const fx of [0.05, 0.5, 0.95]) {
      for (const fy of [0.1, 0.5, 0.9]) {
        const hit = document.elementFromPoint(b.left + fx * b.width, b.top + fy * b.height);
        if (!hit || !bar.contains(hit)) return false;
      }
    }
    return true;
  });
}

/** The smoke journey's driver over a Playwright page. */
export function playwrightDriver(page: Page): JourneyDriver {
  return {
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    evaluate: (fn, arg) => page.evaluate(fn as (a: unknown) => never, arg),
  };
}

/**
 * The contrast ratio (WCAG 2) between the colour of a control's text, read from the
 * element that holds its first text, and the control's own opaque background.
 */
export function contrastOf(control: Locator): Promise<number> {
  return control.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode()?.parentElement ?? el;
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = channels(css).map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [fg, bg] = [getComputedStyle(text).color, getComputedStyle(el).backgroundColor].map(
      luminance,
    );
    return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
  });
}
