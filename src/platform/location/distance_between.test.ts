import { describe, expect, it } from 'vitest';
import type { LocationPlatform } from './api';
import { FakeLocationPlatform } from './testing';
import { WebLocation } from './web';

const layers: [string, () => LocationPlatform][] = [
  ['browser layer', () => new WebLocation({})],
  ['test double', () => new FakeLocationPlatform()],
];

describe.each(layers)('distanceBetween of the %s', (_name, make) => {
  it('is a haversine on the 6 378 137 m sphere', () => {
    const layer = make();
    // One degree of latitude along a meridian: 6378137 × π / 180.
    expect(layer.distanceBetween(42, -8, 43, -8)).toBeCloseTo(111319.49, 2);
    // Along the equator the same holds for longitude, and the distance is symmetric.
    expect(layer.distanceBetween(0, 10, 0, 11)).toBeCloseTo(111319.49, 2);
    expect(layer.distanceBetween(0, 11, 0, 10)).toBeCloseTo(111319.49, 2);
    expect(layer.distanceBetween(42.88, -8.54, 42.88, -8.54)).toBe(0);
  });
});
