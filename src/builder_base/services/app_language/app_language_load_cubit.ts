import { Cubit } from '../../helpers/cubit';
import { debugLog } from '../../helpers/debug_log';

/** Where one load of the language selector stands. */
export type AppLanguageLoadState<T> =
  { kind: 'loading' } | { kind: 'loaded'; value: T } | { kind: 'failed'; message: string };

/** One load of the language selector (the stored language, the language list), with retries. */
export class AppLanguageLoadCubit<T> extends Cubit<AppLanguageLoadState<T>> {
  private running: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<T>) {
    super({ kind: 'loading' });
  }

  /** Runs the load (again, after a failure); a load already running is not started twice. */
  start(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.running ??= this.run().finally(() => (this.running = undefined));
    return this.running;
  }

  private async run(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const value = await this.load();
      if (!this.isClosed) this.emit({ kind: 'loaded', value });
    } catch (error) {
      debugLog('Loading the app language failed:', error);
      if (!this.isClosed)
        this.emit({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
    }
  }
}
