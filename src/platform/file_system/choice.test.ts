// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FILE_SYSTEM_CONTRACT, observeFileSystem } from './contract';
import { getFileSystem } from './index';
import { PageMemoryFileSystem } from './memory';

describe('the file system of a page without the origin private file system', () => {
  it('is kept in the page memory, and does what every file system does', async () => {
    // jsdom, like such a browser, has no navigator.storage.getDirectory.
    expect(typeof navigator.storage?.getDirectory).not.toBe('function');
    const fs = await getFileSystem();
    expect(fs).toBeInstanceOf(PageMemoryFileSystem);
    // `toBe` compares identity: a later call has to answer the same object, not a new file system
    // of the same class.
    expect(await getFileSystem()).toBe(fs);
    // "/base" need not exist beforehand, since the observation creates "/base/sub" itself before
    // writing.
    expect(await observeFileSystem(fs, '/base')).toEqual(FILE_SYSTEM_CONTRACT);
  });
});
