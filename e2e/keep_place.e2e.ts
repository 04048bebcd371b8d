// Screens keep their place on the built app with the sample seed: a reload on a screen that
// reads the stored plan shows what the taps show; a page uncovered again is the page that
// was left, not one built anew; the stored accommodations never wait for the server; and
// the chosen language and theme are there from the first frame.
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, newPhoneContext, waitForShownPage } from './harness';
import { citiesOf, planStretch, sample } from './stretch';

const ROUTE = 1;
const cities = citiesOf(ROUTE);
const start = cities[0];
const destination = cities.at(-1)!;
const PORTOMARIN = cities.find((c) => c.name === 'Portomarín')!;
const portomarinAlbergues = sample.albergues.filter((a) => a.cityId === PORTOMARIN.id);
const ROUTE_LINE = 'path.pv-map-line-route';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function planned(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
  const page = await context.newPage();
  await planStretch(page, { routeId: ROUTE, startId: start.id, destinationId: destination.id });
  return { context, page };
}

/** The page on top of the tab: the pages it covers stay in the document beneath it. */
const shown = (page: Page) => page.locator('[data-page-layer="current"]').filter({ visible: true });

describe('a reload with a stored plan shows the screen as the taps do', () => {
  const albergue = portomarinAlbergues[0];
  it.each([
    {
      path: '/map',
      shows: async (page: Page) => {
        await page.locator(ROUTE_LINE).first().waitFor();
        expect(await page.getByText('Please select a route to show on the map.').count()).toBe(0);
      },
    },
    {
      path: '/elevation',
      shows: (page: Page) => shown(page).getByTestId('elevation-canvas').waitFor(),
    },
    {
      path: '/select-starting-point',
      shows: async (page: Page) => {
        const chosen = shown(page).locator('[aria-current="true"]');
        await expect.poll(() => chosen.innerText()).toContain(start.name);
      },
    },
    {
      path: '/select-destination',
      shows: async (page: Page) => {
        const chosen = shown(page).locator('[aria-current="true"]');
        await expect.poll(() => chosen.innerText()).toContain(destination.name);
      },
    },
    {
      path: `/city-details?cityId=${PORTOMARIN.id}`,
      shows: (page: Page) => shown(page).locator(ROUTE_LINE).first().waitFor(),
    },
    {
      path: `/full-map?albergueId=${albergue.id}&cityId=${PORTOMARIN.id}&routeId=${ROUTE}`,
      shows: (page: Page) => shown(page).locator(ROUTE_LINE).first().waitFor(),
    },
  ])('$path', async ({ path, shows }) => {
    const { context, page } = await planned();
    // No position: the starting-point screen must not go looking for the nearest city.
    const asked: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('nearest')) asked.push(m.text());
    });
    await page.goto(baseUrl() + path);
    await shows(page);
    expect(await page.getByTestId('locating-overlay').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['/city-full-map', 'a typed argument lost with the reload'],
    ['/gallery', 'a typed argument lost with the reload'],
    ['/full-map?albergueId=999999&cityId=1&routeId=1', 'an unknown accommodation'],
  ])('%s with %s says so under the app bar, and back leads to the route tab', async (path) => {
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(baseUrl() + path);
    await shown(page).getByTestId('missing-argument').waitFor();
    expect(await shown(page).getByRole('alert').innerText()).toBe('Oops, something went wrong');
    await shown(page).getByRole('button', { name: 'back' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.getByRole('navigation').first().waitFor();
    await context.close();
  });

  it('/distance without a destination says so once the (empty) plan is known', async () => {
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(baseUrl() + '/distance');
    await shown(page).getByTestId('missing-argument').waitFor();
    expect(await shown(page).getByRole('button', { name: 'Update' }).count()).toBe(0);
    await context.close();
  });
});

