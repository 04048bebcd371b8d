/*
 * Plays the how-to screen and checks the order of its clips: the intro, the looping walk, a queued
 * choice, and the outro that closes the screen. Time limits are computed from the specs the clips
 * are made from, so they follow when a clip's length changes. The helpers read the player's state
 * from data attributes and from the measured width of a button's fill. Where several steps must
 * fall within one walk loop, a test waits for the walk, freezes the page's clock, acts, and
 * resumes the clock before waiting for the next clip.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { clipDurationMs, clipSpecs } from '../scripts/make_lottie';
import { baseUrl, freezeTime, launchBrowser, newPhoneContext } from './harness';

/**
 * Taken by position, with the same numbers that data-clip-index shows: 0 intro, 1 walk, 3 sleep, 8
 * outro. Reordering clipSpecs shifts these durations and the clip numbers used in the tests.
 */
const [INTRO, WALK, , SLEEP, , , , , OUTRO] = clipSpecs.map(clipDurationMs);
const clipIndex = (page: Page) =>
  page.getByTestId('clip-area').getAttribute('data-clip-index').then(Number);
/**
 * The exact match matters: without it 'Exit' would also find 'Exiting'.
 */
const button = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });
/**
 * Just the string 'true' counts as set; a missing attribute reads as false.
 */
const flag = (page: Page, label: string, name: 'active' | 'queued') =>
  button(page, label)
    .getAttribute(`data-${name}`)
    .then((v) => v === 'true');

/** Width of a button's yellow fill as a fraction of the button, 0 when it has none. */
async function fillFraction(page: Page, label: string, testId = 'progress-fill'): Promise<number> {
  // Both widths are measured in one call inside the page, so they belong to the same moment: a 60
  // px fill in a 120 px button gives 0.5. The test id is passed as an argument because the
  // function cannot see this scope from the browser.
  return button(page, label).evaluate(
    (el, id) => {
      const fill = el.querySelector(`[data-testid="${id}"]`);
      return fill ? fill.getBoundingClientRect().width / el.getBoundingClientRect().width : 0;
    },
    testId,
    // The button is on screen whenever this is asked; a short limit lets a loop notice at
    // once that the screen has closed instead of waiting for the button to come back.
    { timeout: 2000 },
  );
}

/** Polls until the clip area shows clip `index`; fails after `withinMs`. */
async function waitForClip(page: Page, index: number, withinMs: number): Promise<void> {
  await expect.poll(() => clipIndex(page), { timeout: withinMs, interval: 20 }).toBe(index);
}

/** Waits until a walk loop has just begun, so that taps land well inside one loop. */
async function waitForFreshWalkLoop(page: Page): Promise<void> {
  // The walk may already be part way through when it is noticed. A fill below 0.2 means that less
  // than a fifth of the loop has gone; from a later point the poll waits for the next restart, and
  // two loops are ample for that.
  await waitForClip(page, 1, INTRO + 2000);
  await expect
    .poll(() => fillFraction(page, 'Walk'), { timeout: WALK * 2 + 1000, interval: 15 })
    .toBeLessThan(0.2);
}

