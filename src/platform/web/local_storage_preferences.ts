import type { Preferences } from '../preferences';
import { openLocalStorage, type KeyValueStorage } from './key_value_storage';

type Stored = { t: 'bool'; v: boolean } | { t: 'int'; v: number } | { t: 'string'; v: string };

/** The prefix that keeps the app's keys apart from anything else on the origin. */
const preferenceKeyPrefix = 'sonarelle.';

/** Receives the one line that says the browser's storage cannot be used. */
export type StorageUnavailableReport = (message: string, error: unknown) => void;

/**
 * Preferences in localStorage, each value stored with its type as
 * `{"t":"bool","v":true}`. Where the browser refuses the storage (blocked site
 * data, private mode, a full quota) the values live in memory for this visit
 * only, which beats failing every screen that reads or writes a setting: the
 * first refusal is reported once, later ones quietly.
 */
export class LocalStoragePreferences implements Preferences {
  /**
   * Values whose last write the storage refused (null: a refused removal);
   * they win over what the storage holds.
   */
  private readonly unsaved = new Map<string, string | null>();
  private reported = false;
  private readonly storage: KeyValueStorage | undefined;

  /**
   * Uses `storage`, by default the page's localStorage (undefined when the
   * browser refuses it), and tells `report` the first time it cannot be used.
   */
  constructor(
    storage?: KeyValueStorage,
    private readonly report: StorageUnavailableReport = () => {},
  ) {
    this.storage = storage ?? openLocalStorage((error) => this.refused(error));
  }

  /** The boolean under `key`, or undefined when absent or of another type. */
  async getBool(key: string): Promise<boolean | undefined> {
    const stored = this.read(key);
    return stored?.t === 'bool' && typeof stored.v === 'boolean' ? stored.v : undefined;
  }

  /** The integer under `key`, or undefined when absent, of another type or beyond exact integers. */
  async getInt(key: string): Promise<number | undefined> {
    const stored = this.read(key);
    return stored?.t === 'int' && Number.isSafeInteger(stored.v) ? stored.v : undefined;
  }

  /** The text under `key`, or undefined when absent or of another type. */
  async getString(key: string): Promise<string | undefined> {
    const stored = this.read(key);
    return stored?.t === 'string' && typeof stored.v === 'string' ? stored.v : undefined;
  }

  /** Stores a boolean under `key`. */
  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, { t: 'bool', v: value });
  }

  /** Stores an integer under `key`; a non-integer or one beyond exact integers is rejected. */
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer for "${key}": ${value}.`);
    this.write(key, { t: 'int', v: value });
  }

  /** Stores a text under `key`. */
  async setString(key: string, value: string): Promise<void> {
    this.write(key, { t: 'string', v: value });
  }

  /** Removes `key`. */
  async remove(key: string): Promise<void> {
    const name = preferenceKeyPrefix + key;
    if (this.storage && this.attempt(() => (this.storage!.removeItem(name), true))) this.unsaved.delete(name);
    else this.unsaved.set(name, null);
  }

  private read(key: string): Partial<Stored> | undefined {
    const name = preferenceKeyPrefix + key;
    const raw = this.unsaved.has(name)
      ? this.unsaved.get(name)
      : this.attempt(() => this.storage?.getItem(name));
    if (raw === null || raw === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Partial<Stored>)
        : undefined;
    } catch {
      // A value written by hand or by an older build: treat it as absent.
      return undefined;
    }
  }

  private write(key: string, stored: Stored): void {
    const name = preferenceKeyPrefix + key;
    const text = JSON.stringify(stored);
    if (this.storage && this.attempt(() => (this.storage!.setItem(name, text), true))) {
      this.unsaved.delete(name);
    } else {
      this.unsaved.set(name, text);
    }
  }

  /** Runs one storage call; a refusal (SecurityError, QuotaExceededError) answers undefined. */
  private attempt<T>(call: () => T): T | undefined {
    try {
      return call();
    } catch (error) {
      this.refused(error);
      return undefined;
    }
  }

  private refused(error: unknown) {
    if (this.reported) return;
    this.reported = true;
    this.report('Storage is unavailable; settings are kept for this visit only:', error);
  }
}
