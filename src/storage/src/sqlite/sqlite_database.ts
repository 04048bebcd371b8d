import {
  DatabaseException,
  onDatabaseDowngradeDelete,
  type Batch,
  type Database,
  type DatabaseExecutor,
  type DatabaseFactory,
  type DeleteOptions,
  type MemoryDatabase,
  type OpenDatabaseOptions,
  type QueryOptions,
  type Row,
  type SqlValue,
  type Transaction,
  type UpdateOptions,
  type WriteOptions,
} from './database';
import type { ColumnData, EngineResult, EngineStatement, SqliteEngine } from './engine';
import { bindArgs, deleteSql, insertSql, querySql, updateSql } from './sql_builder';

type Runner = (statements: EngineStatement[], continueOnError?: boolean) => Promise<EngineResult[]>;

function raw(
  sql: string,
  args: readonly SqlValue[] | undefined,
  kind: EngineStatement['kind'],
): EngineStatement {
  return { sql, args: bindArgs(args), kind };
}

/** Consecutive writes of one statement text as one statement with their value lists. */
function groupRuns(statements: readonly EngineStatement[]): EngineStatement[] {
  const out: EngineStatement[] = [];
  let run: EngineStatement | undefined;
  for (const st of statements) {
    if (st.kind === 'rows' || st.kind === 'columns') {
      out.push(st);
      run = undefined;
    } else if (run !== undefined && run.sql === st.sql) {
      run.argRows!.push(st.args);
    } else {
      run = { sql: st.sql, args: [], kind: 'none', argRows: [st.args] };
      out.push(run);
    }
  }
  return out;
}

function resultOf(st: EngineStatement, r: EngineResult): unknown {
  if (r.error !== undefined) return new DatabaseException(r.error, st.sql);
  switch (st.kind) {
    case 'rows':
      return r.rows ?? [];
    case 'columns':
      return r.columns ?? r.rows ?? [];
    case 'insert':
      return r.lastInsertRowId ?? 0;
    case 'changes':
      return r.changes ?? 0;
    default:
      return null;
  }
}

/** The statements common to a handle and a transaction, over one way to run them. */
abstract class Executor implements DatabaseExecutor {
  protected abstract runStatements: Runner;

  private async _one(st: EngineStatement): Promise<unknown> {
    const [r] = await this.runStatements([st]);
    return resultOf(st, r);
  }

  async execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    await this._one(raw(sql, args, 'none'));
  }
  async rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return (await this._one(raw(sql, args, 'rows'))) as Promise<Row[]>;
  }
  async query(table: string, options?: QueryOptions): Promise<Row[]> {
    return (await this._one(querySql(table, options))) as Promise<Row[]>;
  }
  async rawQueryColumns(sql: string, args?: readonly SqlValue[]): Promise<ColumnData | Row[]> {
    return (await this._one(raw(sql, args, 'columns'))) as ColumnData | Row[];
  }
  async insert(table: string, values: Row, options?: WriteOptions): Promise<number> {
    return (await this._one(insertSql(table, values, options))) as Promise<number>;
  }
  async rawInsert(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return (await this._one(raw(sql, args, 'insert'))) as Promise<number>;
  }
  async update(table: string, values: Row, options?: UpdateOptions): Promise<number> {
    return (await this._one(updateSql(table, values, options))) as Promise<number>;
  }
  async rawUpdate(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return (await this._one(raw(sql, args, 'changes'))) as Promise<number>;
  }
  async delete(table: string, options?: DeleteOptions): Promise<number> {
    return (await this._one(deleteSql(table, options))) as Promise<number>;
  }
  async rawDelete(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return (await this._one(raw(sql, args, 'changes'))) as Promise<number>;
  }
  abstract batch(): Batch;
}

class BatchImpl implements Batch {
  private readonly _statements: EngineStatement[] = [];

  constructor(
    private readonly commitFn: (
      statements: EngineStatement[],
      continueOnError: boolean,
    ) => Promise<EngineResult[]>,
  ) {}

