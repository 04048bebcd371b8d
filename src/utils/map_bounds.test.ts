/*
 * Checks the box computed around coordinate pairs, including the empty list, and the background
 * colour that `styleBackground` reads from each style text.
 */
import { describe, expect, it } from 'vitest';
import { styleBackground } from '../platform/map_view';
import { _calculateBounds } from './map_bounds';
import { darkMapStyle, lightMapStyle } from './map_styles';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('_calculateBounds', () => {
  // Each row gives the points, then the expected south-west and north-east corners. In the last
  // row longitudes 179.5 and -179.5 give a box 359° wide, although the points lie 1° apart across
  // the meridian.
  it.each([
    ['one pair', [at(42.9, -8.5)], at(42.9, -8.5), at(42.9, -8.5)],
    [
      'least and greatest of each axis, from different pairs',
      [at(42.9, -8.1), at(42.5, -8.6), at(43.1, -8.3)],
      at(42.5, -8.6),
      at(43.1, -8.1),
    ],
    [
      'pairs across the 180° meridian span the whole width between them',
      [at(10, 179.5), at(-10, -179.5)],
      at(-10, -179.5),
      at(10, 179.5),
    ],
  ])('%s', (_name, points, southwest, northeast) => {
    expect(_calculateBounds(points)).toEqual({ southwest, northeast });
  });

  it('gives no box for no pairs', () => {
    expect(_calculateBounds([])).toBeUndefined();
  });
});

describe('map background from the styles', () => {
  it('dark: the landscape geometry colour; light: the light ground', () => {
    expect(styleBackground(darkMapStyle)).toBe('#5a5a5a');
    expect(styleBackground(lightMapStyle)).toBe('#eef0ec');
    // Text that is not JSON must yield the light colour instead of throwing.
    expect(styleBackground('not json')).toBe('#eef0ec');
  });
});
