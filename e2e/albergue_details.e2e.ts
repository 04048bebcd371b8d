// The accommodation page on the built app with the sample seed. Its server calls go to a
// stand-in server of this file (25 reviews and a twelve-photo review for one place);
// photos are answered from a fixture, or by that server's own pictures and headers where a
// test says so; every other address outside loopback is refused.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSampleDataset } from '../scripts/sample_data';
import { SAMPLE_PHOTO_PATH } from '../server/sample_photos';
import { startStandInServer, type StandInServer } from '../server/stand_in_server';
import { PHOTO_BASE_URL } from '../src/utils/build_settings';
import { expectNoAxeViolations } from './axe';
import { bannerInSight, baseUrl, launchBrowser, newPhoneContext } from './harness';

/**
 * Place 1035 is the one whose reviews `dataset` replaces, so any test that counts reviews or opens
 * review photos has to use this path.
 */
const FULL = '/albergue-details?albergueId=1035&cityId=21&routeId=1';
/**
 * The city id must stay written as `cityId=1` here, because one test swaps exactly that text for
 * `cityId=0`.
 */
const NO_HOURS = '/albergue-details?albergueId=1003&cityId=1&routeId=1';

let browser: Browser;
let server: StandInServer;
/**
 * JPEG bytes drawn once in `beforeAll`. They answer photo requests in `open` and also serve as the
 * files the tests pick for upload.
 */
let photo: Buffer;

/**
 * Builds a new dataset on each call: one feeds the server, and the Google Maps test builds another
 * to read the coordinates it expects in the link.
 */
function dataset() {
  const d = buildSampleDataset();
  // The sample's own reviews of 1035 are dropped, so that the total is exactly the 25 generated
  // ones. Reviews of other places stay.
  const others = (d.albergueUserReviews ?? []).filter((r) => r.albergueId !== 1035);
  // 25 reviews give two full pages of ten and a last one of five. Only the first review has
  // photos, ids 90000 to 90011 with keys `e2e/1.jpg` to `e2e/12.jpg`, which is why the review
  // gallery test expects twelve thumbnails.
  const reviews = Array.from({ length: 25 }, (_, i) => ({
    albergueId: 1035,
    status: true,
    name: `Pilgrim ${i + 1}`,
    userComment: `Review number ${i + 1}`,
    userRating: 4,
    createdAt: '2026-10-01T17:30:00Z',
    images:
      i === 0
        ? Array.from({ length: 12 }, (_, k) => ({
            id: 90000 + k,
            fileKey: `e2e/${k + 1}.jpg`,
            status: true,
          }))
        : [],
  }));
  d.albergueUserReviews = [...reviews, ...others];
  return d;
}

// The browser and the server don't depend on each other and start together. The photo comes after
// them because it is drawn in a page of that browser.
beforeAll(async () => {
  [browser, server] = await Promise.all([
    launchBrowser(),
    startStandInServer({ dataset: dataset() }),
  ]);
  const page = await browser.newPage();
  photo = Buffer.from(
    await page.evaluate(async () => {
      // A real, decodable JPEG is needed, since the page tells readable photos from unreadable
      // ones. The yellow box is centred: 160 + 320 + 160 = 640 across and 120 + 240 + 120 = 480
      // down.
      const canvas = new OffscreenCanvas(640, 480);
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#006781';
      g.fillRect(0, 0, 640, 480);
      g.fillStyle = '#f1c100';
      g.fillRect(160, 120, 320, 240);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      // The bytes leave the page as a plain array of numbers, from which `Buffer.from` on the Node
      // side rebuilds the file.
      return [...new Uint8Array(await blob.arrayBuffer())];
    }),
  );
  await page.close();
});
afterAll(async () => {
  // If `beforeAll` failed, either variable may still be unset; the optional calls let the other
  // one be closed all the same.
  await browser?.close();
  await server?.close();
});

/**
 * What a test gets from `open`. The test owns the context and closes it at its end; both arrays
 * are live and keep growing while the page runs.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  /**
   * Full addresses under `PHOTO_BASE_URL`, query included, in the order the handler answered them.
   */
  photoRequests: string[];
  /**
   * Holds the final address of each tab opened later, and also every request to a host outside
   * loopback, whichever page made it. An address can appear twice, so search this list rather than
   * count it.
   */
  newTabs: string[];
  /** Cuts the network: the browser goes offline, and so do the requests this file answers. */
  cutNetwork(): Promise<void>;
}

