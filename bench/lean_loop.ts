// The physical limit of a dataset replacement: rows written straight on sqlite-wasm in one
// transaction, one prepared statement per table and column set, every value bound with
// SQLite's low-level bind functions. Shared by the Node bench and the browser bench's worker.
import type { Database as WasmDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

type Value = string | number | bigint | boolean | null | Uint8Array | undefined;

/** Rows laid out beforehand: the insert texts, and per row its text and its values. */
export interface LaidOutRows {
  readonly tables: readonly string[];
  readonly texts: readonly string[];
  readonly rows: readonly { readonly text: number; readonly values: readonly Value[] }[];
}

export function layOut(rows: readonly (readonly [string, Record<string, Value>])[]): LaidOutRows {
  const texts: string[] = [];
  const index = new Map<string, number>();
  const laid = rows.map(([table, row]) => {
    const keys = Object.keys(row);
    const sql = `INSERT OR REPLACE INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
    let text = index.get(sql);
    if (text === undefined) index.set(sql, (text = texts.push(sql) - 1));
    const values = keys.map((k) => {
      const v = row[k];
      return typeof v === 'boolean' ? (v ? 1 : 0) : v;
    });
    return { text, values };
  });
  return { tables: [...new Set(rows.map(([t]) => t))], texts, rows: laid };
}

interface LeanExports {
  sqlite3_bind_null(p: number, i: number): number;
  sqlite3_bind_int(p: number, i: number, v: number): number;
  sqlite3_bind_int64(p: number, i: number, v: bigint): number;
  sqlite3_bind_double(p: number, i: number, v: number): number;
  sqlite3_bind_text(p: number, i: number, ptr: number, n: number, dtor: number): number;
  sqlite3_step(p: number): number;
  sqlite3_reset(p: number): number;
}

/** Empties the tables and writes the rows in one transaction; answers the time taken in ms. */
export function leanReplace(sqlite3: Sqlite3Static, db: WasmDb, input: LaidOutRows): number {
  const ex = sqlite3.wasm.exports as unknown as LeanExports;
  const encoder = new TextEncoder();
  const size = 1 << 20;
  const scratch = sqlite3.wasm.alloc(size) as unknown as number;
  const started = performance.now();
  try {
    db.exec('BEGIN IMMEDIATE');
    for (const t of input.tables) db.exec(`DELETE FROM ${t}`);
    const statements = input.texts.map((sql) => db.prepare(sql));
    const pointers = statements.map((st) => st.pointer as unknown as number);
    for (const { text, values } of input.rows) {
      const p = pointers[text];
      for (let i = 0; i < values.length; i++) {
        const v = values[i];
        if (v === null || v === undefined) ex.sqlite3_bind_null(p, i + 1);
        else if (typeof v === 'number') {
          if ((v | 0) === v) ex.sqlite3_bind_int(p, i + 1, v);
          else if (Number.isSafeInteger(v)) ex.sqlite3_bind_int64(p, i + 1, BigInt(v));
          else ex.sqlite3_bind_double(p, i + 1, v);
        } else if (typeof v === 'string') {
          const heap = sqlite3.wasm.heap8u().subarray(scratch, scratch + size);
          const { written } = encoder.encodeInto(v, heap);
          ex.sqlite3_bind_text(p, i + 1, scratch, written, -1);
        }
      }
      ex.sqlite3_step(p);
      ex.sqlite3_reset(p);
    }
    for (const st of statements) st.finalize();
    db.exec('COMMIT');
    return performance.now() - started;
  } finally {
    sqlite3.wasm.dealloc(scratch);
  }
}
