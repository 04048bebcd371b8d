import type { ColumnData, Row } from './database';

export type { ColumnData };

/** A value as it crosses to the engine (flags already turned into 1/0). */
export type EngineValue = string | number | bigint | null | Uint8Array;

export type StatementKind = 'rows' | 'columns' | 'insert' | 'changes' | 'none';

export interface EngineStatement {
  sql: string;
  args: EngineValue[];
  kind: StatementKind;
  /**
   * Run the statement once per list of values here instead of once with `args`, without a
   * result of its own: a batch's run of the same insert crosses to the worker as one
   * statement text and its value lists.
   */
  argRows?: EngineValue[][];
}

export interface EngineResult {
  rows?: Row[];
  /** The answer of a 'columns' statement whose every value is NULL or a safe number. */
  columns?: ColumnData;
  lastInsertRowId?: number;
  changes?: number;
  /** Set instead of a result when the statement failed and the run was asked to go on. */
  error?: string;
}

/**
 * The SQLite engine as the database layer sees it: numbered connections and statements
 * run in order. In Node it runs in process; in the browser it runs in a worker and every
 * call is one message.
 */
export interface SqliteEngine {
  /**
   * True once the engine has stopped for good (its worker failed, stopped answering or was
   * ended): its connections count as closed, and a new engine may be started.
   */
  readonly ended?: boolean;
  open(path: string): Promise<number>;
  openMemory(bytes?: Uint8Array): Promise<number>;
  run(
    connection: number,
    statements: EngineStatement[],
    continueOnError?: boolean,
  ): Promise<EngineResult[]>;
  exportBytes(connection: number): Promise<Uint8Array>;
  close(connection: number): Promise<void>;
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Atomically replaces the (closed) file at `path` by `bytes`. */
  replaceFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Runs a registered engine task on the connection (see engine_tasks.ts). */
  runTask(connection: number, name: string, args: unknown): Promise<unknown>;
}
