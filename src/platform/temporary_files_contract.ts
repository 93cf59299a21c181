/*
 * Registers one vitest suite that an implementation of the temporary directory runs by handing in
 * a factory for empty directories. It first follows ordinary files through write, read and delete,
 * then covers missing files, names that are already directories, and malformed paths. Two kinds of
 * failure are kept apart: a path that cannot name a file must fail with
 * `InvalidTemporaryPathError`, while reading a missing file just has to reject.
 */
import { describe, expect, it } from 'vitest';
import type { TemporaryFiles } from './temporary_files';
import { InvalidTemporaryPathError } from './temporary_path';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * "/tmpfoo/a.jpg" shares the letters of the directory but not "/tmp/", so a prefix check without
 * the slash would accept it. "/tmp/./a.jpg" would resolve to a place inside the directory and is
 * refused all the same, because paths are not normalised. "/tmp/" leaves a single empty name after
 * the prefix.
 */
const escapingPaths = [
  '/tmp/../etc/passwd',
  '/tmp/a/../../b.jpg',
  '/tmp/./a.jpg',
  '/etc/passwd',
  '/tmpfoo/a.jpg',
  'a.jpg',
  '/tmp',
  '/tmp/',
  '/tmp/a//b.jpg',
  '/tmp/a/',
  '/tmp/a\\b.jpg',
];

/** The behaviour every TemporaryFiles shares; `make` answers an empty directory for each test. */
export function describeTemporaryFilesContract(name: string, make: () => TemporaryFiles): void {
  describe(`${name} (TemporaryFiles contract)`, () => {
    it('answers "/tmp" as its directory', async () => {
      expect(await make().directoryPath()).toBe('/tmp');
    });

    // No case creates "/tmp/deep/er" beforehand, so a write has to make the parent directories
    // itself. The last path adds a space and a non-ASCII letter.
    describe.each(['/tmp/a.jpg', '/tmp/deep/er/b.mp3', '/tmp/Über Sound 1.mp3'])('the file %s', (path) => {
      it('reads back what was written', async () => {
        const files = make();
        await files.write(path, bytes(1, 2, 3));
        expect(await files.read(path)).toEqual(bytes(1, 2, 3));
        expect(await files.exists(path)).toBe(true);
      });

      it('is truncated by a shorter write', async () => {
        const files = make();
        await files.write(path, bytes(1, 2, 3, 4, 5));
        // Writing over the old bytes without truncating would leave 9, 2, 3, 4, 5.
        await files.write(path, bytes(9));
        expect(await files.read(path)).toEqual(bytes(9));
      });

      it('is gone after delete', async () => {
        const files = make();
        await files.write(path, bytes(1));
        await files.delete(path);
        expect(await files.exists(path)).toBe(false);
        await expect(files.read(path)).rejects.toThrow();
      });
    });

    it('holds an empty file', async () => {
      const files = make();
      await files.write('/tmp/empty', bytes());
      expect(await files.read('/tmp/empty')).toEqual(bytes());
    });

    it('keeps its own copy of the bytes', async () => {
      const files = make();
      const written = bytes(1, 2);
      await files.write('/tmp/a', written);
      // Changes the caller's array after the write, then the array a read handed out. Sharing the
      // first would make the final read start with 7, sharing the second would make it end with 7.
      written[0] = 7;
      (await files.read('/tmp/a'))[1] = 7;
      expect(await files.read('/tmp/a')).toEqual(bytes(1, 2));
    });

    it('keeps files in different directories apart', async () => {
      const files = make();
      await files.write('/tmp/x/a', bytes(1));
      await files.write('/tmp/y/a', bytes(2));
      // Both files are called "a", so a store keyed by the last name alone would mix them up.
      await files.delete('/tmp/x/a');
      expect([await files.exists('/tmp/x/a'), await files.read('/tmp/y/a')]).toEqual([false, bytes(2)]);
    });

    describe('a file that was never written', () => {
      it('does not exist, cannot be read, and deleting it is harmless', async () => {
        const files = make();
        // The parent directory is missing too, and that must still give false, not an error.
        expect(await files.exists('/tmp/none/a.jpg')).toBe(false);
        await expect(files.read('/tmp/none/a.jpg')).rejects.toThrow();
        await expect(files.delete('/tmp/none/a.jpg')).resolves.toBeUndefined();
      });
    });

    describe('a directory is not a file', () => {
      it('does not exist as a file, and delete leaves what is inside', async () => {
        const files = make();
        await files.write('/tmp/dir/a', bytes(1));
        expect(await files.exists('/tmp/dir')).toBe(false);
        await expect(files.read('/tmp/dir')).rejects.toThrow();
        // Must resolve without removing anything: delete is not recursive.
        await files.delete('/tmp/dir');
        expect(await files.read('/tmp/dir/a')).toEqual(bytes(1));
      });

      // Both paths are well formed; the refusal comes from what is already stored. One name cannot
      // be a file and a directory, whichever came first, and the earlier file must keep its bytes.
      it.each([
        ['/tmp/dir/a', '/tmp/dir'],
        ['/tmp/file', '/tmp/file/a'],
      ])('refuses to write %s and then %s', async (first, second) => {
        const files = make();
        await files.write(first, bytes(1));
        await expect(files.write(second, bytes(2))).rejects.toThrow(InvalidTemporaryPathError);
        expect(await files.read(first)).toEqual(bytes(1));
      });
    });

    describe.each(escapingPaths)('the path %j', (path) => {
      it.each(['write', 'read', 'exists', 'delete'] as const)('is refused by %s', async (operation) => {
        const files = make();
        // `write` is called apart because it also needs bytes. Even `exists` and `delete` must
        // reject here, though for a well-formed path without a file they resolve.
        const call =
          operation === 'write'
            ? files.write(path, bytes(1))
            : (files[operation] as (p: string) => Promise<unknown>)(path);
        await expect(call).rejects.toThrow(InvalidTemporaryPathError);
      });
    });
  });
}