async function openHowTo(context: BrowserContext): Promise<Page> {
  // Installed before the page exists, so that the app's timers run on the controllable clock from
  // the start. Time still flows until a test freezes it.
  await context.clock.install();
  const page = await context.newPage();
  await page.goto(baseUrl() + '/more');
  await page.getByText('How to Vorik', { exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/more/how-to-vorik');
  return page;
}

describe('how-to player', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('plays the intro, then loops the walk with its button filling on each loop', async () => {
    const context = await newPhoneContext(browser);
    const page = await openHowTo(context);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    expect(await clipIndex(page)).toBe(0);
    expect(await page.getByTestId('app-bar').getByRole('button').count()).toBe(0);
    await waitForClip(page, 1, INTRO + 2000);
    expect(await flag(page, 'Walk', 'active')).toBe(true);

    // Sample the fill over two loops: it grows, drops back when the loop restarts, and
    // grows again, while the clip stays the walk.
    const samples: number[] = [];
    // Measured on the test's own clock. A span of 2.2 loops holds at least one restart wherever in
    // a loop the sampling begins.
    const until = Date.now() + WALK * 2.2;
    while (Date.now() < until) {
      samples.push(await fillFraction(page, 'Walk'));
      expect(await clipIndex(page)).toBe(1);
      await page.waitForTimeout(40);
    }
    // A restart shows as a fall of more than 0.3 between neighbouring samples, such as 0.95 to
    // 0.03; smaller wobbles are not counted.
    const drops = samples.filter((v, i) => i > 0 && v < samples[i - 1] - 0.3).length;
    expect(drops).toBeGreaterThanOrEqual(1);
    expect(Math.max(...samples)).toBeGreaterThan(0.7);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('queues a tapped clip after the running one, keeps only the last choice, and returns to the walk', async () => {
    const context = await newPhoneContext(browser);
    const page = await openHowTo(context);
    await waitForFreshWalkLoop(page);
    // The taps and checks below take real time; with the clock stopped the loop cannot end between
    // them and start a queued clip early.
    await freezeTime(page);

    // Tapping the clip that is already running queues nothing.
    await button(page, 'Walk').click();
    expect(await flag(page, 'Walk', 'queued')).toBe(false);

    await button(page, 'Eat').click();
    expect(await flag(page, 'Eat', 'queued')).toBe(true);
    // There is one place in the queue: Sleep takes it from Eat, and the walk stays on screen
    // meanwhile.
    await button(page, 'Sleep').click();
    expect(await flag(page, 'Sleep', 'queued')).toBe(true);
    expect(await flag(page, 'Eat', 'queued')).toBe(false);
    expect(await clipIndex(page)).toBe(1);
    await page.clock.resume();

    // At most one walk loop is left to run, so its duration plus a margin is enough.
    await waitForClip(page, 3, WALK + 1500);
    expect(await flag(page, 'Sleep', 'active')).toBe(true);
    expect(await flag(page, 'Sleep', 'queued')).toBe(false);
    // The start is taken when polling notices the clip, a little after it really began, so the
    // measured time comes out short. The factor 0.6 allows for that.
    const start = Date.now();
    await waitForClip(page, 1, SLEEP + 1500);
    // The sleep clip ran for its own duration before the walk came back.
    expect(Date.now() - start).toBeGreaterThan(SLEEP * 0.6);
    await context.close();
  });

  it('on Exit disables every button, lets the running clip end, plays the outro and returns to the tab', async () => {
    const context = await newPhoneContext(browser);
    const page = await openHowTo(context);
    await waitForClip(page, 1, INTRO + 2000);
    await freezeTime(page);
    await button(page, 'Exit').click();
    await button(page, 'Exiting').waitFor();
    for (const label of [
      'Walk',
      'Eat',
      'Sleep',
      'Coffee',
      'Happy',
      'Vorik',
      'Buen Peravi',
      'Exiting',
    ]) {
      expect(await button(page, label).isDisabled(), label).toBe(true);
    }
    // Exit does not cut the walk short: it is still the clip on show while time stands still.
    expect(await clipIndex(page)).toBe(1);
    await page.clock.resume();
    await waitForClip(page, 8, WALK + 1500);
    const fills: number[] = [];
    // Samples the fill until the address changes. The cap of 200 samples, 40 ms apart, ends the
    // loop if the screen stays open.
    while (new URL(page.url()).pathname !== '/more' && fills.length < 200) {
      // The screen can close between the address check and this read; such a failed read is stored
      // as -1 and filtered out below.
      fills.push(await fillFraction(page, 'Exiting', 'exit-fill').catch(() => -1));
      await page.waitForTimeout(40);
    }
    expect(new URL(page.url()).pathname).toBe('/more');
    const shown = fills.filter((v) => v >= 0);
    expect(shown.length).toBeGreaterThan(2);
    expect(shown[shown.length - 1]).toBeGreaterThan(shown[0]);
    // Counts just the pauses between samples, so this is a lower bound of the time the outro took.
    expect(fills.length * 40).toBeLessThan(OUTRO + 2500);
    await context.close();
  });

  it('shows the load failure in the clip area and switches at once while nothing runs', async () => {
    // Service workers blocked, so that the test's routes see every request.
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    await context.route('**/assets/lottie/eat.json', (route) =>
      route.fulfill({ status: 404, body: 'gone' }),
    );
    const page = await openHowTo(context);
    await waitForClip(page, 1, INTRO + 2000);
    await button(page, 'Eat').click();
    await waitForClip(page, 2, WALK + 1500);
    const failure = page.getByTestId('clip-failure');
    await failure.waitFor();
    expect(await failure.innerText()).toMatch(/^Failed to load asset:\n.*eat\.json.*404/);
    // The failed clip has no run to wait for, so Coffee replaces it straight away; the index is
    // read once, without polling.
    await button(page, 'Coffee').click();
    expect(await clipIndex(page)).toBe(4);
    expect(await flag(page, 'Coffee', 'active')).toBe(true);
    await context.close();
  });

  it('still closes the screen on Exit when the outro cannot be loaded', async () => {
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    // Aborting makes the request fail outright, unlike the 404 answer in the test above.
    await context.route('**/assets/lottie/outro.json', (route) => route.abort());
    const page = await openHowTo(context);
    await waitForClip(page, 1, INTRO + 2000);
    await button(page, 'Exit').click();
    // The running walk still has to end first, hence its duration in the limit; none is added for
    // the outro.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: WALK + 3000 }).toBe('/more');
    await context.close();
  });

  it('closes with the system back action at any time', async () => {
    const context = await newPhoneContext(browser);
    const page = await openHowTo(context);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/more');
    // Waits beyond the length of the intro, so that a timer left over from the closed player would
    // have had time to fire and move the page.
    await page.waitForTimeout(INTRO + 500);
    expect(new URL(page.url()).pathname).toBe('/more');
    await context.close();
  });
});
