// What a pilgrim feels on a phone, in headless Chromium at a phone size on the production
// build (dist_bench/) with the stand-in server behind "/api" and its photos:
// - each screen opened by a tap, at normal speed and with the CPU slowed 4x (as on a
//   mid-range phone), runs in turns, medians: the destination tapped to the planned list,
//   the city page, its scroll to the end, the accommodation page, the gallery, the
//   elevation screen and the Map tab's first open; the time to the screen drawn and the
//   longest task meanwhile (goal: none over 50 ms at 4x);
// - the growth table: the steps that grow with the data (planned list, city page online,
//   elevation screen) on the sample grown 10 and 100 times (see scaled_dataset.ts); from
//   x10 to x100 each step grows at most linearly (goal: at most 10x).
import type { Browser, Page } from 'playwright-core';
import type { BenchSuite, Report } from '../bench';
import { findChromiumPath, median, newBenchContext, openBrowserStand } from '../browser_stand';
import { GROWN_CITY, scaledDataset } from '../scaled_dataset';
import { buildSampleDataset } from '../../scripts/sample_data';
import photoSettings from '../../src/utils/photo_settings.json' with { type: 'json' };

const OUT_DIR = 'dist_bench';
/** Where the bench build's photos point (its photo base is not set). */
const PHOTO_BASE_URL = photoSettings.defaultPhotoBaseUrl;
const RUNS = 3;
/** A screen not drawn by then is reported as not drawn, and the run goes on. */
const DRAWN_WITHIN_MS = 120000;
const ROUTE = 'Camino Francés';
const START = 'Sarria';
const DESTINATION = 'Santiago de Compostela';
const sampleCity = buildSampleDataset().cities!.find((c) => c.id === GROWN_CITY)!.name!;

/** Long tasks from the page's start, and two helpers for the steps' page source. */
const IN_PAGE = `
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const reachable = (el) => !el.closest('[inert]') && el.getBoundingClientRect().height > 0;
  window.__shown = (selector) => [...document.querySelectorAll(selector)].some(reachable);
  window.__tap = (selector, text) => {
    const el = [...document.querySelectorAll(selector)].find(
      (e) => reachable(e) && (text === undefined || e.textContent.includes(text)),
    );
    if (!el) throw new Error('nothing to tap: ' + selector + ' ' + (text ?? ''));
    el.click();
  };
`;

interface Step {
  readonly ms: number;
  readonly longestTask: number;
}

/** The longest task that ran between two moments of the page. */
async function longestTaskBetween(page: Page, start: number, end: number): Promise<number> {
  // Long tasks are reported after they end: give the last ones time to arrive.
  await page.waitForTimeout(300);
  return (await page.evaluate(
    `Math.max(0, ...window.__tasks.filter(([s, d]) => s + d > ${start} && s < ${end}).map(([, d]) => d))`,
  )) as number;
}

/**
 * Runs `tap` (page source) and times it until `drawn` (page source) holds, checked on every
 * change and every frame; with the longest task meanwhile.
 */
async function step(page: Page, label: string, tap: string, drawn: string): Promise<Step> {
  const { start, end } = (await page
    .evaluate(
      `new Promise((resolve, reject) => {
    let done = false;
    const holds = () => { try { return Boolean(${drawn}); } catch { return false; } };
    const check = () => {
      if (done) return;
      if (holds()) {
        done = true;
        observer.disconnect();
        resolve({ start, end: performance.now() });
      } else requestAnimationFrame(check);
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    const start = performance.now();
    ${tap};
    requestAnimationFrame(check);
    setTimeout(() => {
      if (done) return;
      done = true;
      observer.disconnect();
      reject(new Error(${JSON.stringify(`never drawn: ${label}`)}));
    }, ${DRAWN_WITHIN_MS});
  })`,
    )
    .catch(async (error) => {
      if (process.env.BENCH_DEBUG) await page.screenshot({ path: '/tmp/phone_screens_failed.png' });
      throw new Error(`${String(error)} at ${page.url()}`);
    })) as { start: number; end: number };
  const longestTask = await longestTaskBetween(page, start, end);
  // The screen settles before the next tap, as a pilgrim looks at it first: a list drawn
  // in stages is not tapped while it is being replaced.
  await page.waitForTimeout(700);
  return { ms: end - start, longestTask };
}

