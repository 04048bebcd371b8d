import type { DatabaseDirectory } from './api';

/** In the browser the database files live at the root of the worker's file pool. */
export class WebDatabaseDirectory implements DatabaseDirectory {
  async getDatabasesPath(): Promise<string> {
    return '/';
  }
}
