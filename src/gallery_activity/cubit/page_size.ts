import type { ScreenSize } from '../../platform/screen_metrics';

/**
 * The number of square cells of a two-column grid that cover a screen of
 * `size`, plus one more row.
 */
export function pageSizeOf(size: ScreenSize): number {
  if (size.width <= 0) return 0;
  return Math.trunc((size.height / (size.width / 2) + 1) * 2);
}
