/*
 * Drives the app's Map tab in a real browser and checks its card, camera, labels, clusters and
 * script loading. Each test makes its own context with the permission and position it needs, adds
 * geolocation stubs where wanted, and then mostly goes through one helper that opens the app,
 * picks a route and taps the tab. The stubs must be added before the page exists, as they replace
 * browser functions ahead of the app's own scripts. Camera checks compare boxes on the screen,
 * polled until the movement ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';
import { citiesOf, sample } from './stretch';

// Sample data: the Portuguese Way from Valença to Santiago de Compostela. Its
// 600th point stands at 42.469, -8.638 and the route runs north there; 0.002435° of
// longitude is 200 m at that latitude.
const ROUTE = 'Camino Portugués';
const FIRST = 'Valença';
const LAST = 'Santiago de Compostela';
/**
 * The assertion relies on the sample holding this route; its id later finds the route's towns.
 */
const portugueseWay = sample.routes!.find((r) => r.routeName === ROUTE)!;
/**
 * One degree of longitude here is about 111.32 km × cos 42.469° = 82.1 km, so 0.002435° gives 200
 * m, and the 0.62° of the next constant about 51 km.
 */
const NEAR = { latitude: 42.469, longitude: -8.638 + 0.002435 };
const FAR = { latitude: 42.469, longitude: -8.638 + 0.62 };

/** A device that is allowed to locate but never gets a fix: every request stays pending. */
const NO_FIX = () => {
  // This function is sent to the page as source text and runs there, so it cannot use constants or
  // helpers of this module.
  const g = navigator.geolocation;
  g.getCurrentPosition = () => {};
  // A watch hands back a numeric id, which the caller can pass to clearWatch; the callback is
  // never called.
  g.watchPosition = () => 1;
  g.clearWatch = () => {};
};

/** Browsers give fixes no altitude; this stub adds one to every fix. */
const addAltitude = (altitude: number) => {
  // Runs inside the page, so the altitude arrives as an argument of the init script and not
  // through a closure.
  const g = navigator.geolocation;
  // The position is rebuilt field by field because the browser's own objects keep their values in
  // prototype getters, which a spread would not copy.
  const wrap =
    (success: PositionCallback): PositionCallback =>
    (p) =>
      success({
        timestamp: p.timestamp,
        coords: {
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          altitude,
          altitudeAccuracy: 1,
          heading: null,
          speed: null,
        },
      } as GeolocationPosition);
  // The originals are taken before they are replaced, otherwise the new functions would call
  // themselves without end. Binding keeps the geolocation object as `this`, without which the
  // browser refuses the call.
  const get = g.getCurrentPosition.bind(g);
  const watch = g.watchPosition.bind(g);
  g.getCurrentPosition = (s, e, o) => get(wrap(s), e, o);
  g.watchPosition = (s, e, o) => watch(wrap(s), e, o);
};

/**
 * Both arrays stay live: the listeners go on adding to them after the page is handed back, so a
 * test can check them at its end.
 */
interface Opened {
  page: Page;
  logs: string[];
  errors: string[];
}

/**
 * Opens the app on the route tab, chooses the route named `route` on the route choice when
 * given, then taps the Map tab.
 */
async function openMap(context: BrowserContext, route?: string): Promise<Opened> {
  const page = await context.newPage();
  const logs: string[] = [];
  const errors: string[] = [];
  // The listeners are attached before the first navigation, so messages and errors from the
  // start-up are caught too.
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + '/');
  await page.getByTestId('tab-bar').waitFor();
  if (route) {
    await page.getByTestId('step-line').first().click();
    await page.getByTestId('route-row').filter({ hasText: route }).click();
    // Back on the start page, the step line must show the chosen name before the Map tab is
    // tapped; otherwise the map could open before the choice has taken effect.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.getByTestId('step-line').filter({ hasText: route }).waitFor();
  }
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-widget').waitFor();
  await page.locator('.leaflet-container').waitFor();
  return { page, logs, errors };
}

