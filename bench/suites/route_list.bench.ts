// The planned-stage list in headless Chromium at a phone size, on the route tab's test page
// of a build with the test pages (dist_bench_route/): from a new plan of 150 cities to every
// number drawn at one shared size that fits (goal < 300 ms), and from a change of unit to
// the list laid out again (goal < 100 ms). Each figure is the best of five runs.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import type { BenchSuite } from '../bench';
import { freePort } from '../../e2e/global_setup';

const OUT_DIR = 'dist_bench_route';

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

/** Milliseconds from `call` until every number of the list shares one size, fits, and shows `unit`. */
function settleAfter(page: Page, call: string, unit: string): Promise<number> {
  // Written as page text: the bench's own compiler would wrap named functions in a helper
  // that the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    ${call};
    const check = () => {
      const boxes = [...document.querySelectorAll('[data-testid="cumulative"] [data-auto-size]')];
      const sizes = new Set(boxes.map((b) => getComputedStyle(b).fontSize));
      const settled =
        boxes.length > 0 &&
        boxes.some((b) => b.textContent === ${JSON.stringify(unit)}) &&
        sizes.size === 1 &&
        boxes.every((b) => b.scrollWidth <= b.clientWidth);
      if (settled) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

const suite: BenchSuite = async (report) => {
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
    (path) => path !== undefined && existsSync(path),
  );
  if (!executablePath) {
    console.log('route_list: skipped, no Chromium found');
    return;
  }
  const build = spawnSync(
    './node_modules/.bin/vite',
    ['build', '--logLevel', 'error', '--outDir', OUT_DIR, '--emptyOutDir'],
    { stdio: 'inherit', env: { ...process.env, PERAVI_TEST_PAGES: '1' } },
  );
  if (build.status !== 0) throw new Error('the bench build failed');
  const port = await freePort();
  const preview = spawn(
    './node_modules/.bin/vite',
    ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', OUT_DIR],
    { stdio: ['ignore', 'ignore', 'inherit'] },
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
    await page.goto(`${base}/route_test.html`);
    await page.getByTestId('route-selection-panel').waitFor();
    const plans: number[] = [];
    const units: number[] = [];
    for (let i = 0; i < 5; i++) {
      plans.push(await settleAfter(page, `window.routeTest.showPlan(150, 100 + ${i})`, 'km'));
      units.push(await settleAfter(page, `window.routeTest.setUnit('imperial')`, 'mi'));
      await settleAfter(page, `window.routeTest.setUnit('metric')`, 'km');
    }
    report('plan of 150 cities drawn at one number size (goal < 300 ms)', Math.min(...plans), 'ms');
    report(
      'the same list laid out again after a unit change (goal < 100 ms)',
      Math.min(...units),
      'ms',
    );
  } finally {
    await browser.close();
    preview.kill('SIGTERM');
    await new Promise((r) => preview.once('exit', r));
  }
};

export default suite;
