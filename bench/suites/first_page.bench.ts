// What the first page costs, from a fresh production build:
// - the JavaScript the first page needs (the entry and its static imports, gzip; target:
//   at most 200 KB), with its five biggest contributors, and beside it what the database
//   worker fetches at once and the budget leaves out: its scripts and SQLite's WebAssembly;
// - first paint (cold, no cache; the static HTML frame) and first content (the route tab's
//   first text), and warm start to the route tab (second visit, service worker and caches
//   in place) in headless Chromium at a phone size, each as a ratio to a bare Vite + React
//   page served the same way (targets: 1.5x and 2x);
// - the longest task after the first paint while "/" and "/more" open (target: 50 ms).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, posix, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import type { BenchSuite } from '../bench';
// @ts-expect-error: a plain ES module of the browser tests, without types
import { findChromium } from '../../e2e/chromium.mjs';

const ROOT = process.cwd();
const RUNS = 7;

interface ChunkInfo {
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly code: string;
  readonly modules: Record<string, { renderedLength: number }>;
}

/** Records every JavaScript chunk the build writes, with its static imports and modules. */
function recordChunks(into: Map<string, ChunkInfo>): Plugin {
  return {
    name: 'bench:record-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const chunk = item as Rolldown.OutputChunk;
        into.set(chunk.fileName, {
          fileName: chunk.fileName,
          imports: chunk.imports,
          code: chunk.code,
          modules: chunk.modules,
        });
      }
    },
  };
}

/**
 * Every module script of index.html, every module it preloads (the start's later stages)
 * and every chunk they import statically, transitively.
 */
function firstPageChunks(chunks: Map<string, ChunkInfo>, html: string): ChunkInfo[] {
  const entries = [
    ...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g),
  ].map((m) => m[1]);
  if (entries.length === 0) throw new Error('no entry script in the built index.html');
  const missing = entries.find((name) => !chunks.has(name));
  if (missing) throw new Error(`index.html loads ${missing}, which the build did not record`);
  const seen = new Set<string>();
  const walk = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const next of chunks.get(name)?.imports ?? []) walk(next);
  };
  entries.forEach(walk);
  return [...seen].map((n) => chunks.get(n)!);
}

