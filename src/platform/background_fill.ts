import type { OfflineFileStore, OfflineFillProgress, OfflineFiles } from './offline_files';

/**
 * Fills the offline store with the packaged files it lacks, `concurrency` at a
 * time, so that the rest of the app's traffic is not held up. What is stored
 * already is skipped, so a fill cut short goes on at the next start; a file
 * that fails is counted and left for then.
 */
export class BackgroundFill implements OfflineFiles {
  private running?: Promise<void>;
  private current: OfflineFillProgress = { state: 'waiting', stored: 0, failed: 0, total: 0 };

  constructor(
    private readonly store: OfflineFileStore,
    private readonly options: {
      concurrency?: number;
      /** Hears every change of the progress. */
      onProgress?: (progress: OfflineFillProgress) => void;
      log?: (...parts: unknown[]) => void;
    } = {},
  ) {}

  get progress(): OfflineFillProgress {
    return this.current;
  }

  fillInBackground(): Promise<void> {
    this.running ??= this.fill().catch((error: unknown) => {
      this.options.log?.('Filling the offline files failed:', error);
      this.report({ ...this.current, state: 'incomplete' });
    });
    return this.running;
  }

  private async fill(): Promise<void> {
    const missing = await this.store.missing();
    if (missing === undefined) {
      this.report({ ...this.current, state: 'unavailable' });
      return;
    }
    const queue = [...missing];
    this.report({ state: 'filling', stored: 0, failed: 0, total: queue.length });
    const worker = async () => {
      for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
        try {
          await this.store.store(url);
          this.report({ ...this.current, stored: this.current.stored + 1 });
        } catch (error) {
          this.options.log?.('An offline file could not be stored:', url, error);
          this.report({ ...this.current, failed: this.current.failed + 1 });
        }
      }
    };
    const workers = Math.max(1, Math.min(this.options.concurrency ?? 3, queue.length));
    await Promise.all(Array.from({ length: workers }, worker));
    this.report({ ...this.current, state: this.current.failed > 0 ? 'incomplete' : 'done' });
  }

  private report(progress: OfflineFillProgress) {
    this.current = progress;
    this.options.onProgress?.(progress);
  }
}
