/*
 * Implements the file system on Node's promise API. Writes go to a temporary sibling and are
 * renamed into place, and the two standard folders are created on each request, so callers can use
 * them at once.
 */
import { mkdir, readFile, readdir, rename, rm, stat, writeFile, open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FileSystem } from './api';

/** Node's disk; the two folders lie under `root` (by default one under the system's temp folder). */
export class NodeFileSystem implements FileSystem {
  constructor(private readonly _root: string = join(tmpdir(), 'peravi-vorik')) {}

  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The copy turns Node's `Buffer` into a plain `Uint8Array`.
   */
  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(path));
  }

  async writeBytesAtomic(path: string, bytes: Uint8Array): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    // The temporary file sits beside its target because a rename replaces a file in one step only
    // within one disk volume.
    const tmp = `${path}.${process.pid}.${Date.now()}.tmp`;
    try {
      await writeFile(tmp, bytes);
      // Flushing before the rename keeps the new name from pointing at content that has not
      // reached the disk; 'r+' opens without truncating.
      const handle = await open(tmp, 'r+');
      try {
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(tmp, path);
    } catch (e) {
      await rm(tmp, { force: true });
      throw e;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async delete(path: string): Promise<void> {
    await rm(path, { force: true });
  }

  async length(path: string): Promise<number> {
    return (await stat(path)).size;
  }

  async temporaryDirectory(): Promise<string> {
    const dir = join(this._root, 'tmp');
    await mkdir(dir, { recursive: true });
    return dir;
  }

  async documentsDirectory(): Promise<string> {
    const dir = join(this._root, 'documents');
    await mkdir(dir, { recursive: true });
    return dir;
  }

  /**
   * Removes the entries but keeps the folder; one that cannot be listed, such as a missing one,
   * counts as empty.
   */
  async clearDirectory(path: string): Promise<void> {
    let names: string[];
    try {
      names = await readdir(path);
    } catch {
      return;
    }
    await Promise.all(names.map((n) => rm(join(path, n), { recursive: true, force: true })));
  }
}
