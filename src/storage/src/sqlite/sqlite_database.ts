import {
  DatabaseException,
  type Batch,
  type Database,
  type MemoryDatabase,
  type Transaction,
} from './database';
import type { SqliteEngine } from './engine';
import { BatchImpl, control, Executor, type Runner } from './executor';
import { TransactionImpl } from './transaction';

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

export class MemoryDatabaseImpl extends SqliteDatabase implements MemoryDatabase {
  exportBytes(): Promise<Uint8Array> {
    return this.engine.exportBytes(this.connection);
  }
}
