// Calendar-day arithmetic is checked in the time zone of the makers' users, with its
// daylight-saving changes. The zone is set before any date is made and put back after.
const previousZone = process.env.TZ;
process.env.TZ = 'Europe/Madrid';

import { afterAll, describe, expect, it } from 'vitest';
import { isEligibleForReviewOn } from './review_rule';

const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

afterAll(() => {
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

describe('review rule', () => {
  it('runs in Europe/Madrid', () => {
    // Winter is UTC+1, summer UTC+2: the zone took effect.
    expect(local(2026, 1, 15).getTimezoneOffset()).toBe(-60);
    expect(local(2026, 7, 15).getTimezoneOffset()).toBe(-120);
  });

  it.each([
    // [show count, check point, now, due]
    [0, local(2026, 5, 10), local(2026, 5, 10, 23, 59), false], // same day
    [0, local(2026, 5, 10), local(2026, 5, 11, 0, 0), true], // the next day
    [0, local(2026, 5, 10, 23, 59), local(2026, 5, 11, 0, 1), true], // two minutes later, past midnight
    [2, local(2026, 5, 8), local(2026, 5, 10), false], // F = 3: two days is too soon
    [2, local(2026, 5, 7), local(2026, 5, 10), true], // three days
    [3, local(2026, 5, 6), local(2026, 5, 10), false], // F = 5: four days
    [3, local(2026, 5, 5), local(2026, 5, 10), true], // the fifth day after
    [5, local(2026, 1, 25), local(2026, 2, 6), false], // F = 13 rolls over into February
    [5, local(2026, 1, 25), local(2026, 2, 7), true],
    [-1, local(2026, 5, 10), local(2026, 5, 10), true], // F = 0
  ])('count %i, check point %o, now %o: due %s', (count, checkPoint, now, due) => {
    expect(isEligibleForReviewOn(now, checkPoint, count)).toBe(due);
  });

  it.each([
    // Spring forward (29 March 2026, 02:00 to 03:00) and fall back (25 October 2026).
    [local(2026, 3, 28, 0, 30), local(2026, 3, 29, 0, 15), true], // 23h45 later, next calendar day
    [local(2026, 3, 28, 23, 30), local(2026, 3, 29, 23, 59), true],
    [local(2026, 3, 29, 0, 0), local(2026, 3, 29, 23, 59), false], // a 23-hour day is still one day
    [local(2026, 10, 25, 0, 0), local(2026, 10, 25, 23, 59), false], // a 25-hour day too
    [local(2026, 10, 24, 23, 30), local(2026, 10, 25, 0, 10), true],
  ])('across a daylight-saving change: check point %o, now %o: due %s', (checkPoint, now, due) => {
    expect(isEligibleForReviewOn(now, checkPoint, 0)).toBe(due);
  });

  it('counts the days of a spring-forward week by date, not by 24-hour periods', () => {
    // Count 3 waits five calendar days; from 26 March midnight to 31 March midnight only
    // 119 hours pass, so counting 24-hour periods would make the user wait a day longer.
    const checkPoint = local(2026, 3, 26, 0, 30);
    expect(isEligibleForReviewOn(local(2026, 3, 30, 23, 0), checkPoint, 3)).toBe(false);
    expect(isEligibleForReviewOn(local(2026, 3, 31, 0, 0), checkPoint, 3)).toBe(true);
  });
});
