// The engine task that decodes, converts and writes a dataset's answer where the database
// runs (in its worker in the browser), so the page never does that work. Imported by the
// database worker, and on the page only when its engine has no such task.
import {
  ConflictAlgorithm,
  registerEngineTask,
  type Database,
  type Row,
} from '../../storage/index';
import { decodeDataset, type DatasetName } from '../../remote_data/index';
import { DATASET_DOWNLOADS, REFUSED_ANSWER, REPLACE_DATASET } from './dataset_downloads';

const REPLACE = { conflictAlgorithm: ConflictAlgorithm.replace } as const;

/** Decodes, converts and writes one dataset's answer on `db`, in one transaction. */
export async function writeDataset(
  db: Database,
  name: DatasetName,
  bytes: Uint8Array,
): Promise<number> {
  let records: readonly never[];
  try {
    records = decodeDataset(name, bytes) as unknown as readonly never[];
  } catch (error) {
    throw Object.assign(new Error(String(error)), { name: REFUSED_ANSWER });
  }
  const download = DATASET_DOWNLOADS[name];
  await db.transaction(async (txn) => {
    for (const table of download.tables) await txn.delete(table);
    const batch = txn.batch();
    const insert = (table: string, row: Row) => batch.insert(table, row, REPLACE);
    for (const record of records) download.write(record, insert);
    await batch.commit({ noResult: true });
  });
  return records.length;
}

registerEngineTask(REPLACE_DATASET, (db, args) => {
  const { name, bytes } = args as { name: DatasetName; bytes: Uint8Array };
  return writeDataset(db, name, bytes);
});
