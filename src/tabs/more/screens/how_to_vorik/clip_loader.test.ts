/*
 * Checks the parser on plain objects first, then the loader against a real HTTP server on the
 * local machine, so that status codes and bodies pass through actual fetch calls. Both parts share
 * one valid clip, and the cases for a single bad field copy it and spoil that value.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadClip, parseClip } from './clip_loader';

/**
 * 45 frames at 30 per second make the 1500 ms expected after loading over HTTP.
 */
const clip = { v: '5.7.0', fr: 30, ip: 0, op: 45, w: 200, h: 200, layers: [] };

describe('parseClip', () => {
  it('reads the duration stored in the file', () => {
    // 60 − 10 gives 50 frames, and 50 ÷ 25 × 1000 gives 2000 ms. Counting from 0 instead of the in
    // point would give 2400.
    expect(parseClip({ ...clip, fr: 25, ip: 10, op: 60 }, 'a.json')).toMatchObject({
      frames: 50,
      durationMs: 2000,
    });
  });

  it.each<[string, unknown, RegExp]>([
    ['not an object', [1, 2], /not an animation file/],
    ['null', null, /not an animation file/],
    ['zero frame rate', { ...clip, fr: 0 }, /frame rate/],
    ['frame rate as text', { ...clip, fr: '30' }, /frame rate/],
    ['empty frame range', { ...clip, ip: 45 }, /frame range/],
    ['missing out point', { ...clip, op: undefined }, /frame range/],
    ['no size', { ...clip, w: 0 }, /size/],
    ['no layers', { ...clip, layers: {} }, /no layers/],
  ])('rejects %s', (_name, json, message) => {
    expect(() => parseClip(json, 'x.json')).toThrow(message);
  });
});

describe('loadClip over HTTP', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/assets/lottie/ok.json') {
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(clip));
      } else if (req.url === '/assets/lottie/html.json') {
        // The status stays 200, so the loader gets past its status check and fails on parsing the
        // body.
        res.setHeader('content-type', 'text/html');
        res.end('<!doctype html><html></html>');
      } else {
        res.statusCode = 404;
        res.end('not found');
      }
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens, so the
    // base address is built after this wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  // loadClip asks for a path from the site root, which Node's fetch cannot resolve without a host,
  // so the server's base goes in front.
  const fetchFromServer: typeof fetch = (input, init) => fetch(base + String(input), init);

  it('loads a clip and its duration', async () => {
    await expect(loadClip('assets/lottie/ok.json', fetchFromServer)).resolves.toMatchObject({
      durationMs: 1500,
    });
  });

  it.each([
    [
      'a missing file',
      'assets/lottie/gone.json',
      'Unable to load asset: "assets/lottie/gone.json" (HTTP 404)',
    ],
    [
      'a page that is not JSON',
      'assets/lottie/html.json',
      '"assets/lottie/html.json" is not valid JSON',
    ],
  ])('fails with a readable error for %s', async (_name, path, message) => {
    await expect(loadClip(path, fetchFromServer)).rejects.toThrow(message);
  });
});
