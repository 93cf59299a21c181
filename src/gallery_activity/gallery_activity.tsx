import { BaseActivity } from '../builder_base/activities/base_activity';
import type { GalleryModel } from './gallery_model';
import { GalleryActivityWidget } from './gallery_activity_widget';

/** A wallpaper gallery. */
export class GalleryActivity extends BaseActivity<GalleryModel> {
  buildScreen(model: GalleryModel) {
    return <GalleryActivityWidget model={model} />;
  }
}
