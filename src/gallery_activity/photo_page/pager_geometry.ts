/** Each page is this many screen widths wide, so a gap shows between pictures while swiping. */
export const viewportFraction = 1.1;

/** The scroll offset at which page `index` is centred in a view `width` wide. */
export const pageOffsetOf = (index: number, width: number): number =>
  index * viewportFraction * width + ((viewportFraction - 1) / 2) * width;

/** The page nearest to scroll offset `offset`, within `count` pages (0 before any layout). */
export function pageIndexOf(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  const index = Math.round((offset - ((viewportFraction - 1) / 2) * width) / (viewportFraction * width));
  return Math.min(count - 1, Math.max(0, index));
}
