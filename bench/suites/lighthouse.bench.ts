// Lighthouse's mobile performance audit (its default settings: a mid-range phone, the CPU
// slowed 4x and a slow 4G network, simulated) on the production build served with the
// stand-in server behind "/api": "/", a city page, an accommodation page and "/map", each
// from a fresh profile (a first visit), median of the runs. Goal: a score of at least 95
// on each; beside it the figures that weigh most, Total Blocking Time and Largest
// Contentful Paint.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { BenchSuite } from '../bench';
import { findChromiumPath, median, openBrowserStand } from '../browser_stand';
import { buildSampleDataset } from '../../scripts/sample_data';

const OUT_DIR = 'dist_bench';
const RUNS = 3;
const PAGES: Record<string, string> = {
  '"/"': '/',
  'a city page': '/city-details?cityId=1',
  'an accommodation page': '/albergue-details?albergueId=1&cityId=1&routeId=1',
  '"/map"': '/map',
};

interface Audit {
  readonly score: number;
  readonly tbt: number;
  readonly lcp: number;
}

async function audit(executablePath: string, url: string): Promise<Audit> {
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    // Without the sandbox, as Playwright starts the browser for every other suite (it cannot
    // start with one as root, as on CI machines).
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      tbt: audits['total-blocking-time'].numericValue ?? NaN,
      lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

const suite: BenchSuite = async (report) => {
  const executablePath = findChromiumPath();
  if (!executablePath) {
    console.log('lighthouse: skipped, no Chromium found');
    return;
  }
  const stand = await openBrowserStand(executablePath, OUT_DIR, buildSampleDataset());
  const runs: Record<string, Audit[]> = {};
  try {
    // In turns, so that a busy moment of the machine falls on every page alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [name, path] of Object.entries(PAGES)) {
        (runs[name] ??= []).push(await audit(executablePath, stand.base + path));
      }
    }
  } finally {
    await stand.close();
  }
  for (const [name, audits] of Object.entries(runs)) {
    report(`${name}, mobile score (goal >= 95)`, median(audits.map((a) => a.score)), 'points');
    report(`${name}, Total Blocking Time`, median(audits.map((a) => a.tbt)), 'ms');
    report(`${name}, Largest Contentful Paint`, median(audits.map((a) => a.lcp)), 'ms');
  }
};

export default suite;
