// The accommodation page in headless Chromium at a phone size, on the production build
// with the stand-in server and the sample data: from opening the page's address (a warm
// start: the seed already in the browser's database) until its title and prices show
// (target under 1 s).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import type { BenchSuite } from '../bench';
import { freePort } from '../../e2e/global_setup';
import { startStandInServer } from '../../server/stand_in_server';
import { buildSampleDataset } from '../../scripts/sample_data';

const OUT_DIR = 'dist_bench';
const PAGE = '/albergue-details?albergueId=1035&cityId=21&routeId=1';
const RUNS = 7;

const suite: BenchSuite = async (report) => {
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
    (path) => path !== undefined && existsSync(path),
  );
  if (!executablePath) {
    console.log('albergue_page: skipped, no Chromium found');
    return;
  }
  const build = spawnSync(
    './node_modules/.bin/vite',
    ['build', '--logLevel', 'error', '--outDir', OUT_DIR, '--emptyOutDir'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('the bench build failed');
  const api = await startStandInServer({ dataset: buildSampleDataset() });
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
    for (let i = 0; i < 300; i++) {
      try {
        if ((await fetch(`${base}/`)).ok) break;
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    // First visit: the seed goes into the browser's database.
    await page.goto(base + PAGE);
    await page.getByTestId('albergue-prices').waitFor({ timeout: 60000 });
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const started = Date.now();
      await page.goto(base + PAGE, { waitUntil: 'commit' });
      await page.getByRole('heading', { level: 1, name: 'Albergue Casa Vella' }).waitFor();
      await page.getByTestId('albergue-prices').getByTestId('price-row').first().waitFor();
      times.push(Date.now() - started);
    }
    times.sort((a, b) => a - b);
    report('address to title and prices (target < 1000 ms)', times[Math.floor(RUNS / 2)], 'ms');
  } finally {
    await browser.close();
    preview.kill('SIGTERM');
    await api.close();
  }
};

export default suite;
