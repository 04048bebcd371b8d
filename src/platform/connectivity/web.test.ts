import { describe, expect, it } from 'vitest';
import { WebConnectivity } from './web';

describe('WebConnectivity', () => {
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, ['none']],
    [{ onLine: true, connection: { type: 'wifi' } }, ['wifi']],
    [{ onLine: true, connection: { type: 'cellular' } }, ['mobile']],
    [{ onLine: true, connection: { type: 'ethernet' } }, ['ethernet']],
    [{ onLine: true, connection: { type: 'unknown' } }, ['wifi']],
    [{ onLine: true }, ['wifi']],
  ])('maps %j to %j', async (navigatorLike, expected) => {
    await expect(new WebConnectivity(navigatorLike).checkConnectivity()).resolves.toEqual(expected);
  });
});
