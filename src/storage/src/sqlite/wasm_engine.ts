import type { Database as WasmDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { engineTask } from './engine_tasks';
import { SqliteDatabase } from './sqlite_database';
import type { Row, SqlValue } from './database';
import type {
  ColumnData,
  EngineResult,
  EngineStatement,
  EngineValue,
  SqliteEngine,
} from './engine';

/** Where the engine keeps its files: on disk in Node, in the OPFS pool in a worker. */
export interface FileBackend {
  openDb(path: string): Promise<WasmDb>;
  /** Called after statements that changed a file database, outside any transaction. */
  persist(path: string, db: WasmDb): Promise<void>;
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  replaceFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Called before a file database's connection closes (a backend in memory keeps its bytes). */
  beforeClose?(path: string, db: WasmDb): void;
}

/** A prepared statement kept for its text, and whether it writes. */
interface PreparedStatement {
  stmt: ReturnType<WasmDb['prepare']>;
  writes: boolean;
  /** Stepped before in this run: reset it before binding again. */
  used: boolean;
  parameters: number;
  /** Its columns, as of its last preparing (`reprepared` counts SQLite's own). */
  columns?: { reprepared: number; count: number; names: string[] };
}

interface Connection {
  db: WasmDb;
  path: string | undefined;
  dirty: boolean;
  /** The connection's prepared statements by text, the least recently used first. */
  statements: Map<string, PreparedStatement>;
}

/**
 * How many prepared statements a connection keeps between runs: the screens repeat a few
 * dozen reads, and preparing one costs more than running it.
 */
const KEPT_STATEMENTS = 64;

/** Pragmas that set a value change the file although SQLite calls them read-only. */
const WRITING_PRAGMA = /^\s*pragma\b[^;]*=/i;
/** Transaction control changes nothing by itself. */
const TRANSACTION_CONTROL = /^\s*(begin|commit|end|rollback|savepoint|release)\b/i;
const decoder = new TextDecoder();

/** The engine's raw exports used on the hot path of reading rows. */
interface RawExports {
  sqlite3_column_count(p: number): number;
  sqlite3_step(p: number): number;
  sqlite3_column_type(p: number, i: number): number;
  sqlite3_column_double(p: number, i: number): number;
  sqlite3_column_int64(p: number, i: number): bigint | number;
  sqlite3_column_text(p: number, i: number): number;
  sqlite3_column_blob(p: number, i: number): number;
  sqlite3_column_bytes(p: number, i: number): number;
  sqlite3_column_value(p: number, i: number): number;
  sqlite3_stmt_status(p: number, op: number, reset: number): number;
}

/** How often SQLite prepared a statement again for a changed schema. */
const SQLITE_STMTSTATUS_REPREPARE = 5;

/** The engine's raw exports used on the hot path of binding values and stepping. */
interface RawBindExports {
  sqlite3_bind_parameter_count(p: number): number;
  sqlite3_bind_null(p: number, i: number): number;
  sqlite3_bind_int(p: number, i: number, v: number): number;
  sqlite3_bind_int64(p: number, i: number, v: bigint): number;
  sqlite3_bind_double(p: number, i: number, v: number): number;
  sqlite3_bind_text(p: number, i: number, ptr: number, n: number, dtor: number): number;
  sqlite3_bind_blob(p: number, i: number, ptr: number, n: number, dtor: number): number;
  sqlite3_step(p: number): number;
  sqlite3_reset(p: number): number;
  sqlite3_clear_bindings(p: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint | number;
}

/** SQLite copies a value bound with this destructor, so the scratch memory can be reused at once. */
const SQLITE_TRANSIENT = -1;
const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);
const encoder = new TextEncoder();
const NO_RESULT: EngineResult = Object.freeze({});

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

/** Texts up to this length are tried as ASCII first: most bound texts are short and ASCII. */
const ASCII_TRY_LENGTH = 128;

/** Writes `text` as UTF-8 at the start of `view` (room for 3 bytes per character) and answers its length in bytes. */
function utf8Into(text: string, view: Uint8Array): number {
  const n = text.length;
  if (n <= ASCII_TRY_LENGTH) {
    let i = 0;
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) break;
      view[i] = c;
    }
    if (i === n) return n;
  }
  return encoder.encodeInto(text, view).written;
}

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

/** Engine memory that values are written to before they are bound, with a view on it. */
interface Scratch {
  readonly ptr: number;
  readonly size: number;
  readonly view: Uint8Array;
}

/** Loads database-file bytes into an in-memory database. */
export function deserializeInto(sqlite3: Sqlite3Static, db: WasmDb, bytes: Uint8Array): void {
  const capi = sqlite3.capi;
  const p = sqlite3.wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(
    db.pointer!,
    'main',
    p,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    sqlite3.wasm.dealloc(p);
    throw new Error(`not a database file (${capi.sqlite3_js_rc_str(rc) ?? rc})`);
  }
}

