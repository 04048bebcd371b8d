// The review prompt on the built app with the page clock: the destination choices that
// raise it, its wordings from one showing to the next, and what it stores.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

const DAY = 24 * 3600 * 1000;
/**
 * Without an offset this is local time; the steps below depend only on the distance from it.
 */
const START = new Date('2026-06-01T10:00:00').getTime();

const path = (page: Page) => new URL(page.url()).pathname;
const stepLines = (page: Page) => page.getByTestId('step-line').allInnerTexts();

/** One secure preference, decrypted as the app stores it; undefined when absent. */
function readSecure(page: Page, name: string): Promise<string | undefined> {
  // Runs in the page, because the databases belong to its origin. The key comes from one database
  // and the encrypted entry from another; `name` is passed in as `key`, since the function cannot
  // reach this module's variables.
  return page.evaluate(async (key) => {
    const open = (db: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as the app left it. It must already exist,
        // because IndexedDB would otherwise create an empty one.
        const r = indexedDB.open(db);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const get = <T>(db: IDBDatabase, store: string, k: string) =>
      new Promise<T | undefined>((resolve) => {
        const r = db.transaction(store).objectStore(store).get(k);
        // A key that is not in the store gives undefined, not an error.
        r.onsuccess = () => resolve(r.result as T | undefined);
      });
    const keys = await open('peravi_secure_store_key');
    const cryptoKey = await get<CryptoKey>(keys, 'keys', 'aes-gcm-key');
    // Closed after reading, since an open connection could hold up a later upgrade or deletion of
    // the database.
    keys.close();
    const values = await open('peravi_secure_store');
    const entry = await get<{ iv: Uint8Array; data: ArrayBuffer }>(values, 'entries', key);
    values.close();
    // Nothing stored yet reads as undefined, which lets callers poll until the app has written the
    // entry.
    if (!entry || !cryptoKey) return undefined;
    // AES-GCM authenticates the additional data along with the content: an entry encrypted under
    // another name makes this reject instead of returning text.
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: entry.iv as Uint8Array<ArrayBuffer>,
        additionalData: new TextEncoder().encode(key),
      },
      cryptoKey,
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }, name);
}

/**
 * Expects the home page with a route and a starting point chosen, since it taps the third step
 * line. It returns only when that line shows the new name, so calls can follow one another.
 */
async function chooseDestination(page: Page, name: string): Promise<void> {
  await page.getByTestId('step-line').nth(2).dispatchEvent('click');
  await expect.poll(() => path(page)).toBe('/select-destination');
  const row = page
    .getByTestId('choice-list')
    .getByTestId('city-row')
    .filter({ hasText: name })
    .first();
  await row.waitFor();
  // The list scrolls on its own to the current choice: the tap goes to the row itself,
  // wherever it stands by then.
  await row.dispatchEvent('click');
  await expect.poll(() => path(page)).toBe('/');
  await expect.poll(() => stepLines(page).then((l) => l[2])).toContain(name);
}

describe('in-app review prompt', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows after a destination two days on, changes its wording, and stores its answers', async () => {
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    // Installed before the page opens, so the app's dates and timers run on this clock from its
    // first script; time then flows on from START.
    await context.clock.install({ time: START });
    const page = await context.newPage();
    await page.goto(baseUrl() + '/');
    await page.getByTestId('step-line').first().dispatchEvent('click');
    await page
      .getByTestId('route-row')
      .filter({ hasText: 'Camino Francés' })
      .dispatchEvent('click');
    await expect.poll(() => stepLines(page).then((l) => l[0])).toContain('Camino Francés');
    await page.getByTestId('step-line').nth(1).dispatchEvent('click');
    await page
      .getByTestId('starting-point-row')
      .filter({ hasText: 'Sarria' })
      .dispatchEvent('click');
    await expect.poll(() => stepLines(page).then((l) => l[1])).toContain('Sarria');

    // The first destination only sets the check point.
    await chooseDestination(page, 'Melide');
    await expect.poll(() => readSecure(page, 'select_destination_check_points')).toBeDefined();
    // A missing dialog cannot be polled for, as the check would pass at once; a late prompt is
    // given half a second to appear.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // Moves the date without firing the timers in between, so only the app's comparison of times
    // sees the two days.
    await page.clock.setSystemTime(START + 2 * DAY);
    await chooseDestination(page, 'Arzúa');
    await page.getByRole('heading', { name: 'We love you!' }).waitFor();
    await page.waitForTimeout(400);
    await expectNoAxeViolations(page, { label: 'review prompt' });
    // A tap outside does not close it.
    await page.mouse.click(8, 8);
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(1);
    await page.getByRole('button', { name: 'Provide a rating' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => readSecure(page, 'in_app_review_show_times')).toBe('1');
    // Kept for comparison after the second showing, which must store a different check point.
    const checkPoint = await readSecure(page, 'select_destination_check_points');

    // The reload drops everything held in memory, so the next wording must follow from stored
    // values. Only 60 seconds are added to the two days: after the first answer, the second
    // showing needs no further two-day wait.
    await page.reload();
    await page.clock.setSystemTime(START + 2 * DAY + 60_000);
    await expect.poll(() => stepLines(page).then((l) => l[2])).toContain('Arzúa');
    await chooseDestination(page, 'Melide');
    await page.getByRole('heading', { name: 'You are our favorite user!' }).waitFor();
    await page.getByText('Don’t ask me again').click();
    await expect.poll(() => page.getByRole('checkbox').isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Maybe later' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The count is stored as text and has gone from "1" to "2", one for each showing.
    await expect.poll(() => readSecure(page, 'in_app_review_show_times')).toBe('2');
    expect(await readSecure(page, 'do_not_ask_in_app_review')).toBe('true');
    expect(await readSecure(page, 'select_destination_check_points')).not.toBe(checkPoint);

    // Opted out: no prompt however long after.
    await page.clock.setSystemTime(START + 60 * DAY);
    // The second showing left Melide chosen, so this is again a real change of destination, and
    // only the stored opt-out differs.
    await chooseDestination(page, 'Arzúa');
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});
