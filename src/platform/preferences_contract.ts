/*
 * Registers one vitest suite that an implementation of the key-value store runs by handing in its
 * own opener. A table of value kinds drives most of it: a row pairs a setter with its getter and
 * sample values, so booleans, integers and texts go through the same round-trip, restart, removal
 * and wrong-type checks. The cases after the table cover what a row cannot express, such as
 * overwriting across types and refusing a number. Each case asks for fresh storage, so none
 * depends on keys another one left behind.
 */
import { describe, expect, it } from 'vitest';
import type { Preferences } from './preferences';

type Getter = 'getBool' | 'getInt' | 'getString';
type Setter = 'setBool' | 'setInt' | 'setString';

/**
 * The first value of a row also serves the restart, remove and wrong-type cases. The texts shaped
 * like a JSON record and like `null` must come back as plain text, even from a store that encodes
 * its values as JSON.
 */
const kinds = [
  { kind: 'bool', set: 'setBool', get: 'getBool', values: [true, false] },
  { kind: 'int', set: 'setInt', get: 'getInt', values: [0, -7, 42, Number.MAX_SAFE_INTEGER] },
  {
    kind: 'string',
    set: 'setString',
    get: 'getString',
    values: ['', 'שלום', '{"t":"bool","v":true}', 'null'],
  },
] satisfies { kind: string; set: Setter; get: Getter; values: unknown[] }[];

async function store(preferences: Preferences, set: Setter, key: string, value: unknown): Promise<void> {
  // Indexing by a union of setter names yields a function that wants a boolean, a number and a
  // string at once, hence the cast. It checks nothing at run time, so the caller must pair `set`
  // with a fitting value.
  await (preferences[set] as (key: string, value: unknown) => Promise<void>)(key, value);
}

/**
 * The behaviour every Preferences shares. `freshStore` answers an opener over
 * new, empty storage; each call of the opener is a new instance over that same
 * storage, as after a restart.
 */
export function describePreferencesContract(name: string, freshStore: () => () => Preferences): void {
  describe(`${name} (Preferences contract)`, () => {
    describe.each(kinds)('$kind values', ({ set, get, values }) => {
      it.each(values as unknown[])('round-trips %j', async (value) => {
        const preferences = freshStore()();
        await store(preferences, set, 'key', value);
        expect(await preferences[get]('key')).toBe(value);
      });

      it('reads undefined for a key never written', async () => {
        expect(await freshStore()()[get]('absent')).toBeUndefined();
      });

      it('survives a new instance over the same storage', async () => {
        // Keeps the opener, not an instance: the write and the read go through two instances, so a
        // value held only in the first one's memory fails here.
        const open = freshStore();
        await store(open(), set, 'key', values[0]);
        expect(await open()[get]('key')).toBe(values[0]);
      });

      it('reads undefined after remove', async () => {
        const preferences = freshStore()();
        await store(preferences, set, 'key', values[0]);
        await preferences.remove('key');
        expect(await preferences[get]('key')).toBeUndefined();
      });

      // Each kind is read through the two getters that are not its own: the integer 0 must not
      // turn into `false` or "0".
      it.each(kinds.filter((other) => other.get !== get))(
        'reads undefined through $get, without throwing',
        async ({ get: otherGet }) => {
          const preferences = freshStore()();
          await store(preferences, set, 'key', values[0]);
          expect(await preferences[otherGet]('key')).toBeUndefined();
        },
      );
    });

    it('replaces a value of one type with a value of another', async () => {
      const preferences = freshStore()();
      await preferences.setString('key', 'text');
      await preferences.setBool('key', true);
      expect(await preferences.getBool('key')).toBe(true);
      // A key holds one value of one type. A store with a separate space per type would still
      // answer 'text' here.
      expect(await preferences.getString('key')).toBeUndefined();
    });

    it('keeps keys apart', async () => {
      const preferences = freshStore()();
      await preferences.setInt('a', 1);
      await preferences.setInt('b', 2);
      await preferences.remove('a');
      expect([await preferences.getInt('a'), await preferences.getInt('b')]).toEqual([undefined, 2]);
    });

    it('accepts removing a key that is absent', async () => {
      await expect(freshStore()().remove('absent')).resolves.toBeUndefined();
    });

    describe('setInt', () => {
      // 2 ** 53 and 1e308 are whole numbers, so an integer check alone would let them in; the
      // limit is Number.MAX_SAFE_INTEGER, one below 2 ** 53.
      it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53, 1e308])(
        'rejects %s and keeps the old value',
        async (value) => {
          const preferences = freshStore()();
          await preferences.setInt('key', 3);
          // The error has to arrive as a rejected promise; one thrown synchronously would end the
          // test before `rejects` sees it.
          await expect(preferences.setInt('key', value)).rejects.toThrow(RangeError);
          expect(await preferences.getInt('key')).toBe(3);
        },
      );
    });
  });
}
