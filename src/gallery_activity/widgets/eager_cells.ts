import type { ScreenSize } from '../../platform/screen_metrics';
import { pageSizeOf } from '../cubit/page_size';

/**
 * How many cells, from the top of the grid, fetch their pictures as soon as
 * they are built: those of the first two screens, which the browser's lazy
 * loading would fetch at once anyway, but only a frame after the grid was
 * laid out. The cells beyond wait until they near the view.
 */
export function eagerCellCountOf(size: ScreenSize): number {
  return 2 * pageSizeOf(size);
}
