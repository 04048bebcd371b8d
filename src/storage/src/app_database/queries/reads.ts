import type { Database, Row, SqlValue, Transaction } from '../../sqlite/database';

/** The open handle, asked for anew by every read (the first request opens the file). */
export type OpenHandle = () => Promise<Database>;

/** Runs `action` in a transaction of the open handle. */
export async function read<T>(
  handle: OpenHandle,
  action: (txn: Transaction) => Promise<T>,
): Promise<T> {
  return (await handle()).transaction(action);
}

/** Queries run together in one transaction, sent to the engine at once. */
export async function readAll(
  handle: OpenHandle,
  queries: readonly (readonly [sql: string, args?: readonly SqlValue[]])[],
): Promise<Row[][]> {
  const batch = (await handle()).batch();
  for (const [sql, args] of queries) batch.rawQuery(sql, args);
  return (await batch.commit()) as Row[][];
}

/** `n` placeholders for an `IN (...)` list. */
export function marks(n: number): string {
  return new Array<string>(n).fill('?').join(', ');
}
