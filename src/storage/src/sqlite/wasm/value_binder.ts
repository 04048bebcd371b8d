import type { Database as WasmDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineValue } from '../engine';
import { engineError, type RawBindExports } from './prepared_statement';

/** SQLite copies a value bound with this destructor, so the scratch memory can be reused at once. */
const SQLITE_TRANSIENT = -1;
const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);
const encoder = new TextEncoder();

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

/** Engine memory that values are written to before they are bound, with a view on it. */
interface Scratch {
  readonly ptr: number;
  readonly size: number;
  readonly view: Uint8Array;
}

/**
 * Binds values through the engine's own bind functions: whole numbers as integers, other
 * numbers as reals, texts as UTF-8 and blobs copied by SQLite.
 */
export class ValueBinder {
  /** Engine memory that texts and blobs are written to before they are bound. */
  private _scratch: Scratch = { ptr: 0, size: 0, view: new Uint8Array(0) };

  constructor(private readonly sqlite3: Sqlite3Static) {}

  bind(db: WasmDb, p: number, args: readonly EngineValue[], count: number): void {
    const ex = this.sqlite3.wasm.exports as unknown as RawBindExports;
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
      if (rc !== 0) throw engineError(this.sqlite3, db, rc);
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
}
