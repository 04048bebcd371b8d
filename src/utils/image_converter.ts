/*
 * Checks, decodes, shrinks and re-encodes a picked photo, then writes the JPEG to the temporary
 * folder. `convertToJpeg` is the outer shell that logs failures and lets only `Exception`s out;
 * `_convert` runs the steps. Their order matters: file size and declared pixel count are tested
 * before the costly read and decode they guard. Failures the user can tell apart carry a reason,
 * which `conversionFailureOf` reads back from the caught error.
 */
import { Exception, exceptionText } from '../core/exception';
import { log } from '../core/logger';
import { getFileSystem } from '../platform/file_system';
import { getImageCodec, type Picture } from '../platform/image_codec';
import type { PickedPhoto } from '../platform/photo_picker';
import { readImageDimensions } from './image_dimensions';
import { LocalFile } from './local_file';

/**
 * 50 * 1048576 bytes; a file of exactly this length is accepted.
 */
const MAX_INPUT_BYTES = 52428800;
const LARGE_OUTPUT_BYTES = 10485760;
/** Beyond this many pixels a picture is not decoded at all, however small its file. */
const MAX_DECODED_PIXELS = 100_000_000;
const JPEG_QUALITY = 85;
const FIRST_CAP = 4096;
const LONGER_SIDE = 2048;
const STEP_FACTOR = 0.7;

/** Why a photo cannot be used, for the person who picked it. */
export type ImageConversionFailure = 'tooLarge' | 'empty' | 'unreadable';

/** A failed conversion: the message names the step, `reason` says what it means for the user. */
export class ImageConversionException extends Exception {
  constructor(
    message: string,
    readonly reason: ImageConversionFailure,
  ) {
    super(message);
  }
}

/** What a conversion failure means for the user; any failure that is not named is "unreadable". */
export function conversionFailureOf(error: unknown): ImageConversionFailure {
  return error instanceof ImageConversionException ? error.reason : 'unreadable';
}

