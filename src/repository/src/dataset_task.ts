// The engine task that decodes, converts and writes a dataset's answer where the database
// runs (in its worker in the browser), so the page never does that work. Imported by the
// database worker, and on the page only when its engine has no such task.
import { ConflictAlgorithm, registerEngineTask, type Database, type Row } from '@/storage/index';
import {
  decodeDataset,
  NotReadHere,
  readAlbergueRows,
  readRoutePointRows,
  type DatasetName,
  type JsonRow,
} from '@/remote_data/index';
import { DATASET_DOWNLOADS, REFUSED_ANSWER, REPLACE_DATASET } from './dataset_downloads';

const REPLACE = { conflictAlgorithm: ConflictAlgorithm.replace } as const;

const DIRECT_READS: Partial<
  Record<DatasetName, (bytes: Uint8Array, insert: (table: string, row: JsonRow) => void) => number>
> = { albergues: readAlbergueRows, route_points: readRoutePointRows };

/** The rows of a dataset's answer in insert order (each row's table beside it), and how many records it held. */
interface DatasetRows {
  readonly tables: string[];
  readonly rows: Row[];
  readonly count: number;
}

function rowsOf(name: DatasetName, bytes: Uint8Array): DatasetRows {
  const tables: string[] = [];
  const rows: Row[] = [];
  const add = (table: string, row: Row) => {
    tables.push(table);
    rows.push(row);
  };
  // The largest answers, the accommodations and the route points, are read straight into
  // their rows; what that reading leaves is read the usual way.
  const direct = DIRECT_READS[name];
  if (direct) {
    try {
      return { tables, rows, count: direct(bytes, add) };
    } catch (error) {
      if (!(error instanceof NotReadHere)) throw error;
      // Rows of the records read before it stopped go with it.
      tables.length = 0;
      rows.length = 0;
    }
  }
  let records: readonly never[];
  try {
    records = decodeDataset(name, bytes) as unknown as readonly never[];
  } catch (error) {
    throw Object.assign(new Error(String(error)), { name: REFUSED_ANSWER });
  }
  const download = DATASET_DOWNLOADS[name];
  for (const record of records) download.write(record, add);
  return { tables, rows, count: records.length };
}

/** Decodes, converts and writes one dataset's answer on `db`, in one transaction. */
export async function writeDataset(
  db: Database,
  name: DatasetName,
  bytes: Uint8Array,
): Promise<number> {
  const { tables, rows, count } = rowsOf(name, bytes);
  const download = DATASET_DOWNLOADS[name];
  await db.transaction(async (txn) => {
    for (const table of download.tables) await txn.delete(table);
    const batch = txn.batch();
    for (let i = 0; i < rows.length; i++) batch.insert(tables[i], rows[i], REPLACE);
    await batch.commit({ noResult: true });
  });
  return count;
}

/** The engine task: the arguments as `replaceDataset` sends them. */
export function replaceDatasetTask(db: Database, args: unknown): Promise<number> {
  const { name, bytes } = args as { name: DatasetName; bytes: Uint8Array };
  return writeDataset(db, name, bytes);
}

registerEngineTask(REPLACE_DATASET, replaceDatasetTask);
