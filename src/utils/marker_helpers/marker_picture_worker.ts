/// <reference lib="webworker" />
// Draws accommodation marker pictures on an OffscreenCanvas, away from the page's thread,
// and answers each with its PNG bytes.
import {
  markerPictureSize,
  NAME_FONT,
  paintOptimizedCustomMarker,
} from './optimized_custom_marker_widget';
import type { MarkerArt } from './optimized_custom_marker_widget';
import type { MarkerPictureAnswer, MarkerPictureRequest } from './marker_picture_protocol';

declare const self: DedicatedWorkerGlobalScope;

/**
 * Keyed by theme and ratio, such as "dark@2". The first draw request of a key brings the bitmaps,
 * and later ones rely on this entry.
 */
const arts = new Map<string, MarkerArt<ImageBitmap>>();
let fontsAdded = false;

function addFonts(fonts: Extract<MarkerPictureRequest, { kind: 'fonts' }>['fonts']): void {
  if (fontsAdded) return;
  fontsAdded = true;
  for (const f of fonts) {
    const face = new FontFace(f.family, f.source, {
      weight: f.weight,
      unicodeRange: f.unicodeRange,
    });
    // Adding a face does not load it; the load call in draw fetches what the name needs.
    self.fonts.add(face);
  }
}

async function draw(request: Extract<MarkerPictureRequest, { kind: 'draw' }>): Promise<Uint8Array> {
  // Stored before the first await, so a following request of the same key, sent without art, finds
  // it even while this drawing is still running.
  if (request.art) arts.set(request.artKey, request.art);
  const art = arts.get(request.artKey);
  if (!art) throw new Error(`no pictures for ${request.artKey}`);
  const { input, ratio } = request;
  // Measuring before the face has loaded would measure a fallback font.
  if (input.showLabel) await self.fonts.load(NAME_FONT, input.name).catch(() => undefined);
  const size = markerPictureSize(input.showLabel);
  // Whole pixels are needed here: the 220 by 80 label at ratio 1.5 gives 330 by 120.
  const canvas = new OffscreenCanvas(
    Math.round(size.width * ratio),
    Math.round(size.height * ratio),
  );
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  paintOptimizedCustomMarker(ctx, input, art, ratio);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

self.onmessage = (event: MessageEvent<MarkerPictureRequest>) => {
  const request = event.data;
  if (request.kind === 'fonts') {
    addFonts(request.fonts);
    return;
  }
  // Drawings are not queued, so answers can leave in another order than the requests came; the id
  // pairs them up.
  draw(request).then(
    (png) => {
      // The buffer is transferred, not copied, so png is unusable here afterwards.
      self.postMessage({ id: request.id, png } satisfies MarkerPictureAnswer, [
        png.buffer as ArrayBuffer,
      ]);
    },
    (error: unknown) => {
      self.postMessage({ id: request.id, error: String(error) } satisfies MarkerPictureAnswer);
    },
  );
};