/** Scrolls the city page to its end, a screen's height a frame; the longest task meanwhile. */
async function scrollCityPage(page: Page): Promise<Step> {
  const { start, end } = (await page.evaluate(`new Promise((resolve) => {
    const scroll = [...document.querySelectorAll('[data-testid="city-scroll"]')]
      .find((s) => !s.closest('[inert]') && s.getBoundingClientRect().height > 0);
    const start = performance.now();
    const next = () => {
      const before = scroll.scrollTop;
      scroll.scrollTop += scroll.clientHeight / 4;
      if (scroll.scrollTop === before) resolve({ start, end: performance.now() });
      else requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  })`)) as { start: number; end: number };
  return { ms: end - start, longestTask: await longestTaskBetween(page, start, end) };
}

async function back(page: Page, path: string): Promise<void> {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === path);
  await page.waitForTimeout(300);
}

const shown = (selector: string) => `window.__shown(${JSON.stringify(selector)})`;
const at = (path: string) => `location.pathname === ${JSON.stringify(path)}`;
const tap = (selector: string, text?: string) =>
  `window.__tap(${JSON.stringify(selector)}${text === undefined ? '' : `, ${JSON.stringify(text)}`})`;

/**
 * A phone on the route tab with the French Way from Sarria chosen, on the destination
 * choice; the photos come from the stand-in server; with `update`, the update the server
 * offers is downloaded first.
 */
async function onDestinationChoice(browser: Browser, base: string, update: boolean): Promise<Page> {
  const context = await newBenchContext(browser);
  await context.addInitScript(IN_PAGE);
  await context.route(PHOTO_BASE_URL + '**', async (route) => {
    const key = route.request().url().slice(PHOTO_BASE_URL.length);
    await route.fulfill({ response: await route.fetch({ url: `${base}/sample-photos/${key}` }) });
  });
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.getByTestId('route-selection-panel').waitFor({ timeout: 60000 });
  if (update) {
    const banner = page.getByTestId('update-banner');
    await banner.getByRole('button', { name: 'Update now' }).click({ timeout: 60000 });
    await banner.waitFor({ state: 'detached', timeout: 600000 });
  }
  const steps = page.getByTestId('step-line');
  await steps.first().click();
  await page.getByTestId('route-row').filter({ hasText: ROUTE }).click();
  await steps.first().filter({ hasText: ROUTE }).waitFor();
  await steps.nth(1).click();
  await page.getByTestId('starting-point-row').filter({ hasText: START }).first().click();
  await steps.nth(1).filter({ hasText: START }).waitFor();
  await steps.nth(2).click();
  await page.getByTestId('city-row').filter({ hasText: DESTINATION }).first().waitFor();
  return page;
}

