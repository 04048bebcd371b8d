// The screens a pilgrim goes through before the planned list, and the saved list, on a
// phone with the CPU slowed 4x (as on a mid-range phone), in headless Chromium on the
// production build with the stand-in server behind "/api": the route, starting-point and
// destination choices opening and, once a row is tapped, the route tab drawn again; the
// planned list; the saved list with three favourites. For each, the longest task from the
// tap until a second after the screen is drawn (the rows a long list draws in later tasks
// count too), median of the runs. Goal: none over 50 ms.
import type { Locator, Page } from 'playwright-core';
import type { BenchSuite } from '../bench';
import { findChromiumPath, median, newBenchContext, openBrowserStand } from '../browser_stand';
import { buildSampleDataset } from '../../scripts/sample_data';

const OUT_DIR = 'dist_bench';
const RUNS = 3;
const SETTLE_MS = 1000;
const ROUTE = 'Camino Francés';
const START = 'Sarria';
const DESTINATION = 'Santiago de Compostela';

const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** The longest task from `tap` until `drawn` shows and a second after. */
async function longestTask(page: Page, tap: () => Promise<void>, drawn: Locator): Promise<number> {
  const start = (await page.evaluate('performance.now()')) as number;
  await tap();
  await drawn.first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(SETTLE_MS);
  // Long tasks are reported once they end: the last ones have arrived by now.
  return (await page.evaluate(
    `Math.max(0, ...window.__longTasks.filter(([s, d]) => s + d > ${start}).map(([, d]) => d))`,
  )) as number;
}

type Figures = Record<string, number>;

async function oneRun(page: Page, base: string): Promise<Figures> {
  await page.goto(base + '/');
  await page.getByTestId('route-selection-panel').waitFor({ timeout: 60000 });
  const cdp = await page.context().newCDPSession(page);
  // Three favourites for the saved list, at normal speed.
  await page.goto(base + '/city-details?cityId=1');
  const hearts = page.getByTestId('favorite-button');
  for (const i of [0, 1, 2]) {
    await hearts.nth(i).and(page.locator('[data-state="not-favorite"]')).waitFor();
    await hearts.nth(i).click();
    await hearts.nth(i).and(page.locator('[aria-pressed="true"]')).waitFor();
  }
  await page.goto(base + '/');
  const steps = page.getByTestId('step-line');
  await steps.first().waitFor({ timeout: 60000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const row = (testId: string, text: string) => page.getByTestId(testId).filter({ hasText: text });
  const stepShows = (i: number, text: string) => steps.nth(i).filter({ hasText: text });
  // Each screen: what opens it, and what shows once it is drawn.
  const screens: [string, () => Promise<void>, Locator][] = [
    ['route choice', () => steps.first().click(), row('route-row', ROUTE)],
    ['route chosen, route tab', () => row('route-row', ROUTE).first().click(), stepShows(0, ROUTE)],
    ['starting-point choice', () => steps.nth(1).click(), row('starting-point-row', START)],
    [
      'starting point chosen, route tab',
      () => row('starting-point-row', START).first().click(),
      stepShows(1, START),
    ],
    ['destination choice', () => steps.nth(2).click(), row('city-row', DESTINATION)],
    [
      'destination chosen, planned list',
      () => row('city-row', DESTINATION).first().click(),
      page.getByTestId('planned-list').getByTestId('city-row'),
    ],
  ];
  const f: Figures = {};
  for (const [name, tap, drawn] of screens) f[name] = await longestTask(page, tap, drawn);
  await page.getByTestId('tab-2').click();
  await page.waitForURL((url) => url.pathname === '/more');
  await page.waitForTimeout(SETTLE_MS);
  f['saved list'] = await longestTask(
    page,
    () => page.getByText('Saved accommodations', { exact: true }).click(),
    page.getByTestId('saved-list').getByTestId('accommodation-list-item'),
  );
  return f;
}

const suite: BenchSuite = async (report) => {
  const executablePath = findChromiumPath();
  if (!executablePath) {
    console.log('choice_screens: skipped, no Chromium found');
    return;
  }
  const stand = await openBrowserStand(executablePath, OUT_DIR, buildSampleDataset());
  const runs: Figures[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await newBenchContext(stand.browser);
      await context.addInitScript(LONG_TASKS);
      try {
        runs.push(await oneRun(await context.newPage(), stand.base));
      } finally {
        await context.close();
      }
    }
  } finally {
    await stand.close();
  }
  for (const name of Object.keys(runs[0])) {
    const longest = median(runs.map((r) => r[name]));
    report(`${name}, longest task at 4x CPU (goal <= 50 ms)`, longest, 'ms');
  }
};

export default suite;
