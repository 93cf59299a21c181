import { BaseActivityWidget } from '../builder_base/widgets/base_activity_widget';
import type { GalleryModel } from './gallery_model';

/**
 * The wallpaper gallery screen. Only its frame exists so far: the image grid
 * and the full-screen pager arrive with the gallery.
 */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <BaseActivityWidget model={model}>
      <div data-unfinished="gallery" />
    </BaseActivityWidget>
  );
}
