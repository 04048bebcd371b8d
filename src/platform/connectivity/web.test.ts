/*
 * Checks the browser connectivity layer with hand-made navigator and window objects passed to its
 * constructor, so no real browser state is involved. One part covers the mapping to link kinds,
 * the other the subscription and its removal.
 */
import { describe, expect, it } from 'vitest';
import { WebConnectivity } from './web';

describe('WebConnectivity', () => {
  // `onLine: false` wins over a reported "wifi"; "unknown" and "mixed" have no table entry and
  // fall back to "other", as does a missing `connection`.
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, ['none']],
    [{ onLine: true, connection: { type: 'wifi' } }, ['wifi']],
    [{ onLine: true, connection: { type: 'cellular' } }, ['mobile']],
    [{ onLine: true, connection: { type: 'ethernet' } }, ['ethernet']],
    [{ onLine: true, connection: { type: 'none' } }, ['none']],
    [{ onLine: true, connection: { type: 'unknown' } }, ['other']],
    [{ onLine: true, connection: { type: 'mixed' } }, ['other']],
    [{ onLine: true }, ['other']],
  ])('maps %j to %j', async (navigatorLike, expected) => {
    await expect(new WebConnectivity(navigatorLike).checkConnectivity()).resolves.toEqual(expected);
  });
});

describe('WebConnectivity changes', () => {
  it('tells of "online", "offline" and a changed connection until unsubscribed', () => {
    const window = new EventTarget();
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    const layer = new WebConnectivity({ onLine: true, connection }, window);
    let calls = 0;
    const stop = layer.onConnectivityChanged(() => calls++);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    connection.dispatchEvent(new Event('change'));
    // Two window events and one connection change make 3 calls; after `stop()` the count must stay
    // there.
    expect(calls).toBe(3);
    stop();
    window.dispatchEvent(new Event('offline'));
    connection.dispatchEvent(new Event('change'));
    expect(calls).toBe(3);
  });
});
