// The browser implementations of the file system, picture codec and accelerometer run
// the same contracts as their doubles do in the unit tests.
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCELEROMETER_CONTRACT } from '../src/platform/accelerometer/contract';
import { FILE_SYSTEM_CONTRACT } from '../src/platform/file_system/contract';
import { IMAGE_CODEC_CONTRACT } from '../src/platform/image_codec/contract';
import { IN_APP_REVIEW_CONTRACT } from '../src/platform/in_app_review/contract';
import { PHOTO_PICKER_CONTRACT } from '../src/platform/photo_picker/contract';
import { STORAGE_PERSISTENCE_CONTRACT } from '../src/platform/storage_persistence/contract';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';
import { sourceAlias } from '../scripts/source_alias.mjs';

/**
 * A type-only import, erased when this file is compiled, so the browser classes are not loaded
 * into the test process.
 */
type Contracts = typeof import('./platform_contracts_entry');
declare global {
  interface Window {
    PlatformContracts: Contracts;
  }
}

/**
 * Builds the entry in memory and returns its code as one string. The iife format lets a plain
 * script tag run it, and `name` becomes the global variable, so it must equal the property
 * declared on Window above. The project's Vite config is not read, which is why the source alias
 * is passed in by hand.
 */
async function bundle(): Promise<string> {
  const output = await build({
    configFile: false,
    resolve: { alias: sourceAlias },
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: 'e2e/platform_contracts_entry.ts',
        formats: ['iife'],
        name: 'PlatformContracts',
        fileName: 'platform_contracts',
      },
    },
  });
  // Vite may answer with one result, a list of results or a watcher. One format is built, so the
  // first entry is enough; a watcher has no `output` and is refused.
  const result = Array.isArray(output) ? output[0] : output;
  if (!('output' in result)) throw new Error('unexpected build result');
  const chunk = result.output.find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('no bundle produced');
  return chunk.code;
}

