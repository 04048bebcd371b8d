/*
 * Checks what the app's own origin answers: API data, paths with broken escapes, and sample
 * photos. The first and last tests fetch from inside a loaded page, so the browser's rules on
 * origins and headers apply, while the middle one fetches straight from the test process. The
 * browser is shared, and tests that need a page open and close their own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { buildSampleDataset } from '../scripts/sample_data';
import { SAMPLE_PHOTO_PATH, SAMPLE_PHOTO_SIZE } from '../server/sample_photos';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';

describe('the built app and the stand-in server', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reaches the sample data on its own origin, with the attestation header let through', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(baseUrl() + '/');
    const answer = await page.evaluate(async () => {
      const res = await fetch('/api/v2/latest_updated', {
        headers: { 'x-firebase-appcheck': 'x' },
      });
      // The body is binary, but protobuf stores strings as plain UTF-8, so the timestamp can be
      // found in the decoded text without a parser.
      return {
        status: res.status,
        type: res.headers.get('content-type'),
        text: new TextDecoder().decode(await res.arrayBuffer()),
      };
    });
    expect(answer.status).toBe(200);
    expect(answer.type).toContain('protobuf');
    expect(answer.text).toContain('2026-11-20T09:00:00Z');
    // The server itself runs on loopback on a port of its own.
    expect(inject('apiUrl')).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    await context.close();
  });

  // `%E0%A4%A` ends one hex digit short and `%ZZ` is not hex, so `decodeURIComponent` throws on
  // these paths.
  it.each(['/%E0%A4%A', '/assets/%ZZ.db', '/api/v2/%E0%A4%A'])(
    'answers the path %s with a broken escape 400, naming nothing of the machine',
    async (path) => {
      const res = await fetch(baseUrl() + path);
      const text = await res.text();
      expect(res.status).toBe(400);
      // Looks for directory names, stack trace lines and the error's class name in the answer.
      expect(text).not.toMatch(/\/work\/|node_modules|\n\s+at |URIError/);
      // The app is served as before.
      expect((await fetch(baseUrl() + '/')).status).toBe(200);
    },
  );

  it('serves a picture for a sample photo on its own origin, one the page can draw', async () => {
    const dataset = buildSampleDataset();
    // One key from an accommodation and one from a review. Entries without images add nothing to
    // the flattened list, so index 0 is the first image found.
    const keys = [
      dataset.albergues!.flatMap((a) => a.albergueImages ?? [])[0].fileKey!,
      dataset.albergueUserReviews!.flatMap((r) => r.images ?? [])[0].fileKey!,
    ];
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(baseUrl() + '/');
    const drawn = await page.evaluate(
      async (paths) => {
        // `Promise.all` keeps the order of the keys, whichever picture arrives first.
        return Promise.all(
          paths.map(async (path) => {
            const res = await fetch(path, { mode: 'cors' });
            // Decoding rejects data that is not an image, so a correct status and type alone do
            // not pass.
            const bitmap = await createImageBitmap(await res.blob());
            return [res.status, res.headers.get('content-type'), bitmap.width, bitmap.height];
          }),
        );
      },
      // As the app writes a photo address: the key as one escaped segment.
      keys.map((key) => SAMPLE_PHOTO_PATH + encodeURIComponent(key)),
    );
    const { width, height } = SAMPLE_PHOTO_SIZE;
    expect(drawn).toEqual(keys.map(() => [200, 'image/png', width, height]));
    await context.close();
  });
});
