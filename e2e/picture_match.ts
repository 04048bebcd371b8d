// Compares two PNG pictures of the same screen, decoded by the browser itself, allowing for
// what two renderers of the same layout differ in: antialiasing, and glyphs placed a pixel
// or two apart.
import type { Browser } from 'playwright-core';

export interface PictureDifference {
  readonly width: number;
  readonly height: number;
  /** Share (0..1) of the pixels with no close match in the other picture near their place. */
  readonly unmatched: number;
}

/**
 * How far `a` and `b` differ: a pixel matches when the other picture has a pixel within
 * `reach` pixels of its place whose channels all lie within `tolerance` of its own; pixels
 * of either picture that do not match are counted. Pictures of different sizes differ
 * wholly.
 */
export async function pictureDifference(
  browser: Browser,
  a: Buffer,
  b: Buffer,
  options: { tolerance?: number; reach?: number } = {},
): Promise<PictureDifference> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ({ a, b, tolerance, reach }) => {
        const decode = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const g = canvas.getContext('2d')!;
          g.drawImage(bitmap, 0, 0);
          return g.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [x, y] = [await decode(a), await decode(b)];
        const { width, height } = x;
        if (y.width !== width || y.height !== height) return { width, height, unmatched: 1 };
        const unmatchedIn = (p: ImageData, q: ImageData) => {
          let count = 0;
          for (let row = 0; row < height; row++) {
            for (let col = 0; col < width; col++) {
              const i = (row * width + col) * 4;
              let found = false;
              for (let dy = -reach; dy <= reach && !found; dy++) {
                const r = row + dy;
                if (r < 0 || r >= height) continue;
                for (let dx = -reach; dx <= reach && !found; dx++) {
                  const c = col + dx;
                  if (c < 0 || c >= width) continue;
                  const j = (r * width + c) * 4;
                  found =
                    Math.abs(p.data[i] - q.data[j]) <= tolerance &&
                    Math.abs(p.data[i + 1] - q.data[j + 1]) <= tolerance &&
                    Math.abs(p.data[i + 2] - q.data[j + 2]) <= tolerance;
                }
              }
              if (!found) count++;
            }
          }
          return count;
        };
        const unmatched = (unmatchedIn(x, y) + unmatchedIn(y, x)) / (2 * width * height);
        return { width, height, unmatched };
      },
      {
        a: a.toString('base64'),
        b: b.toString('base64'),
        tolerance: options.tolerance ?? 48,
        reach: options.reach ?? 2,
      },
    );
  } finally {
    await page.close();
  }
}
