/*
 * Checks the display date, the photo address built from a file key, and capitalization. Each
 * address is parsed and compared with the photo base, so a key holding slashes, dots or a question
 * mark must not change the origin, folder or query.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExtension } from './date_time_ext';
import { StringExtension, StringNullableExtension } from './string_ext';
import { PHOTO_BASE_URL } from './build_settings';

describe('DateTimeExtension.toHumanReadableDate', () => {
  // Months count from zero, so 2 is March. The times at 23:59 and 0:00 could land on another day
  // if the date were formatted in UTC.
  it.each([
    [new Date(2026, 2, 5, 23, 59), '05 Mar 2026'],
    [new Date(1999, 11, 31, 0, 0), '31 Dec 1999'],
    [new Date(2025, 0, 1, 12, 0), '01 Jan 2025'],
  ])('formats %s in local time', (date, text) => {
    expect(DateTimeExtension.toHumanReadableDate(date)).toBe(text);
  });

  it('gives the empty text for an invalid date instead of throwing', () => {
    expect(DateTimeExtension.toHumanReadableDate(new Date(Number.NaN))).toBe('');
  });
});

describe('string extensions', () => {
  it.each([
    ['abc/x y.jpg'],
    ['../../../api/v1/bug_reports'],
    ['a/./b/%2e%2e/c.jpg'],
    ['x.jpg?delete=1#frag'],
    ['\\server\\share.jpg'],
    ['..'],
    ['.'],
    ['ñandú/foto 1.jpg'],
  ])('writes the file key %j as one segment under the photo base', (key) => {
    expect(PHOTO_BASE_URL.endsWith('/peravi/')).toBe(true);
    // Parsing resolves dot segments, "%2e%2e" included, and reads a backslash as a slash, so a key
    // left unescaped would show up in the path.
    const url = new URL(StringExtension.toPhotoUrl(key));
    const base = new URL(PHOTO_BASE_URL);
    expect(url.origin).toBe(base.origin);
    expect(url.search + url.hash).toBe('');
    expect(url.pathname.startsWith(base.pathname)).toBe(true);
    const segment = url.pathname.slice(base.pathname.length);
    // The rest of the path must not be empty, contain a slash, or be one or two dots in plain or
    // encoded form.
    expect(segment).not.toMatch(/^$|\/|^(\.|%2e){1,2}$/i);
    // What the photo host reads back is the key itself (a key of dots alone names no file).
    if (key !== '.' && key !== '..') expect(decodeURIComponent(segment)).toBe(key);
  });

  it.each([
    ['', ''],
    ['elev.', 'Elev.'],
    ['ñandú', 'Ñandú'],
    ['A', 'A'],
  ])('capitalizes %j', (text, expected) => {
    expect(StringNullableExtension.capitalizeFirstLetter(text)).toBe(expected);
  });
});
