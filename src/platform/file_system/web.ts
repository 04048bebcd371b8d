/*
 * Implements the file system on the browser's origin-private storage, which has handles rather
 * than paths. Each call splits its path into segments, walks the folder handles from the root, and
 * then acts on the last one. Only writes and folder creation make missing folders; the other calls
 * let the walk reject and either pass that on or treat it as nothing there.
 */
import type { FileSystem } from './api';

/** Folders of the origin-private file system; the database pool keeps its own. */
const TEMPORARY = '/tmp';
const DOCUMENTS = '/documents';

/** The browser's origin-private file system; paths are "/"-separated from its root. */
export class WebFileSystem implements FileSystem {
  /**
   * With no parts this answers the root itself. Without `create`, the first missing folder
   * rejects.
   */
  private async _dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
    return dir;
  }

  /**
   * Empty segments are dropped, so '/documents//a.jpg' gives dirs ['documents'] and name 'a.jpg',
   * while '/' has no name and throws.
   */
  private _split(path: string): { dirs: string[]; name: string } {
    const parts = path.split('/').filter((p) => p.length > 0);
    const name = parts.pop();
    if (!name) throw new Error(`not a file path: ${path}`);
    return { dirs: parts, name };
  }

  /**
   * A folder at this path also answers false, since `getFileHandle` rejects for one.
   */
  async exists(path: string): Promise<boolean> {
    try {
      const { dirs, name } = this._split(path);
      await (await this._dir(dirs, false)).getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { dirs, name } = this._split(path);
    const file = await (await (await this._dir(dirs, false)).getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeBytesAtomic(path: string, bytes: Uint8Array): Promise<void> {
    const { dirs, name } = this._split(path);
    const handle = await (await this._dir(dirs, true)).getFileHandle(name, { create: true });
    // A writable stream writes to a swap file and replaces the file only on close.
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (e) {
      await writable.abort();
      throw e;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await this._dir(
      path.split('/').filter((p) => p.length > 0),
      true,
    );
  }

  async delete(path: string): Promise<void> {
    // Split outside the `try`, so a path without a file name still throws instead of passing as
    // already deleted.
    const { dirs, name } = this._split(path);
    try {
      await (await this._dir(dirs, false)).removeEntry(name);
    } catch {
      // already gone
    }
  }

  async length(path: string): Promise<number> {
    const { dirs, name } = this._split(path);
    return (await (await (await this._dir(dirs, false)).getFileHandle(name)).getFile()).size;
  }

  async temporaryDirectory(): Promise<string> {
    await this.createDirectory(TEMPORARY);
    return TEMPORARY;
  }

  async documentsDirectory(): Promise<string> {
    await this.createDirectory(DOCUMENTS);
    return DOCUMENTS;
  }

  async clearDirectory(path: string): Promise<void> {
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await this._dir(
        path.split('/').filter((p) => p.length > 0),
        false,
      );
    } catch {
      return;
    }
    // Names are gathered first so that no entry is removed while the folder is still being
    // iterated.
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    // Each removal swallows its own failure, so one entry that cannot be removed does not stop the
    // others.
    await Promise.all(
      names.map((n) => dir.removeEntry(n, { recursive: true }).catch(() => undefined)),
    );
  }
}
