import type {
  ConflictAlgorithm,
  DeleteOptions,
  QueryOptions,
  Row,
  SqlValue,
  UpdateOptions,
  WriteOptions,
} from './database';
import type { EngineStatement, EngineValue } from './engine';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names go into SQL text, so only plain identifiers are accepted. */
function ident(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`invalid identifier: ${name}`);
  return name;
}

export function bindValue(value: SqlValue | undefined): EngineValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' && !Number.isFinite(value)) throw new Error(`cannot bind ${value}`);
  return value;
}

export function bindArgs(args: readonly SqlValue[] | undefined): EngineValue[] {
  return (args ?? []).map(bindValue);
}

function conflictClause(c: ConflictAlgorithm | undefined): string {
  return c ? ` OR ${c.toUpperCase()}` : '';
}

export function querySql(table: string, o: QueryOptions = {}): EngineStatement {
  let sql = `SELECT ${o.distinct ? 'DISTINCT ' : ''}${o.columns?.length ? o.columns.map(ident).join(', ') : '*'} FROM ${ident(table)}`;
  if (o.where) sql += ` WHERE ${o.where}`;
  if (o.groupBy) sql += ` GROUP BY ${o.groupBy}`;
  if (o.having) sql += ` HAVING ${o.having}`;
  if (o.orderBy) sql += ` ORDER BY ${o.orderBy}`;
  const args = bindArgs(o.whereArgs);
  if (o.limit !== undefined) {
    sql += ' LIMIT ?';
    args.push(Math.trunc(o.limit));
  }
  if (o.offset !== undefined) {
    if (o.limit === undefined) sql += ' LIMIT -1';
    sql += ' OFFSET ?';
    args.push(Math.trunc(o.offset));
  }
  return { sql, args, kind: 'rows' };
}

export function insertSql(table: string, values: Row, o: WriteOptions = {}): EngineStatement {
  const cols = Object.keys(values);
  const head = `INSERT${conflictClause(o.conflictAlgorithm)} INTO ${ident(table)}`;
  if (cols.length === 0) return { sql: `${head} DEFAULT VALUES`, args: [], kind: 'insert' };
  return {
    sql: `${head} (${cols.map(ident).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    args: cols.map((c) => bindValue(values[c])),
    kind: 'insert',
  };
}

export function updateSql(table: string, values: Row, o: UpdateOptions = {}): EngineStatement {
  const cols = Object.keys(values);
  if (cols.length === 0) throw new Error('update needs at least one column');
  let sql = `UPDATE${conflictClause(o.conflictAlgorithm)} ${ident(table)} SET ${cols.map((c) => `${ident(c)} = ?`).join(', ')}`;
  if (o.where) sql += ` WHERE ${o.where}`;
  return {
    sql,
    args: [...cols.map((c) => bindValue(values[c])), ...bindArgs(o.whereArgs)],
    kind: 'changes',
  };
}

export function deleteSql(table: string, o: DeleteOptions = {}): EngineStatement {
  let sql = `DELETE FROM ${ident(table)}`;
  if (o.where) sql += ` WHERE ${o.where}`;
  return { sql, args: bindArgs(o.whereArgs), kind: 'changes' };
}
