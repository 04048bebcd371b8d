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

let current: FileSystem | undefined;

export function setFileSystem(fs: FileSystem | undefined): void {
  current = fs;
  choosing = undefined;
}

let choosing: Promise<FileSystem> | undefined;

/** Whether the browser lets this page use its origin private file system. */
async function originFileSystemUsable(): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function')
    return false;
  return navigator.storage.getDirectory().then(
    () => true,
    () => false,
  );
}

/**
 * The file system of this platform: Node's disk, the browser's private file system, or
 * this page's memory where the browser gives none.
 */
export async function getFileSystem(): Promise<FileSystem> {
  if (current) return current;
  choosing ??= (async () => {
    if (typeof process !== 'undefined' && process.versions?.node && typeof window === 'undefined')
      return new (await import('./node')).NodeFileSystem();
    if (await originFileSystemUsable()) return new (await import('./web')).WebFileSystem();
    return new (await import('./memory')).PageMemoryFileSystem();
  })();
  const chosen = await choosing;
  current ??= chosen;
  return current;
}
