import type { FileSystem } from './api';

export * from './api';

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
