import type { AppLanguage } from './app_language';

/** A listener of the selected language. */
export type SelectedAppLanguageListener = () => void;

/**
 * The language the user selected, for the parts of the shop variant that
 * follow it. Nothing can be selected in this build: it stays empty.
 */
export class SelectedAppLanguageNotifier {
  private readonly listeners = new Set<SelectedAppLanguageListener>();

  /** The selected language; always undefined in this build. */
  get value(): AppLanguage | undefined {
    return undefined;
  }

  /** Calls `listener` on every notification until it is removed. */
  addListener(listener: SelectedAppLanguageListener): void {
    this.listeners.add(listener);
  }

  /** Stops notifying `listener`. */
  removeListener(listener: SelectedAppLanguageListener): void {
    this.listeners.delete(listener);
  }

  /**
   * Calls every listener, even when some fail; their failures are raised
   * together afterwards as one AggregateError.
   */
  notifyListeners(): void {
    const failures: unknown[] = [];
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0)
      throw new AggregateError(failures, 'A listener of the selected language failed.');
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }
}
