/** The path that the temporary directory answers, shared by every TemporaryFiles implementation. */
export const temporaryDirectoryPath = '/tmp';

/** A path that does not name a file inside the temporary directory. */
export class InvalidTemporaryPathError extends Error {
  constructor(readonly path: string) {
    super(`Not a file in the temporary directory: "${path}".`);
    this.name = 'InvalidTemporaryPathError';
  }
}

/** A temporary file that does not exist (or is a directory). */
export class TemporaryFileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No temporary file at "${path}".`);
    this.name = 'TemporaryFileNotFoundError';
  }
}

/**
 * The names from the temporary directory down to the file at `path`, for
 * example ["a", "b.jpg"] for "/tmp/a/b.jpg". File names come from image and
 * sound titles, so anything that could leave the directory is refused rather
 * than normalised: "..", ".", empty names and backslashes (a separator on
 * some file systems under the Origin Private File System).
 */
export function temporaryPathSegments(path: string): string[] {
  const prefix = `${temporaryDirectoryPath}/`;
  if (!path.startsWith(prefix)) throw new InvalidTemporaryPathError(path);
  const segments = path.slice(prefix.length).split('/');
  const isValid = (name: string) => name !== '' && name !== '.' && name !== '..' && !name.includes('\\');
  if (!segments.every(isValid)) throw new InvalidTemporaryPathError(path);
  return segments;
}
