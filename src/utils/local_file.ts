import { getFileSystem } from '../platform/file_system';

/** The last "/"-separated segment of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A file the application wrote to one of its folders: the bytes as a `File` named by the
 * path's last segment (the name uploads send), with the path to delete it by.
 */
export class LocalFile extends File {
  constructor(
    readonly path: string,
    bytes: Uint8Array,
    type: string,
  ) {
    super([bytes as Uint8Array<ArrayBuffer>], baseName(path), { type });
  }

  /** Removes the file from its folder; a file already gone is no failure. */
  async deleteFromDisk(): Promise<void> {
    await (await getFileSystem()).delete(this.path);
  }
}
