/**
 * A date-time as the server and the stored update row carry it: an instant with
 * millisecond precision plus the microseconds beyond, either in UTC or in local time.
 * The text form is ISO-8601 extended: date, "T", time with milliseconds, microseconds
 * only when not zero, and "Z" for UTC.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch of the instant. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds beyond the milliseconds, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Throws a range error for an instant outside the calendar (beyond ±8.64e15 ms). */
  static fromMillisecondsSinceEpoch(
    ms: number,
    options: { isUtc?: boolean; microsecond?: number } = {},
  ): DateTime {
    if (!isInstant(ms)) throw new RangeError(`Invalid date-time: ${ms}`);
    return new DateTime(ms, options.microsecond ?? 0, options.isUtc ?? false);
  }

  /**
   * A moment of the calendar; `isUtc` false reads the fields in the machine's zone.
   * Throws a range error when the moment lies outside the calendar.
   */
  static fromParts(parts: DateTimeParts, isUtc: boolean): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(epochMs(parts, isUtc), {
      isUtc,
      microsecond: parts.microsecond,
    });
  }

  /** The server's lenient date-time reading: the accepted form or undefined. */
  static tryParseLenient(text: string): DateTime | undefined {
    return fromMatch(LENIENT.exec(text));
  }

  /** Strict ISO-8601 reading of a stored value; throws a format error on any other text. */
  static parseStrict(text: string): DateTime {
    const parsed = fromMatch(STRICT.exec(text));
    if (parsed === undefined) throw new FormatException(`Invalid date format: ${text}`);
    return parsed;
  }

  toIso8601String(): string {
    const d = new Date(this.millisecondsSinceEpoch);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const y =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const mo = pad((utc ? d.getUTCMonth() : d.getMonth()) + 1, 2);
    const da = pad(utc ? d.getUTCDate() : d.getDate(), 2);
    const h = pad(utc ? d.getUTCHours() : d.getHours(), 2);
    const mi = pad(utc ? d.getUTCMinutes() : d.getMinutes(), 2);
    const s = pad(utc ? d.getUTCSeconds() : d.getSeconds(), 2);
    const ms = pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${y}-${mo}-${da}T${h}:${mi}:${s}.${ms}${us}${utc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String();
  }
}

export interface DateTimeParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
}

/** A text that is not of the expected form. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

// Groups: 1 year, 2 month, 3 day, 4 hour, 5 minute, 6 second, 7 fraction, 8 zone, 9 sign, 10 zone hours, 11 zone minutes.
// The year is lazy so that "20240501" reads as 2024-05-01 rather than year 202405.
const LENIENT =
  /^([+-]?\d{4,6}?)(?:-?(\d\d)(?:-?(\d\d))?)?(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?(?:[zZ]|([+-])(\d\d)(?::?(\d\d))?))?)?$/;
const STRICT =
  /^([+-]\d{6}|\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?((?:Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function fromMatch(m: RegExpExecArray | null): DateTime | undefined {
  if (m === null) return undefined;
  const num = (s: string | undefined, fallback: number) => (s === undefined ? fallback : Number(s));
  const fraction = (m[7] ?? '').padEnd(6, '0');
  const parts: DateTimeParts = {
    year: Number(m[1]),
    month: num(m[2], 1),
    day: num(m[3], 1),
    hour: num(m[4], 0),
    minute: num(m[5], 0),
    second: num(m[6], 0),
    millisecond: Number(fraction.slice(0, 3)),
    microsecond: Number(fraction.slice(3, 6)),
  };
  if (!inRange(parts)) return undefined;
  const isUtc = m[8] !== undefined;
  let ms = epochMs(parts, isUtc);
  if (m[9] !== undefined) {
    if (Number(m[10]) > 23 || num(m[11], 0) > 59) return undefined;
    const offsetMinutes = Number(m[10]) * 60 + num(m[11], 0);
    ms -= (m[9] === '-' ? -1 : 1) * offsetMinutes * 60_000;
  }
  // A year of six digits can name a moment past what a date-time holds: no reading.
  if (!isInstant(ms)) return undefined;
  return DateTime.fromMillisecondsSinceEpoch(ms, { isUtc, microsecond: parts.microsecond });
}

/** The milliseconds since the epoch of calendar fields, NaN when out of range. */
function epochMs(parts: DateTimeParts, isUtc: boolean): number {
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
    date.setUTCHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  } else {
    date.setFullYear(parts.year, parts.month - 1, parts.day);
    date.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  }
  return date.getTime();
}

/** The range of instants a date-time holds: 100 000 000 days either side of the epoch. */
const MAX_EPOCH_MS = 8.64e15;

function isInstant(ms: number): boolean {
  return Math.abs(ms) <= MAX_EPOCH_MS;
}

function inRange(p: DateTimeParts): boolean {
  if (p.month < 1 || p.month > 12 || p.day < 1) return false;
  const daysInMonth = new Date(Date.UTC(2000, p.month, 0)).getUTCDate();
  const leap = p.year % 4 === 0 && (p.year % 100 !== 0 || p.year % 400 === 0);
  const maxDay = p.month === 2 ? (leap ? 29 : 28) : daysInMonth;
  return p.day <= maxDay && p.hour <= 23 && p.minute <= 59 && p.second <= 59;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
