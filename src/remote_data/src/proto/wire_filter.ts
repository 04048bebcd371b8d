import { ScalarType, type DescField, type DescMessage } from '@bufbuild/protobuf';

/**
 * Removes from an encoded message every record whose wire form does not fit its field
 * (a text sent as a varint, an int32 sent as eight bytes, a message sent as a number),
 * at every level of nesting, so that the decoder never reads such a value as if it were
 * of the field's type. The runtime's decoder trusts the field table over the wire form,
 * which would misread the value and the records after it.
 *
 * Returns the input itself when every record fits, the usual case. Malformed input
 * (field number 0, a varint over ten bytes, a length past the end, a group end without
 * its start, nesting deeper than `maxDepth`) throws.
 */
export function dropMisfitRecords(
  schema: DescMessage,
  bytes: Uint8Array,
  maxDepth: number,
): Uint8Array {
  const layout = layoutOf(schema);
  const walker = new Walker(bytes, schema.typeName, maxDepth);
  if (walker.fits(layout, 0, bytes.byteLength, 1)) return bytes;
  return walker.rebuild(layout, 0, bytes.byteLength);
}

/**
 * Whether every record of an encoded message, at every level of nesting, is in a wire
 * form that fits its field. Malformed input throws as for `dropMisfitRecords`.
 */
export function allRecordsFit(schema: DescMessage, bytes: Uint8Array, maxDepth: number): boolean {
  return new Walker(bytes, schema.typeName, maxDepth).fits(
    layoutOf(schema),
    0,
    bytes.byteLength,
    1,
  );
}

const VARINT = 0;
const BIT64 = 1;
const DELIMITED = 2;
const START_GROUP = 3;
const END_GROUP = 4;
const BIT32 = 5;

interface FieldForm {
  /** The wire form the field is written in. */
  readonly wire: number;
  /** A repeated number may also arrive packed, as one delimited record. */
  readonly packed: boolean;
  /** For message-valued fields and map entries: the layout to check inside. */
  readonly child?: Layout;
}

type Layout = Map<number, FieldForm>;

const layouts = new WeakMap<DescMessage, Layout>();

function layoutOf(desc: DescMessage): Layout {
  let layout = layouts.get(desc);
  if (layout !== undefined) return layout;
  layout = new Map();
  // Registered before its fields are filled, so that recursive types end.
  layouts.set(desc, layout);
  for (const field of desc.fields) layout.set(field.number, formOf(field));
  return layout;
}

function formOf(field: DescField): FieldForm {
  switch (field.fieldKind) {
    case 'scalar':
      return { wire: scalarWire(field.scalar), packed: false };
    case 'enum':
      return { wire: VARINT, packed: false };
    case 'message':
      return messageForm(field.message, field.delimitedEncoding);
    case 'list':
      if (field.listKind === 'message') return messageForm(field.message, field.delimitedEncoding);
      if (field.listKind === 'enum') return { wire: VARINT, packed: true };
      return {
        wire: scalarWire(field.scalar),
        packed: field.scalar !== ScalarType.STRING && field.scalar !== ScalarType.BYTES,
      };
    case 'map': {
      const value: FieldForm =
        field.mapKind === 'message'
          ? messageForm(field.message, false)
          : {
              wire: field.mapKind === 'enum' ? VARINT : scalarWire(field.scalar),
              packed: false,
            };
      const entry: Layout = new Map([
        [1, { wire: scalarWire(field.mapKey), packed: false }],
        [2, value],
      ]);
      return { wire: DELIMITED, packed: false, child: entry };
    }
  }
}

function messageForm(desc: DescMessage, delimited: boolean): FieldForm {
  // A group's inside is left to the decoder; this schema has none.
  return delimited
    ? { wire: START_GROUP, packed: false }
    : { wire: DELIMITED, packed: false, child: layoutOf(desc) };
}

function scalarWire(type: ScalarType): number {
  switch (type) {
    case ScalarType.STRING:
    case ScalarType.BYTES:
      return DELIMITED;
    case ScalarType.DOUBLE:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return BIT64;
    case ScalarType.FLOAT:
    case ScalarType.FIXED32:
    case ScalarType.SFIXED32:
      return BIT32;
    default:
      return VARINT;
  }
}

function fitsForm(form: FieldForm, wire: number): boolean {
  return wire === form.wire || (form.packed && wire === DELIMITED);
}

/** One record as read: its number, form, and where it and its value start and end. */
interface WireRecord {
  fieldNo: number;
  wire: number;
  /** Where the record starts (its tag). */
  start: number;
  /** Where a delimited value's content starts; the record's end for other forms. */
  valueStart: number;
  end: number;
}

class Walker {
  private pos = 0;
  private readonly record: WireRecord = { fieldNo: 0, wire: 0, start: 0, valueStart: 0, end: 0 };

  constructor(
    private readonly buf: Uint8Array,
    private readonly typeName: string,
    private readonly maxDepth: number,
  ) {}

