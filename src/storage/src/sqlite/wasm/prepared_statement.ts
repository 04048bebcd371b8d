import type { Database as WasmDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

// A statement as the engine keeps it prepared, and the engine's raw exports that run it
// on the hot paths instead of their wrapped forms.

/** The engine's raw exports used on the hot path of reading rows. */
export interface RawExports {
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

/** The engine's raw exports used on the hot path of binding values and stepping. */
export interface RawBindExports {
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

/** How often SQLite prepared a statement again for a changed schema. */
const SQLITE_STMTSTATUS_REPREPARE = 5;

/** A prepared statement kept for its text, and whether it writes. */
export interface PreparedStatement {
  stmt: ReturnType<WasmDb['prepare']>;
  writes: boolean;
  /** Stepped before in this run: reset it before binding again. */
  used: boolean;
  parameters: number;
  /** Its columns, as of its last preparing (`reprepared` counts SQLite's own). */
  columns?: { reprepared: number; count: number; names: string[] };
}

/** The statement's columns, read again only when SQLite has prepared it again. */
export function columnsOf(
  sqlite3: Sqlite3Static,
  entry: PreparedStatement,
): { count: number; names: string[] } {
  const p = entry.stmt.pointer!;
  const ex = sqlite3.wasm.exports as unknown as RawExports;
  const reprepared = ex.sqlite3_stmt_status(p, SQLITE_STMTSTATUS_REPREPARE, 0);
  if (entry.columns?.reprepared === reprepared) return entry.columns;
  const count = ex.sqlite3_column_count(p);
  const names: string[] = [];
  for (let i = 0; i < count; i++) names.push(sqlite3.capi.sqlite3_column_name(p, i) ?? '');
  entry.columns = { reprepared, count, names };
  return entry.columns;
}

/** The engine's last error on `db`, as an error to throw. */
export function engineError(sqlite3: Sqlite3Static, db: WasmDb, rc: number): Error {
  return new Error(sqlite3.capi.sqlite3_errmsg(db.pointer!) ?? `SQLite error ${rc}`);
}
