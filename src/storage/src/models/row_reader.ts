/*
 * Turns loosely typed row values into the exact types the entities need, and throws
 * RowConversionError on a value of the wrong kind. The optional readers map null or a missing key
 * to undefined and pass anything else to their strict counterpart, so a wrong type still throws
 * there.
 */
import type { Row, SqlValue } from '../sqlite/database';

/** A row map that an entity cannot be built from. */
export class RowConversionError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`Row key "${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'RowConversionError';
  }
}

function toInteger(key: string, v: number | bigint): number {
  if (typeof v === 'bigint') {
    const n = Number(v);
    // Beyond 2^53 - 1 a number can no longer tell neighbouring integers apart, so two different
    // ids could become one.
    if (!Number.isSafeInteger(n))
      throw new RowConversionError(key, 'an integer within the safe range', v);
    return n;
  }
  if (!Number.isFinite(v)) throw new RowConversionError(key, 'a finite number', v);
  const n = Math.trunc(v);
  // Truncating -0.5 gives -0, which is replaced by plain 0; 2.9 becomes 2 and -2.9 becomes -2.
  return n === 0 ? 0 : n;
}

function isNumber(v: unknown): v is number | bigint {
  return typeof v === 'number' || typeof v === 'bigint';
}

export function readInt(row: Row, key: string): number {
  const v = row[key];
  // A missing key is reported as null, the same as a stored NULL.
  if (!isNumber(v)) throw new RowConversionError(key, 'a number', v ?? null);
  return toInteger(key, v);
}

export function readIntOpt(row: Row, key: string): number | undefined {
  const v = row[key];
  return v === null || v === undefined ? undefined : readInt(row, key);
}

export function readReal(row: Row, key: string): number {
  const v = row[key];
  if (!isNumber(v)) throw new RowConversionError(key, 'a number', v ?? null);
  // Unlike toInteger, this does no range check: NaN and infinities pass through, and a large
  // bigint may be rounded.
  return Number(v);
}

export function readRealOpt(row: Row, key: string): number | undefined {
  const v = row[key];
  return v === null || v === undefined ? undefined : readReal(row, key);
}

export function readText(row: Row, key: string): string {
  const v = row[key];
  if (typeof v !== 'string') throw new RowConversionError(key, 'text', v ?? null);
  return v;
}

export function readTextOpt(row: Row, key: string): string | undefined {
  const v = row[key];
  return v === null || v === undefined ? undefined : readText(row, key);
}

/** True exactly when the number, fraction dropped, is 1; null or missing is false. */
export function readFlag(row: Row, key: string): boolean {
  const v = row[key];
  if (v === null || v === undefined) return false;
  if (typeof v === 'boolean') return v;
  if (!isNumber(v)) throw new RowConversionError(key, 'a number', v);
  // Strict equality between a bigint and a number is false even for equal values, so the 1 must be
  // a bigint too.
  if (typeof v === 'bigint') return v === BigInt(1);
  // 1.9 counts as true, 2 and -1 as false; NaN and infinities give false instead of throwing.
  return Number.isFinite(v) && Math.trunc(v) === 1;
}

/** An absent value is written as null. */
export function opt(v: SqlValue | undefined): SqlValue {
  return v === undefined ? null : v;
}