/**
 * Opens a path in a fresh phone context. Init scripts and the route handler are installed before
 * the page exists, so they already apply to the first request and the first script of the app.
 */
async function open(
  path: string,
  options: {
    /**
     * Only makes `navigator.onLine` read false. Requests still travel and are still recorded by
     * the server, so a test can prove that the page chose not to send one.
     */
    offline?: boolean;
    theme?: 'light' | 'dark';
    standInPhotos?: boolean;
    /** A browser without a share sheet, whose clipboard takes or refuses a text. */
    clipboard?: 'takes' | 'refuses';
  } = {},
): Promise<Opened> {
  const context = await newPhoneContext(browser, {
    colorScheme: options.theme ?? 'light',
    permissions: options.clipboard ? ['clipboard-read', 'clipboard-write'] : [],
  });
  if (options.clipboard) {
    // The function is sent to the browser as source text and can't see variables of this scope, so
    // the refusal flag is handed over as an argument.
    await context.addInitScript((refuses: boolean) => {
      // An own property on `navigator` hides the inherited `share`, so the page finds no share
      // sheet even where the browser has one. With 'takes' the real clipboard stays in place and
      // can be read back.
      Object.defineProperty(navigator, 'share', { value: undefined });
      if (refuses)
        navigator.clipboard.writeText = () =>
          Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    }, options.clipboard === 'refuses');
  }
  const photoRequests: string[] = [];
  const newTabs: string[] = [];
  // Shared by the route handler and `cutNetwork`. It is never set back to false, so a context that
  // was cut stays cut.
  let cut = false;
  // One handler decides every request of the context, and the order of its checks matters: the cut
  // first, then photos, then outside hosts, then the API, and last the app's own files.
  await context.route('**/*', async (route) => {
    // Requests still reach this handler offline; they fail as the network would.
    if (cut) return route.abort('internetdisconnected');
    const url = route.request().url();
    const { hostname, pathname, search } = new URL(url);
    // Photos are matched before the host check; otherwise a photo address on an outside host would
    // be answered with the HTML placeholder.
    if (url.startsWith(PHOTO_BASE_URL)) {
      photoRequests.push(url);
      if (options.standInPhotos) {
        // Keeps what lies between the base address and the query: the base followed by
        // `e2e/1.jpg?w=200` gives `e2e/1.jpg`.
        const key = url.slice(PHOTO_BASE_URL.length).split('?', 1)[0];
        // Only the address is replaced. The request keeps its own headers, and the server's
        // response headers reach the page unchanged through `fulfill`.
        const response = await route.fetch({ url: server.url + SAMPLE_PHOTO_PATH + key });
        return route.fulfill({ response });
      }
      // The open CORS header is needed for requests made in CORS mode from the app's origin;
      // without it the browser would withhold the picture from the page.
      return route.fulfill({
        body: photo,
        contentType: 'image/jpeg',
        headers: { 'access-control-allow-origin': '*' },
      });
    }
    // Outside hosts get a small local page, so a new tab can finish loading and its address be
    // recorded without any real network.
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') {
      newTabs.push(url);
      return route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' });
    }
    if (pathname.startsWith('/api/')) {
      try {
        // The API path and query are kept and only the origin changes, so the server sees the call
        // just as the app built it.
        const response = await route.fetch({ url: server.url + pathname + search });
        return await route.fulfill({ response });
      } catch {
        // A request the server was holding when the test closed its browser context.
        return;
      }
    }
    return route.continue();
  });
  // Runs before the app's scripts on every load, so the app's first look at `onLine` already finds
  // false.
  if (options.offline) {
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'onLine', { get: () => false });
    });
  }
  const page = await context.newPage();
  // Registered after `newPage`, so the test's own page is not listed as a new tab. The load is not
  // awaited here, so tests have to poll `newTabs`.
  context.on('page', (p) => void p.waitForLoadState().then(() => newTabs.push(p.url())));
  await page.goto(baseUrl() + path);
  // Both halves are needed: the flag fails requests that still reach the handler, and `setOffline`
  // puts the browser itself offline. The flag goes first, so that no request is answered while the
  // browser is switching.
  const cutNetwork = async () => {
    cut = true;
    await context.setOffline(true);
  };
  return { context, page, photoRequests, newTabs, cutNetwork };
}

