// The server client in a real browser against the stand-in server: the XHR path of the
// HTTP client, the CORS preflight that the attestation header causes, multipart bodies
// built by the browser, and cancellation.
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../server/stand_in_server';
import { baseUrl, launchBrowser, newPhoneContext } from './harness';
import { sourceAlias } from '../scripts/source_alias.mjs';

/**
 * Given to the client in the page and then looked for in the headers the server recorded.
 */
const TOKEN = 'browser-token-7f1c';

/** Bundles the library's public surface for the page, exposed as `window.RemoteData`. */
async function bundleLibrary(): Promise<string> {
  // Nothing is written to disk; the code is returned as a string for a script tag. The alias is
  // passed explicitly because the project's config file is not read.
  const output = await build({
    configFile: false,
    resolve: { alias: sourceAlias },
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: 'src/remote_data/index.ts',
        formats: ['iife'],
        name: 'RemoteData',
        fileName: 'remote_data',
      },
    },
  });
  const result = Array.isArray(output) ? output[0] : output;
  // Narrows the build result: a watcher would have no `output`.
  if (!('output' in result)) throw new Error('unexpected build result');
  const chunk = result.output.find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('no bundle produced');
  return chunk.code;
}

describe('server client in the browser', () => {
  let browser: Browser;
  let server: StandInServer;
  let page: Page;

  beforeAll(async () => {
    // The three slow starts do not depend on one another, so they run side by side.
    const [code, standIn, launched] = await Promise.all([
      bundleLibrary(),
      startStandInServer({
        dataset: {
          cities: [{ id: 1, name: 'Sarria', slug: 'sarria' }],
          albergues: [{ id: 12, name: 'Casa', cityId: 1 }],
        },
      }),
      launchBrowser(),
    ]);
    server = standIn;
    browser = launched;
    page = await (await newPhoneContext(browser)).newPage();
    // The page lives on the app's origin while the server has its own address, which makes the
    // client's requests cross-origin. The script has to follow the navigation, or it would be lost
    // with the old document.
    await page.goto(baseUrl() + '/');
    await page.addScriptTag({ content: code });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('reads and uploads across origins with the attestation header', async () => {
    const outcome = await page.evaluate(
      async ({ url, token }) => {
        // The type is erased before the function is sent to the browser; it just gives the untyped
        // global its shape.
        type Lib = typeof import('../src/remote_data/index');
        const lib = (window as unknown as { RemoteData: Lib }).RemoteData;
        const http = lib.createHttpClient({ baseUrl: url, appCheckToken: token });
        const ns = new lib.NetworkService(new lib._ApiClient(http));
        const cities = await ns.getCities();
        // The name has a folder and the declared type is PNG, while the bytes begin like a JPEG.
        // The server is expected to receive 'IMG_1.png' as image/jpeg with 3 bytes.
        const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'camera/IMG_1.png', {
          type: 'image/png',
        });
        const report = await ns.createBugReport('It broke', 'me@example.com', [photo]);
        // A failed call yields its message in place of the data, so the comparison below shows the
        // reason.
        return {
          cities: cities.kind === 'success' ? cities.data.map((c) => c.name) : cities.message,
          report: report.kind === 'success' ? report.data : report.message,
        };
      },
      { url: server.url, token: TOKEN },
    );
    expect(outcome).toEqual({ cities: ['Sarria'], report: { status: 'received' } });
    const read = server.requests.find((r) => r.path === '/api/v2/cities');
    expect(read?.headers['x-firebase-appcheck']).toBe(TOKEN);
    expect(read?.headers.accept).toBe('application/x-protobuf');
    const upload = server.uploads.at(-1);
    expect(upload?.headers['x-firebase-appcheck']).toBe(TOKEN);
    // Text parts are shown by their value; file parts have none and are described by name, type
    // and size.
    expect(
      upload?.parts.map((p) => [p.name, p.value ?? `${p.fileName} ${p.mimeType} ${p.size}`]),
    ).toEqual([
      ['text', 'It broke'],
      ['email', 'me@example.com'],
      ['images', 'IMG_1.png image/jpeg 3'],
    ]);
  });

  it('turns a cancelled photo upload into the shared cancellation failure', async () => {
    // The upload must still be waiting for its answer when the abort comes 200 ms later.
    server.setFailure('user_images', { kind: 'hold' });
    const same = await page.evaluate(
      async ({ url }) => {
        type Lib = typeof import('../src/remote_data/index');
        const lib = (window as unknown as { RemoteData: Lib }).RemoteData;
        const ns = new lib.NetworkService(
          new lib._ApiClient(lib.createHttpClient({ baseUrl: url })),
        );
        const controller = new AbortController();
        const pending = ns.uploadAlbergueImage(12, controller.signal, [
          new File([new Uint8Array([1])], 'a.jpg'),
        ]);
        setTimeout(() => controller.abort(), 200);
        // Compared inside the page, because a value returned from evaluate is a copy and could not
        // be the same object; just the boolean crosses over.
        return (await pending) === lib.uploadCancellationFailure;
      },
      { url: server.url },
    );
    // The server is shared by the tests of this suite, so the failure is taken off again.
    server.setFailure('user_images', undefined);
    expect(same).toBe(true);
  });
});
