import { WebDatabaseDirectory } from './web';

/** The platform's directory for database files. */
export interface DatabaseDirectory {
  getDatabasesPath(): Promise<string>;
}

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

/** Joins a directory and a file name with one "/". */
export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