async function setCpuRate(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const PLANNED = {
  label: 'destination tapped to the planned list',
  tap: tap('[data-testid="city-row"]', DESTINATION),
  drawn: `${at('/')} && ${shown('[data-testid="planned-list"] [data-testid="city-row"]')}`,
};
const CITY_PAGE = {
  label: 'city page',
  tap: tap('[data-testid="planned-list"] [data-testid="city-name"]', sampleCity),
  drawn: `${at('/city-details')} && ${shown('[data-testid="accommodation-list-item"]')}`,
};
const ELEVATION = {
  label: 'elevation screen',
  tap: `[...document.querySelectorAll('button')].find((b) => !b.closest('[inert]') && b.textContent.trim() === 'elev.').click()`,
  drawn: `${at('/elevation')} && ${shown('[data-testid="elevation-canvas"][data-paint-ms]')}`,
};

type Screens = Record<string, Step>;

/** Every screen once, in a pilgrim's order, at `rate` times slower CPU. */
async function openScreens(browser: Browser, base: string, rate: number): Promise<Screens> {
  const page = await onDestinationChoice(browser, base, false);
  await setCpuRate(page, rate);
  const s: Screens = {};
  s[PLANNED.label] = await step(page, PLANNED.label, PLANNED.tap, PLANNED.drawn);
  s[CITY_PAGE.label] = await step(page, CITY_PAGE.label, CITY_PAGE.tap, CITY_PAGE.drawn);
  s['city page scrolled to its end'] = await scrollCityPage(page);
  s['accommodation page'] = await step(
    page,
    'accommodation page',
    tap('[data-testid="accommodation-row-tap"]'),
    `${at('/albergue-details')} && ${shown('h1')}`,
  );
  // The cheapest stay of the town, the first row, has photos in the sample.
  await page.getByTestId('albergue-image-tile').first().waitFor({ timeout: 10000 });
  s['gallery'] = await step(
    page,
    'gallery',
    tap('[data-testid="albergue-image-tile"]'),
    `${at('/gallery')} && ${shown('[data-testid="gallery-photo"]')}`,
  );
  await back(page, '/albergue-details');
  await back(page, '/city-details');
  await back(page, '/');
  s[ELEVATION.label] = await step(page, ELEVATION.label, ELEVATION.tap, ELEVATION.drawn);
  await back(page, '/');
  s['Map tab, first open'] = await step(
    page,
    'Map tab',
    tap('[data-testid="tab-1"]'),
    `document.querySelector('path.pv-map-line-route') && document.querySelector('img[alt=${JSON.stringify(START)}]')`,
  );
  await page.context().close();
  return s;
}

/** Medians per screen of the runs. */
function medians(runs: Screens[]): Screens {
  return Object.fromEntries(
    Object.keys(runs[0]).map((name) => [
      name,
      {
        ms: median(runs.map((r) => r[name].ms)),
        longestTask: median(runs.map((r) => r[name].longestTask)),
      },
    ]),
  );
}

async function screensAtTwoSpeeds(report: Report, executablePath: string): Promise<void> {
  const stand = await openBrowserStand(executablePath, OUT_DIR, buildSampleDataset());
  const normal: Screens[] = [];
  const slowed: Screens[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      normal.push(await openScreens(stand.browser, stand.base, 1));
      slowed.push(await openScreens(stand.browser, stand.base, 4));
    }
  } finally {
    await stand.close();
  }
  const at1 = medians(normal);
  const at4 = medians(slowed);
  for (const name of Object.keys(at1)) {
    report(`${name}, drawn at 1x CPU`, at1[name].ms, 'ms');
    report(`${name}, drawn at 4x CPU`, at4[name].ms, 'ms');
    report(`${name}, longest task at 1x CPU`, at1[name].longestTask, 'ms');
    report(`${name}, longest task at 4x CPU (goal <= 50 ms)`, at4[name].longestTask, 'ms');
  }
}

/** The steps that grow with the data, once, on the sample grown `k` times. */
async function grownSteps(executablePath: string, k: number): Promise<Screens> {
  const stand = await openBrowserStand(executablePath, OUT_DIR, scaledDataset(k));
  try {
    // The grown data arrive with the update the server offers: waited for, not assumed.
    const page = await onDestinationChoice(stand.browser, stand.base, true);
    const s: Screens = {};
    // A step that is never drawn is a figure too: reported as such, and the table goes on.
    const measure = async (name: string, screen: typeof PLANNED) => {
      try {
        s[name] = await step(page, screen.label, screen.tap, screen.drawn);
      } catch (error) {
        console.log(`phone_screens: ${name} at x${k}: ${String(error)}`);
        s[name] = { ms: NaN, longestTask: NaN };
      }
    };
    await measure('planned list', PLANNED);
    await measure('city page online', CITY_PAGE);
    if (new URL(page.url()).pathname !== '/') await back(page, '/');
    await measure('elevation screen', ELEVATION);
    await page.context().close();
    return s;
  } finally {
    await stand.close();
  }
}

async function growthTable(report: Report, executablePath: string): Promise<void> {
  const x10 = await grownSteps(executablePath, 10);
  const x100 = await grownSteps(executablePath, 100);
  // NaN: not drawn within the limit.
  const sizes: Record<string, string> = {
    'planned list': '311 / 3 101 towns',
    'city page online': '40 / 400 accommodations',
    'elevation screen': '11 501 / 115 001 route points',
  };
  for (const name of Object.keys(x10)) {
    report(`growth: ${name} (${sizes[name]}), at x10`, x10[name].ms, 'ms');
    report(`growth: ${name}, at x100`, x100[name].ms, 'ms');
    report(`growth: ${name}, x10 to x100 (goal <= 10, linear)`, x100[name].ms / x10[name].ms, 'x');
    report(`growth: ${name}, longest task at x10`, x10[name].longestTask, 'ms');
    report(`growth: ${name}, longest task at x100`, x100[name].longestTask, 'ms');
  }
}

const suite: BenchSuite = async (report) => {
  const executablePath = findChromiumPath();
  if (!executablePath) {
    console.log('phone_screens: skipped, no Chromium found');
    return;
  }
  if (process.env.PHONE_SCREENS !== 'growth') await screensAtTwoSpeeds(report, executablePath);
  await growthTable(report, executablePath);
};

export default suite;
