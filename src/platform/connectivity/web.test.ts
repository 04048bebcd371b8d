import { describe, expect, it } from 'vitest';
import { WebConnectivity } from './web';

describe('WebConnectivity', () => {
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
