/*
 * Runs photos through the converter with an in-memory file system and a recording codec, so the
 * tests can see which resizes were asked for, what was logged and what was written. The photos are
 * bare headers whose declared size drives the scaling. One group fixes the sizes and the order of
 * resize steps; the other makes single steps fail and checks the message, the log line and that no
 * file remains. The doubles are registered anew before each test, because the converter looks them
 * up through the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../core/service_registry';
import { captureLogs } from '../core/logger';
import { FileSystemKey } from '../platform/file_system';
import { MemoryFileSystem } from '../platform/file_system/testing';
import { ImageCodecKey } from '../platform/image_codec';
import { RecordingImageCodec } from '../platform/image_codec/testing';
import type { PickedPhoto } from '../platform/photo_picker';
import { ImageConverter } from './image_converter';

/** The bytes of a PNG header declaring `width` × `height` (no pixels: the double reads only the header). */
function pngHeader(width: number, height: number, extra = 0): Uint8Array {
  // 24 bytes reach just to the end of the height field; `extra` pads the file so that its logged
  // size is not zero.
  const bytes = new Uint8Array(24 + extra);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(bytes.buffer);
  // DataView writes big-endian unless told otherwise, which is the byte order of PNG.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/**
 * The overrides are spread last, so a test can state a length that the bytes do not have or make
 * one of the two reads fail.
 */
function photo(bytes: Uint8Array, overrides: Partial<PickedPhoto> = {}): PickedPhoto {
  return {
    name: 'p.png',
    length: async () => bytes.length,
    readAsBytes: async () => bytes,
    ...overrides,
  };
}

let fs: MemoryFileSystem;
let codec: RecordingImageCodec;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fs = new MemoryFileSystem();
  codec = new RecordingImageCodec();
  getIt.replaceForTesting(FileSystemKey, fs);
  getIt.replaceForTesting(ImageCodecKey, codec);
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  vi.restoreAllMocks();
});

describe('sizes', () => {
  // Each row gives the picture's width and height and the resizes expected in order. For 8160 x
  // 6120 the factor 0.7 gives 5712 x 4284, then 3998.4 and 2998.8, rounded to 3998 x 2999. Twice
  // the target width is 4096, no longer below 3998, so the last resize goes straight to 2048 x
  // 1536.
  const CASES: [string, number, number, [number, number][]][] = [
    ['4032 x 3024: one resize', 4032, 3024, [[2048, 1536]]],
    ['3000 x 4000: both caps, one resize', 3000, 4000, [[1536, 2048]]],
    ['1200 x 900: only re-encoded', 1200, 900, []],
    [
      '8160 x 6120: two steps of 0.7, then exact',
      8160,
      6120,
      [
        [5712, 4284],
        [3998, 2999],
        [2048, 1536],
      ],
    ],
    [
      '6000 x 4000: a half rounds up to 1366',
      6000,
      4000,
      [
        [4200, 2800],
        [2940, 1960],
        [2048, 1366],
      ],
    ],
    [
      '10000 x 1: the height is raised back to 1',
      10000,
      1,
      [
        [7000, 1],
        [4900, 1],
        [3430, 1],
        [2048, 1],
      ],
    ],
    ['2048 x 2048 stays', 2048, 2048, []],
    ['2049 x 10 is capped once', 2049, 10, [[2048, 10]]],
  ];

  it.each(CASES)('%s', async (_label, w, h, resizes) => {
    // The file name holds the clock's milliseconds, so the clock is fixed to make the path
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // The 2000 extra bytes make a file of 2024 bytes, which the last log line rounds down to 1KB.
    const file = await ImageConverter.convertToJpeg(photo(pngHeader(w, h, 2000)));
    expect(codec.resizes).toEqual(resizes);
    // The last resize is the final size; without a resize the picture keeps its own.
    const [tw, th] = resizes.at(-1) ?? [w, h];
    expect(file.path).toBe(`/tmp/image_1700000000123_${tw}x${th}.jpg`);
    expect(file.name).toBe(`image_1700000000123_${tw}x${th}.jpg`);
    expect(file.type).toBe('image/jpeg');
    // 0xff 0xd8 is the marker that opens a JPEG, so the file holds the encoder's output and not
    // the PNG bytes.
    expect([...(await fs.readBytes(file.path)).slice(0, 2)]).toEqual([0xff, 0xd8]);
    expect(logs.lines).toEqual([
      `Original image: ${w}x${h}`,
      `Target dimensions: ${tw}x${th}`,
      `Image processing complete: ${w}x${h} -> ${tw}x${th}, 1KB -> 0KB`,
    ]);
  });

  it('gives the exact target of the size rule for shapes the table has no photo for', () => {
    // Bracket access reaches the private method while keeping its types.
    const calc = (w: number, h: number) => ImageConverter['_calculateSafeDimensions'](w, h);
    expect(calc(5000, 5000)).toEqual({ width: 2048, height: 2048 });
    // The width falls to 1 / 9000 * 4096 = 0.46, rounds to 0 and is raised back to 1 at the end.
    expect(calc(1, 9000)).toEqual({ width: 1, height: 2048 });
    expect(calc(2048, 2049)).toEqual({ width: 2047, height: 2048 });
  });
});

