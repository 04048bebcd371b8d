/** How far a photo's bytes have come: received / expected (expected 1 when not given). */
export function byteProgress(received: number, total: number | undefined): number {
  if (received <= 0) return 0;
  return received / (total && total > 0 ? total : 1);
}

/**
 * Loads a network photo with `fetch` (in CORS mode, so the answer the photo cache keeps
 * serves every view of it), telling the bytes received as they arrive. An empty address
 * fails at once, without a request.
 */
export async function loadPhoto(
  url: string,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<Blob> {
  if (url === '') throw new Error('No photo address');
  const response = await fetch(url, { mode: 'cors', signal });
  if (!response.ok) throw new Error(`Photo answered ${response.status}`);
  const length = Number(response.headers.get('content-length') ?? '');
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(byteProgress(received, total));
  }
  return new Blob(chunks as BlobPart[], {
    type: response.headers.get('content-type') ?? 'image/jpeg',
  });
}

/** One strip slot per index: the thumbnail (80 + 4 + 4) and the gap of 5. */
export const THUMBNAIL_PITCH = 93;
const STRIP_PADDING = 16;
const THUMBNAIL_HALF = 44;

/**
 * Where the strip scrolls to put thumbnail `index` in the middle of a `viewWidth` screen,
 * clamped between 0 and the strip's largest offset.
 */
export function thumbnailScrollTarget(index: number, viewWidth: number, maxOffset: number): number {
  const target = STRIP_PADDING + index * THUMBNAIL_PITCH + THUMBNAIL_HALF - viewWidth / 2;
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

/** The zoom limits of a photo: 0.8 of the fitting scale up to twice the covering scale. */
export function zoomLimits(
  photo: { width: number; height: number },
  view: { width: number; height: number },
): { minScale: number; maxScale: number } {
  if (photo.width <= 0 || photo.height <= 0 || view.width <= 0 || view.height <= 0) {
    return { minScale: 0.8, maxScale: 2 };
  }
  const fit = Math.min(view.width / photo.width, view.height / photo.height);
  const cover = Math.max(view.width / photo.width, view.height / photo.height);
  // The photo is drawn fitted, so scale 1 is the fitting scale.
  return { minScale: 0.8, maxScale: (2 * cover) / fit };
}
