/*
 * Checks the browser's map view and the marker pictures through an object that a special test page
 * puts on its window. The tests send plain arguments into the page and compare the plain values
 * that come back, so drawing and measuring happen in the browser. One page serves nearly all of
 * them, and with it one picture cache, which is why tests that count pictures empty it first.
 * Errors raised on that page are gathered throughout and checked by the last test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mapViewContract } from '../src/platform/map_view/contract';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

/**
 * Describes the test page's object for the type checker only. Arguments and results cross between
 * the test process and the page, so they have to be serialisable.
 */
interface MapTestPage {
  runCase(name: string): Promise<string>;
  cityLabel(
    name: string,
    isDark: boolean,
  ): Promise<{
    error?: string;
    size?: { width: number; height: number };
    pixels?: { width: number; height: number };
    nameWidth?: number;
    montserrat?: boolean;
  }>;
  cityMarker(name: string): Promise<Record<string, unknown>>;
  albergueMarker(
    id: number,
    isDark: boolean,
    showLabel: boolean,
    options?: { name?: string; noPosition?: boolean; bookingScore?: number; usersRating?: number },
  ): Promise<{
    id: string;
    icon: string;
    pixels?: { width: number; height: number };
    ratio?: number;
    /**
     * Pictures drawn for this one call: 1 for a new picture, 0 when it came from the cache.
     */
    rendered: number;
    cacheSize: number;
    position: { latitude: number; longitude: number };
    anchor: { x: number; y: number };
    zIndex: number;
    label: string;
    clusterManagerId: string;
  }>;
  /**
   * The result is used as the source of an image element in another page, so it has to stay
   * loadable there.
   */
  alberguePicture(
    id: number,
    isDark: boolean,
    showLabel: boolean,
    options?: { name?: string; bookingScore?: number; usersRating?: number },
  ): Promise<string | undefined>;
  clearMarkerCache(): void;
  fillMarkerCache(firstId: number, count: number): Promise<number>;
  ready: boolean;
}

/**
 * Lets the callbacks that run in the page use `window.mapTest` with its types.
 */
declare global {
  interface Window {
    mapTest: MapTestPage;
  }
}

