// Reading a dataset's wire records straight into row values, without the message objects
// in between: the pieces shared by the readers of each answer. A reader takes only input
// it is sure of and throws `NotReadHere` for the rest, which the usual read then refuses
// with its own texts.
import { BinaryReader, WireType } from '@bufbuild/protobuf/wire';
import type { JsonRow, RowValue } from '../models/json_row';
import { MAX_MESSAGE_BYTES, MAX_MESSAGE_DEPTH } from './decode';

/** Input this reader leaves to the usual read. */
export class NotReadHere extends Error {
  constructor() {
    super('answer left to the usual read');
    this.name = 'NotReadHere';
  }
}

export type Scalar = 'int32' | 'bool' | 'string' | 'float' | 'double';
/** A message's scalar fields by field number. */
export type ScalarFields = readonly (Scalar | undefined)[];
/** The values of a message's fields as they arrived, by field number (last one wins). */
export type Seen = (number | string | boolean | undefined)[];
export type Insert = (table: string, row: JsonRow) => void;

/** The reader over the answer, with the answer's bytes at hand. */
export class Reader extends BinaryReader {
  constructor(readonly input: Uint8Array) {
    super(input);
  }
}

const WIRE_OF: Record<Scalar, WireType> = {
  int32: WireType.Varint,
  bool: WireType.Varint,
  string: WireType.LengthDelimited,
  float: WireType.Bit32,
  double: WireType.Bit64,
};

export function fields(entries: Record<number, Scalar>): ScalarFields {
  const out: (Scalar | undefined)[] = [];
  for (const [no, kind] of Object.entries(entries)) out[Number(no)] = kind;
  return out;
}

export function range(from: number, to: number, kind: Scalar): Record<number, Scalar> {
  const out: Record<number, Scalar> = {};
  for (let no = from; no <= to; no++) out[no] = kind;
  return out;
}

function readScalar(r: Reader, kind: Scalar): number | string | boolean {
  switch (kind) {
    case 'int32':
      return r.int32();
    case 'bool':
      return r.bool();
    case 'string':
      return r.string();
    case 'float':
      return r.float();
    default:
      return r.double();
  }
}

/**
 * Reads records up to `end` into `seen`; a record of another field goes to `other` (which
 * answers whether it took it), one of no known field is skipped.
 */
export function readFields(
  r: Reader,
  end: number,
  depth: number,
  scalars: ScalarFields,
  seen: Seen,
  other?: (no: number, wire: WireType) => boolean,
): void {
  if (depth > MAX_MESSAGE_DEPTH) throw new NotReadHere();
  while (r.pos < end) {
    // The tag read here rather than by the reader, which answers it as a new array.
    const start = r.pos;
    const tag = r.uint32();
    const size = r.pos - start;
    if (size > 5 || (size === 5 && r.input[r.pos - 1] > 0x0f)) throw new NotReadHere();
    const no = tag >>> 3;
    const wire = (tag & 7) as WireType;
    if (no <= 0 || wire > 5) throw new NotReadHere();
    const kind = scalars[no];
    if (kind !== undefined) {
      if (wire !== WIRE_OF[kind]) throw new NotReadHere();
      seen[no] = readScalar(r, kind);
    } else if (!other?.(no, wire)) r.skip(wire, no, MAX_MESSAGE_DEPTH - depth);
  }
  if (r.pos !== end) throw new NotReadHere();
}

/** The end of the length-delimited record that starts here. */
export function recordEnd(r: Reader, wire: WireType): number {
  if (wire !== WireType.LengthDelimited) throw new NotReadHere();
  const end = r.uint32() + r.pos;
  if (end > r.len) throw new NotReadHere();
  return end;
}

/** A sub-message read into `seen` (a second one of the same field merges into the first). */
export function readMessage(
  r: Reader,
  wire: WireType,
  depth: number,
  scalars: ScalarFields,
  seen: Seen,
  other?: (no: number, wire: WireType) => boolean,
): Seen {
  readFields(r, recordEnd(r, wire), depth, scalars, seen, other);
  return seen;
}

/** Whether a record's field `no`, its id, arrived as a positive number: otherwise it is no record. */
export const hasId = (seen: Seen, no = 1): boolean => {
  const id = seen[no];
  return typeof id === 'number' && id > 0;
};

export const value = (seen: Seen | undefined, no: number): RowValue =>
  (seen?.[no] as RowValue | undefined) ?? null;
export const withDefault = (seen: Seen, no: number, zero: number | string): RowValue =>
  (seen[no] as RowValue | undefined) ?? zero;
export const flag = (seen: Seen | undefined, no: number): RowValue => {
  const v = seen?.[no];
  return v === undefined ? null : v ? 1 : 0;
};

/**
 * Reads the records of a list answer (field 1 of its message, the only one it knows), one
 * by one through `readItem`. Throws `NotReadHere` for an empty or oversized answer, a
 * malformed record or one of a misfit wire form, and an answer without records.
 */
export function readRecords<T>(
  bytes: Uint8Array,
  readItem: (r: Reader, end: number, depth: number) => T,
): T[] {
  if (bytes.byteLength === 0 || bytes.byteLength > MAX_MESSAGE_BYTES) throw new NotReadHere();
  const r = new Reader(bytes);
  const records: T[] = [];
  try {
    readFields(r, bytes.byteLength, 1, [], [], (no, wire) => {
      if (no !== 1) return false;
      records.push(readItem(r, recordEnd(r, wire), 2));
      return true;
    });
  } catch (e) {
    if (e instanceof NotReadHere) throw e;
    // A malformed record: the usual read words its refusal.
    throw new NotReadHere();
  }
  if (records.length === 0) throw new NotReadHere();
  return records;
}
