/*
 * Checks when scrolling asks for the next page: first the bare condition on a single notification,
 * then the stateful trigger, which derives direction and overscroll from successive offsets.
 */
import { describe, expect, it } from 'vitest';
import { PaginationTrigger, type ScrollNotification, paginationTriggered } from './pagination_trigger';

describe('paginationTriggered', () => {
  // Satisfies every condition; each row below overrides just enough to break one. At 520 the
  // offset still counts as the end, so the overscroll flag alone blocks it.
  const atEnd: ScrollNotification = {
    offset: 500,
    maxScrollExtent: 500,
    outOfRange: false,
    direction: 'reverse',
  };
  it.each([
    { name: 'at the very end, moving towards it', change: {}, fires: true },
    { name: 'one pixel before the end', change: { offset: 499 }, fires: false },
    { name: 'in an overscroll past the end', change: { offset: 520, outOfRange: true }, fires: false },
    { name: 'moving back up at the end', change: { direction: 'forward' }, fires: false },
    { name: 'resting at the end', change: { direction: 'idle' }, fires: false },
  ] satisfies { name: string; change: Partial<ScrollNotification>; fires: boolean }[])(
    '$name: $fires',
    ({ change, fires }) => expect(paginationTriggered({ ...atEnd, ...change })).toBe(fires),
  );
});

describe('PaginationTrigger', () => {
  it('fires once per qualifying scroll event while scrolling down to the end, not on the way back', () => {
    let fired = 0;
    const trigger = new PaginationTrigger(() => fired++);
    // The first event has no predecessor and counts as idle; 200 and 400 move down but stop short
    // of 500, so only the last one fires.
    for (const offset of [0, 200, 400, 500]) trigger.onScroll(offset, 500);
    expect(fired).toBe(1);
    trigger.onScroll(500, 500); // no movement
    trigger.onScroll(450, 500); // back up
    trigger.onScroll(500, 500);
    expect(fired).toBe(2);
    trigger.onScroll(530, 500); // rubber band past the end
    expect(fired).toBe(2);
  });
});
