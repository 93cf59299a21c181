/*
 * Checks that the offset and index formulas undo each other, and how offsets between or outside
 * pages are resolved.
 */
import { describe, expect, it } from 'vitest';
import { pageIndexOf, pageOffsetOf } from './pager_geometry';

describe('pager geometry', () => {
  it.each([
    { index: 0, offset: 20.6 },
    { index: 6, offset: 6 * 453.2 + 20.6 },
    { index: 16, offset: 16 * 453.2 + 20.6 },
  ])('centres page $index at offset $offset on a 412 wide screen', ({ index, offset }) => {
    expect(pageOffsetOf(index, 412)).toBeCloseTo(offset, 6);
    expect(pageIndexOf(offset, 412, 17)).toBe(index);
  });

  // Pages lie 453.2 apart, so the turn comes at 226.6: 226 past page 2 stays there and 227 gives
  // page 3. Offsets outside the 17 pages are clamped to 0 and 16.
  it.each([
    { name: 'just under half way to the next page', offset: pageOffsetOf(2, 412) + 226, index: 2 },
    { name: 'just over half way', offset: pageOffsetOf(2, 412) + 227, index: 3 },
    { name: 'before the first page', offset: -40, index: 0 },
    { name: 'beyond the last page', offset: pageOffsetOf(30, 412), index: 16 },
  ])('rounds $name to page $index', ({ offset, index }) => {
    expect(pageIndexOf(offset, 412, 17)).toBe(index);
  });

  it('answers page 0 before the pager has a width', () => {
    expect(pageIndexOf(100, 0, 17)).toBe(0);
  });
});
