import type { Preferences } from '../preferences';

/** Preferences in a map, holding values of any type so that tests can plant wrong-type ones. */
export class MemoryPreferences implements Preferences {
  /** Uses `values`; pass the same map to a second instance to model a restart. */
  constructor(private readonly values = new Map<string, unknown>()) {}

  /** Stores `value` as is, without any type check (for example a string where a boolean is read). */
  seedRaw(key: string, value: unknown): this {
    this.values.set(key, value);
    return this;
  }

  /** Every stored key and value. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.values);
  }

  /** The boolean under `key`, or undefined when absent or of another type. */
  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** The integer under `key`, or undefined when absent, of another type or beyond exact integers. */
  async getInt(key: string): Promise<number | undefined> {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  /** The text under `key`, or undefined when absent or of another type. */
  async getString(key: string): Promise<string | undefined> {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** Stores a boolean under `key`. */
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  /** Stores an integer under `key`; a non-integer or one beyond exact integers is rejected. */
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer for "${key}": ${value}.`);
    this.values.set(key, value);
  }

  /** Stores a text under `key`. */
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  /** Removes `key`. */
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
