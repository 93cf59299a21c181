/*
 * Checks which route a share takes: the share sheet, or the clipboard for text and a download for
 * files when the sheet is absent or refuses. A fake browser is built for each case, with its sheet
 * behaving as named, and it records what reaches each facility. The tests compare both the
 * answered outcome and these records, so a fallback that ran needlessly would show up as well.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTemporaryFiles } from '../fake/memory_temporary_files';
import { TemporaryFileNotFoundError } from '../temporary_path';
import { WebShareSheet, type ShareEnvironment } from './web_share_sheet';

/**
 * With 'none' both share and canShare are undefined. 'cancelled' and 'notAllowed' have a sheet
 * that rejects, and differ only in the error thrown.
 */
type Sheet = 'none' | 'accepts' | 'cancelled' | 'notAllowed';

/** A browser whose share sheet behaves as `sheet` says, recording what reached each facility. */
function browser(sheet: Sheet, { canShareFiles = true, clipboard = true } = {}) {
  const seen = { shared: [] as ShareData[], copied: [] as string[], downloaded: [] as File[] };
  const environment: ShareEnvironment = {
    share:
      sheet === 'none'
        ? undefined
        : async (data) => {
            // Recorded before any throw, so a cancelled or refused attempt still counts as one
            // call of the sheet.
            seen.shared.push(data);
            // The error's name decides what follows: AbortError ends the share as 'cancelled',
            // while another name sends it to the fallback.
            if (sheet === 'cancelled') throw new DOMException('Share canceled', 'AbortError');
            if (sheet === 'notAllowed')
              throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
          },
    canShare: sheet === 'none' ? undefined : () => canShareFiles,
    writeText: clipboard ? async (text) => void seen.copied.push(text) : undefined,
    download: (file) => void seen.downloaded.push(file),
  };
  return { environment, seen };
}

async function withFile(path: string, bytes: number[]) {
  const files = new MemoryTemporaryFiles();
  await files.write(path, new Uint8Array(bytes));
  return files;
}

describe('WebShareSheet', () => {
  describe('shareText', () => {
    // The columns are the sheet, the outcome, the sheet calls and the clipboard copies. For
    // 'notAllowed' the sheet is tried once and rejects, then the text is copied once, giving 1 and
    // 1; a cancelled share must leave the clipboard alone, giving 1 and 0.
    it.each([
      ['accepts', 'shared', 1, 0],
      ['cancelled', 'cancelled', 1, 0],
      ['notAllowed', 'copied', 1, 1],
      ['none', 'copied', 0, 1],
    ] satisfies [Sheet, string, number, number][])(
      'with a sheet that is %s answers %s',
      async (sheet, outcome, sheetCalls, copies) => {
        const { environment, seen } = browser(sheet);
        const answer = await new WebShareSheet(new MemoryTemporaryFiles(), environment).shareText(
          'Listen!',
          'Bell',
        );
        expect(answer).toBe(outcome);
        // A count of 0 builds an empty array, so the same line also proves that the sheet was not
        // called.
        expect(seen.shared).toEqual(Array(sheetCalls).fill({ text: 'Listen!', title: 'Bell' }));
        expect(seen.copied).toEqual(Array(copies).fill('Listen!'));
      },
    );

    it('rejects when there is neither a sheet nor a clipboard', async () => {
      const { environment } = browser('none', { clipboard: false });
      await expect(
        new WebShareSheet(new MemoryTemporaryFiles(), environment).shareText('a', 'b'),
      ).rejects.toThrow();
    });
  });

  describe('shareFile', () => {
    // The boolean is what canShare answers. A sheet that accepts but gets false there is never
    // called, and the file goes straight to the download; for 'none' canShare is missing, so the
    // flag has no effect.
    it.each([
      ['accepts', true, 'shared'],
      ['cancelled', true, 'cancelled'],
      ['notAllowed', true, 'downloaded'],
      ['accepts', false, 'downloaded'],
      ['none', false, 'downloaded'],
    ] satisfies [Sheet, boolean, string][])(
      'with a sheet that is %s (files shareable: %s) answers %s',
      async (sheet, canShareFiles, outcome) => {
        const { environment, seen } = browser(sheet, { canShareFiles });
        // The space and the '#' must survive, since the shared name is simply what follows the
        // last slash.
        const files = await withFile('/tmp/ring/Bell #1.mp3', [1, 2, 3]);
        expect(
          await new WebShareSheet(files, environment).shareFile('/tmp/ring/Bell #1.mp3', 'audio/mpeg'),
        ).toBe(outcome);
        // After 'notAllowed' the file is in both lists, as it was offered to the sheet and then
        // downloaded; the first entry is enough because both hold the same File.
        const file = [...seen.shared.flatMap((data) => data.files ?? []), ...seen.downloaded][0];
        expect({ name: file.name, type: file.type }).toEqual({ name: 'Bell #1.mp3', type: 'audio/mpeg' });
        expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
      },
    );

    it('rejects for a file that is not there', async () => {
      // The sheet would accept, so the rejection can come only from reading the file.
      const sheet = new WebShareSheet(new MemoryTemporaryFiles(), browser('accepts').environment);
      await expect(sheet.shareFile('/tmp/none.jpg', 'image/jpeg')).rejects.toThrow(
        TemporaryFileNotFoundError,
      );
    });
  });

  it('records every request with its outcome', async () => {
    const files = await withFile('/tmp/a.jpg', [9]);
    const sheet = new WebShareSheet(files, browser('none').environment);
    await sheet.shareText('Listen!', 'Bell');
    await sheet.shareFile('/tmp/a.jpg', 'image/jpeg');
    // Each request is stored on arrival and its outcome is filled in on the same object once the
    // share settles.
    expect(sheet.requests).toEqual([
      { kind: 'text', text: 'Listen!', subject: 'Bell', outcome: 'copied' },
      { kind: 'file', path: '/tmp/a.jpg', mimeType: 'image/jpeg', outcome: 'downloaded' },
    ]);
  });
});