/**
 * The server lives for the whole file and its list keeps growing. Tests therefore note the length
 * first and compare the difference.
 */
const reviewRequests = () => server.requests.filter((r) => r.route === 'albergue_user_reviews');

describe('accommodation page', () => {
  it('shows a fully filled accommodation with its sections and rows, axe clean in both themes', async () => {
    // Each theme gets its own context, because the colour scheme is set when the context is
    // created.
    for (const theme of ['light', 'dark'] as const) {
      const { page, context } = await open(FULL, { theme });
      await page
        .getByRole('heading', { level: 1, name: 'Albergue Casa Vella' })
        .waitFor({ timeout: 20000 });
      for (const text of ['Price:', "What's in here:", 'Ratings:', 'Contact:', 'Gallery']) {
        await page.getByText(text, { exact: true }).first().waitFor();
      }
      await page.getByText(/^Check-In: /).waitFor();
      const rows = page.getByTestId('albergue-action-rows').locator('li');
      // `evaluateAll` reads whatever is there without waiting, so the poll repeats it until all
      // six rows stand in this order.
      await expect
        .poll(() => rows.evaluateAll((all) => all.map((r) => (r as HTMLElement).dataset.row)))
        .toEqual(['rate', 'upload', 'improve', 'share', 'other-maps', 'view-on-map']);
      await page.getByText('MAPS.ME, Google Maps').waitFor();
      await page.getByText('Reviews (25):').waitFor();
      // The rows reach the screen's edge; their pictures sit 16 from it.
      const edges = await rows.evaluateAll((all) =>
        all.map((r) => {
          const tap = r.querySelector('button, [role="button"]')!.getBoundingClientRect();
          // The last picture in document order is taken as the one at the row's right end.
          const icon = Array.from(r.querySelectorAll('img, svg, [data-asset]')).at(-1)!;
          return [Math.round(tap.right), Math.round(icon.getBoundingClientRect().right)];
        }),
      );
      // 412 is the right edge of the phone screen in CSS pixels, so the picture has to end at 396.
      for (const [tap, icon] of edges) expect([tap, icon]).toEqual([412, 412 - 16]);
      // The photo grid: three tiles a row, each row centred under the heading.
      const tiles = await page
        .getByTestId('albergue-image-tile')
        .evaluateAll((all) => all.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
      const grid = (await page.getByTestId('albergue-images').boundingBox())!;
      // Tiles with the same rounded top form one row. Rows are checked one by one because the last
      // may hold fewer than three tiles and must still be centred.
      for (const y of new Set(tiles.map((t) => Math.round(t.top)))) {
        const row = tiles.filter((t) => Math.round(t.top) === y);
        // The middle between the first tile's left and the last tile's right works for one, two or
        // three tiles alike.
        const middle = (row[0].left + row.at(-1)!.right) / 2;
        expect(Math.abs(middle - (grid.x + grid.width / 2))).toBeLessThan(1);
        // Three tiles share the grid's width less 10: a grid 370 wide would give tiles of 120.
        // Precision 0 allows a difference of less than half a pixel.
        for (const t of row) expect(t.width).toBeCloseTo((grid.width - 10) / 3, 0);
      }
      await expectNoAxeViolations(page, {
        label: `accommodation page (${theme})`,
        // The map canvas is the map library's own.
        exclude: ['[data-testid="albergue-map"] .leaflet-container'],
      });
      await context.close();
    }
  });

  it('without opening hours no "Closed"; an empty share link drops its row; city id 0 still shows', async () => {
    // Zero is a valid city id but falsy in JavaScript, so a plain truthiness check on it would
    // treat the city as missing.
    const { page, context } = await open(NO_HOURS.replace('cityId=1', 'cityId=0'));
    await page.getByTestId('albergue-title').waitFor({ timeout: 20000 });
    // The counts below don't wait. Without a rendered action row first, a zero would also pass on
    // a page that is still loading.
    await page.getByText('Locate on other maps').waitFor();
    expect(await page.getByTestId('albergue-title').getByText('Closed').count()).toBe(0);
    expect(await page.getByText('Tell your friend about this place').count()).toBe(0);
    await context.close();
  });

  it('without a share sheet, sharing copies the link and says so; a refusing clipboard is reported', async () => {
    const { page, context } = await open(FULL, { clipboard: 'takes' });
    const share = page.getByText('Tell your friend about this place');
    await share.click({ timeout: 20000 });
    const banner = page.getByTestId('top-notification-bar');
    await banner.waitFor();
    expect(await banner.innerText()).toBe(
      'Link copied\n\nPaste it into a message to share this place.',
    );
    await expect.poll(() => bannerInSight(page)).toBe(true);
    // The page has scrolled to the row, so the action strip is pinned: the banner is over it.
    const title = await banner.getByText('Link copied').boundingBox();
    // `elementFromPoint` gives the topmost element, here 4 pixels into the title and halfway down
    // it. If the pinned strip covered the banner, its text would come back instead.
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.textContent,
        [title!.x + 4, title!.y + title!.height / 2],
      ),
    ).toBe('Link copied');
    // Reads the browser's real clipboard, for which `open` granted the permission. Only the start
    // of the link is fixed here.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^https:\/\/example\.com\/stay\//,
    );
    await context.close();

    // A second context is needed because the clipboard's behaviour is set by an init script when
    // the context is opened.
    const refused = await open(FULL, { clipboard: 'refuses' });
    await refused.page.getByText('Tell your friend about this place').click({ timeout: 20000 });
    const failure = refused.page.getByTestId('top-notification-bar');
    await failure.waitFor();
    expect(await failure.getAttribute('data-type')).toBe('linkCopyError');
    expect(await failure.innerText()).toBe(
      'The link could not be copied\n\nPlease try again later!',
    );
    await refused.context.close();
  });

  it('"Save" fills the heart and it stays filled after a reload', async () => {
    const { page, context } = await open(FULL);
    const save = page.getByTestId('albergue-action-strip').getByTestId('favorite-button');
    // Waiting for the empty heart also proves the starting state; a heart already filled would be
    // emptied by the click.
    await expect
      .poll(() => save.getAttribute('data-state'), { timeout: 20000 })
      .toBe('not-favorite');
    await save.click();
    await expect.poll(() => save.getAttribute('data-state')).toBe('favorite');
    // The flag is shown before it is stored; give the write its moment.
    await page.waitForTimeout(1500);
    await page.reload();
    await expect
      .poll(
        () =>
          page
            .getByTestId('albergue-action-strip')
            .getByTestId('favorite-button')
            .getAttribute('data-state'),
        { timeout: 20000 },
      )
      .toBe('favorite');
    // Leave the seed as it was for the other tests.
    await page.getByTestId('albergue-action-strip').getByTestId('favorite-button').click();
    await expect
      .poll(() =>
        page
          .getByTestId('albergue-action-strip')
          .getByTestId('favorite-button')
          .getAttribute('data-state'),
      )
      .toBe('not-favorite');
    await context.close();
  });

  it('pages the reviews by scrolling: 10, 20, 25 and no fourth request', async () => {
    // Taken before the page opens, so the request for the first page of reviews counts among the
    // three expected.
    const before = reviewRequests().length;
    const { page, context } = await open(FULL);
    await page.getByText('Reviews (25):').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('review-item').count()).toBe(10);
    const scroller = page.getByTestId('albergue-details-scroll');
    for (const count of [20, 25]) {
      await expect
        .poll(async () => {
          // Scrolling is part of the poll because each loaded page makes the content taller, and
          // the old end is then no longer the end.
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return page.getByTestId('review-item').count();
        })
        .toBe(count);
    }
    // Leaves the end and reaches it once more with all 25 loaded, which is when a needless request
    // would be sent.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The absence of a request can't be waited for, so it gets half a second to show up.
    await page.waitForTimeout(500);
    // 10 + 10 + 5 reviews make three requests; the short third page has to be enough to stop the
    // paging.
    expect(reviewRequests().length - before).toBe(3);
    await context.close();
  });

  it('offline from the start: no review heading and no review request, even at the end', async () => {
    const before = reviewRequests().length;
    const { page, context } = await open(FULL, { offline: true });
    await page.getByText('Locate on other maps').waitFor({ timeout: 20000 });
    const scroller = page.getByTestId('albergue-details-scroll');
    // Reaching the end is what loads more reviews when online, so the silence is tested there too.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(500);
    expect(await page.getByText(/^Reviews \(/).count()).toBe(0);
    expect(reviewRequests().length - before).toBe(0);
    await context.close();
  });

  it('a tile of the photo grid opens the gallery on its photo', async () => {
    const { page, context, photoRequests } = await open(FULL);
    const tiles = page.getByTestId('albergue-image-tile');
    // More than one tile is needed because the second is tapped; the first would not show whether
    // the index is passed on.
    await expect.poll(() => tiles.count(), { timeout: 20000 }).toBeGreaterThan(1);
    // The tap waits until the tile's photo has loaded.
    await expect
      .poll(() => tiles.nth(1).locator('[data-photo-state]').getAttribute('data-photo-state'))
      .toBe('ready');
    const count = await tiles.count();
    await tiles.nth(1).click();
    await page.getByTestId('gallery-screen').waitFor();
    // The index counts from zero, so '1' is the second photo, the tile that was tapped.
    expect(await page.getByTestId('gallery-screen').getAttribute('data-current')).toBe('1');
    expect(await page.getByTestId('gallery-thumbnail').count()).toBe(count);
    await page.getByTestId('gallery-photo').nth(1).waitFor();
    expect(photoRequests.every((u) => u.startsWith(PHOTO_BASE_URL))).toBe(true);
    await context.close();
  });

  it('back from the gallery, the page is where it was left', async () => {
    const { page, context } = await open(FULL);
    const tiles = page.getByTestId('albergue-image-tile');
    await expect.poll(() => tiles.count(), { timeout: 20000 }).toBeGreaterThan(1);
    const scroller = page.getByTestId('albergue-details-scroll');
    // Scrolls before the position is read, so that the tap needs no scrolling of its own that
    // would change it.
    await tiles.nth(1).scrollIntoViewIfNeeded();
    const left = await scroller.evaluate((el) => el.scrollTop);
    // A position well away from the top is required, or a page that simply reopened at 0 could
    // pass for a restored one.
    expect(left).toBeGreaterThan(200);
    await tiles.nth(1).click();
    await page.getByTestId('gallery-screen').waitFor();
    await page.goBack();
    await expect
      .poll(() => page.getByTestId('albergue-details-scroll').evaluate((el) => el.scrollTop))
      .toBe(left);
    await context.close();
  });

  it('offline, every photo once shown shows again: on its tile and in the gallery', async () => {
    // The stand-in server answers its photos with "Vary: Origin", as a CDN does; the tiles
    // ask for them with an Origin header and the gallery without one.
    const { page, context, photoRequests, cutNetwork } = await open(FULL, {
      standInPhotos: true,
    });
    // Photos are kept by the service worker once it controls the page.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A page loaded before the service worker took over may not be controlled by it. The reload
    // makes its photo requests pass through the worker, so they can be kept.
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 20000 })
      .toBe(true);
    const tiles = page.getByTestId('albergue-image-tile');
    const states = () =>
      tiles.evaluateAll((all) =>
        all.map((tile) =>
          tile.querySelector('[data-photo-state]')?.getAttribute('data-photo-state'),
        ),
      );
    // The third tile is tapped later, so at least three are needed.
    await expect.poll(() => tiles.count(), { timeout: 20000 }).toBeGreaterThan(2);
    const count = await tiles.count();
    // Every tile must have shown its photo before the cut, because only photos seen once are
    // promised offline.
    await expect.poll(states, { timeout: 20000 }).toEqual(Array(count).fill('ready'));
    expect(photoRequests.length).toBeGreaterThanOrEqual(count);

    await cutNetwork();
    const seen = photoRequests.length;
    // A reload with no network: the tiles come from the photo cache alone.
    await page.reload();
    await expect.poll(() => tiles.count(), { timeout: 20000 }).toBe(count);
    await expect.poll(states, { timeout: 20000 }).toEqual(Array(count).fill('ready'));
    // The gallery's own requests find the same photos: its page and every thumbnail.
    await tiles.nth(2).click();
    const gallery = page.getByTestId('gallery-screen');
    await gallery.waitFor();
    const shown = gallery.locator('[data-testid="gallery-page"][data-index="2"]');
    // Waits for the photo or its error, whichever comes, so a failed photo is reported by the
    // count below and not by a timeout.
    await shown
      .locator('[data-testid="gallery-photo"], [data-testid="gallery-photo-error"]')
      .waitFor({ timeout: 10000 });
    expect(await shown.getByTestId('gallery-photo').count()).toBe(1);
    await expect
      .poll(() => gallery.locator('[data-testid="gallery-thumbnail"] img').count())
      .toBe(count);
    expect(await page.getByTestId('gallery-photo-error').count()).toBe(0);
    expect(photoRequests.length).toBe(seen);
    await context.close();
  });

  it('a review photo opens the gallery; the tapped 11th of 12 thumbnails stays in view', async () => {
    const { page, context } = await open(FULL);
    await page.getByText('Reviews (25):').waitFor({ timeout: 20000 });
    await page.getByTestId('review-image').first().click();
    await page.getByTestId('gallery-screen').waitFor();
    expect(await page.getByTestId('gallery-thumbnail').count()).toBe(12);
    // Index 10 is the eleventh thumbnail, which is why `data-current` has to read '10'.
    await page.getByTestId('gallery-thumbnail').nth(10).click();
    await expect
      .poll(() => page.getByTestId('gallery-screen').getAttribute('data-current'))
      .toBe('10');
    // Gives the thumbnail strip time to come to rest before its position is measured.
    await page.waitForTimeout(500);
    const box = await page.getByTestId('gallery-thumbnail').nth(10).boundingBox();
    // The whole thumbnail must lie between 0 and 412, the two edges of the screen.
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(412);
    await page.getByTestId('gallery-photo').nth(10).waitFor();
    await page.getByTestId('gallery-close').click();
    await page.getByText('Reviews (25):').waitFor();
    await context.close();
  });

  it('rates with four stars and a comment; feedback against a failing server says it failed', async () => {
    const { page, context } = await open(FULL);
    await page.getByText('Rate this accommodation').click({ timeout: 20000 });
    const sheet = page.getByRole('dialog');
    // The description: a centred block 12 below the title.
    const title = sheet.getByRole('heading', {
      name: 'How would you rate the overall experience with this place?',
    });
    const description = sheet.getByText('Other pilgrims would like to know!');
    const titleBox = (await title.boundingBox())!;
    const descriptionBox = (await description.boundingBox())!;
    // The gap runs from the title's bottom edge, its top plus its height, to the description's
    // top.
    expect(descriptionBox.y - (titleBox.y + titleBox.height)).toBeCloseTo(12, 0);
    expect(await description.evaluate((el) => getComputedStyle(el).textAlign)).toBe('center');
    expect(descriptionBox.width).toBeCloseTo(titleBox.width, 0);
    // Submitting without a rating must be refused with a hint and leave the sheet open, since the
    // same sheet is then filled in.
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await sheet.getByText('Tap the stars to rate before submitting.').waitFor();
    // Stars are numbered from zero: `data-star="3"` is the fourth star and arrives at the server
    // as '4'.
    await sheet.getByRole('slider').locator('[data-star="3"]').click();
    await sheet.getByRole('textbox').last().fill('Quiet dormitory, kind hosts');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Feedback Submitted').waitFor({ timeout: 10000 });
    await expect.poll(() => bannerInSight(page)).toBe(true);
    // Uploads of all tests pile up on the shared server, so the newest one for this route is
    // taken.
    const review = server.uploads.filter((u) => u.route === 'user_reviews').at(-1)!;
    expect(review.method).toBe('PUT');
    expect(review.albergueId).toBe(1035);
    expect(review.parts.find((p) => p.name === 'user_rating')?.value).toBe('4');

    // The failure stays set on the shared server until it is cleared. The `finally` block does so
    // even when a check fails, so later tests don't inherit it.
    server.setFailure('user_feedbacks', { kind: 'status', status: 500, body: 'down' });
    try {
      await page.getByText('Help us improve Peravi Vorik').click();
      const form = page.getByRole('dialog');
      await form.getByRole('textbox').last().fill('The phone number is old');
      await form.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Feedback Submission Failed').waitFor({ timeout: 10000 });
      await expect.poll(() => bannerInSight(page)).toBe(true);
    } finally {
      server.setFailure('user_feedbacks', undefined);
    }
    await context.close();
  });

  it('a failed review keeps its draft, photos included; an unusable file says why; sent, the form starts empty', async () => {
    const { page, context } = await open(FULL);
    server.setFailure('user_reviews', { kind: 'status', status: 500, body: 'down' });
    try {
      await page.getByText('Rate this accommodation').click({ timeout: 20000 });
      let form = page.getByRole('dialog');
      await form.getByRole('slider').locator('[data-star="2"]').click();
      await form.getByPlaceholder('Name (Optional)').fill('Eva');
      await form.getByPlaceholder('Additional feedback (Required)').fill('Warm showers');
      // 'Warm showers' has 12 characters, the space included. The limit after the slash is left
      // open.
      expect(await form.getByTestId('text-counter').textContent()).toMatch(/^12\/\d+$/);
      // The wait for the file chooser starts before the click, as the event could otherwise fire
      // unheard.
      const chooser = page.waitForEvent('filechooser');
      await form.getByText('Add photo').click();
      // The second file has a JPEG name and type but plain text inside, so only reading its
      // content can show that it is no photo.
      await (
        await chooser
      ).setFiles([
        { name: 'a.jpg', mimeType: 'image/jpeg', buffer: photo },
        { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a photo') },
      ]);
      // The preview opens on top of the review form, so it is the last of two dialogs.
      const preview = page.getByRole('dialog').last();
      await preview.getByRole('img', { name: 'Photo 2: Cannot be read as a photo' }).waitFor();
      await expectNoAxeViolations(page, { label: 'photo preview with an unusable file' });
      await preview.getByRole('button', { name: 'Remove photo 2' }).click();
      await preview.getByRole('button', { name: 'Confirm' }).click();
      // Confirming closes only the preview; the review form has to be the one dialog left.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(1);
      await form.getByRole('button', { name: 'Photo 1', exact: true }).waitFor();
      await form.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Feedback Submission Failed').waitFor({ timeout: 10000 });
      await form.waitFor({ state: 'detached' });

      // The server must accept reviews again before the form is reopened, so that the second
      // attempt shows the draft being sent.
      server.setFailure('user_reviews', undefined);
      await page.getByText('Rate this accommodation').click();
      form = page.getByRole('dialog');
      expect(await form.getByPlaceholder('Name (Optional)').inputValue()).toBe('Eva');
      expect(await form.getByPlaceholder('Additional feedback (Required)').inputValue()).toBe(
        'Warm showers',
      );
      // Star index 2 was tapped, so the restored rating reads 3.
      expect(await form.getByRole('slider').getAttribute('aria-valuenow')).toBe('3');
      await form.getByRole('button', { name: 'Photo 1', exact: true }).waitFor();
      await form.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Feedback Submitted').waitFor({ timeout: 10000 });
      const sent = server.uploads.filter((u) => u.route === 'user_reviews').at(-1)!;
      expect(sent.parts.find((p) => p.name === 'user_comment')?.value).toBe('Warm showers');
      // One file only: the good photo came back with the draft, and the removed one is not sent.
      expect(sent.parts.filter((p) => p.kind === 'file')).toHaveLength(1);
      await form.waitFor({ state: 'detached' });

      // After a successful submission the draft must be gone, its text and its photo both.
      await page.getByText('Rate this accommodation').click();
      form = page.getByRole('dialog');
      expect(await form.getByPlaceholder('Additional feedback (Required)').inputValue()).toBe('');
      expect(await form.getByRole('button', { name: /^Photo \d/ }).count()).toBe(0);
    } finally {
      server.setFailure('user_reviews', undefined);
    }
    await context.close();
  });

  it('offline the feedback form says so at once and Submit does not try; online again it sends', async () => {
    const { page, context } = await open(FULL);
    await page.getByText('Help us improve Peravi Vorik').waitFor({ timeout: 20000 });
    const before = server.requests.filter((r) => r.route === 'user_feedbacks').length;
    // `cutNetwork` would not do here, because its cut can't be undone and this test goes online
    // again.
    await context.setOffline(true);
    await page.getByText('Help us improve Peravi Vorik').click();
    const form = page.getByRole('dialog');
    await form.getByTestId('offline-form-notice').waitFor();
    await expectNoAxeViolations(page, { label: 'feedback form offline' });
    // The required text is filled in, so the missing connection is what is left to keep Submit
    // disabled.
    await form.getByPlaceholder('Additional feedback (Required)').fill('No wifi any more');
    const submit = form.getByRole('button', { name: 'Submit' });
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    // A tap all the same (a dimmed button is still focusable and tappable).
    await submit.click({ force: true });
    expect(await form.getByRole('progressbar').count()).toBe(0);
    await context.setOffline(false);
    // The notice has to leave by itself; the form is neither reopened nor filled in again before
    // sending.
    await form.getByTestId('offline-form-notice').waitFor({ state: 'detached' });
    await submit.click();
    await page.getByText('Feedback Submitted').waitFor({ timeout: 10000 });
    // Exactly one request more: had the offline tap been sent as well, or kept for later, there
    // would be two.
    expect(server.requests.filter((r) => r.route === 'user_feedbacks').length).toBe(before + 1);
    await context.close();
  });

  it('uploads two photos; a held upload closed from the sheet is canceled, the next one goes', async () => {
    const { page, context } = await open(FULL);
    // Picks files through the page's chooser and returns the sheet once it shows one photo per
    // name, so callers can confirm at once.
    const pick = async (names: string[]) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Upload photos').click({ timeout: 20000 });
      await (
        await chooser
      ).setFiles(names.map((name) => ({ name, mimeType: 'image/jpeg', buffer: photo })));
      const sheet = page.getByRole('dialog');
      await expect
        .poll(() => sheet.getByRole('button', { name: /^Photo \d/ }).count())
        .toBe(names.length);
      return sheet;
    };
    // Counts the uploads the server recorded, as against the requests that merely reached it. A
    // held request shows up only in the latter.
    const uploads = () => server.uploads.filter((u) => u.route === 'user_images');
    const before = uploads().length;

    let sheet = await pick(['a.jpg', 'b.jpg']);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Photo uploaded').waitFor({ timeout: 10000 });
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => bannerInSight(page)).toBe(true);
    const sent = uploads().at(-1)!;
    expect(sent.method).toBe('PUT');
    expect(sent.parts.filter((p) => p.kind === 'file').map((p) => p.mimeType)).toEqual([
      'image/jpeg',
      'image/jpeg',
    ]);

    // The server now receives the upload but gives no answer, which keeps it under way for as long
    // as the test needs.
    server.setFailure('user_images', { kind: 'hold' });
    sheet = await pick(['c.jpg']);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // Makes sure the second upload has reached the server before the sheet is closed; closing
    // earlier would not test the canceling of a running upload.
    await expect
      .poll(() => server.requests.filter((r) => r.route === 'user_images').length)
      .toBe(before + 2);
    await sheet.getByRole('button', { name: 'close' }).click();
    await page.getByText('Canceled').waitFor({ timeout: 10000 });
    await expect.poll(() => bannerInSight(page)).toBe(true);
    await sheet.waitFor({ state: 'hidden' });
    // The hold is lifted before the next pick, or that upload would hang as well.
    server.setFailure('user_images', undefined);

    sheet = await pick(['d.jpg']);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Photo uploaded').waitFor({ timeout: 10000 });
    // Three were started and two recorded: the first pair and `d.jpg`. The canceled `c.jpg` adds
    // nothing.
    expect(uploads().length).toBe(before + 2);
    await context.close();
  });

  it('Google Maps opens its link with the coordinates', async () => {
    const { page, context, newTabs } = await open(FULL);
    await page.getByText('MAPS.ME, Google Maps').waitFor({ timeout: 20000 });
    await page.getByText('Locate on other maps').click();
    await page.getByRole('button', { name: 'Google Maps' }).click();
    // The expected coordinates come from the same builder that feeds the server, so they follow
    // the sample data when it changes.
    const { lat, lon } = dataset().albergues.find((a) => a.id === 1035)!.geoPoint!;
    // The link opens in another tab and its address arrives some time after the click, so the list
    // is polled.
    await expect
      .poll(() => newTabs.find((u) => u.includes('google.com/maps')))
      .toContain(`query=${lat},${lon}`);
    await context.close();
  });

  it('MAPS.ME with no application to take its link says to install it', async () => {
    const { page, context } = await open(FULL);
    // The row's caption names the map applications, so seeing it confirms that the choice is ready
    // before the row is tapped.
    await page.getByText('MAPS.ME, Google Maps').waitFor({ timeout: 20000 });
    await page.getByText('Locate on other maps').click();
    await page.getByRole('button', { name: 'MAPS.ME' }).click();
    const alert = page.getByRole('dialog');
    await alert.getByText('Please install MAPS.ME application.').waitFor({ timeout: 5000 });
    await alert
      .getByText('You can download it from the Google Play Store or the Apple App Store.')
      .waitFor();
    // Headless Chromium keeps its own prompt for the unknown link's scheme, which takes
    // further input: the button is pressed by a click event of the page.
    await alert.getByRole('button', { name: 'OK' }).dispatchEvent('click');
    await alert.waitFor({ state: 'hidden' });
    await context.close();
  });
});
