import type { FileSaver, SaveOutcome } from '../file_saver';
import { downloadWithAnchor } from './anchor_download';

interface WritableFile {
  write(data: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
}

/** The save picker of the File System Access API (not in every browser, nor in the DOM types). */
type SavePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<{ createWritable(): Promise<WritableFile> }>;

/**
 * Saves through the browser's save picker where it has one (Chrome Android
 * 132+), else as a download.
 */
export class PickerFileSaver implements FileSaver {
  constructor(
    private readonly picker: () => SavePicker | undefined = () =>
      (window as unknown as { showSaveFilePicker?: SavePicker }).showSaveFilePicker?.bind(window),
    private readonly download: (file: File) => void = downloadWithAnchor,
  ) {}

  /** Saves `bytes` as `name`; answers 'cancelled' when the user closed the picker. */
  async save(name: string, bytes: Uint8Array, mimeType: string): Promise<SaveOutcome> {
    const copy = new Uint8Array(bytes);
    const picker = this.picker();
    if (!picker) {
      this.download(new File([copy], name, { type: mimeType }));
      return 'saved';
    }
    const extension = name.includes('.') ? name.slice(name.lastIndexOf('.')) : '';
    let handle;
    try {
      handle = await picker({
        suggestedName: name,
        types: [{ description: name, accept: { [mimeType]: extension ? [extension] : [] } }],
      });
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'cancelled';
      throw error;
    }
    const writable = await handle.createWritable();
    await writable.write(copy);
    await writable.close();
    return 'saved';
  }
}
