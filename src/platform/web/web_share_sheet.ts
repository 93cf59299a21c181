import type { ShareOutcome, ShareSheet } from '../share_sheet';
import type { TemporaryFiles } from '../temporary_files';
import { downloadWithAnchor } from './anchor_download';

/** One share request as the sheet received it, with its outcome once settled. */
export interface ShareRequest {
  kind: 'text' | 'file';
  text?: string;
  subject?: string;
  path?: string;
  mimeType?: string;
  outcome?: ShareOutcome;
}

/** The browser facilities that sharing uses; each may be missing. */
export interface ShareEnvironment {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  writeText?: (text: string) => Promise<void>;
  download: (file: File) => void;
}

/** The Web Share API, clipboard and downloads of this browser. */
function browserShareEnvironment(): ShareEnvironment {
  return {
    share: navigator.share ? (data) => navigator.share(data) : undefined,
    canShare: navigator.canShare ? (data) => navigator.canShare(data) : undefined,
    writeText: navigator.clipboard ? (text) => navigator.clipboard.writeText(text) : undefined,
    download: downloadWithAnchor,
  };
}

/**
 * Shares through the Web Share API. Where there is no share sheet (desktop
 * Linux, headless Chromium) a text is copied to the clipboard and a file
 * downloaded instead.
 */
export class WebShareSheet implements ShareSheet {
  private readonly received: ShareRequest[] = [];

  /** Reads shared files from `files`; shares through `environment`, by default the browser's. */
  constructor(
    private readonly files: TemporaryFiles,
    private readonly environment: ShareEnvironment = browserShareEnvironment(),
  ) {}

  /** Every request, oldest first (shown by the development hook). */
  get requests(): readonly ShareRequest[] {
    return this.received;
  }

  /** Shares `text` with `subject` as its title; answers 'copied' when it went to the clipboard instead. */
  shareText(text: string, subject: string): Promise<ShareOutcome> {
    return this.settle({ kind: 'text', text, subject }, async () => {
      const shared = await this.trySheet({ text, title: subject });
      if (shared) return shared;
      if (!this.environment.writeText) throw new Error('Neither a share sheet nor a clipboard is available.');
      await this.environment.writeText(text);
      return 'copied';
    });
  }

  /** Shares the temporary file at `path`; answers 'downloaded' when it was saved instead. */
  shareFile(path: string, mimeType: string): Promise<ShareOutcome> {
    return this.settle({ kind: 'file', path, mimeType }, async () => {
      // A local read, quick enough to keep the tap's user activation that share() requires.
      const bytes = new Uint8Array(await this.files.read(path));
      const file = new File([bytes], path.slice(path.lastIndexOf('/') + 1), { type: mimeType });
      const data = { files: [file] };
      const shared = this.environment.canShare?.(data) ? await this.trySheet(data) : undefined;
      if (shared) return shared;
      this.environment.download(file);
      return 'downloaded';
    });
  }

  /** Whether this browser's share sheet takes such a file (Web Share with files). */
  canShareBytes(name: string, mimeType: string): boolean {
    if (!this.environment.share || !this.environment.canShare) return false;
    try {
      return this.environment.canShare({ files: [new File([], name, { type: mimeType })] });
    } catch {
      return false;
    }
  }

  /** Shares `bytes` as the file `name`; answers 'downloaded' when the sheet refused it and it was saved. */
  shareBytes(name: string, bytes: Uint8Array, mimeType: string): Promise<ShareOutcome> {
    return this.settle({ kind: 'file', path: name, mimeType }, async () => {
      const file = new File([new Uint8Array(bytes)], name, { type: mimeType });
      const shared = await this.trySheet({ files: [file] });
      if (shared) return shared;
      this.environment.download(file);
      return 'downloaded';
    });
  }

  private async settle(request: ShareRequest, share: () => Promise<ShareOutcome>): Promise<ShareOutcome> {
    this.received.push(request);
    request.outcome = await share();
    return request.outcome;
  }

  /** The sheet's outcome, or undefined when the fallback must run. */
  private async trySheet(data: ShareData): Promise<ShareOutcome | undefined> {
    if (!this.environment.share) return undefined;
    try {
      await this.environment.share(data);
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'cancelled';
      // NotAllowedError: the tap's activation ran out, or the sheet refused the data.
      return undefined;
    }
  }
}
