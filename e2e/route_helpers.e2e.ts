// The rating bar, the location prompts and the service icons on their test page of the
// production build.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { supportedLocales } from '../src/l10n/app_localizations';
import { expectNoAxeViolations } from './axe';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

/**
 * One browser serves every test here. Each test opens contexts of its own and closes them at its
 * end, so neither storage nor page state passes from one test to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch failed: `browser` is then still unassigned, and an
  // error here would come on top of the real one.
  await browser?.close();
});

/**
 * Returns only once the `pick-whole` bar is drawn, so a test can measure or tap at once. The
 * caller owns the new context and closes it through `page.context()`.
 */
async function open(query = ''): Promise<Page> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  // The query is appended as it stands, so it has to bring its own question mark, as in `?dark=1`.
  await page.goto(`${baseUrl()}/helpers_test.html${query}`);
  await page.getByTestId('pick-whole').waitFor();
  return page;
}

/**
 * Writes a bar as one letter per star in document order: two full, one half and two empty give
 * `FFH--`. A kind outside the three becomes undefined, which `join` writes as nothing, so the
 * string turns out too short and the comparison fails.
 */
const stars = (page: Page, id: string) =>
  page
    .getByTestId(id)
    .locator('[data-kind]')
    .evaluateAll((all) =>
      all
        .map((s) => ({ full: 'F', half: 'H', empty: '-' })[(s as HTMLElement).dataset.kind!])
        .join(''),
    );
/**
 * The reported values in the order they came, joined by commas, as in `3,1,0`. The text is empty
 * as long as the bar has reported nothing.
 */
const reports = (page: Page, id: string) => page.getByTestId(`${id}-reports`).innerText();

/** The centre of star `i` (from 0) of a bar, at `fraction` of its width. */
async function starPoint(page: Page, id: string, i: number, fraction = 0.5) {
  // The box is in viewport pixels, the same coordinates that the mouse and touchscreen calls take.
  // A box at x 100 and 40 wide gives x 110 for a fraction of 0.25.
  const box = (await page.getByTestId(id).locator(`[data-star="${i}"] img`).boundingBox())!;
  return { x: box.x + box.width * fraction, y: box.y + box.height / 2 };
}

