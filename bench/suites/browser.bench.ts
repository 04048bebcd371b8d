// Speed in headless Chromium at a phone size, on the production build with the bench
// pages (built into dist_bench/), the stand-in server with the sample data behind "/api":
// - replacing 50 000 route points, and the 2 000 accommodations of the full-size update,
//   in the browser on OPFS, against the lean loop on sqlite-wasm in a worker on OPFS (goal:
//   at most 1.5x), with the same ratio in memory beside it (on OPFS both sides mostly time
//   the file's page writes);
// - the city page read (40 accommodations with 3 photos each, goal < 5 ms) and the route
//   points read (20 000 points, goal < 10 ms): the first read and the warm median;
// - the warm reload of the app with a planned stretch to database ready (goal: at most
//   1.2x) and to the planned list drawn (goal: at most 1.5x), against a bare SQLite page
//   (a worker, the same sqlite-wasm build's file pool on OPFS, one row of a small database)
//   reloaded in turns with it, and the longest task before the list (goal: 50 ms); and
//   whether SQLite's WebAssembly came from the browser's code cache on one more reload of
//   each (goal: yes), with the functions compiled on first call where it did not;
// - the longest main-thread task while every dataset downloads and is written, the route
//   points and accommodations at full size (goal: none over 50 ms);
// - the route points read with the sample's route grown 10 and 100 times, for the growth
//   table (goal: at most linear, 10x);
// - the route tab's list of 150 planned cities drawn with its one shared number size after
//   a new state (goal < 300 ms), and laid out again after a change of unit (goal < 100 ms).
import type { Browser, Page } from 'playwright-core';
import type { BenchSuite } from '../bench';
import { findChromiumPath, median, newBenchContext, openBrowserStand } from '../browser_stand';
import { buildSampleDataset } from '../../scripts/sample_data';
import { citiesOf, planStretch } from '../../e2e/stretch';
import { albergues, quietly, replaceInMemory, routePoints } from './repository.bench';

const OUT_DIR = 'dist_bench';
/** Timed warm reloads of each page, after one that is not timed. */
const RELOADS = 7;

/** The sample's French Way, from its first town to its last. */
const cities = citiesOf(1);
const STRETCH = { routeId: 1, startId: cities[0].id, destinationId: cities.at(-1)!.id };

/**
 * Marks, from the page's start (ms since the navigation began): database ready (the
 * database's log line), the planned list drawn (its first row), and the longest task
 * before that.
 */
const WARM_MARKS = `
  window.__warm = { databaseReady: undefined, plannedList: undefined, longestTask: 0 };
  const log = console.log;
  console.log = function (...args) {
    if (window.__warm.databaseReady === undefined &&
        String(args[0]).startsWith('Database is not empty'))
      window.__warm.databaseReady = performance.now();
    return log.apply(this, args);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (window.__warm.plannedList === undefined)
        window.__warm.longestTask = Math.max(window.__warm.longestTask, e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (window.__warm.plannedList !== undefined) return;
    if (document.querySelector('[data-testid="planned-list"] [data-testid="city-row"]')) {
      window.__warm.plannedList = performance.now();
      log.call(console, 'warm: planned list');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
`;

interface WarmMarks {
  readonly databaseReady: number;
  readonly plannedList: number;
  readonly longestTask: number;
}

/**
 * Warm reloads of the app with a planned stretch and of the bare SQLite page, in turns:
 * medians of database ready, the planned list drawn and the bare page's first row, and
 * the longest task before the planned list over all runs.
 */
async function warmReloads(browser: Browser, base: string, runs: number) {
  const appContext = await newBenchContext(browser);
  const app = await appContext.newPage();
  await planStretch(app, STRETCH, base);
  await appContext.addInitScript(WARM_MARKS);
  const bareContext = await newBenchContext(browser);
  const bare = await bareContext.newPage();
  const reload = async <T>(page: Page, line: string, read: string): Promise<T> => {
    const seen = page.waitForEvent('console', {
      predicate: (m) => m.text() === line,
      timeout: 30000,
    });
    await page.reload({ waitUntil: 'commit' });
    await seen;
    return page.evaluate(read) as Promise<T>;
  };
  const bareSeen = bare.waitForEvent('console', {
    predicate: (m) => m.text() === 'bare sqlite ready',
  });
  await bare.goto(`${base}/sqlite_bare_test.html`);
  await bareSeen;
  const marks: WarmMarks[] = [];
  const rows: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const m = await reload<WarmMarks>(app, 'warm: planned list', 'window.__warm');
    const row = await reload<number>(bare, 'bare sqlite ready', 'window.bareSqliteRowAt');
    if (i === 0) continue;
    marks.push(m);
    rows.push(row);
  }
  // One more reload of each, traced: whether SQLite's WebAssembly came from the code cache.
  const appCode = await wasmCompiles(app, () => reload(app, 'warm: planned list', 'window.__warm'));
  const bareCode = await wasmCompiles(bare, () =>
    reload(bare, 'bare sqlite ready', 'window.bareSqliteRowAt'),
  );
  await appContext.close();
  await bareContext.close();
  return {
    databaseReady: median(marks.map((m) => m.databaseReady)),
    plannedList: median(marks.map((m) => m.plannedList)),
    longestTask: Math.max(...marks.map((m) => m.longestTask)),
    bareRow: median(rows),
    appCode,
    bareCode,
  };
}

