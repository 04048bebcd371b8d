import type { Database as WasmDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { engineTask } from '../engine_tasks';
import { SqliteDatabase } from '../sqlite_database';
import type { EngineResult, EngineStatement, EngineValue, SqliteEngine } from '../engine';
import { ColumnReader, type ColumnReads } from './column_reader';
import { engineError, type PreparedStatement, type RawBindExports } from './prepared_statement';
import { readRows } from './row_reader';
import { ValueBinder } from './value_binder';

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
const NO_RESULT: EngineResult = Object.freeze({});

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
  private readonly _binder: ValueBinder;
  private readonly _columns: ColumnReader;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly files: FileBackend,
  ) {
    this._binder = new ValueBinder(sqlite3);
    this._columns = new ColumnReader(sqlite3);
  }

  /**
   * How the engine's column reads were served, so that reads no longer served in place
   * (the engine's memory layout changed) show, instead of slowing every route read down
   * unseen.
   */
  get columnReads(): ColumnReads {
    return this._columns.reads;
  }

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
      if (rc !== capi.SQLITE_ROW) throw engineError(this.sqlite3, db, rc);
    }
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
      if (args.length > 0) this._binder.bind(db, p, args, entry.parameters);
      if (entry.writes) conn.dirty = true;
      if (st.kind === 'rows') return { rows: readRows(this.sqlite3, db, entry) };
      if (st.kind === 'columns') {
        const columns = this._columns.read(db, entry);
        if (columns) return { columns };
        // A text, a blob or an integer past 2^53: read again as rows.
        ex.sqlite3_reset(p);
        return { rows: readRows(this.sqlite3, db, entry) };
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