describe('rating bar', () => {
  it('shows full, half and empty stars for scores on any scale', async () => {
    const page = await open();
    // Each id holds the score, the top of its scale and whether halves are drawn. 7 of 10 is 3.5
    // of five stars, so `FFFH-` with halves and `FFFF-` without. With halves, 3.2 still shows a
    // half while 3.6 already fills the fourth star. Scores outside the scale are held at its ends:
    // 11 of 10 fills all five, and -1 fills none.
    const cases: [string, string][] = [
      ['shown-0-5-true', '-----'],
      ['shown-3.2-5-true', 'FFFH-'],
      ['shown-3.5-5-true', 'FFFH-'],
      ['shown-3.6-5-true', 'FFFF-'],
      ['shown-3.2-5-false', 'FFFF-'],
      ['shown-7-10-true', 'FFFH-'],
      ['shown-7-10-false', 'FFFF-'],
      ['shown-11-10-true', 'FFFFF'],
      ['shown--1-5-true', '-----'],
    ];
    // Gathered first and compared in one go, so a failure shows every bar that differs instead of
    // stopping at the first.
    const seen = [];
    for (const [id] of cases) seen.push([id, await stars(page, id)]);
    expect(seen).toEqual(cases);
    // The pictures really load, light ones in the light theme.
    const src = await page
      .getByTestId('shown-3.5-5-true')
      .locator('[data-kind="half"] img')
      .evaluate((img: HTMLImageElement) => [
        img.complete && img.naturalWidth > 0,
        new URL(img.src).pathname,
      ]);
    // `complete` is true for an image that failed to load as well, so it is the width above 0 that
    // proves the picture was decoded.
    expect(src).toEqual([true, '/assets/ic_light_star_half.svg']);
    await page.context().close();
  });

  it('with halves off, a tap picks the star and a tap on the first star at 1 clears it', async () => {
    const page = await open();
    const tap = async (i: number) => {
      // A quarter into the star lies in its left half, where a bar that counts halves could answer
      // 2.5. The report of 3 therefore shows that only whole stars count.
      const p = await starPoint(page, 'pick-whole', i, 0.25);
      await page.touchscreen.tap(p.x, p.y);
    };
    await tap(2);
    expect(await reports(page, 'pick-whole')).toBe('3');
    expect(await stars(page, 'pick-whole')).toBe('FFF--');
    await tap(0);
    // The first of these two taps lowers the score from 3 to 1. The second finds it at 1 and
    // clears it, which makes the reports `3,1,0`.
    await tap(0);
    expect(await reports(page, 'pick-whole')).toBe('3,1,0');
    expect(await stars(page, 'pick-whole')).toBe('-----');
    await page.context().close();
  });

  it('a drag follows the pointer with a glow and reports the drawn stars where it ends', async () => {
    const page = await open();
    const start = await starPoint(page, 'pick-half', 0, 0.1);
    const end = await starPoint(page, 'pick-half', 2, 0.5);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Goes 30 px past the goal in several steps with the button held, so the bar passes through
    // other scores before the pointer returns.
    await page.mouse.move(end.x + 30, end.y, { steps: 5 });
    const glow = await page
      .getByTestId('pick-half')
      .locator('img')
      .first()
      .evaluate((img) => getComputedStyle(img).boxShadow);
    expect(glow).not.toBe('none');
    // Nothing may be reported while the button is down, although the pointer has already crossed
    // several stars.
    expect(await reports(page, 'pick-half')).toBe('');
    await page.mouse.move(end.x, end.y, { steps: 3 });
    await page.mouse.up();
    // The pointer was let go in the middle of the third star: two full stars and a half make 2.5.
    // The overshoot has left no report of its own.
    expect(await reports(page, 'pick-half')).toBe('2.5');
    expect(await stars(page, 'pick-half')).toBe('FFH--');
    const after = await page
      .getByTestId('pick-half')
      .locator('img')
      .first()
      .evaluate((img) => getComputedStyle(img).boxShadow);
    expect(after).toBe('none');
    expect(
      await page.getByRole('slider', { name: 'pick-half' }).getAttribute('aria-valuenow'),
    ).toBe('2.5');
    await page.context().close();
  });

  it('a disabled bar never reports, and no error text means no gap', async () => {
    const page = await open();
    const a = await starPoint(page, 'pick-disabled', 3);
    // A tap and then a drag are tried, since an enabled bar reports through either of them.
    await page.touchscreen.tap(a.x, a.y);
    const b = await starPoint(page, 'pick-disabled', 0);
    await page.mouse.move(b.x, b.y);
    await page.mouse.down();
    await page.mouse.move(a.x, a.y, { steps: 5 });
    await page.mouse.up();
    expect(await reports(page, 'pick-disabled')).toBe('');
    expect(await stars(page, 'pick-disabled')).toBe('-----');

    // The height of the whole bar, with whatever stands below its stars. `rowHeight` takes the
    // star row alone, so equal heights mean that nothing else takes up room.
    const height = (id: string) =>
      page
        .getByTestId(id)
        .getByTestId('rating-bar')
        .evaluate((el) => el.getBoundingClientRect().height);
    const rowHeight = (id: string) =>
      page
        .getByTestId(id)
        .locator('[data-testid="rating-bar"] > div')
        .first()
        .evaluate((el) => el.getBoundingClientRect().height);
    expect(await height('shown-0-5-true')).toBe(await rowHeight('shown-0-5-true'));
    const error = page.getByTestId('with-error').getByTestId('rating-error');
    const gap = await error.evaluate(
      (el) =>
        el.getBoundingClientRect().top - el.previousElementSibling!.getBoundingClientRect().bottom,
    );
    // Measured from the bottom of the element above to the top of the error text: 100 to 104 would
    // give 4.
    expect(gap).toBe(4);
    // FFFF5449 without its leading alpha byte: FF is 255, 54 is 84 and 49 is 73.
    expect(await error.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 84, 73)');
    await page.context().close();
  });
});

