import { PageMemoryFileSystem } from './memory';

/** Files kept in memory; `failWrites` makes every write fail, as a full disk would. */
export class MemoryFileSystem extends PageMemoryFileSystem {
  failWrites = false;

  override async writeBytesAtomic(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error(`ENOSPC: ${path}`);
    return super.writeBytesAtomic(path, bytes);
  }
}
