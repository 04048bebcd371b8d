/*
 * Pins the altitude texts and the fit zoom at their edges, such as the kilometre switch, a null
 * altitude and a zero span.
 */
import { describe, expect, it } from 'vitest';
import { altitudeText, fitZoom } from './map_figures';

describe('card and camera figures', () => {
  // 999.96 is below 1000, so it stays in metres though it rounds to 1000.0.
  it.each([
    ['metric', 999.96, '1000.0 m'],
    ['metric', 1000, '1.00 km'],
    ['metric', 1234.5, '1.23 km'],
    ['metric', -3.5, '-3.5 m'],
    ['metric', 12.34, '12.3 m'],
    ['imperial', 100, '328 ft'],
    ['metric', null, 'unknown'],
  ] as const)('%s altitude %s reads %s', (unit, altitude, text) => {
    expect(altitudeText(unit, altitude)).toBe(text);
  });

  it.each([
    [1, Math.log2(360 / 0.7)],
    [0.5, Math.log2(360 / 0.35)],
    [0, 14.4746],
  ])('a span of %d° fits at zoom %d', (span, zoom) => {
    expect(fitZoom(span)).toBeCloseTo(zoom, 9);
  });
});