async function centre(l: Locator): Promise<{ x: number; y: number }> {
  // A missing or hidden element has no box, and reading it then throws. The coordinates are
  // relative to the viewport, the same ones the mouse calls use.
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * The middle of the whole map, covered parts included: a place to put the mouse, not the point
 * where the camera sets its target.
 */
async function mapCentre(page: Page) {
  return centre(page.locator('.leaflet-container'));
}

/** The centre of the map's part that the top row and the card leave uncovered. */
async function uncoveredCentre(page: Page): Promise<{ x: number; y: number }> {
  // With a map 400 px wide at x = 0, a top row ending at y = 100 and a card starting at y = 700,
  // the result is (200, 400).
  const map = (await page.locator('.leaflet-container').boundingBox())!;
  const top = (await page.getByTestId('map-top-row').boundingBox())!;
  const card = (await page.getByTestId('location-card').boundingBox())!;
  return { x: map.x + map.width / 2, y: (top.y + top.height + card.y) / 2 };
}

/** Distance in px between the dot's centre and the centre of the uncovered part. */
async function dotOffCentre(page: Page): Promise<number> {
  const dots = page.locator('path.pv-my-location');
  // Without a drawn dot the distance is infinite, so a poll for a small distance keeps trying
  // instead of failing on a missing box.
  if ((await dots.count()) === 0 || !(await dots.boundingBox())) return Infinity;
  const dot = await centre(dots);
  const map = await uncoveredCentre(page);
  return Math.hypot(dot.x - map.x, dot.y - map.y);
}

/**
 * Labels are pictures, so they are found by their alternative text, matched whole. The name goes
 * into the selector unescaped and must hold no double quote.
 */
const label = (page: Page, name: string) => page.locator(`img[alt="${name}"]`);
/**
 * Reads both lines at the moment of the call; tests that wait for a value poll it.
 */
const card = async (page: Page) => ({
  elevation: await page.getByTestId('elevation-line').textContent(),
  distance: await page.getByTestId('distance-line').textContent(),
});

/**
 * Turns the wheel over the map until the condition holds: a positive delta zooms out, a negative
 * one in. The condition is checked before each turn, so one that already holds causes no zoom.
 * After 30 turns, each followed by 250 ms for the map to react, the last check fails the test.
 */
async function wheelUntil(page: Page, deltaY: number, done: () => Promise<boolean>): Promise<void> {
  const at = await mapCentre(page);
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < 30 && !(await done()); i++) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(250);
  }
  expect(await done()).toBe(true);
}

