/** One value of a database row as the records write it: flags as 1/0, absent values as null. */
export type RowValue = number | string | null;

/** A row map: column names in a fixed order, values ready for the database. */
export type JsonRow = { readonly [column: string]: RowValue };

/** A flag as the row stores it: 1, 0, or null when absent. */
export function flagValue(flag: boolean | undefined): 1 | 0 | null {
  if (flag === undefined) return null;
  return flag ? 1 : 0;
}
