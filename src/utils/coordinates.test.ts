/*
 * Checks that toLatLng limits the latitude and wraps the longitude, with 180 itself becoming -180.
 */
import { describe, expect, it } from 'vitest';
import { toLatLng } from './coordinates';

describe('toLatLng', () => {
  it.each([
    [42.5, 180, 42.5, -180],
    [42.5, 540, 42.5, -180],
    [42.5, -190, 42.5, 170],
    [42.5, 179.5, 42.5, 179.5],
    [42.5, -180, 42.5, -180],
    [42.5, 365, 42.5, 5],
    [95, -8, 90, -8],
    [-95, -8, -90, -8],
  ])('(%d, %d) becomes (%d, %d)', (lat, lon, wantLat, wantLon) => {
    const p = toLatLng(lat, lon);
    expect(p.latitude).toBe(wantLat);
    // Wrapping works in floating point, so the longitude is compared to nine decimals.
    expect(p.longitude).toBeCloseTo(wantLon, 9);
  });
});
