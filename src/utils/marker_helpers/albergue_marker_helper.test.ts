/*
 * Checks the pixel ratio picked for marker pictures of various sizes, from the preferred 2 down to
 * the floor of 1.
 */
import { describe, expect, it } from 'vitest';
import { AlbergueMarkerHelper } from './albergue_marker_helper';

describe('AlbergueMarkerHelper._calculateSafePixelRatio', () => {
  it.each([
    ['the plain icon', 48, 48, 2],
    ['the labelled picture', 220, 80, 2],
    ['exactly 262 144 pixels at ratio 2', 256, 256, 2],
    ['just above that', 257, 256, Math.sqrt(262144 / (257 * 256))],
    ['the largest measured size', 400, 200, Math.sqrt(3.2768)],
    ['a size that would fall below 1', 1000, 1000, 1],
  ])('%s (%d × %d) gets %d', (_name, w, h, ratio) => {
    // For 1000 × 1000 the square root gives 0.512, which is raised to 1.
    expect(AlbergueMarkerHelper._calculateSafePixelRatio(w, h)).toBeCloseTo(ratio, 10);
  });
});
