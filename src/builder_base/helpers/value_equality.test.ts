/*
 * Runs `deepEqual` over a table of value pairs, each with its expected verdict. Every pair is
 * compared in both orders, so a row also checks that the result is symmetric.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './value_equality';

class TypedError extends Error {}
/**
 * One shared instance: two separate errors with the message 'a' are expected to differ, so the row
 * that expects equality has to hold the same object on both sides.
 */
const sameError = new Error('a');

/**
 * `satisfies` checks the shape of each row without widening it; `a` and `b` count as `unknown`, so
 * a row may pair values of unrelated types.
 */
const rows = [
  { name: 'equal records', a: { x: 1, y: [1, 2] }, b: { x: 1, y: [1, 2] }, equal: true },
  { name: 'records with a different field', a: { x: 1 }, b: { x: 2 }, equal: false },
  { name: 'a missing field', a: { x: 1, y: undefined }, b: { x: 1 }, equal: false },
  { name: 'the same time', a: new Date(5), b: new Date(5), equal: true },
  { name: 'different times', a: new Date(5), b: new Date(6), equal: false },
  { name: 'the same error in two records', a: { error: sameError }, b: { error: sameError }, equal: true },
  { name: 'two errors with one message', a: new Error('a'), b: new Error('a'), equal: false },
  { name: 'errors with other messages', a: new Error('a'), b: new Error('b'), equal: false },
  { name: 'errors of other kinds', a: new TypeError('a'), b: new TypedError('a'), equal: false },
  { name: 'an error and a record', a: new Error('a'), b: { message: 'a' }, equal: false },
  {
    name: 'the same address',
    a: new URL('https://a.example/x'),
    b: new URL('https://a.example/x'),
    equal: true,
  },
  {
    name: 'other addresses',
    a: new URL('https://a.example/x'),
    b: new URL('https://a.example/y'),
    equal: false,
  },
  { name: 'maps with the same entries', a: new Map([[1, 'a']]), b: new Map([[1, 'a']]), equal: true },
  { name: 'maps with other values', a: new Map([[1, 'a']]), b: new Map([[1, 'b']]), equal: false },
  { name: 'sets with other members', a: new Set([1]), b: new Set([2]), equal: false },
  { name: 'NaN and NaN', a: Number.NaN, b: Number.NaN, equal: true },
  {
    name: 'nested errors in states',
    a: { error: new Error('a') },
    b: { error: new Error('b') },
    equal: false,
  },
] satisfies Array<{ name: string; a: unknown; b: unknown; equal: boolean }>;

describe('deepEqual', () => {
  it.each(rows)('$name: $equal', ({ a, b, equal }) => {
    expect(deepEqual(a, b)).toBe(equal);
    // The swap matters for lopsided pairs: in 'a missing field' only `a` has the key `y`, so a
    // comparison walking the keys of one side could pass in one order and fail in the other.
    expect(deepEqual(b, a)).toBe(equal);
  });
});