describe('location prompts', () => {
  it('the guide names the product in bold in every catalogue', async () => {
    // The app's service worker would answer later visits with the app itself.
    const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
    const page = await context.newPage();
    const found: string[] = [];
    for (const lang of supportedLocales) {
      await page.goto(`${baseUrl()}/helpers_test.html?lang=${lang}`);
      const guide = page.getByTestId('location-permission-guide');
      await guide.waitFor();
      const bold = await guide
        .locator('b')
        .evaluateAll((all) => all.map((b) => `${b.textContent}@${getComputedStyle(b).fontWeight}`));
      // Checked before the fourth piece is read, so a catalogue with a missing bold part fails
      // here and not as a puzzling `undefined` below.
      expect(bold).toHaveLength(4);
      found.push(`${lang}:${bold[3]}`);
    }
    expect(found).toEqual(supportedLocales.map((l) => `${l}:Peravi Vorik@700`));
    await context.close();
  });

  it('centres both paragraphs on request and still spans the width', async () => {
    for (const [query, align] of [
      ['', 'left'],
      ['?align=center', 'center'],
    ]) {
      const page = await open(query);
      const guide = page.getByTestId('location-permission-guide');
      const layout = await guide.evaluate((el) => ({
        aligns: [...el.querySelectorAll('p')].map((p) => getComputedStyle(p).textAlign),
        width: el.getBoundingClientRect().width,
        parent: el.parentElement!.clientWidth - 32, // the page's padding
        lines: el.querySelector('p')!.innerText.split('\n').length,
      }));
      expect(layout.aligns).toEqual([align, align]);
      // Centring the text must not shrink the block to its content: it stays as wide as the
      // parent's inner width less the 32 px of padding.
      expect(layout.width).toBe(layout.parent);
      // `innerText` puts a newline at a real break in the markup, not where a long line merely
      // wraps, so this does not depend on the phone's width.
      expect(layout.lines).toBeGreaterThanOrEqual(2);
      await page.context().close();
    }
  });

  it('only the warning link opens the app settings', async () => {
    const page = await open();
    const opened = () =>
      page.evaluate(
        () =>
          (window as unknown as { locationDouble: { settingsOpened: string[] } }).locationDouble
            .settingsOpened,
      );
    const warning = page.getByTestId('precise-disabled');
    await warning.getByText('Precise Location is turned off', { exact: false }).tap();
    await warning.locator('svg').tap();
    expect(await opened()).toEqual([]);
    await warning.getByRole('button', { name: 'Click here to turn it on' }).tap();
    // Exactly one entry: the earlier taps on the text and the icon have not added one late either.
    await expect.poll(opened).toEqual(['app']);
    await page.context().close();
  });
});

describe('service icons', () => {
  it('draws all thirteen, the tobacconist tinted by the theme', async () => {
    for (const [query, colour] of [
      ['', 'rgb(0, 0, 0)'],
      ['?dark=1', 'rgb(255, 255, 255)'],
    ]) {
      const page = await open(query);
      const icons = page.getByTestId('services');
      // Twelve icons are drawn as svg. The thirteenth is the tobacconist's png, looked up by its
      // asset name below.
      expect(await icons.locator('svg').count()).toBe(12);
      const tobacco = icons.locator('[data-asset="assets/tabacos-lightgray.png"]');
      expect(await tobacco.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(colour);
      // The tint is a background colour and would compute the same with the picture missing, so
      // the file itself is requested too. The content type tells a real image from a page served
      // in its place.
      const loaded = await page.evaluate(async () =>
        (await fetch('/assets/tabacos-lightgray.png')).headers.get('content-type'),
      );
      expect(loaded).toBe('image/png');
      await page.context().close();
    }
  });
});

describe('accessibility of the pieces', () => {
  // Each query runs as a test of its own, so a violation in the dark theme is reported apart from
  // one in the default theme.
  it.each(['', '?dark=1'])('has no violations on the test page (%s)', async (query) => {
    const page = await open(query);
    await expectNoAxeViolations(page, {
      label: `route helpers test page ${query}`,
      // The warning's link FF57D5FF on its white card and the rating error FFFF5449 are the
      // colours these pieces are given, left to the screens that show them; the test page
      // itself has no heading.
      disableRules: ['color-contrast', 'page-has-heading-one'],
    });
    await page.context().close();
  });
});
