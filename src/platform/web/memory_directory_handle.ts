/** The part of FileSystemWritableFileStream that the temporary files adapter uses. */
interface WritableNode {
  write(data: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** The part of FileSystemFileHandle that the temporary files adapter uses. */
export interface FileNode {
  getFile(): Promise<{ arrayBuffer(): Promise<ArrayBuffer> }>;
  createWritable(): Promise<WritableNode>;
}

/** The part of FileSystemDirectoryHandle that the temporary files adapter uses. */
export interface DirectoryNode {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryNode>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileNode>;
  removeEntry(name: string): Promise<void>;
}

class MemoryFileHandle implements FileNode {
  private bytes = new Uint8Array(0);

  async getFile(): Promise<{ arrayBuffer(): Promise<ArrayBuffer> }> {
    const snapshot = this.bytes.slice();
    return { arrayBuffer: async () => snapshot.buffer };
  }

  async createWritable(): Promise<WritableNode> {
    // Like OPFS, writes land in a swap copy that replaces the file only on close.
    let chunks: Uint8Array<ArrayBuffer>[] = [];
    return {
      write: async (data) => void chunks.push(data.slice()),
      close: async () => {
        const joined = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
        chunks.reduce((offset, chunk) => (joined.set(chunk, offset), offset + chunk.length), 0);
        this.bytes = joined;
      },
      abort: async () => void (chunks = []),
    };
  }
}

/** A directory handle in memory, raising the same DOMExceptions as the Origin Private File System. */
export class MemoryDirectoryHandle implements DirectoryNode {
  private readonly entries = new Map<string, MemoryDirectoryHandle | MemoryFileHandle>();

  /** The subdirectory `name`, created when asked and absent. */
  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryNode> {
    return this.entry(name, MemoryDirectoryHandle, options?.create ?? false);
  }

  /** The file `name`, created when asked and absent. */
  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FileNode> {
    return this.entry(name, MemoryFileHandle, options?.create ?? false);
  }

  /** Removes the file or empty directory `name`. */
  async removeEntry(name: string): Promise<void> {
    const entry = this.entries.get(name);
    if (!entry) throw new DOMException(`"${name}" not found.`, 'NotFoundError');
    if (entry instanceof MemoryDirectoryHandle && entry.entries.size > 0) {
      throw new DOMException(`"${name}" is not empty.`, 'InvalidModificationError');
    }
    this.entries.delete(name);
  }

  private entry<T extends MemoryDirectoryHandle | MemoryFileHandle>(
    name: string,
    kind: new () => T,
    create: boolean,
  ): T {
    const existing = this.entries.get(name);
    if (existing instanceof kind) return existing;
    if (existing) throw new DOMException(`"${name}" is of another kind.`, 'TypeMismatchError');
    if (!create) throw new DOMException(`"${name}" not found.`, 'NotFoundError');
    const created = new kind();
    this.entries.set(name, created);
    return created;
  }
}
