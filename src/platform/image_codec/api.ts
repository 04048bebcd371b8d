/** A decoded picture, as the codec hands it from step to step. */
export interface Picture {
  readonly width: number;
  readonly height: number;
}

/** The platform's picture library: decode, resize, encode as JPEG. */
export interface ImageCodec {
  /**
   * Decodes `bytes`, recognising the format from the bytes themselves. Fails when they
   * hold no picture it can read.
   */
  decode(bytes: Uint8Array): Promise<Picture>;
  /** A copy of `picture` at exactly `width` × `height`, with linear interpolation. */
  resize(picture: Picture, width: number, height: number): Promise<Picture>;
  /** JPEG bytes of `picture` at `quality` (0..100). */
  encodeJpeg(picture: Picture, quality: number): Promise<Uint8Array>;
}
