// Speed of the photo conversion and the screenshot in Chromium, on the production build
// (built into dist_bench/, served with the stand-in server behind "/api"):
// - convertToJpeg of a 4032 x 3024 JPEG (target: under 1 s) and of 8160 x 6120 (under 3 s);
// - captureScreenshot of the route tab (target: under 1.5 s).
import { build } from 'vite';
import type { BenchSuite } from '../bench';
import { findChromiumPath, openBrowserStand } from '../browser_stand';
import { buildSampleDataset } from '../../scripts/sample_data';
import { sourceAlias } from '../../scripts/source_alias.mjs';

/**
 * Passed to the stand only; bundle() keeps its own output in memory and writes nothing here.
 */
const OUT_DIR = 'dist_bench';

/**
 * A type-only import, so the entry's code is never loaded in the bench process; it runs only in
 * the page, where the injected script defines it.
 */
type Entry = typeof import('../photos_entry');
declare global {
  interface Window {
    Photos: Entry;
  }
}

/**
 * Builds the entry in memory as one self-running script. The library name becomes the page's
 * global, so it has to stay equal to the property declared on Window above.
 */
async function bundle(): Promise<string> {
  const output = await build({
    configFile: false,
    resolve: { alias: sourceAlias },
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: true,
      lib: { entry: 'bench/photos_entry.ts', formats: ['iife'], name: 'Photos', fileName: 'p' },
    },
  });
  // Vite's build may return one result, an array of them or a watcher; the check on 'output' rules
  // out the watcher before the chunks are read.
  const result = Array.isArray(output) ? output[0] : output;
  if (!('output' in result)) throw new Error('unexpected build result');
  const chunk = result.output.find((item) => item.type === 'chunk' && item.isEntry);
  if (!chunk || chunk.type !== 'chunk') throw new Error('no bundle produced');
  return chunk.code;
}

const suite: BenchSuite = async (report) => {
  const executablePath = findChromiumPath();
  if (!executablePath) {
    console.log('photos: skipped, no Chromium found');
    return;
  }
  const stand = await openBrowserStand(executablePath, OUT_DIR, buildSampleDataset());
  const { browser } = stand;
  try {
    const url = `${stand.base}/`;
    // No service worker: its first install would reload the page under the test.
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
    await page.goto(url);
    await page.getByTestId('root-screen').waitFor();
    const code = await bundle();
    // Injected after the navigation, since loading a page discards its globals, and after the root
    // screen shows, so the app is already drawn. The bundling time falls in no figure.
    await page.addScriptTag({ content: code });

    for (const [w, h, runs] of [
      [4032, 3024, 5],
      [8160, 6120, 3],
    ] as const) {
      // The callback runs in the page and cannot see this scope, so the sizes travel as an
      // argument.
      await page.evaluate(
        async ([w, h]) => {
          const canvas = new OffscreenCanvas(w, h);
          const g = canvas.getContext('2d')!;
          const gradient = g.createLinearGradient(0, 0, w, h);
          gradient.addColorStop(0, '#2e7d32');
          gradient.addColorStop(1, '#f1c100');
          g.fillStyle = gradient;
          g.fillRect(0, 0, w, h);
          // Scatters small squares over the gradient by fixed arithmetic, so each run gets the
          // same picture. At 4032 x 3024, i = 1 lands at x = 7919 % 4032 = 3887 and y = 104729 %
          // 3024 = 1913.
          for (let i = 0; i < 4000; i++) {
            g.fillStyle = `hsl(${i % 360} 60% 50%)`;
            g.fillRect((i * 7919) % w, (i * 104729) % h, 40, 40);
          }
          const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
          // Left on the page's window because a Blob cannot be returned through evaluate; the next
          // call picks it up there.
          (window as unknown as { photo: Blob }).photo = blob;
        },
        [w, h],
      );
      const ms = await page.evaluate(async (runs) => {
        const { ImageConverter, pickedPhotoOf } = window.Photos;
        const photo = pickedPhotoOf((window as unknown as { photo: Blob }).photo, 'p.jpg');
        const times: number[] = [];
        // One extra pass warms up and is not recorded: 5 runs mean 6 conversions and 5 times,
        // whose median is at index 2 once sorted.
        for (let i = 0; i < runs + 1; i++) {
          const t0 = performance.now();
          await ImageConverter.convertToJpeg(photo);
          if (i > 0) times.push(performance.now() - t0);
        }
        times.sort((a, b) => a - b);
        return times[Math.floor(times.length / 2)];
      }, runs);
      report(`convertToJpeg ${w}x${h} (median)`, ms, 'ms');
    }

    // Same scheme as above with fixed counts: six captures, the first dropped, the third of the
    // five sorted times returned.
    const shot = await page.evaluate(async () => {
      const t: number[] = [];
      for (let i = 0; i < 6; i++) {
        const t0 = performance.now();
        await window.Photos.ImageHelper.captureScreenshot();
        if (i > 0) t.push(performance.now() - t0);
      }
      t.sort((a, b) => a - b);
      return t[Math.floor(t.length / 2)];
    });
    report('captureScreenshot route tab (median)', shot, 'ms');
  } finally {
    // Runs on a throw too, so a failed measurement does not leave the stand open.
    await stand.close();
  }
};

export default suite;
