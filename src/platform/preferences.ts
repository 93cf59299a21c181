/**
 * The app's key-value store. Reads of a key stored with another type answer
 * `undefined`, never throw: a stale or hand-edited value must not crash a screen.
 */
export interface Preferences {
  /** The boolean under `key`, or undefined when absent or of another type. */
  getBool(key: string): Promise<boolean | undefined>;
  /** The integer under `key`, or undefined when absent, of another type or beyond exact integers. */
  getInt(key: string): Promise<number | undefined>;
  /** The text under `key`, or undefined when absent or of another type. */
  getString(key: string): Promise<string | undefined>;
  /** Stores a boolean under `key`. */
  setBool(key: string, value: boolean): Promise<void>;
  /** Stores an integer under `key`; a non-integer or one beyond exact integers is rejected. */
  setInt(key: string, value: number): Promise<void>;
  /** Stores a text under `key`. */
  setString(key: string, value: string): Promise<void>;
  /** Removes `key`. */
  remove(key: string): Promise<void>;
}
