import { isValid, parseISO } from 'date-fns';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local date-time as ISO-8601 text without a zone, with milliseconds: 2025-05-01T14:03:07.123. */
export function toLocalIsoString(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Lenient ISO-8601 reading: a date alone or with a time, with or without a zone; absent when unreadable. */
export function parseIsoDateTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const d = parseISO(text.trim());
  return isValid(d) ? d : undefined;
}

const DECIMAL = /^[+-]?\d+$/;
const HEX = /^[+-]?0[xX][0-9a-fA-F]+$/;
const MAX_INT64 = BigInt('9223372036854775807');
const MIN_INT64 = -MAX_INT64 - BigInt(1);

/**
 * An integer literal (optional sign, decimal digits or 0x and hexadecimal digits; white
 * space around it ignored) as a number; absent when the text is not one or the value
 * does not fit a safe integer.
 */
export function tryParseInt(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  let big: bigint;
  if (DECIMAL.test(t)) big = BigInt(t);
  else if (HEX.test(t)) {
    const negative = t.startsWith('-');
    big = BigInt(t.replace(/^[+-]/, ''));
    if (negative) big = -big;
  } else return undefined;
  if (big > MAX_INT64 || big < MIN_INT64) return undefined;
  const n = Number(big);
  return Number.isSafeInteger(n) ? n : undefined;
}
