/*
 * Runs one shared contract over the in-memory double and Node's disk, comparing what each
 * implementation does with the same expected record. The disk work stays inside a temporary folder
 * that is removed afterwards.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FILE_SYSTEM_CONTRACT, observeFileSystem } from './contract';
import type { FileSystem } from './api';
import { NodeFileSystem } from './node';
import { MemoryFileSystem } from './testing';

/**
 * Set in `beforeAll`, after `describe.each` has read its rows; that is why the rows hold
 * factories, which read it only once a test runs.
 */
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
  ['NodeFileSystem', () => new NodeFileSystem(join(dir, 'root')) as FileSystem],
])('%s', (name, make) => {
  it('keeps whole files, and empties the temporary folder without touching documents', async () => {
    expect(await observeFileSystem(make(), join(dir, name))).toEqual(FILE_SYSTEM_CONTRACT);
  });
});