/** The integer nearest to `x`, a half going away from zero. */
function nearest(x: number): number {
  // `Math.round` alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
  // -3.
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Turns a picked photo into a JPEG of at most 2048 pixels on its longer side. */
export class ImageConverter {
  /**
   * A length that cannot be read also gives false, so the caller reports it as a file that is too
   * large.
   */
  private static async _validateFileSize(photo: PickedPhoto): Promise<boolean> {
    try {
      const length = await photo.length();
      if (length <= MAX_INPUT_BYTES) return true;
      log(`Image file too large: ${length} bytes > ${MAX_INPUT_BYTES} bytes`);
      return false;
    } catch (error) {
      log(`Error checking file size: ${exceptionText(error)}`);
      return false;
    }
  }

  /**
   * Caps each side at 4096 and then at 2048, rounding after each cap. The intermediate rounding
   * can show in the result: 6000 x 4000 becomes 4096 x 2731, then 1365.5 rounds to 1366, where a
   * single step would give 1365. Both sides must be positive, since each ratio divides by one of
   * them.
   */
  private static _calculateSafeDimensions(
    width: number,
    height: number,
  ): { width: number; height: number } {
    let w = width;
    let h = height;
    if (w > FIRST_CAP) {
      h = nearest((h / w) * FIRST_CAP);
      w = FIRST_CAP;
    }
    if (h > FIRST_CAP) {
      w = nearest((w / h) * FIRST_CAP);
      h = FIRST_CAP;
    }
    if (w > LONGER_SIDE) {
      h = nearest((h / w) * LONGER_SIDE);
      w = LONGER_SIDE;
    }
    if (h > LONGER_SIDE) {
      w = nearest((w / h) * LONGER_SIDE);
      h = LONGER_SIDE;
    }
    // A very thin picture can round to 0 on its short side: 10000 x 1 gives 0.41, hence 0. No
    // picture can have a side of 0, so it is raised to 1.
    return { width: Math.max(w, 1), height: Math.max(h, 1) };
  }

  /**
   * Shrinks in steps of 0.7 while either side is more than twice its target, then makes one exact
   * resize. The proportions may drift by a pixel through rounding on the way, and the final resize
   * settles them.
   */
  private static async _progressiveResize(
    picture: Picture,
    targetWidth: number,
    targetHeight: number,
  ): Promise<Picture> {
    const codec = await getImageCodec();
    let current = picture;
    let cw = picture.width;
    let ch = picture.height;
    // Every pass makes the side that is still too long smaller, so the loop ends: even 3 becomes 2
    // when the target is 1.
    while (2 * targetWidth < cw || 2 * targetHeight < ch) {
      // The lower bound keeps a side from passing below its target while the other still has
      // further to shrink.
      cw = Math.max(nearest(cw * STEP_FACTOR), targetWidth);
      ch = Math.max(nearest(ch * STEP_FACTOR), targetHeight);
      current = await codec.resize(current, cw, ch);
    }
    // The steps may land exactly on the target, and then another resize would be wasted.
    if (cw === targetWidth && ch === targetHeight) return current;
    return codec.resize(current, targetWidth, targetHeight);
  }

  /** Fails with an `Exception` whose message names the failed step. */
  static async convertToJpeg(photo: PickedPhoto): Promise<LocalFile> {
    try {
      return await ImageConverter._convert(photo);
    } catch (error) {
      log(`Image conversion error: ${exceptionText(error)}`);
      // An `Exception` passes through as the same object, so its type and its `reason` survive for
      // `conversionFailureOf`.
      if (error instanceof Exception) throw error;
      throw new Exception(`Unexpected error during image conversion: ${exceptionText(error)}`);
    }
  }

  private static async _convert(photo: PickedPhoto): Promise<LocalFile> {
    if (!(await ImageConverter._validateFileSize(photo))) {
      throw new ImageConversionException(
        'Image file size exceeds maximum allowed size of 50MB',
        'tooLarge',
      );
    }
    let bytes: Uint8Array;
    try {
      bytes = await photo.readAsBytes();
    } catch (error) {
      throw new ImageConversionException(
        `Failed to read image file: ${exceptionText(error)}`,
        'unreadable',
      );
    }
    if (bytes.length === 0) throw new ImageConversionException('Image file is empty', 'empty');

    // Undefined means that the header is not one of the known formats or is cut short; the codec
    // then decides whether it can read the bytes.
    const declared = readImageDimensions(bytes);
    if (declared && declared.width * declared.height > MAX_DECODED_PIXELS) {
      throw new ImageConversionException(
        `Failed to decode image format: ${declared.width}x${declared.height} is more than ` +
          `${MAX_DECODED_PIXELS} pixels`,
        'tooLarge',
      );
    }
    const codec = await getImageCodec();
    let picture: Picture | undefined;
    try {
      picture = await codec.decode(bytes);
    } catch (error) {
      throw new Exception(`Failed to decode image format: ${exceptionText(error)}`);
    }
    if (!picture) throw new Exception('Unsupported image format or corrupted file');
    const { width, height } = picture;
    // Written as a negation so that NaN is refused as well as zero and negative sizes.
    if (!(width > 0 && height > 0)) {
      throw new Exception(`Invalid image dimensions: ${width}x${height}`);
    }
    log(`Original image: ${width}x${height}`);
    const target = ImageConverter._calculateSafeDimensions(width, height);
    const tw = target.width;
    const th = target.height;
    log(`Target dimensions: ${tw}x${th}`);

    // A photo already within the limits skips the resizing but is still encoded again as JPEG.
    if (tw !== width || th !== height) {
      picture =
        2 * tw < width || 2 * th < height
          ? await ImageConverter._progressiveResize(picture, tw, th)
          : await codec.resize(picture, tw, th);
    }

    let jpeg: Uint8Array;
    try {
      jpeg = await codec.encodeJpeg(picture, JPEG_QUALITY);
    } catch (error) {
      throw new Exception(`Failed to encode image as JPEG: ${exceptionText(error)}`);
    }
    if (jpeg.length === 0) throw new Exception('JPEG encoding produced empty result');
    // A large result is only logged; the conversion goes on.
    if (jpeg.length > LARGE_OUTPUT_BYTES) {
      log(`Warning: Large output file size: ${Math.floor(jpeg.length / 1048576)}MB`);
    }

    const fs = await getFileSystem();
    const path = `${await fs.temporaryDirectory()}/image_${Date.now()}_${tw}x${th}.jpg`;
    try {
      await fs.writeBytesAtomic(path, jpeg);
    } catch (error) {
      throw new Exception(`Failed to write processed image to file: ${exceptionText(error)}`);
    }
    if (!(await fs.exists(path))) throw new Exception('Failed to create processed image file');
    // Asked of the file system for the log line below, which compares input and output in whole
    // KB, rounded down.
    const written = await fs.length(path);
    log(
      `Image processing complete: ${width}x${height} -> ${tw}x${th}, ` +
        `${Math.floor(bytes.length / 1024)}KB -> ${Math.floor(written / 1024)}KB`,
    );
    // The returned file is built from the bytes in memory, so nothing is read back from the disk.
    return new LocalFile(path, jpeg, 'image/jpeg');
  }
}
