import type { Page } from '@playwright/test';

/** What the stand-in save picker does when asked. */
export type PickerMode = 'save' | 'cancel' | 'fail' | 'absent';

declare global {
  interface Window {
    /** Files the stand-in save picker wrote, by suggested name, as base64. */
    __savedFiles?: Record<string, string>;
  }
}

/**
 * Puts a stand-in for the browser's save picker (a native dialog that
 * automation cannot drive) in place before the app starts: it keeps what the
 * app writes, or is closed by the user, or fails to write, or is missing as
 * in browsers without it.
 */
export async function installSavePicker(page: Page, mode: PickerMode): Promise<void> {
  await page.addInitScript((pickerMode: PickerMode) => {
    const target = window as unknown as Record<string, unknown>;
    if (pickerMode === 'absent') {
      delete target.showSaveFilePicker;
      return;
    }
    window.__savedFiles = {};
    target.showSaveFilePicker = async ({ suggestedName }: { suggestedName: string }) => {
      if (pickerMode === 'cancel') throw new DOMException('The user aborted a request.', 'AbortError');
      const chunks: Uint8Array[] = [];
      return {
        createWritable: async () => ({
          write: async (data: Uint8Array) => {
            if (pickerMode === 'fail') throw new DOMException('The disk is full.', 'QuotaExceededError');
            chunks.push(new Uint8Array(data));
          },
          close: async () => {
            const bytes = new Uint8Array(chunks.reduce((n, chunk) => n + chunk.length, 0));
            let at = 0;
            for (const chunk of chunks) {
              bytes.set(chunk, at);
              at += chunk.length;
            }
            let text = '';
            for (const byte of bytes) text += String.fromCharCode(byte);
            window.__savedFiles![suggestedName] = btoa(text);
          },
        }),
      };
    };
  }, mode);
}

/** The bytes the stand-in picker saved as `name`, once it has. */
export async function savedBytes(page: Page, name: string): Promise<Buffer> {
  await page.waitForFunction((fileName) => window.__savedFiles?.[fileName] !== undefined, name);
  const base64 = await page.evaluate((fileName) => window.__savedFiles![fileName], name);
  return Buffer.from(base64, 'base64');
}
