import { PHOTO_BASE_URL } from './build_settings';

export const StringExtension = {
  /**
   * The photo address of a file key: the photo base URL followed by the key written as
   * one path segment, so that no key ("../../api/...", "a?b#c") can lead the request out
   * of the photo folder. A key of dots alone would still name the folder or its parent,
   * so its dots are escaped twice: it names a file that is not there.
   */
  toPhotoUrl(fileKey: string): string {
    if (fileKey === '.' || fileKey === '..')
      return PHOTO_BASE_URL + fileKey.replaceAll('.', '%252E');
    return PHOTO_BASE_URL + encodeURIComponent(fileKey);
  },
};

export const StringNullableExtension = {
  /** The text with its first character upper-cased; the empty (or absent) text gives "". */
  capitalizeFirstLetter(text: string | undefined | null): string {
    if (!text) return '';
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length);
  },
};
