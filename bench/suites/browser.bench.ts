// Speed in headless Chromium at a phone size, on the production build with the bench
// pages (built into dist_bench/), the stand-in server with the sample data behind "/api":
// - replacing 50 000 route points, and the 2 000 accommodations of the full-size update,
//   in the browser on OPFS, against the lean loop on sqlite-wasm in a worker on OPFS (goal:
//   at most 1.5x);
// - the city page read (40 accommodations with 3 photos each, goal < 5 ms) and the route
//   points read (20 000 points, goal < 10 ms);
// - the warm reload to database ready, against a bare React page's reload measured in the
//   same run (goal: at most 2x);
// - the longest main-thread task while every dataset downloads and is written, the route
//   points and accommodations at full size (goal: none over 50 ms);
// - the route tab's list of 150 planned cities drawn with its one shared number size after
//   a new state (goal < 300 ms), and laid out again after a change of unit (goal < 100 ms).
import { spawn, spawnSync } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';
import type { BenchSuite } from '../bench';
import { existsSync } from 'node:fs';
import { freePort } from '../../e2e/global_setup';
import { startStandInServer } from '../../server/stand_in_server';
import { buildSampleDataset } from '../../scripts/sample_data';
import { albergues, routePoints } from './repository.bench';

const OUT_DIR = 'dist_bench';

async function waitForUp(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer at ${url}`);
}

/** Reloads `page` `runs` times; the median time from the reload to the console line `ready`. */
async function reloadMs(page: Page, ready: string, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    const seen = page.waitForEvent('console', {
      predicate: (m) => m.text() === ready,
      timeout: 30000,
    });
    const started = Date.now();
    await page.reload({ waitUntil: 'commit' });
    await seen;
    if (i > 0) times.push(Date.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * The median time, over `runs` runs after one warm-up, from a call on the route tab's test
 * page until every number of its list shares one size and fits.
 */
async function routeListMs(page: Page, runs: number): Promise<{ plan: number; unit: number }> {
  // Written as page source: the bench runner's compiler would name the page's helpers.
  const settle = (call: string, unit: string) =>
    page.evaluate(`new Promise((resolve) => {
      const start = performance.now();
      ${call};
      const check = () => {
        const boxes = [...document.querySelectorAll('[data-testid="cumulative"] [data-auto-size]')];
        const sizes = new Set(boxes.map((b) => getComputedStyle(b).fontSize));
        if (
          boxes.some((b) => b.textContent === ${JSON.stringify(unit)}) &&
          sizes.size === 1 &&
          boxes.every((b) => b.scrollWidth <= b.clientWidth)
        )
          resolve(performance.now() - start);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })`) as Promise<number>;
  const plan: number[] = [];
  const unit: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const p = await settle(`window.routeTest.showPlan(150, ${100 + i})`, 'km');
    const u = await settle(`window.routeTest.setUnit('imperial')`, 'mi');
    await settle(`window.routeTest.setUnit('metric')`, 'km');
    if (i > 0) {
      plan.push(p);
      unit.push(u);
    }
  }
  const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { plan: median(plan), unit: median(unit) };
}

const suite: BenchSuite = async (report) => {
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
    (path) => path !== undefined && existsSync(path),
  );
  if (!executablePath) {
    console.log('browser: skipped, no Chromium found');
    return;
  }
  const build = spawnSync(
    './node_modules/.bin/vite',
    ['build', '--logLevel', 'error', '--outDir', OUT_DIR, '--emptyOutDir'],
    // The warm start is read from the application's log lines on the console.
    { stdio: 'inherit', env: { ...process.env, PERAVI_TEST_PAGES: '1', VITE_LOG_LEVEL: 'debug' } },
  );
  if (build.status !== 0) throw new Error('the bench build failed');
  // The sample data with a full-size update: 50 000 route points and 2 000 accommodations.
  const dataset = {
    ...buildSampleDataset(),
    routePoints: routePoints(50000),
    albergues: albergues(2000),
  };
  const api = await startStandInServer({ dataset });
  const port = await freePort();
  const preview = spawn(
    './node_modules/.bin/vite',
    ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', OUT_DIR],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, PERAVI_API_TARGET: api.url } },
  );
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    await waitForUp(`${base}/`);
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const ready = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'bench page ready',
    });
    await page.goto(`${base}/bench_test.html`);
    await ready;
    const bench = <T>(name: string, arg?: number) =>
      page.evaluate(
        ([n, a]) =>
          (
            window as unknown as { __bench: Record<string, (x?: number) => Promise<unknown>> }
          ).__bench[n as string](a as number | undefined),
        [name, arg] as const,
      ) as Promise<T>;
    await bench('prepare');
    const reads = await bench<{ cityPage: number; routePoints: number }>('reads');
    const replace = await bench<{ app: number; lean: number }>('replace', 50000);
    const replaceAlbergues = await bench<{ app: number; lean: number }>('replaceAlbergues');
    const update = await bench<{ ms: number; longestTask: number }>('update');
    await page.close();

    // Warm reloads, each page opened once before it is timed.
    const app = await context.newPage();
    const appReady = 'Database is not empty, no seeding needed';
    const first = app.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('Database '),
      timeout: 30000,
    });
    await app.goto(`${base}/`);
    await first;
    const appReload = await reloadMs(app, appReady, 5);
    await app.close();
    const bare = await context.newPage();
    const bareFirst = bare.waitForEvent('console', {
      predicate: (m) => m.text() === 'bare page ready',
    });
    await bare.goto(`${base}/react_bare_test.html`);
    await bareFirst;
    const bareReload = await reloadMs(bare, 'bare page ready', 5);
    await bare.close();
    const routeTab = await context.newPage();
    await routeTab.goto(`${base}/route_test.html`);
    await routeTab.getByTestId('route-selection-panel').waitFor();
    const routeList = await routeListMs(routeTab, 9);

    report('replace route points (50 000) on OPFS in one transaction', replace.app, 'ms');
    report('lean loop on sqlite-wasm on OPFS, the same rows', replace.lean, 'ms');
    report('ratio to the lean loop in the browser (goal <= 1.5)', replace.app / replace.lean, 'x');
    report(
      'replace accommodations (2 000 with child records) on OPFS in one transaction',
      replaceAlbergues.app,
      'ms',
    );
    report('lean loop on sqlite-wasm on OPFS, the same rows', replaceAlbergues.lean, 'ms');
    report(
      'ratio for accommodations to the lean loop in the browser (goal <= 1.5)',
      replaceAlbergues.app / replaceAlbergues.lean,
      'x',
    );
    report(
      'city page read, 40 accommodations with 3 photos each (goal < 5 ms)',
      reads.cityPage,
      'ms',
    );
    report('route points read, 20 000 points (goal < 10 ms)', reads.routePoints, 'ms');
    report('warm reload to database ready', appReload, 'ms');
    report('bare React page reload', bareReload, 'ms');
    report('warm start ratio (goal <= 2)', appReload / bareReload, 'x');
    report(
      'every dataset downloaded and written (50 000 points, 2 000 accommodations)',
      update.ms,
      'ms',
    );
    report('longest main-thread task meanwhile (goal <= 50 ms)', update.longestTask, 'ms');
    report('route list of 150 cities drawn at one size (goal < 300 ms)', routeList.plan, 'ms');
    report('route list laid out again after a unit change (goal < 100 ms)', routeList.unit, 'ms');
  } finally {
    await browser.close();
    preview.kill('SIGTERM');
    await new Promise((r) => preview.once('exit', r));
    await api.close();
  }
};

export default suite;
