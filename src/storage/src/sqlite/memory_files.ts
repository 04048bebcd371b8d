import type { Database as WasmDb, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { deserializeInto, type FileBackend } from './wasm/wasm_engine';

/**
 * Database files kept in the engine's memory, for a browser that gives no origin file
 * system: a file is a database in memory while it is open, and its bytes while it is
 * closed. Everything is gone when the engine ends.
 */
export class MemoryFiles implements FileBackend {
  /** The bytes of each closed file. */
  private readonly _closed = new Map<string, Uint8Array>();
  /** How many connections each open file has. */
  private readonly _open = new Map<string, number>();

  constructor(private readonly sqlite3: Sqlite3Static) {}

  async openDb(path: string): Promise<WasmDb> {
    if (this._open.has(path)) {
      // The file pool gives one connection per file: so does this.
      throw new Error(`${path} is already open`);
    }
    const db = new this.sqlite3.oo1.DB(':memory:', 'c');
    const bytes = this._closed.get(path);
    try {
      if (bytes && bytes.byteLength > 0) deserializeInto(this.sqlite3, db, bytes);
    } catch (e) {
      db.close();
      throw e;
    }
    this._closed.delete(path);
    this._open.set(path, 1);
    return db;
  }

  async persist(): Promise<void> {
    // The open database is the file.
  }

  beforeClose(path: string, db: WasmDb): void {
    this._closed.set(path, this.sqlite3.capi.sqlite3_js_db_export(db));
    this._open.delete(path);
  }

  async deleteFile(path: string): Promise<void> {
    if (this._open.has(path)) throw new Error(`cannot delete ${path} while it is open`);
    this._closed.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this._open.has(path) || this._closed.has(path);
  }

  async replaceFile(path: string, bytes: Uint8Array): Promise<void> {
    this._closed.set(path, bytes.slice());
  }
}
