/*
 * Reads an asset by joining its key to a root directory and copying the file into a plain byte
 * array.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetBundle } from './api';

/** Assets read from a directory on disk, by default the project's public/ folder. */
export class DiskAssetBundle implements AssetBundle {
  constructor(private readonly root = join(process.cwd(), 'public')) {}

  async load(key: string): Promise<Uint8Array> {
    // Whole segments are compared, so "../x" is refused before any read while "a..b" passes.
    if (key.split('/').includes('..')) throw new Error(`Unable to load asset: "${key}"`);
    try {
      return new Uint8Array(await readFile(join(this.root, key)));
    } catch (e) {
      // Read failures share the message prefix callers match on, with the original error as
      // `cause`.
      throw new Error(
        `Unable to load asset: "${key}" (${e instanceof Error ? e.message : String(e)})`,
        { cause: e },
      );
    }
  }
}
