import type { Preferences } from '../preferences';
import { MemoryStorage, openLocalStorage, type KeyValueStorage } from './key_value_storage';

type Stored = { t: 'bool'; v: boolean } | { t: 'int'; v: number } | { t: 'string'; v: string };

/** The prefix that keeps the app's keys apart from anything else on the origin. */
const preferenceKeyPrefix = 'sonarelle.';

/** Preferences in localStorage, each value stored with its type as `{"t":"bool","v":true}`. */
export class LocalStoragePreferences implements Preferences {
  /**
   * Uses `storage`, by default the page's localStorage; where the browser
   * refuses that (private mode, blocked cookies) the values live in memory for
   * this visit only, which beats failing every screen that reads a setting.
   */
  constructor(private readonly storage: KeyValueStorage = openLocalStorage() ?? new MemoryStorage()) {}

  /** The boolean under `key`, or undefined when absent or of another type. */
  async getBool(key: string): Promise<boolean | undefined> {
    const stored = this.read(key);
    return stored?.t === 'bool' && typeof stored.v === 'boolean' ? stored.v : undefined;
  }

  /** The integer under `key`, or undefined when absent or of another type. */
  async getInt(key: string): Promise<number | undefined> {
    const stored = this.read(key);
    return stored?.t === 'int' && Number.isInteger(stored.v) ? stored.v : undefined;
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

  /** Stores an integer under `key`; a non-integer is rejected. */
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new RangeError(`Not an integer for "${key}": ${value}.`);
    this.write(key, { t: 'int', v: value });
  }

  /** Stores a text under `key`. */
  async setString(key: string, value: string): Promise<void> {
    this.write(key, { t: 'string', v: value });
  }

  /** Removes `key`. */
  async remove(key: string): Promise<void> {
    this.storage.removeItem(preferenceKeyPrefix + key);
  }

  private read(key: string): Partial<Stored> | undefined {
    const raw = this.storage.getItem(preferenceKeyPrefix + key);
    if (raw === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      return typeof parsed === 'object' && parsed !== null ? (parsed as Partial<Stored>) : undefined;
    } catch {
      // A value written by hand or by an older build: treat it as absent.
      return undefined;
    }
  }

  private write(key: string, stored: Stored): void {
    this.storage.setItem(preferenceKeyPrefix + key, JSON.stringify(stored));
  }
}
