/*
 * Runs one set of expectations against the in-memory double and the disk bundle, so both must
 * return the same bytes and the same error text. The disk side reads a temporary folder that is
 * filled before the tests and removed after them.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AssetBundle } from './api';
import { DiskAssetBundle } from './node';
import { MemoryAssetBundle } from './testing';

let root: string;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'peravi-assets-'));
  await mkdir(join(root, 'assets'));
  await writeFile(join(root, 'assets', 'seed.db'), new Uint8Array([9, 8, 7]));
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

// One contract for the double and the disk bundle; the browser's runs in the browser tests.
describe.each([
  [
    'MemoryAssetBundle',
    () => {
      const b = new MemoryAssetBundle();
      b.assets.set('assets/seed.db', new Uint8Array([9, 8, 7]));
      // The table holds factories because it is built before `beforeAll` runs; `root` is set only
      // by the time a test calls `make()`.
      return b as AssetBundle;
    },
  ],
  ['DiskAssetBundle', () => new DiskAssetBundle(root) as AssetBundle],
])('%s', (_name, make) => {
  it('loads an asset whole and fails clearly for a missing one', async () => {
    const bundle = make();
    expect([...(await bundle.load('assets/seed.db'))]).toEqual([9, 8, 7]);
    await expect(bundle.load('assets/missing.db')).rejects.toThrow(
      'Unable to load asset: "assets/missing.db"',
    );
  });
});

it('does not read outside its folder', async () => {
  // The path resolves to the existing seed.db, so the rejection comes from the ".." check and not
  // from an absent file.
  await expect(new DiskAssetBundle(join(root, 'assets')).load('../assets/seed.db')).rejects.toThrow(
    'Unable to load asset',
  );
});
