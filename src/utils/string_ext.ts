import { PHOTO_BASE_URL } from './build_settings';

export const StringExtension = {
  /** The photo address of a file key: the photo base URL followed directly by the key. */
  toPhotoUrl(fileKey: string): string {
    return PHOTO_BASE_URL + fileKey;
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
