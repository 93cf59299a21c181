import type { TemporaryFiles } from '../temporary_files';
import {
  InvalidTemporaryPathError,
  TemporaryFileNotFoundError,
  temporaryDirectoryPath,
  temporaryPathSegments,
} from '../temporary_path';
import { MemoryDirectoryHandle, type DirectoryNode, type FileNode } from './memory_directory_handle';

/** The DOMException names that mean "no file of that name here". */
const missingNames = new Set(['NotFoundError', 'TypeMismatchError']);

function isMissing(error: unknown): boolean {
  return missingNames.has((error as { name?: unknown } | null)?.name as string);
}

/** The "tmp" directory of the Origin Private File System, or one in memory where there is none. */
async function openTemporaryDirectory(): Promise<DirectoryNode> {
  return (await openPrivateRoot()).getDirectoryHandle('tmp', { create: true });
}

async function openPrivateRoot(): Promise<DirectoryNode> {
  try {
    // navigator.storage exists only in secure contexts (not on plain http), and jsdom has none.
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (storage?.getDirectory) return await storage.getDirectory();
  } catch {
    // Firefox private windows reject getDirectory with a SecurityError.
  }
  // The files then last as long as the page: all that a temporary directory promises.
  return new MemoryDirectoryHandle();
}

/** Temporary files in the Origin Private File System; "/tmp/a/b.jpg" is the file b.jpg in tmp/a. */
export class OpfsTemporaryFiles implements TemporaryFiles {
  private directory?: Promise<DirectoryNode>;

  /** Opens the directory through `openDirectory` on first use. */
  constructor(private readonly openDirectory: () => Promise<DirectoryNode> = openTemporaryDirectory) {}

  /** The directory's path: "/tmp". */
  async directoryPath(): Promise<string> {
    return temporaryDirectoryPath;
  }

  /** Creates or truncates the file at `path`, creating its directories, and writes `bytes`. */
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const segments = temporaryPathSegments(path);
    let file: FileNode;
    try {
      const parent = await this.walk(segments.slice(0, -1), true);
      file = await parent.getFileHandle(segments[segments.length - 1], { create: true });
    } catch (error) {
      // A directory stands where the path wants a file, or a file where it wants a directory.
      if (isMissing(error)) throw new InvalidTemporaryPathError(path);
      throw error;
    }
    const writable = await file.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
    } catch (error) {
      await writable.abort();
      throw error;
    }
    await writable.close();
  }

  /** The bytes of the file at `path`; rejects with TemporaryFileNotFoundError when there is none. */
  async read(path: string): Promise<Uint8Array> {
    const file = await this.find(path);
    if (!file) throw new TemporaryFileNotFoundError(path);
    return new Uint8Array(await (await file.getFile()).arrayBuffer());
  }

  /** Whether a file exists at `path`. */
  async exists(path: string): Promise<boolean> {
    return (await this.find(path)) !== undefined;
  }

  /** Deletes the file at `path` when there is one. */
  async delete(path: string): Promise<void> {
    const segments = temporaryPathSegments(path);
    if (!(await this.find(path))) return;
    const parent = await this.walk(segments.slice(0, -1), false);
    await parent.removeEntry(segments[segments.length - 1]);
  }

  private async find(path: string): Promise<FileNode | undefined> {
    const segments = temporaryPathSegments(path);
    try {
      const parent = await this.walk(segments.slice(0, -1), false);
      return await parent.getFileHandle(segments[segments.length - 1]);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  private async walk(names: readonly string[], create: boolean): Promise<DirectoryNode> {
    let directory = await this.root();
    for (const name of names) directory = await directory.getDirectoryHandle(name, { create });
    return directory;
  }

  private root(): Promise<DirectoryNode> {
    this.directory ??= this.openDirectory().catch((error: unknown) => {
      // Let the next call try again rather than fail for the rest of the visit.
      this.directory = undefined;
      throw error;
    });
    return this.directory;
  }
}
