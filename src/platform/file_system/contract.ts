import type { FileSystem } from './api';

/**
 * What every file system must do, as observations that the tests compare with
 * `FILE_SYSTEM_CONTRACT`: run on the double and Node's disk by the unit tests and on the
 * browser's private file system by the browser tests.
 */
export async function observeFileSystem(fs: FileSystem, base: string) {
  const path = `${base}/sub/f.bin`;
  const before = await fs.exists(path);
  await fs.createDirectory(`${base}/sub`);
  await fs.writeBytesAtomic(path, new Uint8Array([1, 2, 3]));
  await fs.writeBytesAtomic(path, new Uint8Array([4, 5]));
  const written = { exists: await fs.exists(path), bytes: [...(await fs.readBytes(path))] };
  const length = await fs.length(path);
  await fs.delete(path);
  await fs.delete(path);
  const readGone = await fs.readBytes(path).then(
    () => 'read',
    () => 'failed',
  );

  const temporary = await fs.temporaryDirectory();
  const documents = await fs.documentsDirectory();
  const inTemp = `${temporary}/image_1.jpg`;
  const inDocuments = `${documents}/app_screenshot_1.png`;
  await fs.writeBytesAtomic(inTemp, new Uint8Array([9]));
  await fs.writeBytesAtomic(inDocuments, new Uint8Array([8]));
  await fs.clearDirectory(temporary);
  await fs.clearDirectory(`${base}/never-made`);
  const afterClear = {
    temporaryFile: await fs.exists(inTemp),
    documentsFile: await fs.exists(inDocuments),
    // The folder stays usable after it was emptied.
    rewritten: await fs.writeBytesAtomic(inTemp, new Uint8Array([7])).then(() => fs.exists(inTemp)),
  };
  await fs.delete(inTemp);
  await fs.delete(inDocuments);
  return {
    before,
    written,
    length,
    existsAfterDelete: await fs.exists(path),
    readGone,
    distinctFolders: temporary !== documents,
    afterClear,
  };
}

export const FILE_SYSTEM_CONTRACT = {
  before: false,
  written: { exists: true, bytes: [4, 5] },
  length: 2,
  existsAfterDelete: false,
  readGone: 'failed',
  distinctFolders: true,
  afterClear: { temporaryFile: false, documentsFile: true, rewritten: true },
};
