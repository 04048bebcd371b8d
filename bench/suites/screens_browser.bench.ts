// Speed of the screens in headless Chromium at a phone size, on the production build with
// the test pages (built into dist_bench/) and the stand-in server with the sample
// data behind "/api". The browser tests check what these screens draw; here is how fast:
// - one paint of the elevation chart's visible range once its curve is cached (goal < 8 ms);
// - a tap on the Map tab until the route line and the first town's label are drawn
//   (goal < 1 s), the first open and the warm median, and the clusters' recompute at each camera rest, pictures included
//   (goal < 100 ms);
// - the map's accommodation pictures on the map test page: one labelled picture
//   (goal < 50 ms), and the city page's 40 plain pictures the first time (goal < 2 s) and
//   again from the cache (goal < 300 ms).
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import type { BenchSuite } from '../bench';
import { findChromiumPath, median, newBenchContext, openBrowserStand } from '../browser_stand';
import { buildSampleDataset } from '../../scripts/sample_data';
import { citiesOf, planStretch } from '../../e2e/stretch';

const OUT_DIR = 'dist_bench';
/** The Portuguese Way in the sample, 200 m east of its 600th point. */
const MAP_ROUTE = 'Camino Portugués';
const MAP_FIRST = 'Valença';
const NEAR = { latitude: 42.469, longitude: -8.638 + 0.002435 };

async function phonePage(browser: Browser, options: BrowserContextOptions = {}): Promise<Page> {
  return (await newBenchContext(browser, options)).newPage();
}

/** Median of one chart paint over `runs` scroll positions, after a few unmeasured ones. */
async function elevationPaintMs(browser: Browser, base: string, runs: number): Promise<number> {
  const page = await phonePage(browser);
  const cities = citiesOf(1);
  await planStretch(
    page,
    { routeId: 1, startId: cities[0].id, destinationId: cities.at(-1)!.id },
    base,
  );
  await page.getByRole('button', { name: 'elev.', exact: true }).click();
  const canvas = page.getByTestId('elevation-canvas');
  await canvas.waitFor({ timeout: 15000 });
  const times: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    await page.getByTestId('elevation-scroller').evaluate(
      (el, to) => {
        el.scrollLeft = to;
      },
      20000 + i * 400,
    );
    await page.evaluate(
      'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
    );
    if (i >= 3) times.push(Number(await canvas.getAttribute('data-paint-ms')));
  }
  await page.context().close();
  return median(times);
}

/**
 * Taps the Map tab inside the page; the time until the route line and the first town's
 * label are drawn.
 */
function tapMapTabMs(page: Page): Promise<number> {
  // Page source: the bench runner's compiler would name the page's helpers.
  return page.evaluate(`new Promise((resolve) => {
      const drawn = () =>
        document.querySelector('path.pv-map-line-route') !== null &&
        document.querySelector('img[alt=${JSON.stringify(MAP_FIRST)}]') !== null;
      const start = performance.now();
      new MutationObserver((_, observer) => {
        if (!drawn()) return;
        observer.disconnect();
        resolve(performance.now() - start);
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
      document.querySelector('[data-testid="tab-1"]').click();
    })`) as Promise<number>;
}

/**
 * The app on the Map tab with the sample's Portuguese Way chosen, near the route, and the
 * time of that first open of the tab.
 */
async function openMapTab(browser: Browser, base: string): Promise<{ page: Page; ms: number }> {
  const page = await phonePage(browser, { permissions: ['geolocation'], geolocation: NEAR });
  await page.goto(base + '/');
  await page.getByTestId('step-line').first().click();
  await page.getByTestId('route-row').filter({ hasText: MAP_ROUTE }).click();
  await page.getByTestId('step-line').filter({ hasText: MAP_ROUTE }).waitFor();
  const ms = await tapMapTabMs(page);
  return { page, ms };
}

/** The first open of the Map tab, and the median over `runs` returns to it. */
async function mapTabTapMs(
  browser: Browser,
  base: string,
  runs: number,
): Promise<{ first: number; median: number }> {
  const { page, ms: first } = await openMapTab(browser, base);
  const times: number[] = [];
  for (let visit = 0; visit <= runs; visit++) {
    await page.getByTestId('tab-0').click();
    await page.getByTestId('map-widget').waitFor({ state: 'detached' });
    const ms = await tapMapTabMs(page);
    if (visit > 0) times.push(ms);
  }
  await page.context().close();
  return { first, median: median(times) };
}

