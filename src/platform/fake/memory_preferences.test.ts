/*
 * Runs the shared preferences contract on the map-backed fake, then checks that wrong-type values
 * read as undefined and that a snapshot returns what was set.
 */
import { describe, expect, it } from 'vitest';
import { describePreferencesContract } from '../preferences_contract';
import { MemoryPreferences } from './memory_preferences';

describePreferencesContract('MemoryPreferences', () => {
  // Instances from the factory below share this map, so values outlive one instance as they would
  // a restart.
  const values = new Map<string, unknown>();
  return () => new MemoryPreferences(values);
});

describe('MemoryPreferences', () => {
  describe('seeded raw values', () => {
    // 2.5 passes getInt's number check but fails its safe-integer check; the other values fail on
    // typeof.
    it.each([
      { raw: 'true', get: 'getBool' },
      { raw: 1, get: 'getBool' },
      { raw: 2.5, get: 'getInt' },
      { raw: '3', get: 'getInt' },
      { raw: 7, get: 'getString' },
      { raw: null, get: 'getString' },
      { raw: { v: true }, get: 'getBool' },
    ] as const)('reads $raw through $get as undefined', async ({ raw, get }) => {
      const preferences = new MemoryPreferences().seedRaw('key', raw);
      expect(await preferences[get]('key')).toBeUndefined();
    });
  });

  it('shows what was stored in a snapshot', async () => {
    const preferences = new MemoryPreferences();
    await preferences.setBool('agreed', true);
    await preferences.setInt('launches', 3);
    expect(preferences.snapshot()).toEqual({ agreed: true, launches: 3 });
  });
});