interface WasmCompiles {
  /** Modules V8 took from the code cache. */
  readonly fromCache: number;
  /** Functions compiled on their first call, where the cache gave none. */
  readonly lazy: number;
}

/** V8's WebAssembly events while `run` reloads `page` (its workers' included). */
async function wasmCompiles(page: Page, run: () => Promise<unknown>): Promise<WasmCompiles> {
  const cdp = await page.context().newCDPSession(page);
  const names: string[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    for (const event of e.value as { name?: string }[]) names.push(String(event.name));
  });
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    categories: 'v8.wasm,disabled-by-default-v8.wasm.detailed',
    transferMode: 'ReportEvents',
  });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  const count = (name: string) => names.filter((n) => n === name).length;
  return { fromCache: count('wasm.Deserialize'), lazy: count('wasm.CompileLazy') };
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
  const executablePath = findChromiumPath();
  if (!executablePath) {
    console.log('browser: skipped, no Chromium found');
    return;
  }
  // The sample data with a full-size update: 50 000 route points and 2 000 accommodations.
  const dataset = {
    ...buildSampleDataset(),
    routePoints: routePoints(50000),
    albergues: albergues(2000),
  };
  // Its own build and servers on free ports, whatever else of the project is running.
  const stand = await openBrowserStand(executablePath, OUT_DIR, dataset);
  const { base, browser } = stand;
  try {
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
    type FirstAndMedian = { first: number; median: number };
    const reads = await bench<Record<'cityPage' | 'routePoints', FirstAndMedian>>('reads');
    const replace = await bench<{ app: number; lean: number }>('replace', 50000);
    const replaceAlbergues = await bench<{ app: number; lean: number }>('replaceAlbergues');
    const update = await bench<{ ms: number; longestTask: number }>('update');
    type Read = { points: number; first: number; median: number };
    const [readX10, readX100] = await bench<Read[]>('pointsReadGrowth');
    await page.close();

    // Warm reloads, each page opened once before it is timed, the pages in turns.
    const warm = await warmReloads(browser, base, RELOADS);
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

    // On OPFS both sides of the ratio mostly time the file's page writes; in memory they
    // time the replacement's own work.
    const inMemory = await quietly(() => replaceInMemory(5));
    const [pointsInMemory, alberguesInMemory] = inMemory;
    report('replace route points (50 000) on OPFS in one transaction', replace.app, 'ms');
    report('lean loop on sqlite-wasm on OPFS, the same rows', replace.lean, 'ms');
    report('ratio to the lean loop in the browser (goal <= 1.5)', replace.app / replace.lean, 'x');
    report(
      'the same ratio in memory, in Node (goal <= 1.5)',
      pointsInMemory.app / pointsInMemory.lean,
      'x',
    );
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
      'the same ratio in memory, in Node (goal <= 1.5)',
      alberguesInMemory.app / alberguesInMemory.lean,
      'x',
    );
    report(
      'city page read, 40 accommodations with 3 photos each, warm median (goal < 5 ms)',
      reads.cityPage.median,
      'ms',
    );
    report('the same, its first read (goal < 5 ms)', reads.cityPage.first, 'ms');
    report(
      'route points read, 20 000 points, warm median (goal < 10 ms)',
      reads.routePoints.median,
      'ms',
    );
    report('the same, its first read (goal < 10 ms)', reads.routePoints.first, 'ms');
    report('bare SQLite page reload to its first row', warm.bareRow, 'ms');
    report('warm reload to database ready', warm.databaseReady, 'ms');
    report(
      'database ready, ratio to the bare SQLite page (goal <= 1.2)',
      warm.databaseReady / warm.bareRow,
      'x',
    );
    report('warm reload to the planned list drawn', warm.plannedList, 'ms');
    report(
      'planned list, ratio to the bare SQLite page (goal <= 1.5)',
      warm.plannedList / warm.bareRow,
      'x',
    );
    report('longest task before the planned list (goal <= 50 ms)', warm.longestTask, 'ms');
    report(
      "warm reload: SQLite's WebAssembly from the code cache, 1 = yes (goal: 1)",
      Math.min(1, warm.appCode.fromCache),
      '',
    );
    report('the same, its functions compiled on first call', warm.appCode.lazy, '');
    report(
      'the bare SQLite page, from the code cache, 1 = yes, for comparison',
      Math.min(1, warm.bareCode.fromCache),
      '',
    );
    report('the same, its functions compiled on first call', warm.bareCode.lazy, '');
    report('bare React page reload, for comparison', bareReload, 'ms');
    report(
      'every dataset downloaded and written (50 000 points, 2 000 accommodations)',
      update.ms,
      'ms',
    );
    report('longest main-thread task meanwhile (goal <= 50 ms)', update.longestTask, 'ms');
    report(
      `growth: route points read (${readX10.points} / ${readX100.points} points), warm median at x10`,
      readX10.median,
      'ms',
    );
    report('growth: route points read, warm median at x100', readX100.median, 'ms');
    report(
      'growth: route points read, x10 to x100 (goal <= 10, linear)',
      readX100.median / readX10.median,
      'x',
    );
    report('growth: route points read, first read at x10', readX10.first, 'ms');
    report('growth: route points read, first read at x100', readX100.first, 'ms');
    report('route list of 150 cities drawn at one size (goal < 300 ms)', routeList.plan, 'ms');
    report('route list laid out again after a unit change (goal < 100 ms)', routeList.unit, 'ms');
  } finally {
    await stand.close();
  }
};

export default suite;
