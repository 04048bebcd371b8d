import { describe, expect, it } from 'vitest';
import { DateTimeExtension } from './date_time_ext';
import { StringExtension, StringNullableExtension } from './string_ext';
import { PHOTO_BASE_URL } from './build_settings';

describe('DateTimeExtension.toHumanReadableDate', () => {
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
  it('builds photo addresses by plain concatenation', () => {
    expect(PHOTO_BASE_URL.endsWith('/peravi/')).toBe(true);
    expect(StringExtension.toPhotoUrl('abc/x y.jpg')).toBe(PHOTO_BASE_URL + 'abc/x y.jpg');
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
