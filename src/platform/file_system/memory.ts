import type { FileSystem } from './api';

/**
 * Files kept in this page's memory, for a browser that gives no origin private file
 * system (private windows, some engines): converted photos and screenshots work, and last
 * as long as the page.
 */
export class PageMemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const f = this.files.get(path);
    if (!f) throw new Error(`ENOENT: ${path}`);
    return f.slice();
  }

  async writeBytesAtomic(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async createDirectory(): Promise<void> {}

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async length(path: string): Promise<number> {
    const f = this.files.get(path);
    if (!f) throw new Error(`ENOENT: ${path}`);
    return f.length;
  }

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async clearDirectory(path: string): Promise<void> {
    const prefix = path.endsWith('/') ? path : path + '/';
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
  }
}
