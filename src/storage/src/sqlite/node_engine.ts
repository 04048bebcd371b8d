/*
 * Runs SQLite inside the Node process, with each database held in memory and its file on disk
 * replaced whole. The engine made at the end calls DiskFiles to load, write back and delete files.
 */
import sqlite3InitModule, {
  type Database as WasmDb,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { getFileSystem, type FileSystem } from '@/platform/file_system/index';
import { deserializeInto, WasmEngine, type FileBackend } from './wasm/wasm_engine';

/**
 * Files on disk in Node: a database is loaded whole into memory when opened and written
 * back (atomically) after each change that is committed.
 */
class DiskFiles implements FileBackend {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly fs: FileSystem,
  ) {}

  async openDb(path: string): Promise<WasmDb> {
    const db = new this.sqlite3.oo1.DB(':memory:', 'c');
    try {
      if (await this.fs.exists(path)) {
        const bytes = await this.fs.readBytes(path);
        // An empty file has no image to load, so it counts as a new, empty database.
        if (bytes.byteLength > 0) deserializeInto(this.sqlite3, db, bytes);
      } else {
        // A missing file is written at once, so it exists on disk even if nothing is ever changed.
        await this.fs.writeBytesAtomic(path, this.sqlite3.capi.sqlite3_js_db_export(db));
      }
    } catch (e) {
      // The caller never receives this connection, so it must be closed here.
      db.close();
      throw e;
    }
    return db;
  }

  async persist(path: string, db: WasmDb): Promise<void> {
    await this.fs.writeBytesAtomic(path, this.sqlite3.capi.sqlite3_js_db_export(db));
  }

  async deleteFile(path: string): Promise<void> {
    await this.fs.delete(path);
  }

  exists(path: string): Promise<boolean> {
    return this.fs.exists(path);
  }

  replaceFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.fs.writeBytesAtomic(path, bytes);
  }
}

/**
 * Holds the promise, not the module, so calls that overlap share one initialisation.
 */
let sqlite3Promise: Promise<Sqlite3Static> | undefined;

/** The SQLite engine running in this Node process. */
export async function createNodeEngine(fs?: FileSystem): Promise<WasmEngine> {
  sqlite3Promise ??= sqlite3InitModule();
  const sqlite3 = await sqlite3Promise;
  return new WasmEngine(sqlite3, new DiskFiles(sqlite3, fs ?? (await getFileSystem())));
}