describe('platform contracts in the browser', () => {
  let browser: Browser;
  // One page serves all the tests below, so whatever a test leaves in storage or in the document
  // is there for the next.
  let page: Page;
  beforeAll(async () => {
    const [code, launched] = await Promise.all([bundle(), launchBrowser()]);
    browser = launched;
    page = await (await newPhoneContext(browser)).newPage();
    // The navigation comes before the script tag because loading a document discards the globals
    // of the previous one. It also gives the page the app's origin, on which its storage and
    // caches depend.
    await page.goto(baseUrl() + '/');
    await page.addScriptTag({ content: code });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the private file system keeps whole files and empties only the temporary folder', async () => {
    // The function is sent to the browser as source, so it reaches the classes through `window`
    // and not through this file's imports. The result comes back as a serialized copy, which is
    // then compared here.
    const seen = await page.evaluate(() =>
      window.PlatformContracts.observeFileSystem(
        new window.PlatformContracts.WebFileSystem(),
        '/contract',
      ),
    );
    expect(seen).toEqual(FILE_SYSTEM_CONTRACT);
  });

  it('the canvas codec decodes, resizes exactly and encodes JPEG', async () => {
    const seen = await page.evaluate(() =>
      window.PlatformContracts.observeImageCodec(new window.PlatformContracts.WebImageCodec()),
    );
    expect(seen).toEqual(IMAGE_CODEC_CONTRACT);
  });

  it('motion events deliver readings with gravity until the subscription ends', async () => {
    const seen = await page.evaluate(() =>
      window.PlatformContracts.observeAccelerometer(
        new window.PlatformContracts.WebAccelerometer(),
        (x, y, z) => {
          // Stands in for the sensor: the contract calls back with the values it wants delivered,
          // and they reach the class as an ordinary motion event.
          window.dispatchEvent(
            new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x, y, z } }),
          );
        },
      ),
    );
    expect(seen).toEqual(ACCELEROMETER_CONTRACT);
  });

  it('the storage manager answers whether the data is kept, keeps its answer, and tells an installation', async () => {
    const seen = await page.evaluate(async () => {
      const persistence = new window.PlatformContracts.WebStoragePersistence();
      // The callback plays the browser's part by firing the event that announces an installation.
      const contract = await window.PlatformContracts.observeStoragePersistence(persistence, () =>
        window.dispatchEvent(new Event('appinstalled')),
      );
      return {
        contract,
        kept: await persistence.persisted(),
        own: await navigator.storage.persisted(),
      };
    });
    expect(seen.contract).toEqual(STORAGE_PERSISTENCE_CONTRACT);
    // Whether storage is persistent is up to the browser, so no fixed value is expected, just
    // agreement with the browser's own answer.
    expect(seen.kept).toBe(seen.own);
  });

  it('the photo cache trim keeps the newest photos within its byte limit in the browser\u2019s cache', async () => {
    const kept = await page.evaluate(async () => {
      const name = 'photo-trim-contract';
      // Clears what an earlier run may have left, since older entries would change the totals.
      await caches.delete(name);
      const cache = await caches.open(name);
      // The same object goes to each trim call, so whatever the function notes in it carries over
      // to the next photo.
      const memo = {};
      // Declared lengths and one answer that declares none (as a stream).
      const bodies: [string, number, boolean][] = [
        ['a', 300_000, true],
        ['b', 200_000, false],
        ['c', 250_000, true],
        ['d', 100_000, true],
      ];
      // With a limit of 600,000 bytes: a and b make 500,000 and stay; c brings 750,000, so a, the
      // oldest, goes and 450,000 remain; d makes 550,000, which fits. That leaves b, c and d.
      for (const [key, bytes, declared] of bodies) {
        const request = new Request(`/contract-photos/${key}.jpg`);
        const body = declared ? new Uint8Array(bytes) : new Blob([new Uint8Array(bytes)]).stream();
        // A Response built by hand gets no content-length of its own, so b's size is not declared
        // and has to be found another way.
        const headers: Record<string, string> = declared ? { 'content-length': String(bytes) } : {};
        await cache.put(request, new Response(body, { headers }));
        await window.PlatformContracts.trimCacheToBytes(name, request, 600_000, caches, memo);
      }
      const keys = (await cache.keys()).map((r) => new URL(r.url).pathname);
      await caches.delete(name);
      return keys;
    });
    expect(kept).toEqual([
      '/contract-photos/b.jpg',
      '/contract-photos/c.jpg',
      '/contract-photos/d.jpg',
    ]);
  });

  it('the store prompt is never available in the browser, and a request settles', async () => {
    const seen = await page.evaluate(async () => {
      const review = new window.PlatformContracts.WebInAppReview();
      return {
        contract: await window.PlatformContracts.observeInAppReview(review),
        available: await review.isAvailable(),
      };
    });
    expect(seen).toEqual({ contract: IN_APP_REVIEW_CONTRACT, available: false });
  });

  it('the file input answers with every chosen photo, readable for name, length and bytes', async () => {
    // The wait is set up first and the observation below is not awaited yet: it cannot finish
    // until files are chosen, so awaiting it here would block the test.
    const chooser = page.waitForEvent('filechooser');
    const seen = page.evaluate(() =>
      window.PlatformContracts.observePhotoPicker(new window.PlatformContracts.WebPhotoPicker()),
    );
    const dialog = await chooser;
    expect(dialog.isMultiple()).toBe(true);
    await dialog.setFiles([
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([1, 2, 3]) },
      { name: 'b.png', mimeType: 'image/png', buffer: Buffer.from([9]) },
    ]);
    expect(await seen).toEqual(PHOTO_PICKER_CONTRACT);
    // The picker must also have removed its input element from the page by the time it has
    // answered.
    expect(await page.locator('input[data-photo-picker]').count()).toBe(0);
  });
});
