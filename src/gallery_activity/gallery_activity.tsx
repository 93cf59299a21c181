import { BaseActivity } from '../builder_base/activities/base_activity';
import { lazyScreen } from '../builder_base/activities/lazy_screen';
import type { GalleryModel } from './gallery_model';

// The gallery's code is not needed for the dashboard: it comes in its own chunk.
const gallery = lazyScreen(() =>
  import('./gallery_activity_widget').then((module) => module.GalleryActivityWidget),
);

/** A wallpaper gallery. */
export class GalleryActivity extends BaseActivity<GalleryModel> {
  buildScreen(model: GalleryModel) {
    return <gallery.Screen model={model} />;
  }

  prefetchScreen() {
    return gallery.prefetch();
  }
}
