/**
 * Our small sqflite-like database API. One `Database` is one open SQLite file; its
 * transactions run one at a time in the order they were requested.
 */

/** A value bound to or read from SQLite. Integers come back as numbers unless they do not fit. */
export type SqlValue = string | number | bigint | boolean | null | Uint8Array;

/**
 * The rows of a query of numbers, column by column: `values[c][r]` is row r's value of
 * column c, and `nulls[c][r]` is 1 where it is NULL. It crosses from a worker as a few
 * typed arrays instead of one object per row.
 */
export interface ColumnData {
  readonly names: readonly string[];
  readonly length: number;
  readonly values: readonly Float64Array[];
  readonly nulls: readonly Uint8Array[];
}

/** A result row (or a row to write): column name to value. */
export type Row = Record<string, SqlValue>;

/** What to do when an insert or update breaks a uniqueness constraint. */
export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export const ConflictAlgorithm = Object.freeze({
  rollback: 'rollback',
  abort: 'abort',
  fail: 'fail',
  ignore: 'ignore',
  replace: 'replace',
} as const);

export interface QueryOptions {
  distinct?: boolean;
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  groupBy?: string;
  having?: string;
  orderBy?: string;
  limit?: number;
  offset?: number;
}

export interface WriteOptions {
  conflictAlgorithm?: ConflictAlgorithm;
}

export interface UpdateOptions extends WriteOptions {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

export interface DeleteOptions {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

/** Statements shared by a database handle, a transaction and (queued) a batch. */
export interface DatabaseExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /**
   * A query of numbers answered column by column in typed arrays (NULL marked apart);
   * when some value is a text, a blob or an integer past 2^53 the rows come as usual.
   */
  rawQueryColumns(sql: string, args?: readonly SqlValue[]): Promise<ColumnData | Row[]>;
  /** Answers the row id of the inserted row (0 when an ignored conflict inserted nothing). */
  insert(table: string, values: Row, options?: WriteOptions): Promise<number>;
  rawInsert(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Answers the number of rows changed. */
  update(table: string, values: Row, options?: UpdateOptions): Promise<number>;
  rawUpdate(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Answers the number of rows deleted. */
  delete(table: string, options?: DeleteOptions): Promise<number>;
  rawDelete(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Collects statements that are committed together. */
  batch(): Batch;
}

export interface Transaction extends DatabaseExecutor {
  readonly database: Database;
}

export interface Database extends DatabaseExecutor {
  readonly path: string;
  readonly isOpen: boolean;
  /**
   * Runs `action` inside "BEGIN IMMEDIATE" ... "COMMIT"; a failure rolls back and reaches
   * the caller. Transactions on one handle run one after another in request order.
   */
  transaction<T>(action: (txn: Transaction) => Promise<T>): Promise<T>;
  /**
   * Runs a registered engine task (one that writes runs its own BEGIN and COMMIT) in its
   * turn, where the engine runs: in the database worker in the browser.
   */
  runTask(name: string, args: unknown): Promise<unknown>;
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** Statements queued and committed at once: inside the running transaction if any. */
export interface Batch {
  execute(sql: string, args?: readonly SqlValue[]): void;
  rawQuery(sql: string, args?: readonly SqlValue[]): void;
  query(table: string, options?: QueryOptions): void;
  insert(table: string, values: Row, options?: WriteOptions): void;
  rawInsert(sql: string, args?: readonly SqlValue[]): void;
  update(table: string, values: Row, options?: UpdateOptions): void;
  rawUpdate(sql: string, args?: readonly SqlValue[]): void;
  delete(table: string, options?: DeleteOptions): void;
  rawDelete(sql: string, args?: readonly SqlValue[]): void;
  readonly length: number;
  /** Runs the queued statements; answers one result per statement unless `noResult`. */
  commit(options?: { noResult?: boolean; continueOnError?: boolean }): Promise<unknown[]>;
}

export type OnDatabaseCreateFn = (db: Database, version: number) => Promise<void>;
export type OnDatabaseVersionChangeFn = (
  db: Database,
  oldVersion: number,
  newVersion: number,
) => Promise<void>;
export type OnDatabaseOpenFn = (db: Database) => Promise<void>;

/** Passed as `onDowngrade`: close, delete the file, open it anew and run `onCreate`. */
export const onDatabaseDowngradeDelete: OnDatabaseVersionChangeFn = Object.freeze(async () => {
  // Marker only: the opening recognises it and replaces the file.
}) as OnDatabaseVersionChangeFn;

export interface OpenDatabaseOptions {
  version?: number;
  onConfigure?: OnDatabaseOpenFn;
  onCreate?: OnDatabaseCreateFn;
  onUpgrade?: OnDatabaseVersionChangeFn;
  onDowngrade?: OnDatabaseVersionChangeFn;
  onOpen?: OnDatabaseOpenFn;
}

/** Opens and deletes database files; one handle per path. */
export interface DatabaseFactory {
  openDatabase(path: string, options?: OpenDatabaseOptions): Promise<Database>;
  deleteDatabase(path: string): Promise<void>;
  databaseExists(path: string): Promise<boolean>;
  /**
   * Opens a private in-memory database, optionally loaded from the bytes of a database
   * file; used to inspect or prepare a file before it is written.
   */
  openMemoryDatabase(bytes?: Uint8Array): Promise<MemoryDatabase>;
  /**
   * Replaces the file at `path` by `bytes` atomically: the bytes are written next to the
   * file and swapped in only when complete. The path must not be open.
   */
  replaceDatabaseFile(path: string, bytes: Uint8Array): Promise<void>;
}

export interface MemoryDatabase extends Database {
  /** The bytes of the database as a file. */
  exportBytes(): Promise<Uint8Array>;
}

/** The database is owned by another tab of the application. */
export class DatabaseLockedError extends Error {
  constructor(message = 'The guide is open in another tab. Close it there or take over here.') {
    super(message);
    this.name = 'DatabaseLockedError';
  }
}

/** SQLite reported an error for a statement. */
export class DatabaseException extends Error {
  constructor(
    message: string,
    readonly sql?: string,
  ) {
    super(message);
    this.name = 'DatabaseException';
  }
}
