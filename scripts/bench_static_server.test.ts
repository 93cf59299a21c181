import { describe, expect, it } from 'vitest';
// @ts-expect-error: the bench is plain JavaScript run by Node.
import { parseRange } from '../bench/lib/static_server.mjs';

describe("the bench server's byte ranges", () => {
  it.each([
    { header: 'bytes=0-99', size: 1000, range: { start: 0, end: 99 } },
    { header: 'bytes=900-', size: 1000, range: { start: 900, end: 999 } },
    { header: 'bytes=-100', size: 1000, range: { start: 900, end: 999 } },
    { header: 'bytes=990-2000', size: 1000, range: { start: 990, end: 999 } },
    { header: 'bytes=1000-', size: 1000, range: undefined },
    { header: 'bytes=50-10', size: 1000, range: undefined },
    { header: 'bytes=-', size: 1000, range: undefined },
    { header: 'items=0-1', size: 1000, range: undefined },
  ] satisfies Array<{ header: string; size: number; range: { start: number; end: number } | undefined }>)(
    '$header of $size bytes',
    ({ header, size, range }) => {
      expect(parseRange(header, size)).toEqual(range);
    },
  );
});
