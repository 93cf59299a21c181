// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describePreferencesContract } from '../preferences_contract';
import { MemoryStorage } from './key_value_storage';
import { LocalStoragePreferences } from './local_storage_preferences';

// The tests share one jsdom localStorage, so each starts with it empty.
beforeEach(() => localStorage.clear());
// Some cases below make `Storage.prototype` or `window.localStorage` throw; left in place, that
// would reach the tests after them.
afterEach(() => vi.restoreAllMocks());

describePreferencesContract('LocalStoragePreferences over localStorage', () => {
  // Clearing happens once per store, outside the returned function, so a second instance opened
  // from it still sees what the first one wrote.
  localStorage.clear();
  return () => new LocalStoragePreferences();
});

describePreferencesContract('LocalStoragePreferences over the in-memory fallback', () => {
  // Shared by every instance the function below returns; a storage made inside it would start each
  // instance empty.
  const storage = new MemoryStorage();
  return () => new LocalStoragePreferences(storage);
});

describe('LocalStoragePreferences', () => {
  it('stores each value with its type under the app prefix', async () => {
    const preferences = new LocalStoragePreferences();
    await preferences.setBool('agreed', true);
    await preferences.setInt('launches', 3);
    await preferences.setString('language', 'he');
    // Spreading copies all stored entries, so the comparison also fails on an extra key, such as a
    // probe left over from opening the storage.
    expect({ ...localStorage }).toEqual({
      'sonarelle.agreed': '{"t":"bool","v":true}',
      'sonarelle.launches': '{"t":"int","v":3}',
      'sonarelle.language': '{"t":"string","v":"he"}',
    });
  });

  it('leaves keys of other owners alone', async () => {
    // Written without the prefix, while `remove` touches only 'sonarelle.agreed'.
    localStorage.setItem('agreed', 'mine');
    await new LocalStoragePreferences().remove('agreed');
    expect(localStorage.getItem('agreed')).toBe('mine');
  });

  // Reading has two gates. The first drops text that is not JSON or does not parse to a plain
  // object, so `[{"t":"bool","v":true}]` stops there for being an array. The getter then checks
  // the type tag and the value itself, so `{"t":"int","v":1.5}` gets through the first gate and
  // fails the safe integer check.
  describe('a corrupt stored value', () => {
    // What a hand edit, an older build or another script on the origin may leave behind.
    it.each([
      { raw: 'true', get: 'getBool' },
      { raw: '{"t":"bool"', get: 'getBool' },
      { raw: 'not json at all', get: 'getBool' },
      { raw: '', get: 'getBool' },
      { raw: 'null', get: 'getBool' },
      { raw: '[]', get: 'getBool' },
      { raw: '[{"t":"bool","v":true}]', get: 'getBool' },
      { raw: '{"v":true}', get: 'getBool' },
      { raw: '{"t":"bool","v":"yes"}', get: 'getBool' },
      { raw: '{"t":"bool","v":null}', get: 'getBool' },
      { raw: '{"t":"int","v":true}', get: 'getBool' },
      { raw: '{"t":"int","v":1.5}', get: 'getInt' },
      { raw: '{"t":"int","v":"3"}', get: 'getInt' },
      { raw: '{"t":"int","v":1e308}', get: 'getInt' },
      { raw: '{"t":"int","v":-9007199254740993}', get: 'getInt' },
      { raw: '1700000000000', get: 'getInt' },
      { raw: '{"t":"string","v":7}', get: 'getString' },
      { raw: '{"t":"string","v":["he"]}', get: 'getString' },
      { raw: '"plain"', get: 'getString' },
    ] as const)('reads $raw through $get as undefined', async ({ raw, get }) => {
      localStorage.setItem('sonarelle.key', raw);
      await expect(new LocalStoragePreferences()[get]('key')).resolves.toBeUndefined();
    });

    it('is replaced by the next write', async () => {
      // Unreadable through `getInt`, as 1e308 is beyond the exact integers, but a write never
      // looks at the old value and so cannot be blocked by it.
      localStorage.setItem('sonarelle.key', '{"t":"int","v":1e308}');
      const preferences = new LocalStoragePreferences();
      await preferences.setInt('key', 4);
      expect(await preferences.getInt('key')).toBe(4);
    });
  });

  describe('storage the browser refuses', () => {
    const quotaExceeded = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const securityError = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    /** A storage that accepts the probe of the adapter but refuses what `refuse` names. */
    const storageRefusing = (refuse: { get?: boolean; set?: boolean; remove?: boolean }) => {
      // Calls that are not refused reach this real store. `refuse` is looked up on each call, so a
      // test can change its flags halfway through.
      const inner = new MemoryStorage();
      return {
        getItem: (key: string) => (refuse.get ? securityError() : inner.getItem(key)),
        setItem: (key: string, value: string) => (refuse.set ? quotaExceeded() : inner.setItem(key, value)),
        removeItem: (key: string) => (refuse.remove ? securityError() : inner.removeItem(key)),
      };
    };

    it.each([
      {
        case: 'every write refused from the start (a full quota)',
        open: () => {
          // Answering undefined makes the adapter open localStorage itself, where the probe write
          // hits this spy. The constructor then ends up with no storage at all, and all values go
          // to memory.
          vi.spyOn(Storage.prototype, 'setItem').mockImplementation(quotaExceeded);
          return undefined;
        },
      },
      {
        case: 'localStorage itself refused (blocked site data)',
        open: () => {
          // Here reading the property already throws, before there is a storage to probe.
          vi.spyOn(window, 'localStorage', 'get').mockImplementation(securityError);
          return undefined;
        },
      },
      { case: 'writes refused later', open: () => storageRefusing({ set: true }) },
      { case: 'reads and writes refused later', open: () => storageRefusing({ get: true, set: true }) },
      {
        case: 'every call refused later',
        open: () => storageRefusing({ get: true, set: true, remove: true }),
      },
    ])('with $case, keeps values for the visit and reports it once', async ({ open }) => {
      const report = vi.fn();
      // `open()` is evaluated before the constructor runs, so its spies are in place when the
      // adapter probes localStorage.
      const preferences = new LocalStoragePreferences(open(), report);
      await preferences.setBool('agreed', true);
      await preferences.setInt('launches', 2);
      await preferences.setString('language', 'he');
      // A second write to the same key must replace the value held in memory: 3 is expected below,
      // not 2.
      await preferences.setInt('launches', 3);
      expect([
        await preferences.getBool('agreed'),
        await preferences.getInt('launches'),
        await preferences.getString('language'),
      ]).toEqual([true, 3, 'he']);
      // Where removals work, this drops the value from memory and the storage has none to show.
      // Where they are refused, a null is kept in memory to mark the key as gone.
      await preferences.remove('language');
      expect(await preferences.getString('language')).toBeUndefined();
      // Several calls are refused in the later cases, at least one for each of the four writes,
      // yet only the first refusal is passed on.
      expect(report).toHaveBeenCalledTimes(1);
      expect(report.mock.calls[0][0]).toMatch(/storage is unavailable/i);
      expect(report.mock.calls[0][1]).toBeInstanceOf(DOMException);
    });

    it('reads a key as absent after a refused removal, though the storage still holds it', async () => {
      // Removal works at first and is refused only after the value has been stored, so the storage
      // still holds `true` when the key is read. The null kept in memory must win over it.
      const refuse = { remove: false };
      const preferences = new LocalStoragePreferences(storageRefusing(refuse));
      await preferences.setBool('agreed', true);
      refuse.remove = true;
      await preferences.remove('agreed');
      expect(await preferences.getBool('agreed')).toBeUndefined();
    });

    it('stores a value for later visits once the storage accepts writes again', async () => {
      const refuse = { set: true };
      const storage = storageRefusing(refuse);
      const preferences = new LocalStoragePreferences(storage);
      // Refused, so `false` is held in memory, where it would hide the stored value. The accepted
      // write below has to clear it as well as store `true`.
      await preferences.setBool('agreed', false);
      refuse.set = false;
      await preferences.setBool('agreed', true);
      // A new instance has no memory of refused writes, so `true` can only have come from the
      // storage.
      expect(await new LocalStoragePreferences(storage).getBool('agreed')).toBe(true);
    });

    it('says nothing while the storage works', async () => {
      const report = vi.fn();
      // Passing undefined selects the page's localStorage, so the probe on opening must stay quiet
      // too.
      const preferences = new LocalStoragePreferences(undefined, report);
      await preferences.setBool('agreed', true);
      await preferences.remove('agreed');
      expect(report).not.toHaveBeenCalled();
    });
  });
});
