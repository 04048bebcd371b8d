// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation_controller';
import { LottieClip } from './lottie_clip';

/**
 * The real clip from the public folder, five levels up from this one, so the duration and frame
 * count expected below depend on that file.
 */
const walk = readFileSync(join(__dirname, '../../../../../public/assets/lottie/walk.json'), 'utf8');
// Passes the file checks, but its only layer points at a picture the file does not hold,
// which the player cannot draw.
const undrawable = JSON.stringify({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  assets: [],
  layers: [{ ty: 0, refId: 'missing', ind: 1, ip: 0, op: 30, st: 0, ks: {} }],
});

describe('LottieClip', () => {
  let server: Server;
  let base: string;
  const realGetContext = HTMLCanvasElement.prototype.getContext;

  beforeAll(async () => {
    server = createServer((req, res) => {
      // Keys are request paths with a leading slash; a path not listed here gives undefined and
      // gets the 404 that the missing file case relies on.
      const body = {
        '/assets/lottie/walk.json': walk,
        '/assets/lottie/undrawable.json': undrawable,
      }[req.url ?? ''];
      if (body === undefined) {
        res.statusCode = 404;
        res.end('not found');
        return;
      }
      res.setHeader('content-type', 'application/json');
      res.end(body);
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Kept before the stub goes in; a stub that called the global by name would call itself
    // without end.
    const realFetch = globalThis.fetch;
    // The page fetches from its own origin; here the origin is the test server.
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => realFetch(base + input, init));
    // jsdom has no 2D canvas; the player only sets up a scratch context at load.
    HTMLCanvasElement.prototype.getContext = (() =>
      new Proxy(
        {},
        { get: (target, key) => (key in target ? Reflect.get(target, key) : () => undefined) },
      )) as never;
  });
  afterAll(async () => {
    // Undoes the fetch stub only; the canvas method was replaced by hand, so it has to be put back
    // separately.
    vi.unstubAllGlobals();
    HTMLCanvasElement.prototype.getContext = realGetContext;
    await new Promise<void>((r) => server.close(() => r()));
  });

  // Renders one clip with a fresh controller that nothing here starts, so the spies record just
  // the outcome of the load.
  function show(path: string) {
    const onLoaded = vi.fn();
    const onFailed = vi.fn();
    render(
      <LottieClip
        path={path}
        controller={new AnimationController()}
        onLoaded={onLoaded}
        onFailed={onFailed}
      />,
    );
    return { onLoaded, onFailed };
  }

  it('draws a clip and hands on the duration stored in its file', async () => {
    const { onLoaded, onFailed } = show('assets/lottie/walk.json');
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    // 36 frames in 1200 ms is 30 frames per second.
    expect(onLoaded.mock.calls[0][0]).toMatchObject({ durationMs: 1200, frames: 36 });
    expect(screen.getByTestId('clip').querySelector('svg')).not.toBeNull();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a missing file',
      'assets/lottie/gone.json',
      /^Failed to load asset:\nUnable to load asset: "assets\/lottie\/gone.json" \(HTTP 404\)$/,
    ],
    [
      'a file the player cannot draw',
      'assets/lottie/undrawable.json',
      /^Failed to load asset:\n\S.*/,
    ],
  ])('shows the load failure and reports it for %s', async (_name, path, text) => {
    const { onLoaded, onFailed } = show(path);
    const failure = await screen.findByTestId('clip-failure');
    expect(failure.textContent).toMatch(text);
    // The component calls `onFailed` right after setting the failure text, so the call has been
    // made by the time the text is found.
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
