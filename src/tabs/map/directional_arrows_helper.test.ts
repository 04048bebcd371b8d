/*
 * Checks where arrows are placed and how far they are turned, using short routes whose bearings
 * are known by hand.
 */
import { describe, expect, it } from 'vitest';
import { RoutePointEntity } from '@/storage';
import { DirectionalArrowsHelper } from './directional_arrows_helper';

const point = (id: number, latitude: number, longitude: number) =>
  new RoutePointEntity(id, id, 0, 1, latitude, longitude);

const route = (n: number) => Array.from({ length: n }, (_, i) => point(i, 42 + i * 0.001, -8));

describe('DirectionalArrowsHelper', () => {
  // An arrow needs a following point: with four points index 3 is the last and gets none, with
  // five it does.
  it.each([
    [0, []],
    [1, []],
    [2, [0]],
    [4, [0]],
    [5, [0, 3]],
    [7, [0, 3]],
    [8, [0, 3, 6]],
  ])('a route of %d points has arrows at %j', (n, at) => {
    expect(
      DirectionalArrowsHelper.getDirectionalArrows(route(n)).map((a) => a.routePoint.id),
    ).toEqual(at);
  });

  it.each([
    ['north along a meridian', [42, -8, 43, -8], 0],
    ['east along the equator', [0, 10, 0, 11], 90],
    ['south', [43, -8, 42, -8], 180],
    ['west along the equator', [0, 11, 0, 10], 270],
    ['two equal points', [42, -8, 42, -8], 0],
  ])('the bearing %s is %d, the arrow turned by bearing − 90', (_name, [a, b, c, d], bearing) => {
    expect(DirectionalArrowsHelper._calculateBearing(a, b, c, d)).toBeCloseTo(bearing, 9);
    // The first point of the pair carries the arrow; an eastward bearing of 90 therefore gives a
    // rotation of 0.
    const [arrow] = DirectionalArrowsHelper.getDirectionalArrows([point(1, a, b), point(2, c, d)]);
    expect(arrow.rotation).toBeCloseTo(bearing - 90, 9);
  });
});
