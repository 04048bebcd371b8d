import { getIt, ServiceKey } from '@/core/service_registry';
import type { FileSystem } from './api';

export * from './api';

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
export const FileSystemKey = new ServiceKey<FileSystem>('FileSystem', {
  load: async () => {
    if (typeof process !== 'undefined' && process.versions?.node && typeof window === 'undefined')
      return new (await import('./node')).NodeFileSystem();
    if (await originFileSystemUsable()) return new (await import('./web')).WebFileSystem();
    return new (await import('./memory')).PageMemoryFileSystem();
  },
});

export function getFileSystem(): Promise<FileSystem> {
  return getIt.load(FileSystemKey);
}