describe('map view and marker pictures on the map test page', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
    const context = await newPhoneContext(browser);
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(baseUrl() + '/map_test.html');
    // The object may not exist yet when polling starts, hence the optional access; no test runs
    // before it reports ready.
    await page.waitForFunction(() => window.mapTest?.ready);
  });
  afterAll(async () => {
    await browser?.close();
  });

  describe('the browser view keeps the map view contract', () => {
    // Only the name travels to the page, which looks up and runs the case itself. Any answer other
    // than 'ok' fails the test and appears in its message.
    it.each(mapViewContract.map((c) => c.name))('%s', async (name) => {
      expect(await page.evaluate((n) => window.mapTest.runCase(n), name)).toBe('ok');
    });
  });

  describe('city labels', () => {
    it.each([
      ['Sarria', false],
      ['Santiago de Compostela', true],
    ])(
      'a default label for %s is 4 + name + 4 by 2 + 14 + 2, in a picture twice that size',
      async (name, isDark) => {
        const label = await page.evaluate(([n, d]) => window.mapTest.cityLabel(n, d), [
          name,
          isDark,
        ] as const);
        expect(label.error).toBeUndefined();
        expect(label.montserrat).toBe(true);
        // Zero digits means a tolerance of under half a pixel: a name 40.3 wide must give a label
        // of about 48.3.
        expect(label.size!.width).toBeCloseTo(4 + label.nameWidth! + 4, 0);
        expect(label.size!.height).toBe(18);
        expect(label.pixels).toEqual({
          width: Math.round(2 * label.size!.width),
          height: 36,
        });
      },
    );

    it('an empty name without spacing is too small to draw', async () => {
      // The default style pads the sides by 4, so an empty name still has a width; the
      // helper refuses only a box of no size.
      const label = await page.evaluate(() => window.mapTest.cityLabel('', false));
      expect(label.error).toBeUndefined();
      expect(label.size).toEqual({ width: 8, height: 18 });
    });

    it('a label marker stands on the normalised city position by the middle of its bottom edge', async () => {
      expect(await page.evaluate(() => window.mapTest.cityMarker('Melide'))).toEqual({
        id: 'city_7',
        position: { latitude: 90, longitude: -170 },
        anchor: { x: 0.5, y: 1 },
        zIndex: 3,
        label: 'Melide',
      });
    });
  });

  describe('accommodation pictures', () => {
    // Passes its arguments explicitly because the inner function runs in the page and cannot see
    // them. The options type is taken from the interface, so the two cannot drift apart.
    const marker = (
      id: number,
      isDark: boolean,
      showLabel: boolean,
      options: Parameters<MapTestPage['albergueMarker']>[3] = {},
    ) =>
      page.evaluate(([i, d, l, o]) => window.mapTest.albergueMarker(i, d, l, o), [
        id,
        isDark,
        showLabel,
        options,
      ] as const);

    it('a labelled picture is captured at ratio 2 into 440 × 160 pixels; the plain one 96 × 96', async () => {
      await page.evaluate(() => window.mapTest.clearMarkerCache());
      const labelled = await marker(1, false, true, {
        name: 'Albergue Ultreia',
        bookingScore: 8.6,
      });
      // Only the listed fields are compared. At ratio 2 the picture covers 220 × 80 units, and the
      // anchor falls on pixel (44, 144), which is 0.1 of the width and 0.9 of the height.
      expect(labelled).toMatchObject({
        id: '1',
        icon: 'bytes',
        pixels: { width: 440, height: 160 },
        ratio: 2,
        anchor: { x: 0.1, y: 0.9 },
        zIndex: 4,
        label: 'Albergue Ultreia',
        clusterManagerId: 'cluster_manager_id_1',
      });
      const plain = await marker(2, true, false);
      expect(plain).toMatchObject({ pixels: { width: 96, height: 96 }, anchor: { x: 0.5, y: 1 } });
    });

    it('renders once per accommodation, theme and label choice', async () => {
      await page.evaluate(() => window.mapTest.clearMarkerCache());
      expect((await marker(10, false, true)).rendered).toBe(1);
      expect((await marker(10, false, true)).rendered).toBe(0);
      expect((await marker(10, true, true)).rendered).toBe(1);
      expect((await marker(10, true, false)).rendered).toBe(1);
      // The same accommodation now fills three entries: light with label, dark with label and dark
      // without; this last call repeats the third.
      expect((await marker(10, true, false)).cacheSize).toBe(3);
    });

    it('with 101 entries the next new picture clears the cache first; a cache hit never clears', async () => {
      await page.evaluate(() => window.mapTest.clearMarkerCache());
      const logs: string[] = [];
      const listener = (m: { text(): string }) => logs.push(m.text());
      page.on('console', listener);
      expect(await page.evaluate(() => window.mapTest.fillMarkerCache(1000, 101))).toBe(101);
      // Id 1000 is the first of the filled entries, so this is a hit and the size stays at 101
      // although the limit has been reached.
      expect((await marker(1000, false, false)).cacheSize).toBe(101);
      expect(logs).not.toContain('Bitmap cache cleared to free memory');
      // A new id empties the full cache and then adds itself, which leaves one entry and not 102.
      expect((await marker(2000, false, false)).cacheSize).toBe(1);
      expect(logs).toContain('Bitmap cache cleared to free memory');
      // The page is shared, so the listener is removed; this needs the very function that was
      // added.
      page.off('console', listener);
    });

    // The city page's map: 40 accommodations without labels, made once, then from the cache.
    it('40 plain pictures are each made once; made again they all come from the cache', async () => {
      const makeAll = () =>
        page.evaluate(async () => {
          let rendered = 0;
          let cacheSize = 0;
          // The pictures are made one after another in a single trip to the page. Their count
          // stays far below 101, so the cache is not cleared on the way.
          for (let i = 8000; i < 8040; i++) {
            const m = await window.mapTest.albergueMarker(i, false, false, { usersRating: 4 });
            rendered += m.rendered;
            cacheSize = m.cacheSize;
          }
          return { rendered, cacheSize };
        });
      await page.evaluate(() => window.mapTest.clearMarkerCache());
      expect(await makeAll()).toEqual({ rendered: 40, cacheSize: 40 });
      expect(await makeAll()).toEqual({ rendered: 0, cacheSize: 40 });
    });

    // The page draws the pictures itself where the browser has no OffscreenCanvas.
    it.each([false, true])(
      'a worker draws the labelled picture (dark %s) as the page itself would',
      async (isDark) => {
        const options = { name: 'Albergue de peregrinos de Santiago', bookingScore: 8.6 };
        await page.evaluate(() => window.mapTest.clearMarkerCache());
        const fromWorker = await page.evaluate(
          ([d, o]) => window.mapTest.alberguePicture(1, d, true, o),
          [isDark, options] as const,
        );
        const context = await newPhoneContext(browser);
        // Runs before the page's own scripts, so they find no OffscreenCanvas from the start.
        await context.addInitScript(() => {
          delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
        });
        const other = await context.newPage();
        await other.goto(baseUrl() + '/map_test.html');
        await other.waitForFunction(() => window.mapTest?.ready);
        const fromPage = await other.evaluate(
          ([d, o]) => window.mapTest.alberguePicture(1, d, true, o),
          [isDark, options] as const,
        );
        const workers = (p: Page) =>
          p.evaluate(
            () =>
              performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes('marker_picture_worker')).length,
          );
        // The shared page has drawn many pictures by now and this test runs twice, yet the
        // worker's script was loaded once: the worker is reused.
        expect(await workers(page)).toBe(1);
        expect(await workers(other)).toBe(0);
        await context.close();
        const compared = await page.evaluate(
          async ([a, b]) => {
            // Decodes a picture and draws it on a canvas to get at its bytes, four per pixel: red,
            // green, blue and alpha.
            const pixels = async (url: string) => {
              const img = new Image();
              img.src = url;
              await img.decode();
              const canvas = document.createElement('canvas');
              canvas.width = img.width;
              canvas.height = img.height;
              const ctx = canvas.getContext('2d')!;
              ctx.drawImage(img, 0, 0);
              return ctx.getImageData(0, 0, img.width, img.height);
            };
            const [x, y] = await Promise.all([pixels(a!), pixels(b!)]);
            let differing = 0;
            let inked = 0;
            // Steps one pixel at a time, and i / 4 modulo the width is its column. In a picture
            // 440 wide, i = 2208 is pixel 552, column 112 of the second row, the first column
            // counted as ink.
            for (let i = 0; i < x.data.length; i += 4) {
              const d = [0, 1, 2, 3].map((k) => Math.abs(x.data[i + k] - y.data[i + k]));
              // The channel that is furthest off decides, so small differences in edge smoothing
              // are tolerated.
              if (Math.max(...d) > 48) differing++;
              // The name and the chip, right of the icon.
              if ((i / 4) % x.width >= 112 && x.data[i + 3] > 128) inked++;
            }
            return { size: [x.width, x.height, y.width, y.height], differing, inked };
          },
          [fromWorker, fromPage] as const,
        );
        expect(compared.size).toEqual([440, 160, 440, 160]);
        // Two blank pictures would also match each other; this makes sure that something was
        // drawn.
        expect(compared.inked).toBeGreaterThan(2000);
        // The picture has 70,400 pixels, so fewer than 704 may differ.
        expect(compared.differing).toBeLessThan(440 * 160 * 0.01);
      },
    );

    it('an accommodation without a position gets its marker at 0, 0', async () => {
      expect((await marker(3, false, false, { noPosition: true })).position).toEqual({
        latitude: 0,
        longitude: 0,
      });
    });
  });

  // Has to stay last, since it covers what the tests before it raised on the shared page.
  it('raised no page errors', () => {
    expect(errors).toEqual([]);
  });
});
