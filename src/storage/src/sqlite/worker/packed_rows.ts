// Rows as they cross from the database worker to the page: a few arrays and one text
// instead of one object per row, whose every column name the copy between the threads
// would write and read again. The page builds the same rows from them.
import type { Row, SqlValue } from '../database';
import type { EngineResult } from '../engine';

const NULL = 0;
const NUMBER = 1;
const TEXT = 2;
/** A bigint or a blob: carried as it is. */
const OTHER = 3;

/** The rows of one statement, packed: every row holds the same columns in the same order. */
export interface PackedRows {
  readonly names: readonly string[];
  readonly length: number;
  /** Row by row, column by column: the kind of each value. */
  readonly kinds: Uint8Array;
  readonly numbers: Float64Array;
  /** Every text, one after another; `ends` holds where each ends. */
  readonly texts: string;
  readonly ends: Uint32Array;
  readonly others: readonly SqlValue[];
}

/** An engine result as it crosses: packed rows instead of rows. */
export type CrossingResult = Omit<EngineResult, 'rows'> & { packed?: PackedRows };

function pack(rows: readonly Row[]): PackedRows {
  const names = rows.length > 0 ? Object.keys(rows[0]) : [];
  const count = names.length;
  const kinds = new Uint8Array(rows.length * count);
  const numbers = new Float64Array(rows.length * count);
  const parts: string[] = [];
  const ends: number[] = [];
  const others: SqlValue[] = [];
  let end = 0;
  for (let r = 0, at = 0; r < rows.length; r++) {
    const row = rows[r];
    for (let c = 0; c < count; c++, at++) {
      const v = row[names[c]];
      if (v === null) kinds[at] = NULL;
      else if (typeof v === 'number') {
        kinds[at] = NUMBER;
        numbers[at] = v;
      } else if (typeof v === 'string') {
        kinds[at] = TEXT;
        parts.push(v);
        ends.push((end += v.length));
      } else {
        kinds[at] = OTHER;
        numbers[at] = others.push(v) - 1;
      }
    }
  }
  return {
    names,
    length: rows.length,
    kinds,
    numbers,
    texts: parts.join(''),
    ends: Uint32Array.from(ends),
    others,
  };
}

function unpack(p: PackedRows): Row[] {
  const { names, kinds, numbers, texts, ends, others } = p;
  const count = names.length;
  const rows: Row[] = new Array(p.length);
  let text = 0;
  let start = 0;
  for (let r = 0, at = 0; r < p.length; r++) {
    const row: Row = {};
    for (let c = 0; c < count; c++, at++) {
      const kind = kinds[at];
      if (kind === NUMBER) row[names[c]] = numbers[at];
      else if (kind === TEXT) {
        const end = ends[text++];
        row[names[c]] = texts.slice(start, end);
        start = end;
      } else if (kind === NULL) row[names[c]] = null;
      else row[names[c]] = others[numbers[at]];
    }
    rows[r] = row;
  }
  return rows;
}

/**
 * Whether every row holds exactly the first row's columns, in its order (rows of one
 * statement always do; anything else crosses as it is).
 */
function sameColumns(rows: readonly Row[]): boolean {
  if (rows.length === 0) return false;
  const names = Object.keys(rows[0]);
  for (const row of rows) {
    const keys = Object.keys(row);
    if (keys.length !== names.length) return false;
    for (let i = 0; i < keys.length; i++) if (keys[i] !== names[i]) return false;
  }
  return true;
}

/** The results of a run as they cross to the page, and the buffers that move with them. */
export function packResults(results: readonly EngineResult[]): {
  results: CrossingResult[];
  transfer: ArrayBuffer[];
} {
  const transfer: ArrayBuffer[] = [];
  const out = results.map((r): CrossingResult => {
    if (r.columns) {
      for (const a of [...r.columns.values, ...r.columns.nulls])
        transfer.push(a.buffer as ArrayBuffer);
    }
    if (r.rows === undefined || !sameColumns(r.rows)) return r;
    const { rows, ...rest } = r;
    const packed = pack(rows);
    transfer.push(
      packed.kinds.buffer as ArrayBuffer,
      packed.numbers.buffer as ArrayBuffer,
      packed.ends.buffer as ArrayBuffer,
    );
    return { ...rest, packed };
  });
  return { results: out, transfer };
}

/** The engine results a run answered, from their crossing form. */
export function unpackResults(results: readonly CrossingResult[]): EngineResult[] {
  return results.map((r) => {
    if (r.packed === undefined) return r as EngineResult;
    const { packed, ...rest } = r;
    return { ...rest, rows: unpack(packed) };
  });
}
