import { WebDatabaseDirectory } from './web';
import type { DatabaseDirectory } from './api';

export * from './api';

let current: DatabaseDirectory | undefined;

export function setDatabaseDirectory(dir: DatabaseDirectory | undefined): void {
  current = dir;
}

export async function getDatabaseDirectory(): Promise<DatabaseDirectory> {
  if (!current) {
    current =
      typeof process !== 'undefined' && process.versions?.node && typeof window === 'undefined'
        ? new (await import('./node')).NodeDatabaseDirectory()
        : // In the browser without a chunk of its own: the database opens at start-up.
          new WebDatabaseDirectory();
  }
  return current;
}
