import type { ImageCodec, Picture } from './api';

/** The width and height of a PNG from its header, or undefined for any other bytes. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * A codec that decodes only PNG headers (any size, no pixels) and records every resize.
 * `encodedLength` sets how long the JPEG it writes is; `failEncode` makes encoding fail.
 */
export class RecordingImageCodec implements ImageCodec {
  readonly resizes: [number, number][] = [];
  encodedLength = 64;
  failEncode: Error | undefined;
  decodeFailure: Error | undefined;

  async decode(bytes: Uint8Array): Promise<Picture> {
    if (this.decodeFailure) throw this.decodeFailure;
    const size = pngSize(bytes);
    if (!size) throw new Error('The source image cannot be decoded.');
    return size;
  }

  async resize(_picture: Picture, width: number, height: number): Promise<Picture> {
    this.resizes.push([width, height]);
    return { width, height };
  }

  async encodeJpeg(_picture: Picture, _quality: number): Promise<Uint8Array> {
    if (this.failEncode) throw this.failEncode;
    const out = new Uint8Array(this.encodedLength);
    out.set([0xff, 0xd8, 0xff, 0xe0].slice(0, out.length));
    return out;
  }
}
