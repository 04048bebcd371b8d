import type { Database as WasmDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from '../database';
import {
  columnsOf,
  engineError,
  type PreparedStatement,
  type RawExports,
} from './prepared_statement';

const decoder = new TextDecoder();

/**
 * Steps a statement to its end, reading each row straight from the engine's exports:
 * integers as numbers (bigint when they do not fit), texts decoded from UTF-8.
 */
export function readRows(sqlite3: Sqlite3Static, db: WasmDb, entry: PreparedStatement): Row[] {
  const p = entry.stmt.pointer!;
  const { capi, wasm } = sqlite3;
  const ex = wasm.exports as unknown as RawExports;
  // The columns are read after the first step: a kept statement whose tables changed is
  // prepared again by that step, and may then answer other columns.
  let rc = ex.sqlite3_step(p);
  const { count, names } = columnsOf(sqlite3, entry);
  const rows: Row[] = [];
  for (; ; rc = ex.sqlite3_step(p)) {
    if (rc === capi.SQLITE_DONE) break;
    if (rc !== capi.SQLITE_ROW) throw engineError(sqlite3, db, rc);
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
