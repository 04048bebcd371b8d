// Speed of the city page in headless Chromium at a phone size, on the production build
// (built into dist_bench/) with the stand-in server behind "/api": from the tap on a
// planned city of the route tab to the city page's list of its 40 accommodations drawn,
// offline (goal < 300 ms) and online with the stand-in answering (goal < 1 s): the warm
// medians, and the first open of the run beside them.
import type { Page } from 'playwright-core';
import { findChromiumPath, median, newBenchContext, openBrowserStand } from '../browser_stand';
import type { BenchSuite } from '../bench';
import {
  buildSampleDataset,
  type AlbergueRecord,
  type SampleDataset,
} from '../../scripts/sample_data';
import { albergues } from './repository.bench';

const OUT_DIR = 'dist_bench';
const ROUTE = 'Camino Francés';
const START = 'Sarria';
const CITY = 'Palas de Rei';
const ACCOMMODATIONS = 40;
const RUNS = 9;

/** The sample data with one planned city holding 40 accommodations, newer than the seed. */
function cityDataset(): SampleDataset {
  const sample = buildSampleDataset();
  const city = sample.cities.find((c) => c.name === CITY)!;
  const later = '2027-06-01T00:00:00Z';
  return {
    ...sample,
    albergues: [
      ...sample.albergues.filter((a) => a.cityId !== city.id),
      ...albergues(ACCOMMODATIONS).map(
        (a, i) =>
          ({
            ...a,
            cityId: city.id,
            name: `${CITY} bench accommodation ${i + 1}`,
            geoPoint: { lat: city.geoPoint!.lat! + i * 0.0002, lon: city.geoPoint!.lon! },
          }) as AlbergueRecord,
      ),
    ],
    // Only the accommodations are newer, so the app offers to download them.
    latestUpdated: { ...sample.latestUpdated, alberguesUpdatedAt: later },
  };
}

/** Chooses the route, the starting city and the destination by tapping the route tab's steps. */
async function planStretch(page: Page): Promise<void> {
  const steps = page.getByTestId('step-line');
  await steps.first().click();
  await page.getByTestId('route-row').filter({ hasText: ROUTE }).click();
  await steps.first().filter({ hasText: ROUTE }).waitFor();
  await steps.nth(1).click();
  await page.getByTestId('starting-point-row').filter({ hasText: START }).click();
  await steps.nth(1).filter({ hasText: START }).waitFor();
  await steps.nth(2).click();
  await page.getByTestId('city-row').filter({ hasText: CITY }).first().click();
  await steps.nth(2).filter({ hasText: CITY }).waitFor();
}

// Page source, not functions: the bench runner's compiler would name the page's helpers.
// The city page builds a row once it nears the visible part of its list and holds its
// space until then: the list is drawn when it holds a place for every accommodation and
// every place in view shows its row.
const ROWS = '[data-testid="accommodation-list-item"]';
const LIST_DRAWN = `(() => {
  const scroll = [...document.querySelectorAll('[data-testid="city-scroll"]')]
    .find((s) => !s.closest('[inert]') && s.getBoundingClientRect().height > 0);
  if (!scroll) return false;
  const view = scroll.getBoundingClientRect();
  const places = [...scroll.children].filter(
    (c) => c.tagName === 'DIV' && (c.querySelector('${ROWS}') || (c.childElementCount === 0 && c.style.height)),
  );
  const inView = places.filter((p) => {
    const r = p.getBoundingClientRect();
    return r.bottom > view.top && r.top < view.bottom;
  });
  return places.length === ${ACCOMMODATIONS} && inView.length > 0 &&
    inView.every((p) => { const row = p.querySelector('${ROWS}'); return row && row.getBoundingClientRect().height > 0; });
})()`;
const NO_CITY_PAGE = `![...document.querySelectorAll('[data-testid="city-scroll"]')].some((s) => !s.closest('[inert]'))`;

/**
 * Taps the planned city's row inside the page and resolves with the time until the city
 * page's list is drawn, checked on every change and every frame.
 */
function tapToListMs(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const row = [...document.querySelectorAll('[data-testid="planned-list"] [data-testid="city-row"]')]
      .find((r) => !r.closest('[inert]') && r.textContent.includes(${JSON.stringify(CITY)}));
    if (!row) return reject(new Error('no planned row for the city'));
    const target = row.querySelector('[data-testid="city-name"]') ?? row;
    let done = false;
    const check = () => {
      if (done) return;
      if (${LIST_DRAWN}) {
        done = true;
        observer.disconnect();
        resolve(performance.now() - start);
      } else requestAnimationFrame(check);
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    const start = performance.now();
    target.click();
    requestAnimationFrame(check);
    setTimeout(() => {
      if (done) return;
      done = true;
      observer.disconnect();
      reject(new Error('the city page never drew its list of ${ACCOMMODATIONS} accommodations'));
    }, 15000);
  })`) as Promise<number>;
}

/** Back on the route tab with the planned list shown and no city page left. */
async function backToPlannedList(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    `new URL(location.href).pathname === '/' && ${NO_CITY_PAGE} &&
      [...document.querySelectorAll('[data-testid="planned-list"] [data-testid="city-row"]')]
        .some((r) => !r.closest('[inert]'))`,
  );
  // Let the route tab settle, as a pilgrim would look at it before the next tap.
  await page.waitForTimeout(300);
}

/** The first tap, and the median over `runs` taps after it. */
async function tapMs(page: Page, runs: number): Promise<{ first: number; median: number }> {
  let first = NaN;
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const ms = await tapToListMs(page);
    if (new URL(page.url()).pathname !== '/city-details') throw new Error('not on the city page');
    if (i === 0) first = ms;
    else times.push(ms);
    await backToPlannedList(page);
  }
  return { first, median: median(times) };
}

const suite: BenchSuite = async (report) => {
  const executablePath = findChromiumPath();
  if (!executablePath) {
    console.log('city_page: skipped, no Chromium found');
    return;
  }
  const stand = await openBrowserStand(executablePath, OUT_DIR, cityDataset());
  try {
    const context = await newBenchContext(stand.browser, { serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`${stand.base}/`);
    // The 40 accommodations arrive with the offered update.
    const banner = page.getByTestId('update-banner');
    await banner.getByRole('button', { name: 'Update now' }).click();
    await banner.waitFor({ state: 'detached', timeout: 60000 });
    await page.getByTestId('route-selection-panel').waitFor({ timeout: 60000 });
    await planStretch(page);
    await page.getByTestId('planned-list').getByTestId('city-row').first().waitFor();

    // The first tap opens the city page for the first time: its code and its first data.
    const online = await tapMs(page, RUNS);
    await context.setOffline(true);
    const offline = await tapMs(page, RUNS);
    await context.close();

    report(
      'city page drawn after the tap, offline, warm median (goal < 300 ms)',
      offline.median,
      'ms',
    );
    report(
      'city page drawn after the tap, online, warm median (goal < 1000 ms)',
      online.median,
      'ms',
    );
    report(
      'city page drawn after the first tap of the run, online (goal < 1000 ms)',
      online.first,
      'ms',
    );
  } finally {
    await stand.close();
  }
};

export default suite;