  get length(): number {
    return this._statements.length;
  }
  execute(sql: string, args?: readonly SqlValue[]): void {
    this._statements.push(raw(sql, args, 'none'));
  }
  rawQuery(sql: string, args?: readonly SqlValue[]): void {
    this._statements.push(raw(sql, args, 'rows'));
  }
  query(table: string, options?: QueryOptions): void {
    this._statements.push(querySql(table, options));
  }
  insert(table: string, values: Row, options?: WriteOptions): void {
    this._statements.push(insertSql(table, values, options));
  }
  rawInsert(sql: string, args?: readonly SqlValue[]): void {
    this._statements.push(raw(sql, args, 'insert'));
  }
  update(table: string, values: Row, options?: UpdateOptions): void {
    this._statements.push(updateSql(table, values, options));
  }
  rawUpdate(sql: string, args?: readonly SqlValue[]): void {
    this._statements.push(raw(sql, args, 'changes'));
  }
  delete(table: string, options?: DeleteOptions): void {
    this._statements.push(deleteSql(table, options));
  }
  rawDelete(sql: string, args?: readonly SqlValue[]): void {
    this._statements.push(raw(sql, args, 'changes'));
  }
  async commit(
    options: { noResult?: boolean; continueOnError?: boolean } = {},
  ): Promise<unknown[]> {
    const statements = this._statements.splice(0);
    // Without results the engine need not count changes or row ids per statement, and
    // runs of one statement text go over as that text and its value lists.
    const sent = options.noResult && !options.continueOnError ? groupRuns(statements) : statements;
    const results = await this.commitFn(sent, options.continueOnError ?? false);
    return options.noResult ? [] : statements.map((st, i) => resultOf(st, results[i]));
  }
}

const control = (sql: string): EngineStatement => ({ sql, args: [], kind: 'none' });

class TransactionImpl extends Executor implements Transaction {
  active = true;
  /** Whether BEGIN went to the engine; COMMIT and ROLLBACK follow only then. */
  begun = false;
  /** Whether COMMIT went with the last statements. */
  committed = false;

  constructor(
    readonly database: SqliteDatabase,
    private readonly engine: SqliteEngine,
    private readonly connection: number,
    private readonly running?: { inFlight: number; activity: number },
    /** The BEGIN still to send, with the first statements: none when it was sent already. */
    private pendingBegin?: string,
  ) {
    super();
  }

  /** Runs statements as part of this transaction. */
  run(statements: EngineStatement[], continueOnError?: boolean): Promise<EngineResult[]> {
    return this.runStatements(statements, continueOnError);
  }

  /** Runs the statements and commits with them, in one call to the engine. */
  async runAndCommit(statements: EngineStatement[]): Promise<EngineResult[]> {
    const results = await this.runStatements([...statements, control('COMMIT')], false);
    this.committed = true;
    return results.slice(0, statements.length);
  }

  protected runStatements: Runner = async (statements, continueOnError) => {
    if (!this.active) throw new DatabaseException('transaction already ended');
    const running = this.running;
    if (running) {
      running.inFlight++;
      running.activity++;
    }
    try {
      const begin = this.pendingBegin;
      if (begin === undefined)
        return await this.engine.run(this.connection, statements, continueOnError);
      this.pendingBegin = undefined;
      this.begun = true;
      if (continueOnError) {
        // A failed BEGIN must stop the statements, whatever they are asked to do.
        await this.engine.run(this.connection, [control(begin)]);
        return await this.engine.run(this.connection, statements, true);
      }
      const results = await this.engine.run(this.connection, [control(begin), ...statements]);
      return results.slice(1);
    } finally {
      if (running) running.inFlight--;
    }
  };

  batch(): Batch {
    return new BatchImpl((st, c) => this.runStatements(st, c));
  }
}

/** The transaction that holds a handle's turn, as far as its callers can be watched. */
interface RunningTransaction {
  /** Statements of the transaction now running. */
  inFlight: number;
  /** Counts every statement the transaction started, so a pause can be told from progress. */
  activity: number;
  /** Calls on the handle that wait behind this transaction, with how to refuse them. */
  readonly waiting: Set<WaitingCall>;
  ended: boolean;
}

interface WaitingCall {
  /** The transaction's activity when the call was made or last looked at. */
  activity: number;
  refuse(error: Error): void;
}

/** The text of the error a call on a handle gets when it is made inside that handle's own transaction. */
export const CALL_INSIDE_OWN_TRANSACTION =
  'database handle called inside its own transaction: use the transaction to run statements';

