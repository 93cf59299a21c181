/*
 * Exercises both ways of saving a file: through a save picker and, where there is none, as a
 * download. The picker and the download function are injected, so no browser dialog opens. The
 * fake picker records the options it was asked with and the data written, and the download
 * function collects the files handed to it.
 */
import { describe, expect, it } from 'vitest';
import { PickerFileSaver } from './picker_file_saver';

const bytes = new Uint8Array([1, 2, 3]);

/**
 * Each behaviour ends the save at a different step: 'cancel' and 'deny' reject before there is a
 * file handle, 'fail' only once writing starts.
 */
function aPicker(behaviour: 'write' | 'cancel' | 'deny' | 'fail') {
  const written: Uint8Array[] = [];
  const asked: unknown[] = [];
  const picker = async (options: unknown) => {
    asked.push(options);
    // save recognises a closed picker by the error's name alone, so a plain Error carrying that
    // name is enough.
    if (behaviour === 'cancel') throw Object.assign(new Error('aborted'), { name: 'AbortError' });
    if (behaviour === 'deny') throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    return {
      createWritable: async () => ({
        write: async (data: Uint8Array) => {
          if (behaviour === 'fail') throw new Error('The disk is full.');
          written.push(data);
        },
        close: async () => {},
      }),
    };
  };
  return { picker, written, asked };
}

describe('PickerFileSaver', () => {
  it('writes through the save picker, suggesting the name and type', async () => {
    const { picker, written, asked } = aPicker('write');
    const downloads: File[] = [];
    const saver = new PickerFileSaver(
      () => picker,
      (file) => downloads.push(file),
    );
    expect(await saver.save('Ringtones 001.mp3', bytes, 'audio/mpeg')).toBe('saved');
    expect(written).toEqual([bytes]);
    // The accepted extension runs from the last dot of the name, so 'Ringtones 001.mp3' gives
    // '.mp3'.
    expect(asked).toEqual([
      {
        suggestedName: 'Ringtones 001.mp3',
        types: [{ description: 'Ringtones 001.mp3', accept: { 'audio/mpeg': ['.mp3'] } }],
      },
    ]);
    expect(downloads).toEqual([]);
  });

  it.each([
    { behaviour: 'cancel', outcome: 'cancelled' },
    { behaviour: 'deny', outcome: 'denied' },
    { behaviour: 'fail', outcome: 'The disk is full.' },
  ] as const)('a picker that ends by $behaviour gives $outcome', async ({ behaviour, outcome }) => {
    const saver = new PickerFileSaver(
      () => aPicker(behaviour).picker,
      () => {},
    );
    // Not awaited yet, because only the cancelled case resolves; the other two must reject, with
    // messages that contain the outcome text.
    const result = saver.save('a.mp3', bytes, 'audio/mpeg');
    if (outcome === 'cancelled') expect(await result).toBe('cancelled');
    else await expect(result).rejects.toThrow(outcome);
  });

  it('downloads the file where the browser has no save picker', async () => {
    const downloads: File[] = [];
    const saver = new PickerFileSaver(
      () => undefined,
      (file) => downloads.push(file),
    );
    expect(await saver.save('Wallpaper 1.jpg', bytes, 'image/jpeg')).toBe('saved');
    expect(downloads.map((file) => [file.name, file.type])).toEqual([['Wallpaper 1.jpg', 'image/jpeg']]);
    expect(new Uint8Array(await downloads[0].arrayBuffer())).toEqual(bytes);
  });
});
