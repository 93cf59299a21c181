import type { TemporaryFiles } from '../temporary_files';
import {
  InvalidTemporaryPathError,
  TemporaryFileNotFoundError,
  temporaryDirectoryPath,
  temporaryPathSegments,
} from '../temporary_path';

/** Temporary files in a map from path to bytes. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Uint8Array>();

  /** The paths of every file, in the order written. */
  get paths(): readonly string[] {
    return [...this.files.keys()];
  }

  /** The directory's path: "/tmp". */
  async directoryPath(): Promise<string> {
    return temporaryDirectoryPath;
  }

  /** Creates or truncates the file at `path` and writes a copy of `bytes`. */
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const segments = temporaryPathSegments(path);
    // As on a real file system, a name is either a file or a directory.
    const parents = segments
      .slice(1)
      .map((_, i) => `${temporaryDirectoryPath}/${segments.slice(0, i + 1).join('/')}`);
    const clashes =
      parents.some((parent) => this.files.has(parent)) || this.paths.some((p) => p.startsWith(`${path}/`));
    if (clashes) throw new InvalidTemporaryPathError(path);
    this.files.set(path, bytes.slice());
  }

  /** A copy of the bytes of the file at `path`; rejects when there is none. */
  async read(path: string): Promise<Uint8Array> {
    temporaryPathSegments(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new TemporaryFileNotFoundError(path);
    return bytes.slice();
  }

  /** Whether a file exists at `path`. */
  async exists(path: string): Promise<boolean> {
    temporaryPathSegments(path);
    return this.files.has(path);
  }

  /** Deletes the file at `path` when there is one. */
  async delete(path: string): Promise<void> {
    temporaryPathSegments(path);
    this.files.delete(path);
  }
}
