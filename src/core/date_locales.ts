import type { Month } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// The interface languages whose dates are written in their own forms. English keeps its
// fixed forms ("01 Oct 2026", "October 1"); every other language takes the short date and
// the day and month of its own usage from the browser's `Intl` data, which needs nothing
// loaded. The date-fns formatter stays off the first page: English months come from the
// locale object itself.
const LANGUAGES: ReadonlySet<string> = new Set('cs da de en es fr hu it ko nl pl pt zh'.split(' '));

const formats = new Map<string, Intl.DateTimeFormat>();

function intlFormat(languageCode: string, kind: 'short' | 'monthDay'): Intl.DateTimeFormat {
  const key = `${languageCode} ${kind}`;
  let f = formats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(
      languageCode,
      kind === 'short'
        ? { day: 'numeric', month: 'short', year: 'numeric' }
        : { day: 'numeric', month: 'long' },
    );
    formats.set(key, f);
  }
  return f;
}

/** Whether dates can be written in the language (one of the interface languages). */
export function hasDateForms(languageCode: string): boolean {
  return LANGUAGES.has(languageCode);
}

/**
 * A date with its year in the language's own short form, in local time: de "1. Okt. 2026",
 * ko "2026년 10월 1일". Absent for English, which keeps its fixed form, and for a language of
 * none of ours.
 */
export function localShortDateText(date: Date, languageCode: string): string | undefined {
  if (languageCode === 'en' || !hasDateForms(languageCode)) return undefined;
  return intlFormat(languageCode, 'short').format(date);
}

/**
 * The day and full month name without the year, in the language's order: en "March 15",
 * de "15. März", hu "március 15.", zh "3月15日". Absent for a language of none of ours.
 */
export function monthDayText(date: Date, languageCode: string): string | undefined {
  if (!hasDateForms(languageCode) || Number.isNaN(date.getTime())) return undefined;
  if (languageCode === 'en') {
    // The month's formatting form, as "MMMM d" writes it.
    const month = enUS.localize.month(date.getMonth() as Month, {
      width: 'wide',
      context: 'formatting',
    });
    return `${month} ${date.getDate()}`;
  }
  return intlFormat(languageCode, 'monthDay').format(date);
}

/**
 * A span of days: en "March 15 - November 15" with its hyphen, the other languages with a
 * spaced en dash, "15. März – 15. November". Absent for a language of none of ours.
 */
export function dayRangeText(start: Date, end: Date, languageCode: string): string | undefined {
  const from = monthDayText(start, languageCode);
  const to = monthDayText(end, languageCode);
  if (from === undefined || to === undefined) return undefined;
  return from + (languageCode === 'en' ? ' - ' : ' – ') + to;
}
