import { afterEach, describe, expect, it, vi } from 'vitest';
import { byteProgress, loadPhoto, thumbnailScrollTarget, zoomLimits } from './gallery_photo';

afterEach(() => vi.unstubAllGlobals());

describe('thumbnail strip', () => {
  it.each([
    // index, view width, largest offset, target
    [0, 412, 1000, 0],
    [10, 412, 2000, 16 + 10 * 93 + 44 - 206],
    [10, 412, 700, 700], // clamped at the end of the strip
    [4, 412, 0, 0], // a strip shorter than the screen never scrolls
  ])('thumbnail %d of a %d px screen scrolls to %d of %d', (index, width, max, target) => {
    expect(thumbnailScrollTarget(index, width, max)).toBe(target);
  });

  it('centres thumbnail 11 (index 10) at its real place, 93 px apart', () => {
    const target = thumbnailScrollTarget(10, 412, 5000);
    // The middle of the thumbnail lies in the middle of the screen.
    expect(16 + 10 * 93 + 44 - target).toBe(206);
  });
});

describe('photo loading', () => {
  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [50, undefined, 50],
  ])('%d bytes of %s give %d', (received, total, fraction) => {
    expect(byteProgress(received, total)).toBe(fraction);
  });

  it('an empty address fails without a request', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(loadPhoto('', () => {})).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('zooms from 0.8 of the fitting scale to twice the covering scale', () => {
    // A 2:1 photo on a 1:2 screen: fitting 0.5 (of width), covering 2 (of height): 4× fit.
    expect(zoomLimits({ width: 800, height: 400 }, { width: 400, height: 800 })).toEqual({
      minScale: 0.8,
      maxScale: 8,
    });
  });
});
