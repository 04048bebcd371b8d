// The distance screen on the built app with the sample seed: a planned stretch, a position
// set by the browser, and the three outcomes (on the route, far away, no permission).
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newPhoneContext, launchBrowser } from './harness';
import { citiesOf, groundDistance, tapOnRouteTab, planStretch, pointsOf } from './stretch';
import { installDevicePosition, moveDevice, type DevicePosition } from './device_position';

const ROUTE = 1;
const cities = citiesOf(ROUTE);
const points = pointsOf(ROUTE);
/**
 * The assertion only quiets the type checker: a name missing from the sample gives undefined and
 * fails where its id is first read.
 */
const byName = (name: string) => cities.find((c) => c.name === name)!;
const [sarria, barbadelo, peruscallo] = [
  byName('Sarria'),
  byName('Barbadelo'),
  byName('Peruscallo'),
];
const portomarin = byName('Portomarín');
const at = (lat: number, lon: number) => ({ lat, lon });

/** Metres along the route between two points, each step with its height difference. */
function along(fromId: number, toId: number): number {
  const from = points.findIndex((p) => p.id === fromId);
  const to = points.findIndex((p) => p.id === toId);
  let sum = 0;
  // Each pass adds the step that ends at point i, so the sum starts one past the first point.
  // Equal ids, or a target that comes earlier on the route, give 0.
  for (let i = from + 1; i <= to; i++) {
    const a = points[i - 1];
    const b = points[i];
    // Ground distance and climb are the two sides of a right triangle: 30 m along the ground with
    // 40 m of height counts as 50 m. Going down counts the same as going up.
    sum += Math.hypot(
      groundDistance(at(a.latitude, a.longitude), at(b.latitude, b.longitude)),
      b.elevation - a.elevation,
    );
  }
  return sum;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * One analytics event as read back from its console line. The parameters are parsed JSON that is
 * not checked against this shape.
 */
interface Recorded {
  name: string;
  parameters: Record<string, string>;
}

/** A phone that may be located, standing at `where`. */
async function located(where: DevicePosition): Promise<BrowserContext> {
  const context = await newPhoneContext(browser, { permissions: ['geolocation'] });
  await installDevicePosition(context, where);
  return context;
}

/**
 * Listens to the console before the stretch is planned, so the events also include those from the
 * set-up, and callers filter by name. The array keeps filling after the return.
 */
async function openDistance(context: BrowserContext): Promise<{ page: Page; events: Recorded[] }> {
  const page = await context.newPage();
  const events: Recorded[] = [];
  page.on('console', (message) => {
    // The name runs to the first space and the rest must be JSON: "Analytics event: opened
    // {"a":"1"}" gives the name "opened" and the parameters {a: "1"}.
    const match = /^Analytics event: (\S+) (.*)$/.exec(message.text());
    if (match) events.push({ name: match[1], parameters: JSON.parse(match[2]) });
  });
  await planStretch(page, { routeId: ROUTE, startId: sarria.id, destinationId: portomarin.id });
  await tapOnRouteTab(page, 'dist.');
  // Read once without polling, so the tab helper must return only after the address has changed.
  expect(new URL(page.url()).pathname).toBe('/distance');
  return { page, events };
}

/** No accessibility violations in the light and in the dark theme. */
async function checkBothThemes(page: Page, label: string) {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await expectNoAxeViolations(page, { label: `${label} (${colorScheme})` });
  }
  // Back to light, so the steps after the check run in a known theme.
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Two decimals, as the screen prints them: 1234 m becomes "1.23".
 */
const km = (metres: number) => (metres / 1000).toFixed(2);

describe('distance screen', () => {
  it('between two towns: the next town, the destination and the distance from the route; Update computes again', async () => {
    // A route point about halfway from Barbadelo to Peruscallo.
    const from = points.findIndex((p) => p.id === barbadelo.pointId);
    const to = points.findIndex((p) => p.id === peruscallo.pointId);
    // Halfway by index, not by metres: indexes 10 and 15 give 12.5, rounded to 13. Taking an
    // actual route point lets the expected distances start exactly there.
    const middle = points[Math.round((from + to) / 2)];
    const position = { latitude: middle.latitude, longitude: middle.longitude };
    const context = await located(position);
    const { page } = await openDistance(context);
    const next = page.getByTestId('next-city');
    // Only this first read waits for the position and the computation. The texts after it are read
    // once, as they belong to the same result.
    await expect.poll(() => next.innerText(), { timeout: 15000 }).toMatch(/Peruscallo/);
    const text = (id: string) => page.getByTestId(id).innerText();
    // The device stands on the route point itself, so getting to the route adds nothing to the
    // expected figure.
    expect(await text('next-city')).toBe(
      `Next city:\nPeruscallo\n${km(along(middle.id, peruscallo.pointId))} km`,
    );
    expect(await text('destination')).toBe(
      `Destination:\nPortomarín\n${km(along(middle.id, portomarin.pointId))} km`,
    );
    // Only the format is checked here: metres with two decimals.
    expect(await text('distance-from-route')).toMatch(
      /^Distance from route \(included\):\n\d+\.\d\d m$/,
    );

    await checkBothThemes(page, 'distance screen, distances');
    // Walk on to a point just past Peruscallo and ask again.
    const later = points[to + 3];
    await moveDevice(page, { latitude: later.latitude, longitude: later.longitude });
    await page.getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => next.innerText()).toMatch(/^Next city:\nMorgade\n/);
    await context.close();
  });

  it('60 km away: how far the closest town is, and a way to find transport', async () => {
    // Due south of Sarria, with metres turned into degrees of latitude: 60000 / 111195 is about
    // 0.54 degrees.
    const fix = { latitude: sarria.latitude - 60000 / 111195, longitude: sarria.longitude };
    // Sarria need not be the nearest town to that spot, so every town of the route is measured in
    // a straight line and the smallest distance wins.
    const closest = cities
      .map((c) => ({
        c,
        d: groundDistance(at(fix.latitude, fix.longitude), at(c.latitude, c.longitude)),
      }))
      .sort((a, b) => a.d - b.d)[0];
    const context = await located(fix);
    // Set on the context rather than the page, so it also answers the new tab, and the test needs
    // no network for it.
    await context.route('https://www.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>transport</p>' }),
    );
    const { page, events } = await openDistance(context);
    const sentence = `I am ${km(closest.d)} km from ${closest.c.name} in a direct line. The location closest to me on Camino Francés.`;
    await page.getByText(sentence).waitFor({ timeout: 15000 });
    await page.getByText('My Vorik App does not believe I am on Camino Francés.').waitFor();
    await checkBothThemes(page, 'distance screen, far away');
    // The wait for the new tab starts together with the click, since a tab opened before anyone
    // listened would be missed.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Find transportation' }).click(),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://www.example.com/transport');
    // Comparing the whole filtered list proves one click logs exactly one event. It is polled
    // because console messages reach the test asynchronously.
    await expect
      .poll(() => events.filter((e) => e.name === 'find_transportation_clicked'))
      .toEqual([
        { name: 'find_transportation_clicked', parameters: { route_id: '1', language: 'en' } },
      ]);
    await context.close();
  });

  it('without permission: the guide and Open Settings', async () => {
    const context = await newPhoneContext(browser);
    const { page } = await openDistance(context);
    await page
      .getByText('To explore the map, you’ll need to turn on', { exact: false })
      .waitFor({ timeout: 15000 });
    await page.getByText('Location Services.').waitFor();
    const settings = page.getByRole('button', { name: 'Open Settings' });
    await checkBothThemes(page, 'distance screen, location guide');
    await settings.click();
    // A web page cannot open the device settings; the screen checks again and stays.
    await settings.waitFor();
    await context.close();
  });
});