/**
 * An open SQLite file. Every operation waits its turn behind the transactions requested
 * before it. A transaction's action may await only its own statements: a call on the
 * handle itself made while the action waits (the action awaiting that call would wait
 * for ever) fails at once with `CALL_INSIDE_OWN_TRANSACTION`.
 */
export class SqliteDatabase extends Executor implements Database {
  private _queue: Promise<unknown> = Promise.resolve();
  private _open = true;
  /** Set while the opening runs its version-change transaction and callbacks. */
  private _inOpening = false;
  private _running: RunningTransaction | undefined;

  constructor(
    readonly path: string,
    protected readonly engine: SqliteEngine,
    protected readonly connection: number,
    private readonly onClosed: (db: SqliteDatabase) => void = () => {},
  ) {
    super();
  }

  /** False once closed, or once the engine under it has ended. */
  get isOpen(): boolean {
    return this._open && this.engine.ended !== true;
  }

  /**
   * Runs `task` after every task requested before it, whatever became of them. A task
   * requested while a transaction runs is refused when that transaction stops running
   * statements for a whole turn of the event loop after the request: its action is then
   * waiting, and what it waits for can only be this task.
   */
  private _serial<T>(task: () => Promise<T>): Promise<T> {
    const running = this._running;
    if (running === undefined || running.ended) {
      const run = this._queue.then(task, task);
      this._queue = run.catch(() => undefined);
      return run;
    }
    return new Promise<T>((resolve, reject) => {
      let refused = false;
      const call: WaitingCall = {
        activity: running.activity,
        refuse: (error) => {
          refused = true;
          running.waiting.delete(call);
          reject(error);
        },
      };
      running.waiting.add(call);
      const turn = async () => {
        running.waiting.delete(call);
        if (refused) return;
        try {
          resolve(await task());
        } catch (e) {
          reject(e as Error);
        }
      };
      this._queue = this._queue.then(turn, turn);
      SqliteDatabase._watch(running, call);
    });
  }

  private static _watch(running: RunningTransaction, call: WaitingCall): void {
    setTimeout(() => {
      if (running.ended || !running.waiting.has(call)) return;
      if (running.inFlight === 0 && running.activity === call.activity) {
        call.refuse(new DatabaseException(CALL_INSIDE_OWN_TRANSACTION));
      } else {
        // The transaction is still working: look again once it pauses.
        call.activity = running.activity;
        SqliteDatabase._watch(running, call);
      }
    }, 0);
  }

  private _direct: Runner = async (statements, continueOnError) => {
    if (!this._open) throw new DatabaseException('database_closed');
    return this.engine.run(this.connection, statements, continueOnError);
  };

  protected runStatements: Runner = (statements, continueOnError) =>
    this._inOpening
      ? this._direct(statements, continueOnError)
      : this._serial(() => this._direct(statements, continueOnError));

  transaction<T>(action: (txn: Transaction) => Promise<T>): Promise<T> {
    // Inside the opening's own transaction the callbacks' work joins it.
    if (this._inOpening) return action(new TransactionImpl(this, this.engine, this.connection));
    return this._serial(() => this.runTransaction(action, 'IMMEDIATE'));
  }

  /** Runs the opening's version change: callbacks on this handle join the transaction. */
  async runOpeningTransaction(action: () => Promise<void>): Promise<void> {
    this._inOpening = true;
    try {
      await this.runTransaction(action, 'EXCLUSIVE');
    } finally {
      this._inOpening = false;
    }
  }

  private async _control(sql: string, running?: RunningTransaction): Promise<void> {
    if (running) running.inFlight++;
    try {
      await this.engine.run(this.connection, [control(sql)]);
    } finally {
      if (running) running.inFlight--;
    }
  }

