/*
 * Checks DateTime through tables of texts: what the lenient and strict readers accept, which
 * instant results, and how it is written back. Expected instants are built with the platform's
 * Date, in UTC or local time.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';

/**
 * Takes the month as 1 to 12 and subtracts 1 for Date. Using the machine's zone keeps the
 * expectations valid wherever the tests run.
 */
const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
  new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();

// An offset is subtracted to reach UTC: 10:20 at -0130 gives 11:50. Without a zone the text is
// local.
describe('lenient date-time reading', () => {
  it.each<[string, number, boolean]>([
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30), true],
    ['2024-05-01T10:20:30.5z', Date.UTC(2024, 4, 1, 10, 20, 30, 500), true],
    ['2024-05-01 10:20:30+02:00', Date.UTC(2024, 4, 1, 8, 20, 30), true],
    ['2024-05-01T10:20 -0130', Date.UTC(2024, 4, 1, 11, 50), true],
    ['20240501T102030,25+01', Date.UTC(2024, 4, 1, 9, 20, 30, 250), true],
    ['2024-05-01', local(2024, 5, 1), false],
    ['2024-05', local(2024, 5, 1), false],
    ['2024', local(2024, 1, 1), false],
    ['2024-05-01 10', local(2024, 5, 1, 10), false],
    ['2024-05-01T10:20:30.123456789', local(2024, 5, 1, 10, 20, 30, 123), false],
  ])('reads %s', (text, ms, isUtc) => {
    const parsed = DateTime.tryParseLenient(text);
    expect(parsed?.millisecondsSinceEpoch).toBe(ms);
    expect(parsed?.isUtc).toBe(isUtc);
  });

  // Covers bad shapes, impossible fields such as February 30, and instants past the calendar, the
  // closest by one millisecond.
  it.each([
    '',
    'yesterday',
    '2024-05-01T',
    '2024-13-01',
    '2024-02-30',
    '2024-05-01T24:00',
    '2024-05-01 10:20:30 +0200x',
    '24-05-01',
    '+999999-01-01',
    '+275760-09-13T00:00:00.001Z',
    '+999999-01-01T00:00:00+01:00',
  ])('gives nothing for %j', (text) => {
    expect(DateTime.tryParseLenient(text)).toBeUndefined();
  });

  it('does not take a date-only text as UTC, unlike Date.parse', () => {
    expect(DateTime.tryParseLenient('2024-05-01')?.millisecondsSinceEpoch).toBe(local(2024, 5, 1));
  });
});

// Year 0099 guards against two-digit years being read as 1999.
describe('ISO-8601 text form', () => {
  it.each([
    ['2024-05-01T10:20:30.123Z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123456Z'],
    ['2024-05-01 10:20', '2024-05-01T10:20:00.000'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['+012345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z'],
    ['+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'],
  ])('writes %s as %s', (text, iso) => {
    expect(DateTime.parseStrict(text).toIso8601String()).toBe(iso);
  });

  // The last text has a valid shape but no valid instant, and must raise the same error.
  it('reads strictly: no compact forms, missing separators or instants past the calendar', () => {
    for (const text of [
      '20240501',
      '2024-05',
      '2024-05-01T1020',
      'May 1, 2024',
      '+999999-01-01T00:00:00Z',
    ]) {
      expect(() => DateTime.parseStrict(text), text).toThrow(/Invalid date format/);
    }
  });
});
