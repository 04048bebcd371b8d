import type { DatabaseDirectory } from './api';

/** A fixed directory, usually a temporary one made by the test. */
export class FixedDatabaseDirectory implements DatabaseDirectory {
  constructor(private readonly path: string) {}

  async getDatabasesPath(): Promise<string> {
    return this.path;
  }
}
