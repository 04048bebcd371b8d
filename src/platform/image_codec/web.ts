import type { ImageCodec, Picture } from './api';

/** A picture of the browser: a decoded bitmap or a canvas holding a resized copy. */
class WebPicture implements Picture {
  constructor(readonly source: ImageBitmap | OffscreenCanvas) {}
  get width(): number {
    return this.source.width;
  }
  get height(): number {
    return this.source.height;
  }
}

function sourceOf(picture: Picture): ImageBitmap | OffscreenCanvas {
  if (!(picture instanceof WebPicture)) throw new Error('not a picture of this codec');
  return picture.source;
}

function canvasOf(source: ImageBitmap | OffscreenCanvas): OffscreenCanvas {
  if (source instanceof OffscreenCanvas) return source;
  const canvas = new OffscreenCanvas(source.width, source.height);
  canvas.getContext('2d')!.drawImage(source, 0, 0);
  return canvas;
}

/**
 * The browser's codec: `createImageBitmap` decodes whatever format the bytes hold, an
 * `OffscreenCanvas` with low-quality smoothing (bilinear) resizes, `convertToBlob`
 * encodes.
 */
export class WebImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array): Promise<Picture> {
    // A blob without a type: the browser sniffs the format from the bytes.
    return new WebPicture(await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])));
  }

  async resize(picture: Picture, width: number, height: number): Promise<Picture> {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'low';
    context.drawImage(sourceOf(picture), 0, 0, width, height);
    return new WebPicture(canvas);
  }

  async encodeJpeg(picture: Picture, quality: number): Promise<Uint8Array> {
    const blob = await canvasOf(sourceOf(picture)).convertToBlob({
      type: 'image/jpeg',
      quality: quality / 100,
    });
    return new Uint8Array(await blob.arrayBuffer());
  }
}