describe('failures', () => {
  // Only the reported length is large; the bytes stay a small header, so no test has to allocate
  // 50 MiB.
  const big = (length: number) => photo(pngHeader(10, 10), { length: async () => length });

  it('accepts exactly 50 MiB and refuses one byte more before reading the bytes', async () => {
    await expect(ImageConverter.convertToJpeg(big(52428800))).resolves.toBeDefined();
    const read = vi.fn(async () => pngHeader(10, 10));
    const over = photo(pngHeader(10, 10), { length: async () => 52428801, readAsBytes: read });
    await expect(ImageConverter.convertToJpeg(over)).rejects.toThrow(
      /^Image file size exceeds maximum allowed size of 50MB$/,
    );
    // The size check must come before the read, or a huge file would be in memory before it is
    // refused.
    expect(read).not.toHaveBeenCalled();
    // Only the last two lines count, since the accepted conversion above has logged its own.
    expect(logs.lines.slice(-2)).toEqual([
      'Image file too large: 52428801 bytes > 52428800 bytes',
      'Image conversion error: Exception: Image file size exceeds maximum allowed size of 50MB',
    ]);
  });

  // Each row holds a label, a photo maker, a preparation and the expected message. The last steps
  // are functions because the table is built before `beforeEach` has created `codec` and `fs`.
  const MESSAGES: [string, () => PickedPhoto, () => void, RegExp][] = [
    [
      'unreadable length',
      () => photo(pngHeader(1, 1), { length: () => Promise.reject(new Error('gone')) }),
      () => {},
      /^Image file size exceeds maximum allowed size of 50MB$/,
    ],
    [
      'unreadable bytes',
      () => photo(pngHeader(1, 1), { readAsBytes: () => Promise.reject(new Error('denied')) }),
      () => {},
      /^Failed to read image file: Error: denied$/,
    ],
    ['empty bytes', () => photo(new Uint8Array()), () => {}, /^Image file is empty$/],
    [
      'bytes without a picture',
      () => photo(new Uint8Array([1, 2, 3])),
      () => {},
      /^Failed to decode image format: Error: The source image cannot be decoded\.$/,
    ],
    [
      'more than 100 million pixels declared',
      () => photo(pngHeader(20000, 5001)),
      () => {},
      /^Failed to decode image format: 20000x5001 is more than 100000000 pixels$/,
    ],
    [
      'encoder failure',
      () => photo(pngHeader(5, 5)),
      () => (codec.failEncode = new Error('no memory')),
      /^Failed to encode image as JPEG: Error: no memory$/,
    ],
    [
      'empty JPEG',
      () => photo(pngHeader(5, 5)),
      () => (codec.encodedLength = 0),
      /^JPEG encoding produced empty result$/,
    ],
    [
      'full disk',
      () => photo(pngHeader(5, 5)),
      () => (fs.failWrites = true),
      /^Failed to write processed image to file: Error: ENOSPC/,
    ],
  ];

  it.each(MESSAGES)('%s', async (_label, make, arrange, message) => {
    arrange();
    // The rejection is turned into a value to inspect; a conversion that succeeded would yield a
    // file and fail the next check.
    const error = await ImageConverter.convertToJpeg(make()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The subclass that carries a reason must keep this name too, as the log line below is built
    // from it.
    expect((error as Error).name).toBe('Exception');
    expect((error as Error).message).toMatch(message);
    expect(logs.lines.at(-1)).toBe(
      `Image conversion error: Exception: ${(error as Error).message}`,
    );
    expect(fs.files.size).toBe(0);
  });

  // 10001 x 10000 is 100,010,000 pixels and is refused from the header alone; 10000 x 10000 is
  // exactly the bound and is still decoded.
  it('decodes nothing above the pixel bound', async () => {
    const decode = vi.spyOn(codec, 'decode');
    await expect(ImageConverter.convertToJpeg(photo(pngHeader(10001, 10000)))).rejects.toThrow();
    expect(decode).not.toHaveBeenCalled();
    await ImageConverter.convertToJpeg(photo(pngHeader(10000, 10000)));
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it('wraps an unexpected error, and only logs a large output', async () => {
    codec.decodeFailure = undefined;
    // One byte above the 10 MiB limit; dividing by 1048576 and rounding down logs 10MB.
    codec.encodedLength = 10485761;
    await ImageConverter.convertToJpeg(photo(pngHeader(5, 5)));
    expect(logs.lines).toContain('Warning: Large output file size: 10MB');

    // A thrown string is no `Exception`, so it takes the wrapping path. The photo of 3000 x 5 has
    // the target 2048 x 3, less than a halving on both sides, so the resize is called directly.
    vi.spyOn(codec, 'resize').mockImplementation(() => {
      throw 'boom';
    });
    await expect(ImageConverter.convertToJpeg(photo(pngHeader(3000, 5)))).rejects.toThrow(
      /^Unexpected error during image conversion: boom$/,
    );
  });
});
