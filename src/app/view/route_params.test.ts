/*
 * Checks the path from a location's search text to a numeric identifier: the text becomes a map of
 * strings, from which one integer is read by name. Zero is the answer for a real zero as well as
 * for a missing or malformed value, so callers cannot tell these apart.
 */
import { describe, expect, it } from 'vitest';
import { intQueryParameter, queryParameters } from './route_params';

describe('integer query parameters', () => {
  // `%2B` decodes to a plus sign, which the digit pattern accepts, while `%20` decodes to a space,
  // which it refuses. 9007199254740993 is 2^53 + 1: it passes the pattern but falls outside the
  // safe integer range, so it gives 0.
  it.each([
    ['cityId=12', 12],
    ['cityId=0', 0],
    ['cityId=-3', -3],
    ['cityId=%2B7', 7],
    ['cityId=007', 7],
    ['cityId=abc', 0],
    ['cityId=', 0],
    ['cityId=12abc', 0],
    ['cityId=1.5', 0],
    ['cityId=1e3', 0],
    ['cityId=0x1f', 0],
    ['cityId=%2012', 0],
    ['cityId=9007199254740993', 0],
    ['other=5', 0],
    ['', 0],
  ])('%j gives %d', (search, expected) => {
    expect(intQueryParameter(queryParameters(search), 'cityId')).toBe(expected);
  });

  it('reads several identifiers of one location independently and keeps texts for reporting', () => {
    const params = queryParameters('?albergueId=7&routeId=x');
    expect([
      intQueryParameter(params, 'albergueId'),
      intQueryParameter(params, 'cityId'),
      intQueryParameter(params, 'routeId'),
    ]).toEqual([7, 0, 0]);
    expect(params).toEqual({ albergueId: '7', routeId: 'x' });
  });

  it('does not read inherited object keys as parameters', () => {
    expect(intQueryParameter(queryParameters(''), 'constructor')).toBe(0);
    expect(intQueryParameter(queryParameters('__proto__=4'), '__proto__')).toBe(4);
  });
});