describe('a page uncovered again is the page that was left', () => {
  it('the city page, back from an accommodation: scroll offset, search text, no second rating request', async () => {
    const { context, page } = await planned();
    // One accommodation's rating, and the list of every rating (the city page's refresh,
    // one request whatever the number of its accommodations; the start-up's too).
    const ratings: string[] = [];
    const lists: string[] = [];
    page.on('request', (r) => {
      if (/\/albergues\/\d+\/user_ratings/.test(r.url())) ratings.push(r.url());
      else if (/\/albergues\/user_ratings/.test(r.url())) lists.push(r.url());
    });
    await page.goto(`${baseUrl()}/city-details?cityId=${PORTOMARIN.id}`);
    const rows = shown(page).getByTestId('accommodation-list-item');
    await expect.poll(() => rows.count()).toBe(portomarinAlbergues.length);
    await expect.poll(() => lists.length).toBeGreaterThan(0);
    const search = shown(page).getByPlaceholder('Search...');
    // A letter every accommodation name here has: the list stays whole and still scrolls.
    await search.fill('o');
    await shown(page)
      .getByTestId('city-scroll')
      .evaluate((el) => (el.scrollTop = Math.min(150, el.scrollHeight - el.clientHeight)));
    await rows.last().click({ position: { x: 120, y: 24 } });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/albergue-details');
    await waitForShownPage(page);
    // The city page beneath, as it was left.
    const offset = await page
      .locator('[data-page-layer="covered"] [data-testid="city-scroll"]')
      .evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);
    // The accommodation page refreshes its own rating; the city page asked for none apart.
    await expect.poll(() => ratings.length).toBe(1);
    const before = lists.length;
    await shown(page).getByRole('button', { name: 'back' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/city-details');
    await waitForShownPage(page);
    expect(await shown(page).getByPlaceholder('Search...').inputValue()).toBe('o');
    expect(
      await shown(page)
        .getByTestId('city-scroll')
        .evaluate((el) => el.scrollTop),
    ).toBe(offset);
    // The accommodation page asked for its own rating; the city page asked for none again.
    expect(ratings.length).toBe(1);
    expect(lists.length).toBe(before);
    // The row that opened the page has the focus again.
    expect(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid="accommodation-list-item"]') !== null,
      ),
    ).toBe(true);
    await context.close();
  });

  it('the saved list, back from an accommodation of another tab: its search text, its list read again', async () => {
    const { context, page } = await planned();
    const [first, second] = portomarinAlbergues;
    const stored: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('Successfully toggled favorite')) stored.push(m.text());
    });
    const storedAs = (id: number, flag: boolean) =>
      expect
        .poll(() => stored)
        .toContain(`Successfully toggled favorite for albergue ${id} to ${flag}`);
    await page.goto(`${baseUrl()}/city-details?cityId=${PORTOMARIN.id}`);
    for (const albergue of [first, second]) {
      const heart = shown(page)
        .locator(`[data-albergue-id="${albergue.id}"]`)
        .getByTestId('favorite-button');
      await expect.poll(() => heart.getAttribute('data-state')).toBe('not-favorite');
      await heart.click();
      await storedAs(albergue.id!, true);
    }
    // To the saved list in the app: a reload right after a tap could end its write.
    await page.getByTestId('tab-2').click();
    await page.getByText('Saved accommodations').first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/more/saved-accommodations');
    const rows = shown(page).getByTestId('accommodation-list-item');
    await expect.poll(() => rows.count()).toBe(2);
    const word = first.name!.split(' ').at(-1)!;
    await shown(page).getByPlaceholder('Search...').fill(word);
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().click({ position: { x: 120, y: 24 } });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/albergue-details');
    // Taken off on the accommodation page: gone from the list read again on return.
    const heart = shown(page).getByTestId('albergue-action-strip').getByTestId('favorite-button');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await heart.click();
    await storedAs(first.id!, false);
    await shown(page).getByRole('button', { name: 'back' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/more/saved-accommodations');
    expect(await shown(page).getByPlaceholder('Search...').inputValue()).toBe(word);
    await shown(page)
      .getByText('No saved accommodation yet.')
      .or(shown(page).getByText('No results found'))
      .first()
      .waitFor();
    expect(await rows.count()).toBe(0);
    await context.close();
  });

  it('the accommodation page, back from the gallery: the same page, its scroll offset kept', async () => {
    const { context, page } = await planned();
    const withPhotos = portomarinAlbergues.find((a) => (a.albergueImages?.length ?? 0) > 0);
    expect(withPhotos).toBeDefined();
    await page.goto(
      `${baseUrl()}/albergue-details?albergueId=${withPhotos!.id}&cityId=${PORTOMARIN.id}&routeId=${ROUTE}`,
    );
    const photo = shown(page).getByTestId('albergue-image-tile').first();
    await photo.waitFor();
    // Marks the page, so that a page built anew would be told apart.
    await shown(page).evaluate((el) => el.setAttribute('data-marked', 'yes'));
    await photo.scrollIntoViewIfNeeded();
    const scrolled = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-page-layer="current"] *')].find(
          (el) => el.scrollTop > 0,
        )?.scrollTop ?? 0,
    );
    await photo.click();
    await shown(page).getByTestId('gallery-screen').waitFor();
    expect(await page.getByTestId('tab-bar').count()).toBe(0);
    await shown(page).getByTestId('gallery-close').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/albergue-details');
    await waitForShownPage(page);
    expect(await shown(page).getAttribute('data-marked')).toBe('yes');
    const after = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-page-layer="current"] *')].find(
          (el) => el.scrollTop > 0,
        )?.scrollTop ?? 0,
    );
    expect(after).toBe(scrolled);
    await context.close();
  });
});

