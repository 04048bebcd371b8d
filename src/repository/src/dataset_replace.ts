import type { Database } from '@/storage/index';
import type { DatasetName } from '@/remote_data/index';
import { REPLACE_DATASET } from './dataset_downloads';

/**
 * Replaces the dataset from its answer's bytes where the database runs; where that engine
 * has no such task (a worker without this library), here, with the decoder loaded now.
 */
export async function replaceDataset(
  db: Database,
  name: DatasetName,
  bytes: Uint8Array,
): Promise<void> {
  try {
    await db.runTask(REPLACE_DATASET, { name, bytes: bytes.slice() });
  } catch (error) {
    if (!(error instanceof Error) || !error.message.startsWith('no engine task named')) throw error;
    const { writeDataset } = await import('./dataset_task');
    await writeDataset(db, name, bytes);
  }
}
