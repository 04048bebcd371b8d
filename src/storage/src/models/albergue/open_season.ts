import { isValid, parseISO } from 'date-fns';
import { dayRangeText } from '@/core/date_locales';
import type { OperatingHoursEntity } from './operating_hours_entity';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A stored year-month-day text of exactly 10 characters as its local midnight; else absent. */
export function parseDate(text: string | undefined): Date | undefined {
  if (text === undefined || text.length !== 10) return undefined;
  const m = CALENDAR_DATE.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return undefined;
  return new Date(y, mo - 1, d);
}

function inYear(date: Date, year: number): Date {
  // 29 February in a year without it becomes 1 March, as Date does on its own.
  return new Date(year, date.getMonth(), date.getDate());
}

/** Whether `day` lies in the yearly window from `from` to `to`, both included; a window may cross New Year. */
function inWindow(day: Date, from: Date, to: Date): boolean {
  const t = day.getTime();
  return from.getTime() <= to.getTime()
    ? t >= from.getTime() && t <= to.getTime()
    : t >= from.getTime() || t <= to.getTime();
}

/**
 * Whether `now` lies in the season of the first opening record and outside its two
 * closed windows; absent when no season is known.
 */
export function isWithinSeason(
  hours: OperatingHoursEntity | undefined,
  now: Date,
): boolean | undefined {
  if (!hours) return undefined;
  const year = now.getFullYear();
  const today = new Date(year, now.getMonth(), now.getDate());
  const [from, to, exFrom, exTo, ex2From, ex2To] = [
    hours.openFrom,
    hours.openTo,
    hours.openFromEx,
    hours.openToEx,
    hours.openFromEx2,
    hours.openToEx2,
  ].map((t) => {
    const d = parseDate(t);
    return d && inYear(d, year);
  });
  if (!from || !to) return undefined;
  if (!inWindow(today, from, to)) return false;
  if (exFrom && exTo && inWindow(today, exFrom, exTo)) return false;
  if (ex2From && ex2To && inWindow(today, ex2From, ex2To)) return false;
  return true;
}

function lenientDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const d = parseISO(text);
  return isValid(d) ? d : undefined;
}

/**
 * The season as its first and last day in the language, without the year: en "April 1 -
 * October 31", de "1. April – 31. Oktober"; absent when unknown.
 */
export function fallbackSeasonText(
  hours: OperatingHoursEntity | undefined,
  languageCode: string,
): string | undefined {
  try {
    const start = lenientDate(hours?.openFrom);
    const end = lenientDate(hours?.openTo);
    if (!start || !end) return undefined;
    return dayRangeText(start, end, languageCode);
  } catch {
    return undefined;
  }
}
