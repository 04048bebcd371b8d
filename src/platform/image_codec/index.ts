import type { ImageCodec } from './api';

export * from './api';

let current: ImageCodec | undefined;

export function setImageCodec(codec: ImageCodec | undefined): void {
  current = codec;
}

/** The picture library of this platform (the browser's canvas). */
export async function getImageCodec(): Promise<ImageCodec> {
  current ??= new (await import('./web')).WebImageCodec();
  return current;
}
