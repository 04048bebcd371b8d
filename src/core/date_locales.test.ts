/*
 * Pins the exact short date and season text for each interface language, then the cases with no
 * text at all. English goes through fixed forms, while the other languages are written by the
 * runtime's `Intl` data, so those expected strings also depend on the data the tests run with.
 */
import { describe, expect, it } from 'vitest';
import { dayRangeText, hasDateForms, localShortDateText, monthDayText } from './date_locales';
import { DateTimeExtension } from '../utils/date_time_ext';

describe('dates in the interface languages', () => {
  // 1 October 2026, late in the evening (local time), and the season 15 March – 15 November.
  const day = new Date(2026, 9, 1, 23, 30);
  // Months count from zero: 2 is March and 10 is November.
  const [from, to] = [new Date(2026, 2, 15), new Date(2026, 10, 15)];

  it.each([
    ['en', '01 Oct 2026', 'March 15 - November 15'],
    ['cs', '1. 10. 2026', '15. března – 15. listopadu'],
    ['da', '1. okt. 2026', '15. marts – 15. november'],
    ['de', '1. Okt. 2026', '15. März – 15. November'],
    ['es', '1 oct 2026', '15 de marzo – 15 de noviembre'],
    ['fr', '1 oct. 2026', '15 mars – 15 novembre'],
    ['hu', '2026. okt. 1.', 'március 15. – november 15.'],
    ['it', '1 ott 2026', '15 marzo – 15 novembre'],
    ['ko', '2026년 10월 1일', '3월 15일 – 11월 15일'],
    ['nl', '1 okt 2026', '15 maart – 15 november'],
    ['pl', '1 paź 2026', '15 marca – 15 listopada'],
    ['pt', '1 de out. de 2026', '15 de março – 15 de novembro'],
    ['zh', '2026年10月1日', '3月15日 – 11月15日'],
  ])('%s writes %s and the season %s', (code, date, season) => {
    // At 23:30 a conversion to UTC would already show 2 October in a zone west of Greenwich; the
    // text must keep the local day.
    expect(DateTimeExtension.toHumanReadableDate(day, code)).toBe(date);
    expect(dayRangeText(from, to, code)).toBe(season);
  });

  it('keeps English as it was, also where no language is given or the language is not ours', () => {
    expect(DateTimeExtension.toHumanReadableDate(new Date(2026, 2, 5))).toBe('05 Mar 2026');
    expect(DateTimeExtension.toHumanReadableDate(new Date(2026, 2, 5), 'sv')).toBe('05 Mar 2026');
    expect(localShortDateText(day, 'en')).toBeUndefined();
    expect(monthDayText(new Date(2026, 4, 1), 'en')).toBe('May 1');
  });

  it('writes no season for a language of none of ours, nor for an invalid date', () => {
    expect(hasDateForms('sv')).toBe(false);
    expect(dayRangeText(from, to, 'sv')).toBeUndefined();
    // One invalid end is enough to drop the whole range. `monthDayText` tests for NaN first
    // because `Intl` formatting throws a RangeError on an invalid date.
    expect(dayRangeText(new Date(Number.NaN), to, 'de')).toBeUndefined();
    expect(DateTimeExtension.toHumanReadableDate(new Date(Number.NaN), 'de')).toBe('');
  });
});
