import type { Database as WasmDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ColumnData } from '../engine';
import {
  columnsOf,
  engineError,
  type PreparedStatement,
  type RawExports,
} from './prepared_statement';

// The fast reader of column answers (a route's points, say): a row's values are read
// where the engine keeps them, its result cells one after another in its memory, instead
// of two calls into the engine per value. The layout of a cell is the engine's own, not
// part of its interface: the first row of every read checks the reading against the
// engine's functions, and a read it does not agree with goes through the functions.

/** Bytes between two result cells of a row in the engine's memory (a 32-bit build). */
const CELL_SIZE = 40;
/** Where a cell keeps its kind (the low bits: NULL 1, integer 4, real 8, real held as integer 32). */
const CELL_FLAGS = 16;
const CELL_KIND_MASK = 0x3f;
const CELL_NULL = 0x01;
const CELL_INT = 0x04;
const CELL_REAL = 0x08;
const CELL_INT_REAL = 0x20;
/** A cell this reading does not know: read it through the engine's functions instead. */
const UNKNOWN_CELL = Symbol('unknown cell');

/** Views on the engine's memory reading result cells in place. */
class CellReader {
  private readonly f64: Float64Array;
  private readonly u16: Uint16Array;
  private readonly i32: Int32Array;

  constructor(buffer: ArrayBufferLike) {
    this.f64 = new Float64Array(buffer);
    this.u16 = new Uint16Array(buffer);
    this.i32 = new Int32Array(buffer);
  }

  get detached(): boolean {
    return this.f64.length === 0;
  }

  /** The cell's number, null for NULL, undefined for an integer past 2^53. */
  number(cell: number): number | null | undefined | typeof UNKNOWN_CELL {
    const kind = this.u16[(cell + CELL_FLAGS) >> 1] & CELL_KIND_MASK;
    if (kind === CELL_REAL) return this.f64[cell >> 3];
    if (kind === CELL_NULL) return null;
    if (kind !== CELL_INT && kind !== CELL_INT_REAL) return UNKNOWN_CELL;
    // The 64-bit integer from its halves: exact up to 2^53, rounded as the engine rounds past it.
    const d = this.i32[(cell >> 2) + 1] * 4294967296 + (this.i32[cell >> 2] >>> 0);
    if (kind === CELL_INT_REAL) return d;
    return Number.isSafeInteger(d) ? d : undefined;
  }
}

/**
 * How the column reads of an engine were served, one count per read. A read whose first
 * row the cells did not agree with is served through the engine's functions: correct,
 * but with the cost the cells avoid.
 */
export interface ColumnReads {
  /** Read from the result cells in place. */
  readonly inPlace: number;
  /** Read value by value through the engine's functions. */
  readonly throughFunctions: number;
  /** Given up for a value that is not a number that fits a double: read again as rows. */
  readonly asRows: number;
}

/** Reads column answers, counting how each read was served. */
export class ColumnReader {
  private readonly _reads = { inPlace: 0, throughFunctions: 0, asRows: 0 };

  constructor(private readonly sqlite3: Sqlite3Static) {}

  /** How the reads so far were served. */
  get reads(): ColumnReads {
    return { ...this._reads };
  }

  /**
   * Steps a query to its end into one typed array per column; undefined, as soon as a
   * value is neither NULL nor a number that fits a double exactly.
   *
   * Once the first row has shown that reading its cells in place agrees with the engine's
   * own functions, the rows are read so; a cell whose kind this reading does not know is
   * read through the functions.
   */
  read(db: WasmDb, entry: PreparedStatement): ColumnData | undefined {
    const p = entry.stmt.pointer!;
    const { capi, wasm } = this.sqlite3;
    const ex = wasm.exports as unknown as RawExports;
    const ROW = capi.SQLITE_ROW;
    const DONE = capi.SQLITE_DONE;
    // The columns are read after the first step: a kept statement whose tables changed is
    // prepared again by that step, and may then answer other columns.
    let rc = ex.sqlite3_step(p);
    const { count, names } = columnsOf(this.sqlite3, entry);
    let capacity = 4096;
    // Row-major while stepping (one array to write to), split into columns at the end.
    let values = new Float64Array(capacity * count);
    let nulls = new Uint8Array(capacity * count);
    let length = 0;
    let at = 0;
    let cells = new CellReader(wasm.heap8u().buffer);
    /** Whether the first row proved the cells read right; undefined before it. */
    let inPlace: boolean | undefined;
    for (; ; rc = ex.sqlite3_step(p)) {
      if (rc !== ROW) {
        if (rc === DONE) break;
        throw engineError(this.sqlite3, db, rc);
      }
      if (length === capacity) {
        capacity *= 2;
        const grownValues = new Float64Array(capacity * count);
        grownValues.set(values);
        values = grownValues;
        const grownNulls = new Uint8Array(capacity * count);
        grownNulls.set(nulls);
        nulls = grownNulls;
      }
      // The engine's memory grew: the old views were detached.
      if (cells.detached) cells = new CellReader(wasm.heap8u().buffer);
      const first = count > 0 ? ex.sqlite3_column_value(p, 0) : 0;
      inPlace ??= count > 0 && this._cellsAgree(p, first, count, cells);
      for (let i = 0; i < count; i++, at++) {
        let v = inPlace ? cells.number(first + i * CELL_SIZE) : UNKNOWN_CELL;
        if (v === UNKNOWN_CELL) v = this._apiNumber(p, i);
        if (v === undefined) {
          this._reads.asRows++;
          return undefined;
        }
        if (v === null) nulls[at] = 1;
        else values[at] = v;
      }
      length++;
    }
    // A read without rows was served by neither way.
    if (inPlace === true) this._reads.inPlace++;
    else if (inPlace === false) this._reads.throughFunctions++;
    const columnValues: Float64Array[] = [];
    const columnNulls: Uint8Array[] = [];
    for (let c = 0; c < count; c++) {
      const v = new Float64Array(length);
      const n = new Uint8Array(length);
      for (let r = 0, k = c; r < length; r++, k += count) {
        v[r] = values[k];
        n[r] = nulls[k];
      }
      columnValues.push(v);
      columnNulls.push(n);
    }
    return { names, length, values: columnValues, nulls: columnNulls };
  }

  /**
   * A value through the engine's functions: the number, null for NULL, undefined for a
   * text, a blob or an integer past 2^53.
   */
  private _apiNumber(p: number, i: number): number | null | undefined {
    const { capi, wasm } = this.sqlite3;
    const ex = wasm.exports as unknown as RawExports;
    const type = ex.sqlite3_column_type(p, i);
    if (type === capi.SQLITE_NULL) return null;
    if (type === capi.SQLITE_FLOAT) return ex.sqlite3_column_double(p, i);
    if (type !== capi.SQLITE_INTEGER) return undefined;
    const d = ex.sqlite3_column_double(p, i);
    return Number.isSafeInteger(d) ? d : undefined;
  }

  /**
   * Whether the row's cells, read in place from `first` on, hold what the engine's
   * functions answer for every column, and at least one of them was read so.
   */
  private _cellsAgree(p: number, first: number, count: number, cells: CellReader): boolean {
    const ex = this.sqlite3.wasm.exports as unknown as RawExports;
    if (first % 8 !== 0) return false;
    let proved = false;
    for (let i = 0; i < count; i++) {
      if (ex.sqlite3_column_value(p, i) !== first + i * CELL_SIZE) return false;
      const v = cells.number(first + i * CELL_SIZE);
      if (v === UNKNOWN_CELL) continue;
      if (!Object.is(v, this._apiNumber(p, i))) return false;
      proved = true;
    }
    return proved;
  }
}
