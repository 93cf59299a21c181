// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { describeTemporaryFilesContract } from '../temporary_files_contract';
import { MemoryDirectoryHandle } from './memory_directory_handle';
import { OpfsTemporaryFiles } from './opfs_temporary_files';

// jsdom has no Origin Private File System, so the default constructor runs on
// its in-memory fallback here; a browser journey exercises the real one.
describeTemporaryFilesContract('OpfsTemporaryFiles without OPFS', () => new OpfsTemporaryFiles());

// Runs the same contract over an injected directory; each instance opens its own empty root.
describeTemporaryFilesContract(
  'OpfsTemporaryFiles over a directory handle',
  () => new OpfsTemporaryFiles(async () => new MemoryDirectoryHandle()),
);

describe('OpfsTemporaryFiles', () => {
  it('lays nested paths out as nested directories', async () => {
    const root = new MemoryDirectoryHandle();
    // The injected directory already stands for /tmp, so covers lies directly under root.
    await new OpfsTemporaryFiles(async () => root).write('/tmp/covers/a b.jpg', new Uint8Array([5]));
    // Looked up without `create`, so a missing directory or file rejects instead of being made by
    // the check itself.
    const file = await (await root.getDirectoryHandle('covers')).getFileHandle('a b.jpg');
    expect(new Uint8Array(await (await file.getFile()).arrayBuffer())).toEqual(new Uint8Array([5]));
  });

  it('opens the directory again after a failed attempt', async () => {
    let attempts = 0;
    const files = new OpfsTemporaryFiles(async () => {
      attempts += 1;
      if (attempts === 1) throw new DOMException('Storage is busy.', 'UnknownError');
      return new MemoryDirectoryHandle();
    });
    // UnknownError is not one of the names that mean a missing file, so exists rejects, and root()
    // forgets the failed promise. The second call therefore opens an empty directory and answers
    // false.
    await expect(files.exists('/tmp/a')).rejects.toThrow('Storage is busy.');
    expect(await files.exists('/tmp/a')).toBe(false);
  });
});