/** The engine itself, shared by the in-process and the worker form. */
export class WasmEngine implements SqliteEngine {
  private readonly _connections = new Map<number, Connection>();
  private _next = 1;
  /** Engine memory that texts and blobs are written to before they are bound. */
  private _scratch: Scratch = { ptr: 0, size: 0, view: new Uint8Array(0) };

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly files: FileBackend,
  ) {}

  async open(path: string): Promise<number> {
    const db = await this.files.openDb(path);
    return this._add({ db, path, dirty: false, statements: new Map() });
  }

  async openMemory(bytes?: Uint8Array): Promise<number> {
    const db = new this.sqlite3.oo1.DB(':memory:', 'c');
    if (bytes) {
      try {
        deserializeInto(this.sqlite3, db, bytes);
        // Reading the schema proves the bytes are a database.
        db.exec('SELECT count(*) FROM sqlite_master');
      } catch (e) {
        db.close();
        throw e;
      }
    }
    return this._add({ db, path: undefined, dirty: false, statements: new Map() });
  }

  async run(
    connection: number,
    statements: EngineStatement[],
    continueOnError = false,
  ): Promise<EngineResult[]> {
    const conn = this._get(connection);
    const results: EngineResult[] = [];
    // A batch repeats the same few statements with other values, and the screens the same
    // reads: each text is prepared once and kept.
    const prepared = conn.statements;
    try {
      for (const st of statements) {
        try {
          if (st.argRows === undefined) results.push(this._runOne(conn, st, prepared));
          else {
            for (const args of st.argRows) this._runOne(conn, st, prepared, args);
            results.push(NO_RESULT);
          }
        } catch (e) {
          if (!continueOnError) throw e;
          results.push({ error: e instanceof Error ? e.message : String(e) });
        }
      }
    } finally {
      this._settle(conn);
      if (
        conn.dirty &&
        conn.path !== undefined &&
        this.sqlite3.capi.sqlite3_get_autocommit(conn.db.pointer!) !== 0
      ) {
        conn.dirty = false;
        await this.files.persist(conn.path, conn.db);
      }
    }
    return results;
  }

  runTask(connection: number, name: string, args: unknown): Promise<unknown> {
    const task = engineTask(name);
    const conn = this._get(connection);
    // The caller holds the handle's turn for the task's whole run.
    return task(new SqliteDatabase(conn.path ?? ':memory:', this, connection), args);
  }

  async exportBytes(connection: number): Promise<Uint8Array> {
    return this.sqlite3.capi.sqlite3_js_db_export(this._get(connection).db);
  }

  async close(connection: number): Promise<void> {
    const conn = this._connections.get(connection);
    if (!conn) return;
    this._connections.delete(connection);
    for (const { stmt } of conn.statements.values()) stmt.finalize();
    conn.statements.clear();
    if (conn.path !== undefined) this.files.beforeClose?.(conn.path, conn.db);
    conn.db.close();
  }

  deleteFile(path: string): Promise<void> {
    return this.files.deleteFile(path);
  }

  exists(path: string): Promise<boolean> {
    return this.files.exists(path);
  }

  async replaceFile(path: string, bytes: Uint8Array): Promise<void> {
    for (const c of this._connections.values()) {
      if (c.path === path) throw new Error(`cannot replace ${path} while it is open`);
    }
    // Prove the bytes are a database before anything touches the live file.
    const probe = await this.openMemory(bytes);
    await this.close(probe);
    await this.files.replaceFile(path, bytes);
  }

  private _add(conn: Connection): number {
    const id = this._next++;
    this._connections.set(id, conn);
    return id;
  }

  private _get(id: number): Connection {
    const conn = this._connections.get(id);
    if (!conn) throw new Error('database_closed');
    return conn;
  }

  /**
   * After a run: every statement it used is reset, so that none holds a read open or its
   * values, and the least recently used beyond the kept number are finalized.
   */
  private _settle(conn: Connection): void {
    const ex = this.sqlite3.wasm.exports as unknown as RawBindExports;
    for (const entry of conn.statements.values()) {
      if (!entry.used) continue;
      const p = entry.stmt.pointer!;
      ex.sqlite3_reset(p);
      ex.sqlite3_clear_bindings(p);
      entry.used = false;
    }
    for (const [sql, { stmt }] of conn.statements) {
      if (conn.statements.size <= KEPT_STATEMENTS) break;
      conn.statements.delete(sql);
      stmt.finalize();
    }
  }

  /** Steps a statement that yields no rows to be read to its end. */
  private _stepToEnd(db: WasmDb, p: number): void {
    const { capi, wasm } = this.sqlite3;
    const ex = wasm.exports as unknown as RawBindExports;
    for (;;) {
      const rc = ex.sqlite3_step(p);
      if (rc === capi.SQLITE_DONE) return;
      if (rc !== capi.SQLITE_ROW)
        throw new Error(capi.sqlite3_errmsg(db.pointer!) ?? `SQLite error ${rc}`);
    }
  }

  /**
   * Binds values through the engine's own bind functions: whole numbers as integers,
   * other numbers as reals, texts as UTF-8 and blobs copied by SQLite.
   */
  private _bind(db: WasmDb, p: number, args: readonly EngineValue[], count: number): void {
    const { capi, wasm } = this.sqlite3;
    const ex = wasm.exports as unknown as RawBindExports;
    if (args.length > count)
      throw new Error(`statement takes ${count} values, ${args.length} given`);
    for (let i = 0; i < args.length; i++) {
      const v = args[i];
      const at = i + 1;
      let rc: number;
      if (v === null || v === undefined) rc = ex.sqlite3_bind_null(p, at);
      else if (typeof v === 'number') {
        if ((v | 0) === v) rc = ex.sqlite3_bind_int(p, at, v);
        else if (Number.isSafeInteger(v)) rc = ex.sqlite3_bind_int64(p, at, BigInt(v));
        else rc = ex.sqlite3_bind_double(p, at, v);
      } else if (typeof v === 'string') {
        const scratch = this._scratchFor(v.length * 3);
        rc = ex.sqlite3_bind_text(p, at, scratch.ptr, utf8Into(v, scratch.view), SQLITE_TRANSIENT);
      } else if (typeof v === 'bigint') {
        if (v < INT64_MIN || v > INT64_MAX)
          throw new RangeError(`cannot bind ${v}: outside 64 bits`);
        rc = ex.sqlite3_bind_int64(p, at, v);
      } else {
        const scratch = this._scratchFor(v.byteLength);
        scratch.view.set(v);
        rc = ex.sqlite3_bind_blob(p, at, scratch.ptr, v.byteLength, SQLITE_TRANSIENT);
      }
      if (rc !== 0) throw new Error(capi.sqlite3_errmsg(db.pointer!) ?? `SQLite error ${rc}`);
    }
  }

  /**
   * Scratch memory of at least `size` bytes (at least one, so the pointer is never null)
   * and a view on it, made again when the engine's memory grew (the old one is detached).
   */
  private _scratchFor(size: number): Scratch {
    const { wasm } = this.sqlite3;
    if (this._scratch.size < size || this._scratch.ptr === 0) {
      if (this._scratch.ptr !== 0) wasm.dealloc(this._scratch.ptr);
      const next = Math.max(size, 64 * 1024);
      const ptr = wasm.alloc(next) as unknown as number;
      this._scratch = { ptr, size: next, view: wasm.heap8u().subarray(ptr, ptr + next) };
    } else if (this._scratch.view.length === 0) {
      const { ptr, size: held } = this._scratch;
      this._scratch = { ptr, size: held, view: wasm.heap8u().subarray(ptr, ptr + held) };
    }
    return this._scratch;
  }

  /**
   * Steps a query to its end into one typed array per column; undefined, as soon as a
   * value is neither NULL nor a number that fits a double exactly.
   *
   * A row's values are read where the engine keeps them (its result cells, one after
   * another in its memory) instead of two calls into the engine per value, once the first
   * row has shown that this reading agrees with the engine's own functions; a cell whose
   * kind this reading does not know is read through the functions.
   */
  private _readColumns(db: WasmDb, entry: PreparedStatement): ColumnData | undefined {
    const p = entry.stmt.pointer!;
    const { capi, wasm } = this.sqlite3;
    const ex = wasm.exports as unknown as RawExports;
    const ROW = capi.SQLITE_ROW;
    const DONE = capi.SQLITE_DONE;
    // The columns are read after the first step: a kept statement whose tables changed is
    // prepared again by that step, and may then answer other columns.
    let rc = ex.sqlite3_step(p);
    const { count, names } = this._columnsOf(entry);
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
        throw new Error(capi.sqlite3_errmsg(db.pointer!) ?? `SQLite error ${rc}`);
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
        if (v === undefined) return undefined;
        if (v === null) nulls[at] = 1;
        else values[at] = v;
      }
      length++;
    }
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

  /**
   * Steps a statement to its end, reading each row straight from the engine's exports:
   * integers as numbers (bigint when they do not fit), texts decoded from UTF-8.
   */
  /** The statement's columns, read again only when SQLite has prepared it again. */
  private _columnsOf(entry: PreparedStatement): { count: number; names: string[] } {
    const p = entry.stmt.pointer!;
    const ex = this.sqlite3.wasm.exports as unknown as RawExports;
    const reprepared = ex.sqlite3_stmt_status(p, SQLITE_STMTSTATUS_REPREPARE, 0);
    if (entry.columns?.reprepared === reprepared) return entry.columns;
    const count = ex.sqlite3_column_count(p);
    const names: string[] = [];
    for (let i = 0; i < count; i++) names.push(this.sqlite3.capi.sqlite3_column_name(p, i) ?? '');
    entry.columns = { reprepared, count, names };
    return entry.columns;
  }

  private _readRows(db: WasmDb, entry: PreparedStatement): Row[] {
    const p = entry.stmt.pointer!;
    const { capi, wasm } = this.sqlite3;
    const ex = wasm.exports as unknown as RawExports;
    // As in `_readColumns`: the columns once the first step has run.
    let rc = ex.sqlite3_step(p);
    const { count, names } = this._columnsOf(entry);
    const rows: Row[] = [];
    for (; ; rc = ex.sqlite3_step(p)) {
      if (rc === capi.SQLITE_DONE) break;
      if (rc !== capi.SQLITE_ROW)
        throw new Error(capi.sqlite3_errmsg(db.pointer!) ?? `SQLite error ${rc}`);
      const heap = wasm.heap8u();
      const row: Row = {};
      for (let i = 0; i < count; i++) {
        let v: SqlValue;
        switch (ex.sqlite3_column_type(p, i)) {
          case capi.SQLITE_INTEGER: {
            const d = ex.sqlite3_column_double(p, i);
            v = Number.isSafeInteger(d)
              ? d
              : BigInt.asIntN(64, BigInt(ex.sqlite3_column_int64(p, i)));
            break;
          }
          case capi.SQLITE_FLOAT:
            v = ex.sqlite3_column_double(p, i);
            break;
          case capi.SQLITE_TEXT: {
            const ptr = ex.sqlite3_column_text(p, i);
            v = decoder.decode(heap.subarray(ptr, ptr + ex.sqlite3_column_bytes(p, i)));
            break;
          }
          case capi.SQLITE_BLOB: {
            const ptr = ex.sqlite3_column_blob(p, i);
            v = heap.slice(ptr, ptr + ex.sqlite3_column_bytes(p, i));
            break;
          }
          default:
            v = null;
        }
        row[names[i]] = v;
      }
      rows.push(row);
    }
    return rows;
  }

  private _runOne(
    conn: Connection,
    st: EngineStatement,
    prepared: Map<string, PreparedStatement>,
    args: readonly EngineValue[] = st.args,
  ): EngineResult {
    const { db } = conn;
    const capi = this.sqlite3.capi;
    let entry = prepared.get(st.sql);
    if (entry) {
      if (!entry.used) {
        // Its first use in this run: it goes last, as the most recently used.
        prepared.delete(st.sql);
        prepared.set(st.sql, entry);
      }
    } else {
      const ex0 = this.sqlite3.wasm.exports as unknown as RawBindExports;
      const stmt = db.prepare(st.sql);
      const writes =
        (!capi.sqlite3_stmt_readonly(stmt.pointer!) && !TRANSACTION_CONTROL.test(st.sql)) ||
        WRITING_PRAGMA.test(st.sql);
      entry = {
        stmt,
        writes,
        used: false,
        parameters: ex0.sqlite3_bind_parameter_count(stmt.pointer!),
      };
      prepared.set(st.sql, entry);
    }
    const { stmt } = entry;
    const p = stmt.pointer!;
    const ex = this.sqlite3.wasm.exports as unknown as RawBindExports;
    if (entry.used) {
      ex.sqlite3_reset(p);
      // Values left unbound by a shorter list would keep the previous row's.
      if (args.length < entry.parameters) ex.sqlite3_clear_bindings(p);
    }
    entry.used = true;
    try {
      if (args.length > 0) this._bind(db, p, args, entry.parameters);
      if (entry.writes) conn.dirty = true;
      if (st.kind === 'rows') return { rows: this._readRows(db, entry) };
      if (st.kind === 'columns') {
        const columns = this._readColumns(db, entry);
        if (columns) return { columns };
        // A text, a blob or an integer past 2^53: read again as rows.
        ex.sqlite3_reset(p);
        return { rows: this._readRows(db, entry) };
      }
      this._stepToEnd(db, p);
      if (st.kind === 'none') return NO_RESULT;
      const changes = ex.sqlite3_changes(db.pointer!);
      if (st.kind === 'insert') {
        const id = changes > 0 ? Number(ex.sqlite3_last_insert_rowid(db.pointer!)) : 0;
        return { lastInsertRowId: id, changes };
      }
      return { changes };
    } catch (e) {
      // A failed statement is not reused: its state after the error is the engine's.
      prepared.delete(st.sql);
      stmt.finalize();
      throw e;
    }
  }
}