  /**
   * Not queued: the caller already holds this handle's turn. A failure of the action or
   * of the COMMIT rolls back, so the next transaction starts on a clean connection.
   */
  async runTransaction<T>(
    action: (txn: Transaction) => Promise<T>,
    mode: 'IMMEDIATE' | 'EXCLUSIVE' | 'DEFERRED',
  ): Promise<T> {
    if (!this._open) throw new DatabaseException('database_closed');
    // The opening's callbacks run on the handle itself, so its BEGIN goes first; any
    // other transaction sends BEGIN with its first statements (one call to the engine
    // less), and nothing at all when it runs none.
    const eager = this._inOpening;
    if (eager) await this._control(`BEGIN ${mode}`);
    const running: RunningTransaction = {
      inFlight: 0,
      activity: 0,
      waiting: new Set(),
      ended: false,
    };
    const txn = new TransactionImpl(
      this,
      this.engine,
      this.connection,
      running,
      eager ? undefined : `BEGIN ${mode}`,
    );
    if (eager) txn.begun = true;
    if (!this._inOpening) this._running = running;
    try {
      const result = await action(txn);
      txn.active = false;
      if (txn.begun && !txn.committed) await this._control('COMMIT', running);
      return result;
    } catch (e) {
      txn.active = false;
      if (txn.begun) {
        try {
          await this._control('ROLLBACK', running);
        } catch {
          // SQLite may already have rolled back on its own.
        }
      }
      throw e;
    } finally {
      running.ended = true;
      if (this._running === running) this._running = undefined;
    }
  }

  batch(): Batch {
    return new BatchImpl((statements, continueOnError) =>
      this._inOpening
        ? this._direct(statements, continueOnError)
        : this._serial(() =>
            this.runTransaction(
              (txn) =>
                continueOnError
                  ? (txn as TransactionImpl).run(statements, true)
                  : (txn as TransactionImpl).runAndCommit(statements),
              // Queries alone need no write lock, which costs a sync of the file pool
              // in the browser; should one write after all, this handle is the file's
              // only connection, so the lock is never refused.
              statements.every((st) => st.kind === 'rows' || st.kind === 'columns')
                ? 'DEFERRED'
                : 'IMMEDIATE',
            ),
          ),
    );
  }

  /**
   * Runs a registered engine task on this handle's connection, in its turn like a
   * transaction (the task runs its own BEGIN and COMMIT).
   */
  runTask(name: string, args: unknown): Promise<unknown> {
    const task = () => {
      if (!this._open) throw new DatabaseException('database_closed');
      return this.engine.runTask(this.connection, name, args);
    };
    return this._inOpening ? task() : this._serial(async () => task());
  }

  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    if (!Number.isSafeInteger(version)) throw new Error(`invalid version ${version}`);
    await this.execute(`PRAGMA user_version = ${version}`);
  }

  close(): Promise<void> {
    return this._serial(async () => {
      if (!this._open) return;
      this._open = false;
      this.onClosed(this);
      await this.engine.close(this.connection);
    });
  }
}

class MemoryDatabaseImpl extends SqliteDatabase implements MemoryDatabase {
  exportBytes(): Promise<Uint8Array> {
    return this.engine.exportBytes(this.connection);
  }
}

/** Opens database files on one engine, following the versioned open protocol. */
export class SqliteDatabaseFactory implements DatabaseFactory {
  private readonly _handles = new Map<string, SqliteDatabase>();
  private readonly _opening = new Map<string, Promise<unknown>>();

  constructor(private readonly engine: () => Promise<SqliteEngine>) {}

  /** Runs `task` after other open/delete work on the same path. */
  private _perPath<T>(path: string, task: () => Promise<T>): Promise<T> {
    const before = this._opening.get(path) ?? Promise.resolve();
    const run = before.then(task, task);
    const tail = run.catch(() => undefined);
    this._opening.set(path, tail);
    void tail.then(() => {
      if (this._opening.get(path) === tail) this._opening.delete(path);
    });
    return run;
  }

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
      if (this._handles.get(path) === closed) this._handles.delete(path);
    });
    this._handles.set(path, db);
    return db;
  }

  private async _open(path: string, options: OpenDatabaseOptions): Promise<Database> {
    const existing = this._handles.get(path);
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
          await (await this.engine()).deleteFile(path);
          db = await this._openHandle(path);
          old = 0;
        }
        if (old !== version) {
          const target = db;
          await db.runOpeningTransaction(async () => {
            const current = await target.getVersion();
            if (current === 0) await options.onCreate?.(target, version);
            else if (current < version) await options.onUpgrade?.(target, current, version);
            else if (current > version && options.onDowngrade !== onDatabaseDowngradeDelete) {
              await options.onDowngrade?.(target, current, version);
            }
            if (current !== version) await target.setVersion(version);
          });
        }
      }
      await options.onOpen?.(db);
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
    return db;
  }
}
