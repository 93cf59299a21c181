/** The part of the Web Storage API that the adapters use. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** A Web Storage stand-in that lives as long as the page. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  /** The value under `key`, or null. */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  /** Stores `value` under `key`. */
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  /** Removes `key`. */
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * The page's localStorage, or undefined when the browser refuses it: Safari in
 * private mode throws on the first write, and with cookies blocked merely
 * reading `window.localStorage` throws a SecurityError; `onRefused` hears why.
 */
export function openLocalStorage(onRefused: (error: unknown) => void = () => {}): Storage | undefined {
  try {
    const storage = window.localStorage;
    const probe = 'sonarelle.probe';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch (error) {
    onRefused(error);
    return undefined;
  }
}
