/*
 * Builds the SQL text and bound values for the table-based calls. Values travel as ? parameters,
 * while table and column names are checked and written into the text; where, groupBy, having and
 * orderBy go in exactly as given. Insert texts are cached in two steps: insertSql first compares
 * with the table's last insert, then insertText looks in a tree keyed by column names.
 */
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

/**
 * Expressions and qualified names such as count(*) or a.b do not match, so they need a raw query.
 */
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names go into SQL text, so only plain identifiers are accepted. */
function ident(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`invalid identifier: ${name}`);
  return name;
}

/**
 * A missing value binds as NULL and flags as 1 or 0. NaN and the infinities throw, rather than
 * letting NaN be stored as NULL unnoticed.
 */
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

/**
 * Values must follow the order of the ? marks in the text. With where 'b = ?', whereArgs [2],
 * limit 10 and offset 5, the text ends in WHERE b = ? LIMIT ? OFFSET ? and the values are [2, 10,
 * 5].
 */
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
    // SQLite accepts OFFSET only after a LIMIT, and a negative limit means no limit.
    if (o.limit === undefined) sql += ' LIMIT -1';
    sql += ' OFFSET ?';
    args.push(Math.trunc(o.offset));
  }
  return { sql, args, kind: 'rows' };
}

/** Insert texts by table and conflict clause, then column by column: a batch builds each text once. */
interface InsertTextNode {
  sql?: string;
  readonly next: Map<string, InsertTextNode>;
}
const insertTexts = new Map<string, InsertTextNode>();
let insertTextCount = 0;

function insertText(
  table: string,
  conflict: ConflictAlgorithm | undefined,
  cols: string[],
): string {
  const head = conflict === undefined ? table : `${table} ${conflict}`;
  let node: InsertTextNode | undefined = insertTexts.get(head);
  if (node === undefined) insertTexts.set(head, (node = { next: new Map() }));
  for (const col of cols) {
    let child: InsertTextNode | undefined = node.next.get(col);
    if (child === undefined) node.next.set(col, (child = { next: new Map() }));
    node = child;
  }
  // Text sits on the node where a column list ends, so (a) and (a, b) share a path but have
  // separate texts. Order counts too: (b, a) is another path.
  if (node.sql === undefined) {
    const start = `INSERT${conflictClause(conflict)} INTO ${ident(table)}`;
    // A row without columns needs DEFAULT VALUES, as SQLite does not accept empty column and value
    // lists.
    node.sql =
      cols.length === 0
        ? `${start} DEFAULT VALUES`
        : `${start} (${cols.map(ident).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
    // Column lists come from the program's own row shapes; still, never grow without end.
    if (++insertTextCount > 1000) {
      // The 1001st text built empties the whole tree; the local node still holds that text for the
      // return.
      insertTexts.clear();
      insertTextCount = 0;
    }
  }
  return node.sql;
}

/** Per table, the last insert text built: a batch mostly inserts rows of the same shape in a row. */
interface LastInsert {
  readonly conflict: ConflictAlgorithm | undefined;
  readonly cols: readonly string[];
  readonly sql: string;
}
const lastInserts = new Map<string, LastInsert>();

function sameColumns(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export function insertSql(table: string, values: Row, o: WriteOptions = {}): EngineStatement {
  const cols = Object.keys(values);
  const conflict = o.conflictAlgorithm;
  const last = lastInserts.get(table);
  let sql: string;
  if (last !== undefined && last.conflict === conflict && sameColumns(last.cols, cols))
    sql = last.sql;
  else {
    sql = insertText(table, conflict, cols);
    // Keeps the map to at most 100 tables; after clearing, texts can still come from the tree.
    if (lastInserts.size >= 100) lastInserts.clear();
    lastInserts.set(table, { conflict, cols, sql });
  }
  const args: EngineValue[] = new Array(cols.length);
  // Same order as cols, so each ? gets its own column. A key whose value is undefined still names
  // its column and binds NULL, so the column's default does not apply.
  for (let i = 0; i < cols.length; i++) args[i] = bindValue(values[cols[i]]);
  return { sql, args, kind: 'insert' };
}

/**
 * SET values come before whereArgs, matching the text: { a: 1 } with where 'id = ?' and [7] binds
 * [1, 7]. Without a where, every row of the table is updated.
 */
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

/**
 * Without a where, every row of the table is deleted.
 */
export function deleteSql(table: string, o: DeleteOptions = {}): EngineStatement {
  let sql = `DELETE FROM ${ident(table)}`;
  if (o.where) sql += ` WHERE ${o.where}`;
  return { sql, args: bindArgs(o.whereArgs), kind: 'changes' };
}
