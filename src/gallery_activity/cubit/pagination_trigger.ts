/** Which way the user is scrolling: "reverse" moves towards the end of the list. */
type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** What one scroll notification tells about the position. */
export interface ScrollNotification {
  offset: number;
  maxScrollExtent: number;
  /** Whether the position is in an overscroll (beyond either end). */
  outOfRange: boolean;
  direction: ScrollDirection;
}

/**
 * Whether a scroll notification asks for the next page: at the very end of
 * the list, not in an overscroll, while the user moves towards the end.
 */
export function paginationTriggered(notification: ScrollNotification): boolean {
  return (
    notification.offset >= notification.maxScrollExtent &&
    !notification.outOfRange &&
    notification.direction === 'reverse'
  );
}

/**
 * Follows a vertical scroll position and answers, for every scroll event,
 * whether it asks for the next page. The direction comes from the change of
 * offset since the previous event.
 */
export class PaginationTrigger {
  private lastOffset: number | undefined;

  constructor(private readonly onPaginationTriggered: () => void) {}

  /** Reads one scroll event of the grid; calls `onPaginationTriggered` when it qualifies. */
  onScroll(offset: number, maxScrollExtent: number): void {
    const previous = this.lastOffset ?? offset;
    this.lastOffset = offset;
    const direction: ScrollDirection = offset > previous ? 'reverse' : offset < previous ? 'forward' : 'idle';
    const outOfRange = offset < 0 || offset > maxScrollExtent;
    if (paginationTriggered({ offset, maxScrollExtent, outOfRange, direction })) this.onPaginationTriggered();
  }
}
