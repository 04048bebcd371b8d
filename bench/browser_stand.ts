// A browser stand for the bench suites: the production build with the test pages in its
// own out dir, the stand-in server behind "/api", `vite preview` on a free port, and
// headless Chromium. `close` stops all of them.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';
import { startPreview, type Preview } from '../e2e/global_setup';
import { PHONE } from '../e2e/harness';
import { startStandInServer } from '../server/stand_in_server';
import type { buildSampleDataset } from '../scripts/sample_data';

export interface BrowserStand {
  readonly base: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

/**
 * A phone context whose pages know `__name`: the bench runner's compiler wraps named
 * functions in it, also in the bodies handed to `page.evaluate` by shared test helpers.
 */
export async function newBenchContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, ...options });
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  return context;
}

export function findChromiumPath(): string | undefined {
  return [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
    (path) => path !== undefined && existsSync(path),
  );
}

/** The production build with the test pages, into `outDir`. */
function buildApp(outDir: string): void {
  const build = spawnSync(
    './node_modules/.bin/vite',
    ['build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'],
    // The test helpers read the app's log lines, which a production build keeps quiet.
    { stdio: 'inherit', env: { ...process.env, PERAVI_TEST_PAGES: '1', VITE_LOG_LEVEL: 'debug' } },
  );
  if (build.status !== 0) throw new Error('the bench build failed');
}

/**
 * The out dirs built by this run: the suites share one build (BENCH_REUSE_BUILD=1 serves
 * the one a run before left, for a second look at a suite).
 */
const built = new Set<string>();

/**
 * Builds the app into `outDir` (once a run) and serves it with `dataset` behind "/api", on
 * servers of its own on free ports, whatever else of the project is running.
 */
export async function openBrowserStand(
  executablePath: string,
  outDir: string,
  dataset: ReturnType<typeof buildSampleDataset>,
): Promise<BrowserStand> {
  if (!built.has(outDir) && !process.env.BENCH_REUSE_BUILD) buildApp(outDir);
  built.add(outDir);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  const api = await startStandInServer({ dataset });
  let preview: Preview;
  try {
    preview = await startPreview(outDir, api.url);
  } catch (error) {
    await browser.close();
    await api.close();
    throw error;
  }
  const close = async () => {
    await browser.close();
    await preview.stop();
    await api.close();
  };
  return { base: preview.url, browser, close };
}

export function median(xs: readonly number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
