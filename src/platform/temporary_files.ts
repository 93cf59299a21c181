/** The app's temporary directory: scratch files that the system may delete. */
export interface TemporaryFiles {
  /** The directory's path, without a trailing slash (for example "/tmp"). */
  directoryPath(): Promise<string>;
  /** Creates or truncates the file at `path` (under the directory) and writes `bytes`. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file at `path`; rejects when there is none. */
  read(path: string): Promise<Uint8Array>;
  /** Whether a file exists at `path`. */
  exists(path: string): Promise<boolean>;
  /** Deletes the file at `path` when there is one. */
  delete(path: string): Promise<void>;
}
