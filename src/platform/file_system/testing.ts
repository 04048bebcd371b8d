import type { FileSystem } from './index';

/** Files kept in memory; `failWrites` makes every write fail, as a full disk would. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const f = this.files.get(path);
    if (!f) throw new Error(`ENOENT: ${path}`);
    return f.slice();
  }

  async writeBytesAtomic(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error(`ENOSPC: ${path}`);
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
