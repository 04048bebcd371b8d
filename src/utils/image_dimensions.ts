/**
 * The pixel size a picture file declares in its header, read without decoding it:
 * PNG, JPEG, GIF, WebP and BMP. Undefined for any other bytes or a header cut short.
 */
export function readImageDimensions(
  bytes: Uint8Array,
): { width: number; height: number } | undefined {
  // The offset and length matter when `bytes` is a window into a larger buffer; without them the
  // view would start at the buffer's beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const has = (n: number) => bytes.length >= n;
  const ascii = (at: number, text: string) =>
    has(at + text.length) && [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

  if (has(24) && bytes[0] === 0x89 && ascii(1, 'PNG')) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (has(10) && (ascii(0, 'GIF87a') || ascii(0, 'GIF89a'))) {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  if (has(26) && ascii(0, 'BM')) {
    // A BMP with its rows stored top to bottom has a negative height, so the sign is dropped.
    return { width: Math.abs(view.getInt32(18, true)), height: Math.abs(view.getInt32(22, true)) };
  }
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return webpDimensions(bytes, view);
  if (has(4) && bytes[0] === 0xff && bytes[1] === 0xd8) return jpegDimensions(bytes, view);
  return undefined;
}

/**
 * The first chunk's name tells which of the three WebP layouts follows, and each keeps its size in
 * a different place.
 */
function webpDimensions(bytes: Uint8Array, view: DataView) {
  const chunk = String.fromCharCode(...bytes.slice(12, 16));
  if (chunk === 'VP8X' && bytes.length >= 30) {
    // 24 bits, low byte first, holding the size less one.
    const w = 1 + (bytes[24] | (bytes[25] << 8) | (bytes[26] << 16));
    const h = 1 + (bytes[27] | (bytes[28] << 8) | (bytes[29] << 16));
    return { width: w, height: h };
  }
  if (chunk === 'VP8 ' && bytes.length >= 30) {
    // The low 14 bits are the size; the two above them are a scaling hint.
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  }
  if (chunk === 'VP8L' && bytes.length >= 25) {
    // Both sizes less one are packed into 28 bits, the width in the lowest 14.
    const bits = view.getUint32(21, true);
    return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) };
  }
  return undefined;
}

/** The size in the first start-of-frame segment (SOF0..SOF15 but DHT, JPG and DAC). */
function jpegDimensions(bytes: Uint8Array, view: DataView) {
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    // Extra 0xff bytes may pad the space before a marker, so only one byte is skipped.
    if (marker === 0xff) {
      at++;
      continue;
    }
    // These markers stand alone, without a length field to jump by.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = view.getUint16(at + 2);
    const isFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (at + 9 > bytes.length) return undefined;
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    // Pixel data follows the start of scan, so no frame is looked for beyond it. A length counts
    // its own two bytes, so less than 2 is malformed.
    if (marker === 0xda || length < 2) return undefined;
    at += 2 + length;
  }
  return undefined;
}
