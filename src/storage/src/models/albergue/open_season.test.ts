/*
 * Pins the rules for yearly opening seasons through the accommodation's public methods. Cases feed
 * stored date texts into an operating-hours record and pass a fixed day, so results do not depend
 * on when the tests run. The season check takes strict dates and answers true, false or undefined,
 * while the season text accepts looser ones; several inputs appear in both groups to show that
 * difference.
 */
import { describe, expect, it } from 'vitest';
import { AlbergueEntity } from './albergue_entity';
import { OperatingHoursEntity } from './operating_hours_entity';

/**
 * Without hours the operating-hours list stays empty, which is the case of no opening record; an
 * empty object would still add one.
 */
function albergue(
  hours?: Partial<
    Record<
      'open_from' | 'open_to' | 'open_from_ex' | 'open_to_ex' | 'open_from_ex2' | 'open_to_ex2',
      string
    >
  >,
) {
  const a = AlbergueEntity.fromJson({ id: 1, name: 'X', city_id: 1 });
  if (hours)
    a.operatingHours.push(OperatingHoursEntity.fromJson({ operating_hours_id: 1, ...hours }));
  return a;
}

/**
 * Takes the month as 1 to 12. The 15:30 is deliberate for the edges: on the last day it is later
 * than the season's midnight end, so the case passes only if the time of day is dropped.
 */
const day = (month: number, d: number, year = 2026) => new Date(year, month - 1, d, 15, 30);
/**
 * The years differ from the tested 2026, because only month and day may count.
 */
const summer = { open_from: '2019-04-01', open_to: '2019-10-31' };

describe('isWithinOpenSeason', () => {
  // In the winter season both ends move to 2026, so 1 November falls after 31 March and the window
  // wraps: 15 January passes as before the end, 1 July is neither after the start nor before the
  // end. A closed window with just one of its dates is ignored.
  it.each([
    ['first day of the season', summer, day(4, 1), true],
    ['last day of the season', summer, day(10, 31), true],
    ['the day before', summer, day(3, 31), false],
    ['the day after', summer, day(11, 1), false],
    [
      'first day of a closed window',
      { ...summer, open_from_ex: '2000-07-01', open_to_ex: '2000-07-15' },
      day(7, 1),
      false,
    ],
    [
      'last day of a closed window',
      { ...summer, open_from_ex: '2000-07-01', open_to_ex: '2000-07-15' },
      day(7, 15),
      false,
    ],
    [
      'the day before a closed window',
      { ...summer, open_from_ex: '2000-07-01', open_to_ex: '2000-07-15' },
      day(6, 30),
      true,
    ],
    [
      'the day after a closed window',
      { ...summer, open_from_ex: '2000-07-01', open_to_ex: '2000-07-15' },
      day(7, 16),
      true,
    ],
    [
      'inside the second closed window',
      { ...summer, open_from_ex2: '2000-08-10', open_to_ex2: '2000-08-12' },
      day(8, 11),
      false,
    ],
    [
      'a closed window with only its first day',
      { ...summer, open_from_ex: '2000-07-01' },
      day(7, 5),
      true,
    ],
    [
      'a winter season, in January',
      { open_from: '2020-11-01', open_to: '2021-03-31' },
      day(1, 15),
      true,
    ],
    [
      'a winter season, on its last day',
      { open_from: '2020-11-01', open_to: '2021-03-31' },
      day(3, 31),
      true,
    ],
    [
      'a winter season, in summer',
      { open_from: '2020-11-01', open_to: '2021-03-31' },
      day(7, 1),
      false,
    ],
    [
      'a closed window across New Year',
      {
        open_from: '2020-01-01',
        open_to: '2020-12-31',
        open_from_ex: '2020-12-20',
        open_to_ex: '2021-01-06',
      },
      day(1, 3),
      false,
    ],
    [
      'a closed window across New Year, after it',
      {
        open_from: '2020-01-01',
        open_to: '2020-12-31',
        open_from_ex: '2020-12-20',
        open_to_ex: '2021-01-06',
      },
      day(1, 7),
      true,
    ],
  ])('%s', (_label, hours, now, expected) => {
    expect(albergue(hours).isWithinOpenSeason(now)).toBe(expected);
  });

  // '20190401' and the text with a time fail the length of 10; '01/04/2019' has 10 characters but
  // fails the pattern. One unreadable end is enough to leave the season unknown, which is
  // undefined and not false.
  it.each([
    ['no opening record', undefined],
    ['no season end', { open_from: '2019-04-01' }],
    ['a start without hyphens', { open_from: '20190401', open_to: '2019-10-31' }],
    ['a start with slashes', { open_from: '01/04/2019', open_to: '2019-10-31' }],
    ['an end with a time of day', { open_from: '2019-04-01', open_to: '2019-10-31T12:00:00' }],
  ])('is absent for %s', (_label, hours) => {
    expect(albergue(hours).isWithinOpenSeason(day(6, 1))).toBeUndefined();
  });

  it('moves 29 February into a year without it as 1 March', () => {
    // Moved to 2025 the start becomes 1 March, so 28 February is still closed; 2028 is a leap year
    // and keeps the 29th.
    const a = albergue({ open_from: '2024-02-29', open_to: '2024-10-31' });
    expect(a.isWithinOpenSeason(day(2, 28, 2025))).toBe(false);
    expect(a.isWithinOpenSeason(day(3, 1, 2025))).toBe(true);
    expect(a.isWithinOpenSeason(day(2, 29, 2028))).toBe(true);
  });
});

describe('getFallbackOpenSeason', () => {
  // The compact date and the one with a time work here because parseISO reads them, unlike in the
  // season check. An unsupported language, a missing end or an unreadable start gives undefined,
  // never half a range.
  it.each([
    ['en', summer, 'April 1 - October 31'],
    ['es', summer, '1 de abril – 31 de octubre'],
    ['de', summer, '1. April – 31. Oktober'],
    // The month in its formatting form, as a date writes it (not the standalone name).
    ['pl', summer, '1 kwietnia – 31 października'],
    ['en', { open_from: '20190401', open_to: '2019-10-31T12:00:00' }, 'April 1 - October 31'],
    ['xx', summer, undefined],
    ['en', { open_from: '2019-04-01' }, undefined],
    ['en', { open_from: 'soon', open_to: '2019-10-31' }, undefined],
  ])('in %s for %j gives %s', (lang, hours, expected) => {
    expect(albergue(hours).getFallbackOpenSeason(lang)).toBe(expected);
  });

  it('is absent without opening records', () => {
    expect(albergue().getFallbackOpenSeason('en')).toBeUndefined();
  });
});
