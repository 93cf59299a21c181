import type { FileSaver } from '../file_saver';
import type { TemporaryFiles } from '../temporary_files';
import { once } from './load_once';

/**
 * The temporary files (Origin Private File System) and the file saver (save
 * picker or download). The first screen uses neither, so their code is fetched
 * by `prefetch`, or by the first call that needs it before then. Every member
 * of both ports answers a promise, so callers cannot tell.
 */
export function laterFilePorts(): {
  temporaryFiles: TemporaryFiles;
  fileSaver: FileSaver;
  prefetch(): Promise<void>;
} {
  const files = once(() =>
    import('./opfs_temporary_files').then(({ OpfsTemporaryFiles }) => new OpfsTemporaryFiles()),
  );
  const saver = once(() =>
    import('./picker_file_saver').then(({ PickerFileSaver }) => new PickerFileSaver()),
  );
  return {
    prefetch: () => Promise.all([files(), saver()]).then(() => undefined),
    temporaryFiles: {
      directoryPath: () => files().then((port) => port.directoryPath()),
      write: (path, bytes) => files().then((port) => port.write(path, bytes)),
      read: (path) => files().then((port) => port.read(path)),
      exists: (path) => files().then((port) => port.exists(path)),
      delete: (path) => files().then((port) => port.delete(path)),
    },
    fileSaver: { save: (name, bytes, mimeType) => saver().then((port) => port.save(name, bytes, mimeType)) },
  };
}
