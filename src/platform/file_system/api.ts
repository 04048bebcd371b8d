/** File writes of the application: directories and whole-file byte buffers. */
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes `bytes` next to `path` and renames it over `path` once complete. */
  writeBytesAtomic(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates a directory with its missing parents. */
  createDirectory(path: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** The length of the file at `path` in bytes; fails when there is none. */
  length(path: string): Promise<number>;
  /** The folder for files that may be thrown away at any time (converted photos). */
  temporaryDirectory(): Promise<string>;
  /** The folder for the application's own documents (screenshots). */
  documentsDirectory(): Promise<string>;
  /** Deletes everything inside the directory at `path`, keeping the directory. */
  clearDirectory(path: string): Promise<void>;
}
