// Planning a stretch on the built app with the sample seed: the starting-point choice
// with the device position, the destination choice, and the planned list they make.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FRENCH_WAY } from '../scripts/sample_data/geography';
import { EQUATORIAL_EARTH_RADIUS_METRES, haversineDistance } from '../src/core/geometry';
import { expectNoAxeViolations } from './axe';
import { installDevicePosition, type DevicePosition } from './device_position';
import { baseUrl, launchBrowser, newPhoneContext, recordAnalyticsEvents } from './harness';

/**
 * Only the waypoints that carry a town, in the order of `FRENCH_WAY`. The tests compare whole
 * lists with it and cut stretches out by index, so the order counts as much as the names.
 */
const TOWNS = FRENCH_WAY.filter((w) => w.town).map((w) => w.name);
const MELIDE = FRENCH_WAY.find((w) => w.name === 'Melide')!;
/** About 1 km north of Melide. */
const NEAR_MELIDE = { latitude: MELIDE.lat + 0.009, longitude: MELIDE.lon };
/**
 * Far from every town of the route, which is what brings up the too-far dialog.
 */
const MADRID = { latitude: 40.4168, longitude: -3.7038 };

/**
 * A location prompt nobody answers: the permission stays "prompt" and position requests
 * get no callback until the test calls `answerLocation`, which answers them all at once.
 */
function UNANSWERED_PROMPT() {
  // The function is handed to `addInitScript`, which sends its source text into the page and runs
  // it before the app's scripts. It can therefore use nothing from this module. Callbacks of
  // single requests and of watches wait in this one list.
  const waiting: PositionCallback[] = [];
  const g = navigator.geolocation;
  g.getCurrentPosition = (success) => void waiting.push(success);
  // The list's new length serves as the watch id, so the first id is 1 at least and never 0.
  g.watchPosition = (success) => (waiting.push(success), waiting.length);
  // Clearing does not take the callback out of the list. A watch the app has already given up is
  // still answered later, which is the late answer the test wants to see ignored.
  g.clearWatch = () => {};
  // Bound because the browser's own method throws when it is called without its `permissions`
  // object.
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) =>
    descriptor.name === 'geolocation'
      ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
      : query(descriptor);
  // The names must match the `Window` declaration further down, which gives the tests their types
  // for them.
  Object.assign(window, {
    waitingForLocation: () => waiting.length,
    answerLocation: (latitude: number, longitude: number) => {
      const coords = { latitude, longitude, accuracy: 5, altitude: null };
      // `splice(0)` empties the list before the first callback runs. A callback that asks for a
      // position again is queued for the next answer instead of prolonging this loop, and the
      // count drops to 0.
      for (const success of waiting.splice(0))
        success({ coords, timestamp: Date.now() } as GeolocationPosition);
    },
  });
}

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The lines come in step order: 0 is the route, 1 the starting point and 2 the destination. Each
 * text is the step's label, a newline and then the choice.
 */
const stepLines = (page: Page) => page.getByTestId('step-line').allInnerTexts();
const startRows = async (page: Page) =>
  (await page.getByTestId('starting-point-row').allInnerTexts()).map((t) => t.trim());
const cityNames = (page: Page) => page.getByTestId('city-name').allInnerTexts();

/** The route tab with the French way chosen. */
async function withRoute(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseUrl() + '/');
  await page.getByTestId('step-line').first().click();
  await page.getByTestId('route-row').filter({ hasText: 'Camino Francés' }).click();
  // The starting point can only be chosen once a route is set, so the page is handed on after the
  // first step shows it.
  await expect.poll(() => stepLines(page).then((l) => l[0])).toContain('Camino Francés');
  return page;
}

async function openStartingPoint(page: Page): Promise<void> {
  await page.getByTestId('step-line').nth(1).click();
  await expect.poll(() => path(page)).toBe('/select-starting-point');
  // Only the first row is sure to be there on return. Tests that need the whole list poll for it.
  await page.getByTestId('starting-point-row').first().waitFor();
}

