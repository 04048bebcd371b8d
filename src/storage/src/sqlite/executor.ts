/*
 * Typed calls become engine statements here, and the engine's answers become the callers' return
 * values. A statement's kind is chosen when it is built, and resultOf later uses it to pick the
 * matching field of the answer. Executor sends each call at once as a run of one statement through
 * runStatements, which its subclasses supply. BatchImpl queues statements instead and sends them
 * in one run through its commit function.
 */
import {
  DatabaseException,
  type Batch,
  type DatabaseExecutor,
  type DeleteOptions,
  type QueryOptions,
  type Row,
  type SqlValue,
  type UpdateOptions,
  type WriteOptions,
} from './database';
import type { ColumnData, EngineResult, EngineStatement } from './engine';
import { bindArgs, deleteSql, insertSql, querySql, updateSql } from './sql_builder';

// The statements of a handle, a transaction and a batch as the engine takes them, and
// their results as the callers get them.

export type Runner = (
  statements: EngineStatement[],
  continueOnError?: boolean,
) => Promise<EngineResult[]>;

function raw(
  sql: string,
  args: readonly SqlValue[] | undefined,
  kind: EngineStatement['kind'],
): EngineStatement {
  return { sql, args: bindArgs(args), kind };
}

/** Consecutive writes of one statement text as one statement with their value lists. */
function groupRuns(statements: readonly EngineStatement[]): EngineStatement[] {
  // Order is kept because a query ends the current run. Inserts A[1], A[2], a query, then A[3]
  // give A with lists [1] and [2], the query, and a second A with list [3].
  const out: EngineStatement[] = [];
  let run: EngineStatement | undefined;
  for (const st of statements) {
    if (st.kind === 'rows' || st.kind === 'columns') {
      out.push(st);
      run = undefined;
    } else if (run !== undefined && run.sql === st.sql) {
      run.argRows!.push(st.args);
    } else {
      // A fresh object is made, so the queued statement is not changed by later pushes to argRows.
      // Kind 'none' means the run yields no row ids or change counts, and a lone write is wrapped
      // the same way with one list.
      run = { sql: st.sql, args: [], kind: 'none', argRows: [st.args] };
      out.push(run);
    }
  }
  return out;
}

function resultOf(st: EngineStatement, r: EngineResult): unknown {
  // The failure is returned as a value, not thrown, so in a batch told to go on it takes the place
  // of the failed statement's result.
  if (r.error !== undefined) return new DatabaseException(r.error, st.sql);
  switch (st.kind) {
    case 'rows':
      return r.rows ?? [];
    case 'columns':
      // The engine answers in rows when some value does not fit the column form, so callers must
      // be ready for either shape.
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
export abstract class Executor implements DatabaseExecutor {
  protected abstract runStatements: Runner;

  /**
   * Asks for no continueOnError, so a failed statement is expected to reject in runStatements; an
   * error field in the answer would come back as an ordinary value.
   */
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

/**
 * Nothing reaches the engine before commit, but SQL text and values are built while queueing, so a
 * bad identifier or an unbindable number throws from insert or query itself.
 */
export class BatchImpl implements Batch {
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
    // The queue is emptied before sending. The batch can be filled again afterwards, and a failed
    // commit does not leave its statements behind to be sent twice.
    const statements = this._statements.splice(0);
    // Without results the engine need not count changes or row ids per statement, and
    // runs of one statement text go over as that text and its value lists.
    const sent = options.noResult && !options.continueOnError ? groupRuns(statements) : statements;
    const results = await this.commitFn(sent, options.continueOnError ?? false);
    // Results pair with statements by index. That holds because grouping happens just when results
    // are not wanted: three equal inserts would be sent as one entry and the indexes would no
    // longer match.
    return options.noResult ? [] : statements.map((st, i) => resultOf(st, results[i]));
  }
}

/** A transaction control statement. */
export const control = (sql: string): EngineStatement => ({ sql, args: [], kind: 'none' });
