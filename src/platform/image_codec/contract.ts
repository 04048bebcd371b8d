import type { ImageCodec } from './api';

/** A red 6 × 4 PNG. */
const PNG_6X4 =
  'iVBORw0KGgoAAAANSUhEUgAAAAYAAAAECAIAAAAiZtkUAAAAEUlEQVR4nGM4ISeHhhjIFQIArqkYYZdivB4AAAAASUVORK5CYII=';

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * What every codec must do, as observations compared with `IMAGE_CODEC_CONTRACT`: run on
 * the double by the unit tests and on the browser's canvas by the browser tests.
 */
export async function observeImageCodec(codec: ImageCodec) {
  const picture = await codec.decode(fromBase64(PNG_6X4));
  const smaller = await codec.resize(picture, 3, 2);
  const again = await codec.resize(smaller, 2, 1);
  const jpeg = await codec.encodeJpeg(again, 85);
  const undecodable = await codec.decode(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])).then(
    () => 'decoded',
    () => 'failed',
  );
  return {
    decoded: [picture.width, picture.height],
    resized: [smaller.width, smaller.height],
    resizedAgain: [again.width, again.height],
    jpegStart: [...jpeg.slice(0, 2)],
    undecodable,
  };
}

export const IMAGE_CODEC_CONTRACT = {
  decoded: [6, 4],
  resized: [3, 2],
  resizedAgain: [2, 1],
  jpegStart: [0xff, 0xd8],
  undecodable: 'failed',
};
