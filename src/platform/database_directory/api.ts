/** The platform's directory for database files. */
export interface DatabaseDirectory {
  getDatabasesPath(): Promise<string>;
}

/** Joins a directory and a file name with one "/". */
export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
