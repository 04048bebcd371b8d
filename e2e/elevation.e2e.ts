// The elevation screen on the built app with the sample seed: the whole Camino Francés
// sample stretch, its wide chart on one view-sized canvas, and the glide to the user.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { launchBrowser, newPhoneContext, PHONE } from './harness';
import { citiesOf, groundDistance, tapOnRouteTab, planStretch, pointsOf } from './stretch';
import { installDevicePosition, moveDevice } from './device_position';

const ROUTE = 1;
const cities = citiesOf(ROUTE);
const start = cities[0];
const destination = cities.at(-1)!;
const all = pointsOf(ROUTE);
const points = all.slice(
  all.findIndex((p) => p.id === start.pointId),
  all.findIndex((p) => p.id === destination.pointId) + 1,
);
/** Metres along the profile (ground only) to each point. */
const along: number[] = [];
points.forEach((p, i) => {
  const prev = points[i - 1];
  along.push(
    i === 0
      ? 0
      : along[i - 1] +
          groundDistance(
            { lat: prev.latitude, lon: prev.longitude },
            { lat: p.latitude, lon: p.longitude },
          ),
  );
});
const total = along.at(-1)!;
const screenWidth = PHONE.viewport!.width;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openElevation(context: BrowserContext) {
  const page = await context.newPage();
  await planStretch(page, { routeId: ROUTE, startId: start.id, destinationId: destination.id });
  await tapOnRouteTab(page, 'elev.');
  expect(new URL(page.url()).pathname).toBe('/elevation');
  await page.getByTestId('elevation-canvas').waitFor({ timeout: 15000 });
  return page;
}

const scroller = (page: Page) => page.getByTestId('elevation-scroller');

describe('elevation screen', () => {
  it('scrolls over the whole stretch at 400 px a km on a canvas no wider than the screen, repainting as it scrolls', async () => {
    const context = await newPhoneContext(browser);
    const page = await openElevation(context);
    const box = await scroller(page).evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
    }));
    expect(total).toBeGreaterThan(100000);
    expect(Math.abs(box.scrollWidth - (total / 1000) * 400 - 60)).toBeLessThanOrEqual(1);
    const canvas = page.getByTestId('elevation-canvas');
    const size = await canvas.evaluate((c: HTMLCanvasElement) => ({
      css: c.getBoundingClientRect().width,
      pixels: c.width,
      dpr: devicePixelRatio,
    }));
    expect(size.css).toBeLessThanOrEqual(screenWidth);
    expect(size.pixels).toBeLessThanOrEqual(screenWidth * size.dpr);

    // Each scroll repaints the view: every position shows a picture of its own.
    const picture = () => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
    const pictures = [await picture()];
    for (const x of [20000, 20400, 20800]) {
      await scroller(page).evaluate((el, to) => (el.scrollLeft = to), x);
      await expect.poll(picture, { timeout: 5000 }).not.toBe(pictures.at(-1));
      pictures.push(await picture());
    }
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await expectNoAxeViolations(page, { label: `elevation screen (${colorScheme})` });
    }
    // The canvas stays in view while the content scrolls under it.
    expect((await canvas.boundingBox())!.x).toBe(0);
    await context.close();
  });

  it('a fix beside a point halfway along glides that point near the middle within 1.5 s', async () => {
    const half = points.findIndex((_, i) => along[i] >= total / 2);
    const target = points[half];
    const context = await newPhoneContext(browser, { permissions: ['geolocation'] });
    await installDevicePosition(context, { latitude: 42.9, longitude: -8.9 });
    const page = await openElevation(context);
    expect(await scroller(page).evaluate((el) => el.scrollLeft)).toBe(0);
    // Every scroll step with its time, to time the glide from its first step.
    await scroller(page).evaluate((el) => {
      const steps: [number, number][] = [];
      (window as unknown as { glideSteps: typeof steps }).glideSteps = steps;
      el.addEventListener('scroll', () => steps.push([performance.now(), el.scrollLeft]));
    });
    // About 20 m east of the point. The app's position stream may be between restarts
    // (it restarts within 3 s of a time-out), so the fix can take a few seconds to arrive.
    await moveDevice(page, {
      latitude: target.latitude,
      longitude: target.longitude + 0.00025,
    });
    const expected = along[half] / 2.5 - (screenWidth - 50) / 2;
    const steps = () =>
      page.evaluate(() => (window as unknown as { glideSteps: [number, number][] }).glideSteps);
    await expect
      .poll(async () => (await steps()).at(-1)?.[1] ?? 0, { timeout: 10000, interval: 100 })
      .toBeGreaterThan(expected - 3);
    const recorded = await steps();
    const arrived = recorded.find(([, x]) => x > expected - 3)![0];
    expect(arrived - recorded[0][0]).toBeLessThan(1500);
    // A glide, not a jump: it passes through points in between.
    expect(recorded.filter(([, x]) => x > 1000 && x < expected - 1000).length).toBeGreaterThan(3);
    const left = await scroller(page).evaluate((el) => el.scrollLeft);
    expect(Math.abs(left - expected)).toBeLessThan(3);
    // The point is drawn about the middle of the screen.
    const onScreen = 60 + along[half] / 2.5 - left;
    expect(Math.abs(onScreen - screenWidth / 2)).toBeLessThan(40);
    await context.close();
  });
});
