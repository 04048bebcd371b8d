import { join } from 'node:path';
import type { DatabaseDirectory } from './api';

/** In Node (scripts, benchmarks) databases live under ".data/databases" of the working directory. */
export class NodeDatabaseDirectory implements DatabaseDirectory {
  async getDatabasesPath(): Promise<string> {
    return process.env.PERAVI_DATABASE_DIR ?? join(process.cwd(), '.data', 'databases');
  }
}
