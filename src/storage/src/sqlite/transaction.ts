import { DatabaseException, type Batch, type Database, type Transaction } from './database';
import type { EngineResult, EngineStatement, SqliteEngine } from './engine';
import { BatchImpl, control, Executor, type Runner } from './executor';

/**
 * A transaction of a handle. Its BEGIN goes to the engine with its first statements, and
 * its COMMIT with its last when it commits a batch.
 */
export class TransactionImpl extends Executor implements Transaction {
  active = true;
  /** Whether BEGIN went to the engine; COMMIT and ROLLBACK follow only then. */
  begun = false;
  /** Whether COMMIT went with the last statements. */
  committed = false;

  constructor(
    readonly database: Database,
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