  /** Checks the records of one message; false when any of them, at any depth, does not fit. */
  fits(layout: Layout, start: number, end: number, depth: number): boolean {
    if (depth > this.maxDepth) this.fail(`maximum nesting depth of ${this.maxDepth} reached`);
    let fits = true;
    this.pos = start;
    while (this.pos < end) {
      const { fieldNo, wire, valueStart, end: recordEnd } = this.next(end, depth);
      const form = layout.get(fieldNo);
      if (form === undefined) continue;
      if (!fitsForm(form, wire)) {
        fits = false;
      } else if (form.child !== undefined && wire === DELIMITED) {
        if (!this.fits(form.child, valueStart, recordEnd, depth + 1)) fits = false;
        this.pos = recordEnd;
      }
    }
    return fits;
  }

  /** The records of one message that fit, at every depth; unknown fields are left out too. */
  rebuild(layout: Layout, start: number, end: number): Uint8Array {
    const pieces: Uint8Array[] = [];
    this.pos = start;
    while (this.pos < end) {
      const { fieldNo, wire, start: recordStart, valueStart, end: recordEnd } = this.next(end, 1);
      const form = layout.get(fieldNo);
      if (form === undefined || !fitsForm(form, wire)) continue;
      if (form.child !== undefined && wire === DELIMITED) {
        const inner = this.rebuild(form.child, valueStart, recordEnd);
        pieces.push(encodeVarint(fieldNo * 8 + DELIMITED), encodeVarint(inner.byteLength), inner);
        this.pos = recordEnd;
      } else {
        pieces.push(this.buf.subarray(recordStart, recordEnd));
      }
    }
    return concat(pieces);
  }

  /** Reads the next record of a message ending at `end` and moves past it. */
  private next(end: number, depth: number): WireRecord {
    const record = this.record;
    record.start = this.pos;
    const tag = this.varint(end);
    record.fieldNo = Math.floor(tag / 8);
    record.wire = tag % 8;
    if (record.fieldNo === 0 || record.fieldNo > 0x1fffffff || record.wire > BIT32)
      this.fail(`illegal tag: field no ${record.fieldNo} wire type ${record.wire}`);
    record.valueStart = this.skipValue(record.fieldNo, record.wire, end, depth);
    record.end = this.pos;
    return record;
  }

  /** Moves past one value; answers where a delimited value's content starts. */
  private skipValue(fieldNo: number, wire: number, end: number, depth: number): number {
    switch (wire) {
      case VARINT:
        this.varint(end);
        return this.pos;
      case BIT64:
        return this.advance(8, end);
      case BIT32:
        return this.advance(4, end);
      case DELIMITED: {
        const length = this.varint(end);
        const valueStart = this.pos;
        this.advance(length, end);
        return valueStart;
      }
      case START_GROUP:
        this.skipGroup(fieldNo, end, depth + 1);
        return this.pos;
      default:
        return this.fail('a group end without its start');
    }
  }

  private skipGroup(fieldNo: number, end: number, depth: number): void {
    if (depth > this.maxDepth) this.fail(`maximum nesting depth of ${this.maxDepth} reached`);
    for (;;) {
      if (this.pos >= end) this.fail('premature end of input inside a group');
      const tag = this.varint(end);
      const innerNo = Math.floor(tag / 8);
      const wire = tag % 8;
      if (innerNo === 0 || wire > BIT32)
        this.fail(`illegal tag: field no ${innerNo} wire type ${wire}`);
      if (wire === END_GROUP) {
        if (innerNo !== fieldNo) this.fail('invalid end group tag');
        return;
      }
      this.skipValue(innerNo, wire, end, depth);
    }
  }

  private advance(count: number, end: number): number {
    const at = this.pos;
    if (count > end - at) this.fail('premature end of input');
    this.pos = at + count;
    return at;
  }

  /** An unsigned varint of at most ten bytes; values past 2^53 lose precision, which only lengths and tags could hold and both are then rejected. */
  private varint(end: number): number {
    let value = 0;
    let scale = 1;
    for (let i = 0; i < 10; i++) {
      if (this.pos >= end) this.fail('premature end of input');
      const byte = this.buf[this.pos++];
      value += (byte & 0x7f) * scale;
      if ((byte & 0x80) === 0) return value;
      scale *= 128;
    }
    return this.fail('invalid varint');
  }

  private fail(reason: string): never {
    throw new Error(`cannot decode ${this.typeName} from binary: ${reason}`);
  }
}

function encodeVarint(value: number): Uint8Array {
  const out: number[] = [];
  let rest = value;
  while (rest >= 0x80) {
    out.push((rest % 0x80) | 0x80);
    rest = Math.floor(rest / 0x80);
  }
  out.push(rest);
  return Uint8Array.from(out);
}

function concat(pieces: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const piece of pieces) length += piece.byteLength;
  const out = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.byteLength;
  }
  return out;
}