/** Where the list stands: the row at its top edge. */
function topRow(page: Page): Promise<string> {
  // A row counts as the top one when its edge is less than 2 px from the list's, which absorbs
  // fractional scroll offsets. While the list is between rows the answer is an empty string, so a
  // poll simply tries again.
  return page.getByTestId('choice-list').evaluate((list) => {
    const top = list.getBoundingClientRect().top;
    const rows = [...list.querySelectorAll<HTMLElement>('[data-list-item]')];
    const row = rows.find((r) => Math.abs(r.getBoundingClientRect().top - top) < 2);
    return row?.innerText.trim() ?? '';
  });
}

/**
 * Types only: the two functions exist just in pages whose context was given `UNANSWERED_PROMPT`.
 */
declare global {
  interface Window {
    waitingForLocation(): number;
    answerLocation(latitude: number, longitude: number): void;
  }
}

describe('planning a stretch', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** A phone that may be located, standing at `where`. */
  const located = async (where: DevicePosition): Promise<BrowserContext> => {
    const context = await newPhoneContext(browser, { permissions: ['geolocation'] });
    // Set on the context before any page opens, so the app's first lookup already finds the
    // position.
    await installDevicePosition(context, where);
    return context;
  };

  it('lists the towns, scrolls to the one nearby and chooses it with "Use my location"', async () => {
    const context = await located(NEAR_MELIDE);
    const page = await withRoute(context);
    await openStartingPoint(page);
    expect(await page.getByTestId('location-block').innerText()).toBe(
      'Select city from current location\nUse my location',
    );
    expect(await page.getByTestId('step-header').innerText()).toBe("2\nI'll start here today");
    // A long list draws its rows over a few tasks.
    await expect.poll(() => startRows(page)).toEqual(TOWNS);
    // 0.009 degrees of latitude are about 1 km, so Melide is the nearest town, and the list must
    // scroll to it without a tap.
    await expect.poll(() => topRow(page)).toBe('Melide');
    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await expectNoAxeViolations(page, { label: `starting point (${theme})` });
    }
    // The emulated fix carries the time it was set: after the checks above it may be
    // older than a usable fix. The device moves 50 m, still by Melide, for a fresh one.
    await context.setGeolocation({ ...NEAR_MELIDE, latitude: NEAR_MELIDE.latitude + 0.00045 });
    await page.getByTestId('location-block').click();
    await expect.poll(() => path(page)).toBe('/');
    await expect
      .poll(() => stepLines(page).then((l) => l[1]))
      .toBe("I'll start here today\nMelide");
    await context.close();
  });

  it('far from the route says how far the nearest town is', async () => {
    const context = await located(MADRID);
    const page = await withRoute(context);
    await openStartingPoint(page);
    // The lookup started by opening the screen has to end first. Otherwise the tap below could
    // join it and not make its own.
    await page.getByTestId('locating-progress').waitFor({ state: 'detached' });
    // A fresh fix for the tap (the emulated one carries the time it was set), 0.1 m away:
    // the figure is the same from either fix, whichever the tap gets.
    const moved = { ...MADRID, latitude: MADRID.latitude + 0.000001 };
    await context.setGeolocation(moved);
    await page.getByTestId('location-block').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The expected town is worked out from the sample data, not written down, so it follows
    // changes there. The radius matters at two decimals: the equatorial one is about 0.1 % larger
    // than the mean one, which moves a distance of 300 km by some 0.3 km. On a tie the earlier
    // town is kept.
    const nearest = FRENCH_WAY.filter((w) => w.town)
      .map((w) => ({
        name: w.name,
        lat: w.lat,
        lon: w.lon,
        d: haversineDistance(
          moved.latitude,
          moved.longitude,
          w.lat,
          w.lon,
          EQUATORIAL_EARTH_RADIUS_METRES,
        ),
      }))
      .reduce((a, b) => (b.d < a.d ? b : a));
    const km = (nearest.d / 1000).toFixed(2);
    // Guards the test's own data: if the tiny move tipped the rounding to 10 m, the expected text
    // would depend on which of the two fixes the tap had used.
    const fromMadrid = haversineDistance(
      MADRID.latitude,
      MADRID.longitude,
      nearest.lat,
      nearest.lon,
      EQUATORIAL_EARTH_RADIUS_METRES,
    );
    expect((fromMadrid / 1000).toFixed(2)).toBe(km);
    expect(await dialog.innerText()).toBe(
      'You’re too far...\n\n' +
        `You are ${km} km from ${nearest.name}, the location closest to me on Camino Francés\n\n` +
        'The Vorik App does not believe you are on Camino Francés\n\nReturn to all locations',
    );
    // The locator is strict and throws on a second match. The route's name stands twice in the
    // text, and this holds only if a single one is bold.
    expect(await dialog.locator('b').innerText()).toBe('Camino Francés');
    await expectNoAxeViolations(page, { label: 'too-far dialog' });
    await dialog.getByRole('button', { name: 'Return to all locations' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The button only closes the dialog. The user stays on the choice screen and no start has been
    // set.
    expect(path(page)).toBe('/select-starting-point');
    await context.close();
  });

  it('without a position shows the location error, with no fix and after an old one', async () => {
    // A fresh context that was never asked: no fix at all.
    const fresh = await newPhoneContext(browser);
    const page = await withRoute(fresh);
    await openStartingPoint(page);
    await page.getByTestId('locating-progress').waitFor({ state: 'detached' });
    await page.getByTestId('location-block').click();
    await page.getByRole('dialog').getByText('Error getting current location').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await fresh.close();

    // A fix taken while allowed, then the permission withdrawn and the fix grown old.
    const earlier = await located(NEAR_MELIDE);
    // The clock is installed before the page opens, so the app's times and timers run on it from
    // the start and can be moved forward below.
    await earlier.clock.install();
    const second = await withRoute(earlier);
    await openStartingPoint(second);
    // Melide at the top proves that the first fix arrived and was used. Without this wait the
    // permission could be withdrawn before there was any fix to grow old.
    await expect.poll(() => topRow(second)).toBe('Melide');
    await earlier.clearPermissions();
    // Both steps are needed: with the permission gone no new fix can be had, and 15 seconds on the
    // page's clock make the earlier one too old to stand in for it.
    await second.clock.fastForward(15_000);
    await second.getByTestId('location-block').click();
    await second.getByRole('dialog').getByText('Error getting current location').waitFor();
    await second.getByRole('button', { name: 'OK' }).click();
    expect(path(second)).toBe('/select-starting-point');
    await earlier.close();
  });

  it('with the location prompt unanswered the list stays usable, and the pick wins over a late answer', async () => {
    const context = await newPhoneContext(browser);
    await context.addInitScript(UNANSWERED_PROMPT);
    const page = await withRoute(context);
    await openStartingPoint(page);
    // The lookup shows its progress in the location block, and the prompt is waiting.
    await page.getByRole('progressbar', { name: 'Finding your location' }).waitFor();
    // Proves that the app's request has reached the replaced geolocation. If nothing were waiting,
    // the answer sent later would go to nobody and the test would show nothing.
    await expect.poll(() => page.evaluate(() => window.waitingForLocation())).toBeGreaterThan(0);
    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await expectNoAxeViolations(page, { label: `starting point, locating (${theme})` });
    }
    // "Use my location" meanwhile waits with the same lookup, and the rows still answer.
    await page.getByTestId('location-block').click();
    // Picked while "Use my location" is still waiting, so there are two rival choices, and the row
    // has to win.
    await page.getByTestId('starting-point-row').filter({ hasText: 'Sarria' }).click();
    await expect.poll(() => path(page)).toBe('/');
    await expect
      .poll(() => stepLines(page).then((l) => l[1]))
      .toBe("I'll start here today\nSarria");
    // The answer, near Melide, comes too late to change the start.
    await page.evaluate(
      ({ latitude, longitude }) => window.answerLocation(latitude, longitude),
      NEAR_MELIDE,
    );
    // An empty list shows that the late answer was handed to every waiting callback.
    await expect.poll(() => page.evaluate(() => window.waitingForLocation())).toBe(0);
    // A wrong reaction would come some time after the callbacks, so checking at once could pass
    // too early. Half a second gives it the chance to show.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    expect(path(page)).toBe('/');
    expect((await stepLines(page))[1]).toBe("I'll start here today\nSarria");
    await context.close();
  });

  it('searches town names as typed', async () => {
    const context = await newPhoneContext(browser);
    const page = await withRoute(context);
    await openStartingPoint(page);
    const search = page.getByRole('textbox', { name: 'Search' });
    // Capitals find the town too, so letter case is ignored.
    await search.fill('MELIDE');
    await expect.poll(() => startRows(page)).toEqual(['Melide']);
    // A trailing space is part of the search text and no town name contains `Melide ` with it, so
    // nothing is found. Blanks alone, tried next, count as no search and bring back the whole
    // list.
    await search.fill('Melide ');
    await page.getByText('No results found').waitFor();
    await search.fill('   ');
    await expect.poll(() => startRows(page)).toEqual(TOWNS);
    await search.fill('xyz');
    await page.getByText('No results found').waitFor();
    await context.close();
  });

  it('chooses a destination after the start and plans the stretch between them', async () => {
    const context = await newPhoneContext(browser);
    const page = await withRoute(context);
    // Recording starts after the route has been chosen; the destination screen's events all come
    // later.
    const events = recordAnalyticsEvents(page);
    await openStartingPoint(page);
    await page.getByTestId('starting-point-row').filter({ hasText: 'Portomarín' }).click();
    await expect.poll(() => stepLines(page).then((l) => l[1])).toContain('Portomarín');

    await page.getByTestId('step-line').nth(2).click();
    await expect.poll(() => path(page)).toBe('/select-destination');
    await page.getByTestId('city-row').first().waitFor();
    const filter = page.getByRole('radiogroup');
    // Both radio locators are strict, so these two checks also hold the group to one checked and
    // one unchecked option.
    expect(await filter.getByRole('radio', { checked: true }).innerText()).toBe(
      'Cities with accommodation',
    );
    expect(await filter.getByRole('radio', { checked: false }).innerText()).toBe('All cities');
    expect(await page.getByTestId('step-header').innerText()).toBe("3\nI'll go here today");
    const withBeds = await cityNames(page);
    // The start is not offered as its own destination.
    expect(withBeds).not.toContain('Portomarín');
    // Maps each city name to its distance. A row's text has three lines, so `12.3`, `km` and a
    // name become an entry from that name to `12.3 km`.
    const figures = async () =>
      new Map(
        (await page.getByTestId('city-row').allInnerTexts()).map((t) => {
          const [number, unit, name] = t.split('\n');
          return [name, `${number} ${unit}`];
        }),
      );
    // Kept from the narrower filter, to compare the same cities after the switch to all of them.
    const before = await figures();
    for (const figure of before.values()) expect(figure).toMatch(/^\d+\.\d km$/);
    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await expectNoAxeViolations(page, { label: `destination (${theme})` });
    }
    await page.emulateMedia({ colorScheme: 'light' });

    await filter.getByRole('radio', { name: 'All cities' }).click();
    // All cities must include some without accommodation, so the list grows.
    await expect.poll(async () => (await cityNames(page)).length).toBeGreaterThan(withBeds.length);
    // The longer list draws its rows over a few tasks: every city shown before is drawn again.
    await expect
      .poll(async () => {
        // The count alone could pass the old one while rows are still missing, so this waits until
        // no earlier name is absent.
        const drawn = await figures();
        return [...before.keys()].filter((name) => !drawn.has(name));
      })
      .toEqual([]);
    const after = await figures();
    // A distance depends on the start and the city, not on the filter: widening the list must
    // leave each earlier figure as it was.
    for (const [name, figure] of before) expect(after.get(name)).toBe(figure);

    // Each keystroke loads anew and reports both events; the last text's rows stay.
    const counted = (name: string) => events.filter((e) => e.name === name).length;
    // The screen has already reported loads of its own, so the typing is judged by the increase
    // over these counts.
    const already = [counted('filter_destinations'), counted('filter_destinations_filtered')];
    // Typed key by key, because `fill` would set the whole text in one input event. Five letters
    // make five loads, hence the 5 added to each count below.
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('Palas');
    // Loads overlap, so their events interleave; each keystroke adds one of each.
    await expect
      .poll(() => [counted('filter_destinations'), counted('filter_destinations_filtered')])
      .toEqual([already[0] + 5, already[1] + 5]);
    // The ids are reported as strings, and the start's id is that of its town record, looked up by
    // name in the sample.
    expect(events.at(-1)?.parameters).toMatchObject({
      route_id: '1',
      starting_point_id: String(FRENCH_WAY.find((w) => w.name === 'Portomarín')!.town!.id),
      city_filter: 'All cities',
    });
    await expect.poll(() => cityNames(page)).toEqual(['Palas de Rei']);

    await page.getByTestId('city-row').first().click();
    await expect.poll(() => path(page)).toBe('/');
    await expect
      .poll(() => stepLines(page).then((l) => l[2]))
      .toBe("I'll go here today\nPalas de Rei");
    const rows = page.getByTestId('planned-list').getByTestId('city-row');
    // The planned list runs from the start to the destination, both included. `slice` leaves out
    // its end index, so 1 is added: towns at 3 and 6 would give `slice(3, 7)`, four rows.
    const from = TOWNS.indexOf('Portomarín');
    // The list draws its rows in the tasks after it arrives.
    await expect
      .poll(() => rows.locator('[data-testid="city-name"]').allInnerTexts())
      .toEqual(TOWNS.slice(from, TOWNS.indexOf('Palas de Rei') + 1));
    const planned = await rows.locator('[data-testid="city-name"]').allInnerTexts();
    expect(await rows.first().getByTestId('leg-chip').count()).toBe(0);
    // Legs lie between rows, so there is one fewer than there are towns, and the first row,
    // reached by no leg, has none.
    expect(await page.getByTestId('leg-chip').count()).toBe(planned.length - 1);
    // One badge for each completed step: route, start and destination.
    expect(await page.getByTestId('step-badge').count()).toBe(3);
    // The last row's running total is the length of the stretch, so the statistics must show the
    // same number. The unit on the second line is cut off.
    const lastCumulative = (await rows.last().getByTestId('cumulative').innerText()).split('\n')[0];
    // The point is escaped, so `24.5` matches only a real decimal point and not any character. The
    // backslashes are doubled because the pattern is built from a string.
    expect(await page.getByTestId('route-stats').innerText()).toMatch(
      new RegExp(
        `^Distance: ${lastCumulative.replace('.', '\\.')} km\\nmin/max elev\\.: \\d+ m/\\d+ m\\n`,
      ),
    );
    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await expectNoAxeViolations(page, { label: `planned stretch (${theme})` });
    }

    // A row opens its city page.
    const cityId = await rows.nth(1).getAttribute('data-city-id');
    // Opening the city leaves this list, which is why the id is read from the row before the
    // click.
    await rows.nth(1).getByTestId('city-name').click();
    await expect.poll(() => new URL(page.url()).search).toBe(`?cityId=${cityId}`);
    expect(path(page)).toBe('/city-details');

    // In imperial units the rows count miles.
    await page.goto(baseUrl() + '/more/select-unit');
    await page.getByRole('radio', { name: 'Imperial (miles)' }).click();
    // A full page load, so the unit can only come from what was stored and not from the running
    // app.
    await page.goto(baseUrl() + '/');
    await page.getByTestId('planned-list').waitFor();
    const units = () => page.getByTestId('planned-list').getByTestId('cumulative').allInnerTexts();
    // One `mi` is expected per planned town, so the check also fails if a row is lost with the
    // change of unit.
    await expect
      .poll(async () => (await units()).map((t) => t.split('\n')[1]))
      .toEqual(planned.map(() => 'mi'));
    await context.close();
  });

  it('opened by its address after a reload, each choice screen lists what the stored plan gives', async () => {
    const context = await newPhoneContext(browser);
    const page = await withRoute(context);
    // Loads the app anew at this address. Nothing is left in memory from `withRoute`, so the full
    // list shows that the route was read from storage.
    await page.goto(baseUrl() + '/select-starting-point');
    await expect.poll(() => startRows(page)).toEqual(TOWNS);
    await page.getByTestId('starting-point-row').filter({ hasText: 'Sarria' }).click();
    await expect.poll(() => stepLines(page).then((l) => l[1])).toContain('Sarria');
    await page.goto(baseUrl() + '/select-destination');
    await expect.poll(() => cityNames(page).then((names) => names[0])).toBe(TOWNS[1]);
    await context.close();
  });
});
