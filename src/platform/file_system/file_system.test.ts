import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FileSystem } from './index';
import { NodeFileSystem } from './node';
import { MemoryFileSystem } from './testing';

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'peravi-fs-'));
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

// One contract for the double and Node's disk; the browser's runs in the browser tests.
describe.each([
  ['MemoryFileSystem', () => new MemoryFileSystem() as FileSystem],
  ['NodeFileSystem', () => new NodeFileSystem() as FileSystem],
])('%s', (_name, make) => {
  it('writes whole files, replaces them, reads and deletes them', async () => {
    const fs = make();
    const path = join(dir, _name, 'sub', 'f.bin');
    expect(await fs.exists(path)).toBe(false);
    await fs.createDirectory(join(dir, _name, 'sub'));
    await fs.writeBytesAtomic(path, new Uint8Array([1, 2, 3]));
    await fs.writeBytesAtomic(path, new Uint8Array([4, 5]));
    expect(await fs.exists(path)).toBe(true);
    expect([...(await fs.readBytes(path))]).toEqual([4, 5]);
    await fs.delete(path);
    await fs.delete(path);
    expect(await fs.exists(path)).toBe(false);
    await expect(fs.readBytes(path)).rejects.toThrow();
  });
});
