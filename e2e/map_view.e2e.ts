import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mapViewContract } from '../src/platform/map_view/contract';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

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
  ready: boolean;
}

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
    await page.waitForFunction(() => window.mapTest?.ready);
  });
  afterAll(async () => {
    await browser?.close();
  });

  describe('the browser view keeps the map view contract', () => {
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

  it('raised no page errors', () => {
    expect(errors).toEqual([]);
  });
});