/** The clusters' recompute at each rest after `drags` drags of the map: median and count. */
async function cameraRestMs(
  browser: Browser,
  base: string,
  drags: number,
): Promise<{ median: number; count: number }> {
  const { page } = await openMapTab(browser, base);
  await page.waitForTimeout(800);
  await page.evaluate(() => performance.clearMeasures('cluster recompute'));
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < drags; i++) {
    const dy = i % 2 === 0 ? 300 : -300;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(800);
  }
  const times = await page.evaluate(() =>
    performance.getEntriesByName('cluster recompute').map((e) => e.duration),
  );
  await page.context().close();
  if (times.length === 0) throw new Error('no cluster recompute was measured');
  return { median: median(times), count: times.length };
}

interface MarkerFigures {
  labelled: number;
  firstForty: number;
  cachedForty: number;
}

/** The accommodation pictures on the map test page. */
async function markerPictureMs(
  browser: Browser,
  base: string,
  runs: number,
): Promise<MarkerFigures> {
  const page = await phonePage(browser);
  await page.goto(base + '/map_test.html');
  await page.waitForFunction('window.mapTest?.ready');
  // One labelled picture a new accommodation, so that none comes from the cache.
  const labelled: number[] = [];
  for (let id = 6000; id < 6003 + runs; id++) {
    const ms = (await page.evaluate(`(async () => {
      const start = performance.now();
      await window.mapTest.albergueMarker(${id}, false, true, { usersRating: 4 });
      return performance.now() - start;
    })()`)) as number;
    if (id >= 6003) labelled.push(ms);
  }
  const makeForty = (from: number) =>
    page.evaluate(`(async () => {
      const start = performance.now();
      let rendered = 0;
      for (let i = ${from}; i < ${from + 40}; i++)
        rendered += (await window.mapTest.albergueMarker(i, false, false, { usersRating: 4 })).rendered;
      return { ms: performance.now() - start, rendered };
    })()`) as Promise<{ ms: number; rendered: number }>;
  const first: number[] = [];
  const cached: number[] = [];
  for (let run = 0; run < runs; run++) {
    await page.evaluate('window.mapTest.clearMarkerCache()');
    const made = await makeForty(8000 + run * 100);
    const again = await makeForty(8000 + run * 100);
    if (made.rendered !== 40 || again.rendered !== 0)
      throw new Error(`expected 40 renderings then none, got ${made.rendered}, ${again.rendered}`);
    first.push(made.ms);
    cached.push(again.ms);
  }
  await page.context().close();
  return { labelled: median(labelled), firstForty: median(first), cachedForty: median(cached) };
}

const suite: BenchSuite = async (report) => {
  const executablePath = findChromiumPath();
  if (!executablePath) {
    console.log('screens_browser: skipped, no Chromium found');
    return;
  }
  const stand = await openBrowserStand(executablePath, OUT_DIR, buildSampleDataset());
  try {
    const { browser, base } = stand;
    const paint = await elevationPaintMs(browser, base, 21);
    report(
      'elevation chart, one paint of the view with the curve cached (goal < 8 ms)',
      paint,
      'ms',
    );
    const tap = await mapTabTapMs(browser, base, 5);
    report(
      'tap on the Map tab to the route line and labels, warm median (goal < 1 s)',
      tap.median,
      'ms',
    );
    report('the first tap on the Map tab, to the same (goal < 1 s)', tap.first, 'ms');
    const rest = await cameraRestMs(browser, base, 6);
    report(
      `camera-rest recompute over ${rest.count} rests, median (goal < 100 ms)`,
      rest.median,
      'ms',
    );
    const markers = await markerPictureMs(browser, base, 5);
    report('one labelled accommodation picture, median (goal < 50 ms)', markers.labelled, 'ms');
    report('40 plain pictures the first time, median (goal < 2 s)', markers.firstForty, 'ms');
    report(
      'the same 40 pictures from the cache, median (goal < 300 ms)',
      markers.cachedForty,
      'ms',
    );
  } finally {
    await stand.close();
  }
};

export default suite;