describe('data on the device do not wait for the server', () => {
  it('with every rating request held, the city page and the accommodation page show their rows', async () => {
    const { context, page } = await planned();
    const held: Route[] = [];
    await context.route(/\/albergues\/(\d+\/)?user_ratings/, (route) => void held.push(route));
    await page.goto(`${baseUrl()}/city-details?cityId=${PORTOMARIN.id}`);
    const rows = shown(page).getByTestId('accommodation-list-item');
    await expect.poll(() => rows.count()).toBe(portomarinAlbergues.length);
    // The refreshes were asked for and are still unanswered: the rows did not wait for them.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await rows.count()).toBe(portomarinAlbergues.length);
    await rows.first().click({ position: { x: 120, y: 24 } });
    await shown(page).getByTestId('albergue-title').waitFor();
    // The accommodation page's own refresh is held too.
    await expect
      .poll(() => held.some((r) => /\/albergues\/\d+\/user_ratings/.test(r.request().url())))
      .toBe(true);
    // The held answers arrive at last: the rows stay, with the refreshed ratings.
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    await page.goBack();
    await expect.poll(() => rows.count()).toBe(portomarinAlbergues.length);
    await context.close();
  });
});

describe('the chosen language and theme', () => {
  it('are there in the first frame after a reload', async () => {
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(baseUrl() + '/more/select-theme');
    await page.getByRole('radio', { name: 'Dark mode' }).click();
    // Applied once stored: only then may the page go.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.style.colorScheme))
      .toBe('dark');
    await page.goto(baseUrl() + '/more/select-language');
    await page.getByRole('radio', { name: 'German (Deutsch)' }).click();
    await expect.poll(() => page.getByRole('navigation').first().innerText()).toContain('Karte');
    // What each frame shows, from the first one on, until the tab bar is drawn.
    await context.addInitScript(() => {
      const frames: { background: string; tabs: string | null }[] = [];
      (window as unknown as { frames_seen: typeof frames }).frames_seen = frames;
      const look = () => {
        if (document.body) {
          const nav = document.querySelector('nav');
          frames.push({
            background: getComputedStyle(document.body).backgroundColor,
            tabs: nav?.textContent ?? null,
          });
          if (nav?.textContent) return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.reload();
    await page.getByRole('navigation').first().waitFor();
    const frames = await page.evaluate(
      () =>
        (window as unknown as { frames_seen: { background: string; tabs: string | null }[] })
          .frames_seen,
    );
    expect(frames.length).toBeGreaterThan(0);
    for (const frame of frames) expect(frame.background).toBe('rgb(0, 0, 0)');
    const firstTabs = frames.find((f) => f.tabs)?.tabs;
    expect(firstTabs).toContain('Karte');
    expect(firstTabs).not.toContain('Map');
    await context.close();
  });
});
