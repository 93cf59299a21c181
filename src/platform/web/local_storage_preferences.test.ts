// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describePreferencesContract } from '../preferences_contract';
import { MemoryStorage } from './key_value_storage';
import { LocalStoragePreferences } from './local_storage_preferences';

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describePreferencesContract('LocalStoragePreferences over localStorage', () => {
  localStorage.clear();
  return () => new LocalStoragePreferences();
});

describePreferencesContract('LocalStoragePreferences over the in-memory fallback', () => {
  const storage = new MemoryStorage();
  return () => new LocalStoragePreferences(storage);
});

describe('LocalStoragePreferences', () => {
  it('stores each value with its type under the app prefix', async () => {
    const preferences = new LocalStoragePreferences();
    await preferences.setBool('agreed', true);
    await preferences.setInt('launches', 3);
    await preferences.setString('language', 'he');
    expect({ ...localStorage }).toEqual({
      'sonarelle.agreed': '{"t":"bool","v":true}',
      'sonarelle.launches': '{"t":"int","v":3}',
      'sonarelle.language': '{"t":"string","v":"he"}',
    });
  });

  it('leaves keys of other owners alone', async () => {
    localStorage.setItem('agreed', 'mine');
    await new LocalStoragePreferences().remove('agreed');
    expect(localStorage.getItem('agreed')).toBe('mine');
  });

  describe('a corrupt stored value', () => {
    it.each([
      { raw: 'true', get: 'getBool' },
      { raw: '{"t":"bool"', get: 'getBool' },
      { raw: 'null', get: 'getBool' },
      { raw: '[]', get: 'getBool' },
      { raw: '{"v":true}', get: 'getBool' },
      { raw: '{"t":"bool","v":"yes"}', get: 'getBool' },
      { raw: '{"t":"int","v":1.5}', get: 'getInt' },
      { raw: '{"t":"int","v":"3"}', get: 'getInt' },
      { raw: '{"t":"string","v":7}', get: 'getString' },
      { raw: '"plain"', get: 'getString' },
    ] as const)('reads $raw through $get as undefined', async ({ raw, get }) => {
      localStorage.setItem('sonarelle.key', raw);
      await expect(new LocalStoragePreferences()[get]('key')).resolves.toBeUndefined();
    });
  });

  it('keeps values in memory when the browser refuses localStorage', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const preferences = new LocalStoragePreferences();
    await preferences.setBool('agreed', true);
    expect(await preferences.getBool('agreed')).toBe(true);
  });
});
