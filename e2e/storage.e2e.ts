// The browser database: the OPFS file pool in a worker, kept across reloads, and owned by
// one tab at a time.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';
import { DATABASE_VERSION } from '../src/storage/index';

/**
 * Typing the calls from the page's own Window declaration means a changed signature there shows up
 * here as a type error.
 */
type Api = Window['storageTest'];
/**
 * Awaited unwraps the promise because page.evaluate already hands the test the settled value.
 */
type Result<K extends keyof Api> = Awaited<ReturnType<Api[K]>>;

/**
 * Loads the test page and opens its database. The ready flag has to be waited for first, as the
 * page's script sets up window.storageTest on its own time. A refused open comes back as a value
 * with an error field, so callers match on the result instead of catching.
 */
async function openPage(page: Page): Promise<Result<'open'>> {
  await page.goto(baseUrl() + '/storage_test.html');
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  return page.evaluate(() => window.storageTest.open());
}

describe('browser database', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call covers a launch that failed in beforeAll, where browser was never assigned.
  afterAll(async () => {
    await browser?.close();
  });

  it('is created, seeded, and keeps a favourite across a reload', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    // Listening before the first navigation collects uncaught page errors from both loads.
    page.on('pageerror', (e) => errors.push(String(e)));

    const first = await openPage(page);
    expect(first).toMatchObject({ version: DATABASE_VERSION, tables: 21, indexes: 32, routes: 2 });
    expect((first as { logs: string[] }).logs).toContain('Database seeded successfully');
    await expect(page.evaluate(() => window.storageTest.addFavorite(100, 10, 1))).resolves.toEqual({
      ok: true,
    });

    // Loading the same page again ends the first document, so this open has to find the stored
    // file. The log line shows that seeding was skipped, and favourite 100 below shows that the
    // earlier write lasted.
    const again = await openPage(page);
    expect(again).toMatchObject({ version: DATABASE_VERSION, tables: 21, routes: 2 });
    expect((again as { logs: string[] }).logs).toContain(
      'Database is not empty, no seeding needed',
    );
    await expect(page.evaluate(() => window.storageTest.favorites())).resolves.toEqual({
      ids: [100],
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses a second tab clearly, and lets it take the database over on purpose', async () => {
    const context = await newPhoneContext(browser);
    const owner = await context.newPage();
    expect(await openPage(owner)).toMatchObject({ version: DATABASE_VERSION });
    await owner.evaluate(() => window.storageTest.addFavorite(101, 11, 1));

    // Both tabs come from one context because contexts do not share origin storage; in separate
    // ones the two opens would not compete.
    const second = await context.newPage();
    expect(await openPage(second)).toMatchObject({ error: 'DatabaseLockedError' });

    // Taking over does not replace opening: the second tab's first open was refused, so it opens
    // again afterwards. Reading 101, which the owner wrote, shows that the data moved along with
    // the ownership.
    await second.evaluate(() => window.storageTest.takeOver());
    expect(await second.evaluate(() => window.storageTest.open())).toMatchObject({
      version: DATABASE_VERSION,
      tables: 21,
    });
    await expect(second.evaluate(() => window.storageTest.favorites())).resolves.toEqual({
      ids: [101],
    });

    // The owner learns of the loss asynchronously, hence the poll. Only then is its read expected
    // to answer with the lock error.
    await expect.poll(() => owner.evaluate(() => window.storageTest.takenOver())).toBe(true);
    await expect(owner.evaluate(() => window.storageTest.favorites())).resolves.toMatchObject({
      error: 'DatabaseLockedError',
    });
    await context.close();
  });

  it('writes files and loads assets through the browser seams as the doubles do', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    // Navigates by hand instead of through openPage, since this test never calls open.
    await page.goto(baseUrl() + '/storage_test.html');
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    expect(await page.evaluate(() => window.storageTest.webSeams())).toEqual({
      existsBefore: false,
      read: [4, 5],
      existsAfter: false,
      manifestNamesApp: true,
      missing: expect.stringContaining('Unable to load asset: "assets/missing.db"'),
    });
    await context.close();
  });
});
