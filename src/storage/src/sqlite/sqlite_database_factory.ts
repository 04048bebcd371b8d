/*
 * Opens, deletes and replaces database files, keeping one open handle per path. Work on a path is
 * queued, so an open, a delete and a replacement of the same file do not overlap, while different
 * paths proceed independently. A first open configures the handle, compares the stored
 * `user_version` with the requested one, runs the matching callback and stores the new number in
 * one exclusive transaction, and then calls `onOpen`. A handle takes itself out of the map when it
 * closes.
 */
import {
  onDatabaseDowngradeDelete,
  type Database,
  type DatabaseFactory,
  type MemoryDatabase,
  type OpenDatabaseOptions,
} from './database';
import type { SqliteEngine } from './engine';
import { MemoryDatabaseImpl, SqliteDatabase } from './sqlite_database';

/** Opens database files on one engine, following the versioned open protocol. */
export class SqliteDatabaseFactory implements DatabaseFactory {
  private readonly _handles = new Map<string, SqliteDatabase>();
  private readonly _opening = new Map<string, Promise<unknown>>();

  constructor(private readonly engine: () => Promise<SqliteEngine>) {}

  /** Runs `task` after other open/delete work on the same path. */
  private _perPath<T>(path: string, task: () => Promise<T>): Promise<T> {
    const before = this._opening.get(path) ?? Promise.resolve();
    const run = before.then(task, task);
    // The queue keeps this tail, which never rejects, while the caller gets `run` with its
    // failure. One failed open thus neither blocks nor fails the next task.
    const tail = run.catch(() => undefined);
    this._opening.set(path, tail);
    void tail.then(() => {
      if (this._opening.get(path) === tail) this._opening.delete(path);
    });
    return run;
  }

  /**
   * Callbacks in `options` must not await another open of the same path: it would queue behind the
   * open that is waiting for them.
   */
  openDatabase(path: string, options: OpenDatabaseOptions = {}): Promise<Database> {
    return this._perPath(path, () => this._open(path, options));
  }

  deleteDatabase(path: string): Promise<void> {
    return this._perPath(path, async () => {
      const open = this._handles.get(path);
      if (open) await open.close();
      await (await this.engine()).deleteFile(path);
    });
  }

  async databaseExists(path: string): Promise<boolean> {
    return (await this.engine()).exists(path);
  }

  async openMemoryDatabase(bytes?: Uint8Array): Promise<MemoryDatabase> {
    const engine = await this.engine();
    return new MemoryDatabaseImpl(':memory:', engine, await engine.openMemory(bytes));
  }

  replaceDatabaseFile(path: string, bytes: Uint8Array): Promise<void> {
    return this._perPath(path, async () => {
      if (this._handles.get(path)?.isOpen)
        throw new Error(`cannot replace ${path} while it is open`);
      await (await this.engine()).replaceFile(path, bytes);
    });
  }

  private async _openHandle(path: string): Promise<SqliteDatabase> {
    const engine = await this.engine();
    const db = new SqliteDatabase(path, engine, await engine.open(path), (closed) => {
      // A handle that closes late must not remove a newer one registered under the same path.
      if (this._handles.get(path) === closed) this._handles.delete(path);
    });
    this._handles.set(path, db);
    return db;
  }

  private async _open(path: string, options: OpenDatabaseOptions): Promise<Database> {
    const existing = this._handles.get(path);
    // `isOpen` also turns false when the engine ends; the path is then opened anew and its map
    // entry overwritten.
    if (existing?.isOpen) return existing;
    let db = await this._openHandle(path);
    try {
      await options.onConfigure?.(db);
      const version = options.version;
      if (version !== undefined) {
        if (version <= 0) throw new Error('version must be greater than 0');
        let old = await db.getVersion();
        if (old > version && options.onDowngrade === onDatabaseDowngradeDelete) {
          await db.close();
          // `deleteDatabase` would wait behind this very open, so the file is deleted directly.
          await (await this.engine()).deleteFile(path);
          db = await this._openHandle(path);
          old = 0;
        }
        if (old !== version) {
          const target = db;
          await db.runOpeningTransaction(async () => {
            // Read again under the exclusive lock, since the file could have changed after the
            // first read. Stored 1 with 3 requested calls `onUpgrade` with 1 and 3; stored 0
            // counts as a new file.
            const current = await target.getVersion();
            if (current === 0) await options.onCreate?.(target, version);
            else if (current < version) await options.onUpgrade?.(target, current, version);
            else if (current > version && options.onDowngrade !== onDatabaseDowngradeDelete) {
              await options.onDowngrade?.(target, current, version);
            }
            // Comes last in the transaction, so a callback that throws leaves the old number
            // stored.
            if (current !== version) await target.setVersion(version);
          });
        }
      }
      await options.onOpen?.(db);
    } catch (e) {
      // A close that fails too must not hide the error that ended the opening.
      await db.close().catch(() => undefined);
      throw e;
    }
    return db;
  }
}
