/*
 * Feeds hand-built headers to the reader, with just the bytes it needs, and expects undefined for
 * a missing frame, an unknown format or a truncated file.
 */
import { describe, expect, it } from 'vitest';
import { readImageDimensions } from './image_dimensions';

/**
 * Numbers stand for single bytes and strings for one byte per character, so signatures stay
 * readable.
 */
const bytes = (...parts: (number | string)[]) =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : [p])),
  );

describe('readImageDimensions', () => {
  // JPEG stores the height first: 0x0b 0xb8 is 3000, 0x0f 0xa0 is 4000. The extended WebP stores
  // sizes less one, low byte first: 0x4e1f is 19999, read as 20000.
  const CASES: [string, Uint8Array, { width: number; height: number } | undefined][] = [
    [
      'JPEG: the frame after an APP0 segment and a stuffed 0xFF',
      bytes(
        0xff,
        0xd8,
        0xff,
        0xe0,
        0,
        4,
        1,
        2,
        0xff,
        0xff,
        0xc2,
        0,
        11,
        8,
        0x0b,
        0xb8,
        0x0f,
        0xa0,
        3,
      ),
      { width: 4000, height: 3000 },
    ],
    [
      'JPEG: a Huffman table is no frame',
      bytes(0xff, 0xd8, 0xff, 0xc4, 0, 2, 0xff, 0xda, 0, 2),
      undefined,
    ],
    ['GIF', bytes('GIF89a', 0x10, 0x27, 0x01, 0x00), { width: 10000, height: 1 }],
    [
      'WebP extended',
      bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8X', 10, 0, 0, 0, 0, 0, 0, 0, 0x1f, 0x4e, 0, 0x87, 0x13, 0),
      { width: 20000, height: 5000 },
    ],
    ['unknown bytes (HEIC)', bytes(0, 0, 0, 0x18, 'ftypheic'), undefined],
    ['a JPEG cut short', bytes(0xff, 0xd8, 0xff, 0xc0, 0, 17, 8), undefined],
  ];
  it.each(CASES)('%s', (_label, input, expected) => {
    expect(readImageDimensions(input)).toEqual(expected);
  });
});