/** A module's owner: its package under node_modules, or its source folder. */
function owner(moduleId: string): string {
  const id = moduleId.replace(/^\0/, '').split('?')[0];
  const nm = id.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const rest = id.slice(nm + '/node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const rel = relative(ROOT, id);
  return rel.startsWith('..') ? id : posix.dirname(rel.split('\\').join('/'));
}

/** Each owner's share of the gzip size: a chunk's gzip split by its modules' rendered size. */
function contributors(chunks: ChunkInfo[]): [string, number][] {
  const byOwner = new Map<string, number>();
  for (const chunk of chunks) {
    const gz = gzipSync(chunk.code).length;
    const total = Object.values(chunk.modules).reduce((s, m) => s + m.renderedLength, 0) || 1;
    for (const [id, m] of Object.entries(chunk.modules)) {
      const key = owner(id);
      byOwner.set(key, (byOwner.get(key) ?? 0) + (gz * m.renderedLength) / total);
    }
  }
  return [...byOwner].sort((a, b) => b[1] - a[1]);
}

async function buildInto(outDir: string, options: { root?: string; bare?: boolean }) {
  const chunks = new Map<string, ChunkInfo>();
  await build({
    root: options.root,
    configFile: options.bare ? false : undefined,
    plugins: options.bare ? [react(), recordChunks(chunks)] : [recordChunks(chunks)],
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  return chunks;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

/** Serves a build with `vite preview`, as the application is served. */
async function preview(outDir: string, root: string): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  const child: ChildProcess = spawn(
    join(ROOT, 'node_modules/.bin/vite'),
    // Its own server, whatever other preview of the project is running.
    [
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      outDir,
    ],
    { cwd: root, stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => child.kill('SIGTERM') };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill('SIGTERM');
  throw new Error(`preview did not answer at ${url}`);
}

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

/** The route tab's first text: the lines of its planning steps. */
const ROUTE_TAB_TEXT = '[data-testid="step-line"]';

/**
 * What the database worker fetches as the page starts, beside the first page's budget: the
 * worker's own script (named by the page's first script), the chunks it imports that hold
 * the engine (they name SQLite's WebAssembly; the dataset writer loads with the first
 * update), and that WebAssembly. Gzip sizes in bytes.
 */
function workerStart(outDir: string, chunks: Map<string, ChunkInfo>) {
  const start = [...chunks.values()].find((c) => /(^|\/)worker_start-[\w-]+\.js$/.test(c.fileName));
  if (!start) throw new Error('no worker start script in the build');
  const entry = /\/(_app\/[\w-]+\.js)/.exec(start.code)?.[1];
  if (!entry) throw new Error('the worker start script names no worker');
  const read = (name: string) => readFileSync(join(outDir, name));
  const entryCode = read(entry).toString('utf8');
  const dir = posix.dirname(entry);
  const engine = [...entryCode.matchAll(/\.\/([\w-]+\.js)/g)]
    .map((m) => posix.join(dir, m[1]))
    .filter((name) => /[\w-]+\.wasm/.test(read(name).toString('utf8')));
  const wasm = new Set<string>();
  for (const name of engine) {
    for (const m of read(name)
      .toString('utf8')
      .matchAll(/([\w-]+-[\w-]{8}\.wasm)/g))
      wasm.add(posix.join(dir, m[1]));
  }
  if (engine.length === 0 || wasm.size === 0) throw new Error('no engine found for the worker');
  const gz = (names: Iterable<string>) =>
    [...names].reduce((sum, name) => sum + gzipSync(read(name)).length, 0);
  return { scripts: gz([entry, ...engine]), wasm: gz(wasm) };
}

/** What the page prints once the selector matched. */
const READY_LINE = 'bench: ready';

/**
 * Records, from the page's start, when a selector first matches, when `content` first
 * matches an element with text, and every long task.
 */
const OBSERVE = (selector: string, content: string) => `
  window.__bench = { ready: undefined, content: undefined, tasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (
      window.__bench.content === undefined &&
      [...document.querySelectorAll(${JSON.stringify(content)})].some((e) => e.textContent.trim())
    )
      window.__bench.content = performance.now();
    if (window.__bench.ready === undefined && document.querySelector(${JSON.stringify(selector)})) {
      window.__bench.ready = performance.now();
      console.debug(${JSON.stringify(READY_LINE)});
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
`;

interface Visit {
  readonly firstPaint: number;
  readonly firstContent: number;
  readonly ready: number;
  readonly tasksAfterPaint: number;
}

async function visit(page: Page, url: string): Promise<Visit> {
  // Waiting on a console line leaves the page alone while it starts: polling it from here
  // would evaluate the driver's own scripts in it, in the middle of the start measured.
  const ready = page.waitForEvent('console', {
    predicate: (m) => m.text() === READY_LINE,
    timeout: 30000,
  });
  await page.goto(url);
  await ready;
  // Let the page settle so that late long tasks are seen.
  await page.waitForTimeout(1500);
  return page.evaluate(() => {
    const b = (
      window as unknown as {
        __bench: { ready: number; content: number; tasks: [number, number][] };
      }
    ).__bench;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const after = b.tasks.filter(([start]) => start >= paint).map(([, d]) => d);
    return {
      firstPaint: paint,
      // The first text appears in a frame: it shows no earlier than the first paint.
      firstContent: Math.max(paint, b.content),
      ready: b.ready,
      tasksAfterPaint: Math.max(0, ...after),
    };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Cold first paint and first content, warm start and the longest task after the paint. */
async function measure(browser: Browser, url: string, selector: string, content: string) {
  const cold: number[] = [];
  const contentTimes: number[] = [];
  const warm: number[] = [];
  const tasks: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(OBSERVE(selector, content));
    const page = await context.newPage();
    const first = await visit(page, url);
    cold.push(first.firstPaint);
    contentTimes.push(first.firstContent);
    tasks.push(first.tasksAfterPaint);
    // The second visit starts with the service worker and the caches of the first.
    await page.waitForTimeout(500);
    const second = await visit(page, url);
    warm.push(second.ready);
    tasks.push(second.tasksAfterPaint);
    await context.close();
  }
  return {
    firstPaint: median(cold),
    firstContent: median(contentTimes),
    warmStart: median(warm),
    longestTask: Math.max(...tasks),
  };
}

async function longestTaskOn(browser: Browser, url: string): Promise<number> {
  // The warm visit: the first one installs the service worker and fills the caches.
  const context = await browser.newContext(PHONE);
  await context.addInitScript(OBSERVE('[data-testid="tab-bar"]', ROUTE_TAB_TEXT));
  const page = await context.newPage();
  await visit(page, url);
  const warm = await visit(page, url);
  await context.close();
  return warm.tasksAfterPaint;
}

const suite: BenchSuite = async (report) => {
  const work = mkdtempSync(join(tmpdir(), 'peravi-bench-'));
  try {
    const appOut = join(work, 'app');
    const chunks = await buildInto(appOut, {});
    const html = readFileSync(join(appOut, 'index.html'), 'utf8');
    const first = firstPageChunks(chunks, html);
    const gzipTotal = first.reduce((s, c) => s + gzipSync(c.code).length, 0);
    report('first-page JS (gzip, target <= 200)', gzipTotal / 1024, 'KB');
    const worker = workerStart(appOut, chunks);
    report(
      'database worker scripts fetched at once, outside that budget (gzip)',
      worker.scripts / 1024,
      'KB',
    );
    report(
      "SQLite's WebAssembly fetched at once, outside that budget (gzip)",
      worker.wasm / 1024,
      'KB',
    );
    contributors(first)
      .slice(0, Number(process.env.FIRST_PAGE_TOP ?? 5))
      .forEach(([name, bytes], i) =>
        report(`first-page JS contributor ${i + 1}: ${name}`, bytes / 1024, 'KB'),
      );

    const executablePath = findChromium() as string | undefined;
    if (process.env.FIRST_PAGE_JS_ONLY === '1') return;
    if (!executablePath) {
      console.log('first_page: no Chromium found, paint figures skipped');
      return;
    }
    const bareRoot = join(ROOT, 'bench/bare_page');
    const bareOut = join(work, 'bare');
    await buildInto(bareOut, { root: bareRoot, bare: true });
    const app = await preview(appOut, ROOT);
    const bare = await preview(bareOut, dirname(bareOut));
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu'],
    });
    try {
      const a = await measure(browser, app.url, '[data-testid="tab-bar"]', ROUTE_TAB_TEXT);
      const b = await measure(browser, bare.url, '[data-testid="ready"]', '[data-testid="ready"]');
      report('first paint, app (its static HTML frame)', a.firstPaint, 'ms');
      report('first paint, bare Vite + React page', b.firstPaint, 'ms');
      report('first paint ratio (target <= 1.5)', a.firstPaint / b.firstPaint, 'x');
      report("first content, app (the route tab's first text)", a.firstContent, 'ms');
      report('first content, bare Vite + React page (its text)', b.firstContent, 'ms');
      report('first content ratio (target <= 1.5)', a.firstContent / b.firstContent, 'x');
      report('warm start to the route tab, app', a.warmStart, 'ms');
      report('warm start, bare Vite + React page', b.warmStart, 'ms');
      report('warm start ratio (target <= 2)', a.warmStart / b.warmStart, 'x');
      report('longest task after first paint on "/" (target <= 50)', a.longestTask, 'ms');
      report(
        'longest task after first paint on "/more" (target <= 50)',
        await longestTaskOn(browser, app.url + 'more'),
        'ms',
      );
    } finally {
      await browser.close();
      app.stop();
      bare.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
};

export default suite;