describe('the Map tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('without a route and without permission: the alert, the banner, unknown figures and the location dialog', async () => {
    const context = await newPhoneContext(browser);
    const { page, logs, errors } = await openMap(context);
    await page.getByText('Please select a route to show on the map.').waitFor();
    await page.getByText('Location Required').waitFor();
    // As the catalogue writes them, not upper-cased.
    expect(await page.getByRole('button', { name: 'Open Settings' }).innerText()).toBe(
      'Open Settings',
    );
    // The role query ignores case, so only the text as displayed can show that the button is not
    // upper-cased.
    expect(await page.getByRole('button', { name: 'Later' }).innerText()).toBe('Later');
    await page
      .getByText(
        'You did not authorize location services. Your location, distance from route, and elevation cannot be shown on the map.',
      )
      .waitFor();
    expect(await card(page)).toEqual({
      elevation: 'Elevation: unknown',
      distance: 'Distance from route: unknown',
    });
    // The whole message has to be equal, as this looks for an element of the array and not for a
    // part of a string.
    expect(logs).toContain('Cannot fit bounds: no route points available');
    // Both dialogs are dismissed in turn, and the page must then show none.
    await page.getByRole('button', { name: 'Later' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('without a route and with permission: the distance from the route stays unknown', async () => {
    const context = await newPhoneContext(browser, {
      permissions: ['geolocation'],
      geolocation: NEAR,
    });
    // Must come before the page is created in openMap. The value has a second decimal so that the
    // rounding shows: 412.34 becomes 412.3.
    await context.addInitScript(addAltitude, 412.34);
    const { page } = await openMap(context);
    // Waiting for the elevation proves that a fix has arrived, so the unknown distance checked
    // next comes from the missing route and not from a missing position.
    await expect.poll(async () => (await card(page)).elevation).toBe('Elevation: 412.3 m');
    expect((await card(page)).distance).toBe('Distance from route: unknown');
    await context.close();
  });

  it('while the position is pending, the card names its two progress rings and axe finds nothing', async () => {
    const context = await newPhoneContext(browser, { permissions: ['geolocation'] });
    // With the permission granted and no answer ever given, the card stays in its waiting state
    // for as long as the checks take.
    await context.addInitScript(NO_FIX);
    const { page } = await openMap(context, ROUTE);
    const rings = page.getByRole('progressbar', { name: 'Finding your location' });
    await expect.poll(() => rings.count()).toBe(2);
    // The total of two would also fit two rings in one line; these checks put one in each.
    expect(await page.getByTestId('elevation-line').getByRole('progressbar').count()).toBe(1);
    expect(await page.getByTestId('distance-line').getByRole('progressbar').count()).toBe(1);
    for (const theme of ['light', 'dark'] as const) {
      // The same page changes theme in place, so the pending position carries over to the second
      // pass.
      await page.emulateMedia({ colorScheme: theme });
      await expectNoAxeViolations(page, {
        label: `Map tab, position pending (${theme})`,
        // The map canvas is the map library's own.
        exclude: ['.leaflet-container'],
      });
    }
    await context.close();
  });

  it('with a route, 200 m from it: lines, arrows, labels, the card, the dot at the centre; zoom, taps and the aim button', async () => {
    const context = await newPhoneContext(browser, {
      permissions: ['geolocation'],
      geolocation: NEAR,
    });
    await context.addInitScript(addAltitude, 412.34);
    const { page, errors } = await openMap(context, ROUTE);

    const route = page.locator('path.pv-map-line-route');
    await route.waitFor();
    expect(await route.getAttribute('stroke')).toBe('#f44336');
    expect(await route.getAttribute('stroke-width')).toBe('3');
    expect(await page.locator('path[class*="pv-map-line-alt_route_"]').count()).toBe(2);
    await expect.poll(async () => (await card(page)).elevation).toBe('Elevation: 412.3 m');
    const distance = (await card(page)).distance ?? '';
    expect(distance).toMatch(/^Distance from route: \d+ m$/);
    // The user stands 200 m from one point of the route, so its nearest part can be closer but not
    // farther. That gives the upper bound, while the lower one rules out a figure far too small.
    const metres = Number(/(\d+) m$/.exec(distance)![1]);
    expect(metres).toBeGreaterThan(100);
    expect(metres).toBeLessThanOrEqual(200);
    // The first fix, near the route, brought the camera to the user.
    await expect.poll(() => dotOffCentre(page)).toBeLessThan(3);
    // Arrows (no text alternative) and clustered labels around the user.
    await expect.poll(() => page.locator('.pv-map-marker img[alt=""]').count()).toBeGreaterThan(0);
    // Being in the document is enough here; the label need not be visible.
    await label(page, FIRST).waitFor({ state: 'attached' });
    await label(page, LAST).waitFor({ state: 'attached' });

    // Below zoom 5 the first and last labels go; back at 5 or more they return.
    await wheelUntil(page, 400, async () => (await label(page, FIRST).count()) === 0);
    expect(await label(page, LAST).count()).toBe(0);
    await wheelUntil(page, -400, async () => (await label(page, FIRST).count()) === 1);
    expect(await label(page, LAST).count()).toBe(1);

    // A tap on the first town's label brings it to the centre of the uncovered part.
    await label(page, FIRST).click();
    await expect
      .poll(async () => {
        const b = (await label(page, FIRST).boundingBox())!;
        const map = await uncoveredCentre(page);
        // A label stands on its town by the middle of its bottom edge, so that point is measured
        // and not the middle of the picture.
        return Math.hypot(b.x + b.width / 2 - map.x, b.y + b.height - map.y);
      })
      .toBeLessThan(3);

    // After panning away the aim button centres the user again.
    await page.getByTestId('aim-button').click();
    await expect.poll(() => dotOffCentre(page), { timeout: 10000 }).toBeLessThan(3);
    const from = await mapCentre(page);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The drag moves the map by hypot(150, 200) = 250 px, well over the 100 px asked for below.
    // The steps produce moves in between, as a finger or mouse would.
    await page.mouse.move(from.x - 150, from.y - 200, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => dotOffCentre(page)).toBeGreaterThan(100);
    await page.getByTestId('aim-button').click();
    await expect.poll(() => dotOffCentre(page), { timeout: 10000 }).toBeLessThan(3);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('at a town the position dot is drawn over its label; the card is white on the light theme', async () => {
    // The device is placed exactly on the town, so the dot and the foot of the town's label share
    // one point.
    const town = citiesOf(portugueseWay.id!).find((c) => c.name === FIRST)!;
    const context = await newPhoneContext(browser, {
      permissions: ['geolocation'],
      geolocation: { latitude: town.latitude, longitude: town.longitude },
      colorScheme: 'light',
    });
    const { page } = await openMap(context, ROUTE);
    await expect.poll(() => dotOffCentre(page), { timeout: 10000 }).toBeLessThan(3);
    await label(page, FIRST).waitFor({ state: 'attached' });
    const seen = await page.evaluate(() => {
      const dot = document.querySelector<SVGPathElement>('path.pv-my-location')!;
      const r = dot.getBoundingClientRect();
      const x = r.left + r.width / 2;
      // The label ends at the dot's centre, so a point 3 px higher lies within the label's box and
      // still on the dot.
      const y = r.top + r.height / 2 - 3;
      // Hit-testing finds what is drawn on top once every picture takes pointer events.
      const pictures = Array.from(
        document.querySelectorAll<HTMLElement>('.pv-map-marker, .pv-map-marker img'),
      );
      for (const el of [dot, ...pictures]) el.style.pointerEvents = 'auto';
      // Counts the marker elements, wrappers and pictures alike, whose box covers the tested
      // point.
      const under = pictures.filter((m) => {
        const b = m.getBoundingClientRect();
        return b.left < x && b.right > x && b.top < y && b.bottom > y;
      }).length;
      return { under, top: document.elementFromPoint(x, y) === dot };
    });
    // Without a label under the point, finding the dot on top would prove nothing.
    expect(seen.under).toBeGreaterThan(0);
    expect(seen.top).toBe(true);
    for (const line of ['elevation-line', 'distance-line']) {
      expect(await page.getByTestId(line).evaluate((el) => getComputedStyle(el).color), line).toBe(
        'rgb(255, 255, 255)',
      );
    }
    await context.close();
  });

  it('a tapped cluster label lands clear of the top row, the card and the tab bar', async () => {
    const context = await newPhoneContext(browser, {
      permissions: ['geolocation'],
      geolocation: NEAR,
    });
    const { page } = await openMap(context, ROUTE);
    await expect.poll(() => dotOffCentre(page), { timeout: 10000 }).toBeLessThan(3);
    // Pictures with an empty text are arrows; leaving out the two ends of the route as well keeps
    // the labels in between.
    const inner = page.locator(
      `.pv-map-marker img:not([alt=""]):not([alt="${FIRST}"]):not([alt="${LAST}"])`,
    );
    await wheelUntil(page, 400, async () => (await inner.count()) > 0);
    // The name is read before the tap, because the camera move can change which label comes first;
    // afterwards the label is found by this name.
    const name = (await inner.first().getAttribute('alt'))!;
    // Sends the event straight to the picture, without the checks of a normal click, so a label
    // lying under the top row or the card can be tapped too.
    await inner.first().dispatchEvent('click');
    const clear = async () => {
      const b = await label(page, name).first().boundingBox();
      // While the label is being redrawn it may have no box; that counts as not yet clear and the
      // poll goes on.
      if (!b) return false;
      const top = (await page.getByTestId('map-top-row').boundingBox())!;
      const card = (await page.getByTestId('location-card').boundingBox())!;
      return b.y >= top.y + top.height && b.y + b.height <= card.y;
    };
    await expect.poll(clear, { timeout: 10000 }).toBe(true);
    await context.close();
  });

  it('every return to the Map tab draws the route line and the labels again', async () => {
    const context = await newPhoneContext(browser, {
      permissions: ['geolocation'],
      geolocation: NEAR,
    });
    const { page } = await openMap(context, ROUTE);
    await label(page, FIRST).waitFor({ state: 'attached' });
    for (let visit = 0; visit < 3; visit++) {
      await page.getByTestId('tab-0').click();
      // The old map has to be gone first, or the waits below could be met by its line and labels.
      await expect.poll(() => page.getByTestId('map-widget').count()).toBe(0);
      await page.getByTestId('tab-1').click();
      await page.locator('path.pv-map-line-route').waitFor({ state: 'attached' });
      await label(page, FIRST).waitFor({ state: 'attached' });
    }
    await context.close();
  });

  it('each camera rest recomputes the clusters, pictures included', async () => {
    const context = await newPhoneContext(browser, {
      permissions: ['geolocation'],
      geolocation: NEAR,
    });
    const { page } = await openMap(context, ROUTE);
    await label(page, FIRST).waitFor({ state: 'attached' });
    // Drops the measures made while the map opened, so the counts below start from zero.
    await page.evaluate(() => performance.clearMeasures('cluster recompute'));
    const recomputes = () =>
      page.evaluate(() => performance.getEntriesByName('cluster recompute').length);
    const from = await mapCentre(page);
    for (const dy of [300, -300, 300]) {
      // Read before the drag, so a recompute that happens during the movement counts as well.
      const before = await recomputes();
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x, from.y + dy, { steps: 8 });
      await page.mouse.up();
      await expect.poll(recomputes, { timeout: 10000 }).toBeGreaterThan(before);
    }
    // Three drags have to add at least six measures in all, two per drag on average, which is more
    // than the loop itself demands.
    await expect.poll(recomputes, { timeout: 10000 }).toBeGreaterThanOrEqual(6);
    expect(await page.locator('.pv-map-marker img').count()).toBeGreaterThan(0);
    await context.close();
  });

  it("the first page's JavaScript carries no map code; the Map tab loads it", async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const scripts: Promise<string>[] = [];
    page.on('response', (r) => {
      // Reading starts as each response arrives. A body that cannot be read becomes an empty text,
      // so one failure does not reject the whole collection.
      if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''));
    });
    // Leaflet's and its cluster layer's own class names. (html-to-image is on the first
    // page already: the problem report captures the screen with it.)
    const mapCode = (text: string) =>
      text.includes('leaflet-container') || text.includes('spiderfy');
    await page.goto(baseUrl() + '/');
    await page.getByTestId('tab-bar').waitFor();
    // Waits until the network is quiet, so scripts loaded late by the first page are counted with
    // it.
    await page.waitForLoadState('networkidle');
    const first = await Promise.all(scripts);
    // Guards the next check, which an empty list would pass without testing anything.
    expect(first.length).toBeGreaterThan(0);
    expect(first.filter(mapCode)).toEqual([]);
    await page.getByTestId('tab-1').click();
    await page.locator('.leaflet-container').waitFor();
    // Takes the list again, now with the scripts fetched since. None of the earlier ones held map
    // code, so a match must come from opening the tab.
    expect((await Promise.all(scripts)).some(mapCode)).toBe(true);
    await context.close();
  });

  it('50 km from the route the first fix fits the whole route instead', async () => {
    const context = await newPhoneContext(browser, {
      permissions: ['geolocation'],
      geolocation: FAR,
    });
    await context.addInitScript(addAltitude, 100);
    const { page } = await openMap(context, ROUTE);
    await expect.poll(async () => (await card(page)).elevation).toBe('Elevation: 100.0 m');
    // Leaves time for the camera move to end before the boxes are measured once, without polling.
    await page.waitForTimeout(1500);
    const map = (await page.locator('.leaflet-container').boundingBox())!;
    const line = (await page.locator('path.pv-map-line-route').boundingBox())!;
    // The whole line is on the map, and it spans a good part of the map's height.
    expect(line.y).toBeGreaterThanOrEqual(map.y - 1);
    expect(line.y + line.height).toBeLessThanOrEqual(map.y + map.height + 1);
    // A line shrunk to a speck would also lie within the map. On a map 600 px high it must be
    // taller than 180 px.
    expect(line.height).toBeGreaterThan(map.height * 0.3);
    await context.close();
  });
});
