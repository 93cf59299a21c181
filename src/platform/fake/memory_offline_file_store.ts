import type { OfflineFileStore } from '../offline_files';

/** One store that has started and waits for the test to finish it. */
interface HeldStore {
  url: string;
  finish(): void;
}

/**
 * An offline store in memory over a fixed list of files. A file in `failing`
 * cannot be fetched; with `held` set, each store waits in `pending` until the
 * test finishes it; `available: false` is a browser that keeps nothing offline.
 */
export class MemoryOfflineFileStore implements OfflineFileStore {
  readonly stored = new Set<string>();
  readonly failing = new Set<string>();
  readonly pending: HeldStore[] = [];
  /** Every store asked for, in order. */
  readonly asked: string[] = [];
  held = false;
  available = true;

  constructor(readonly files: readonly string[] = []) {}

  async missing(): Promise<readonly string[] | undefined> {
    return this.available ? this.files.filter((file) => !this.stored.has(file)) : undefined;
  }

  store(url: string): Promise<void> {
    this.asked.push(url);
    const settle = () => {
      if (this.failing.has(url)) throw new Error(`${url} could not be fetched`);
      this.stored.add(url);
    };
    if (!this.held) return Promise.resolve().then(settle);
    return new Promise((resolve, reject) => {
      const finish = () => {
        this.pending.splice(this.pending.indexOf(held), 1);
        try {
          settle();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      const held = { url, finish };
      this.pending.push(held);
    });
  }
}
