import { BaseActivity } from '../builder_base/activities/base_activity';
import { lazyScreen } from '../builder_base/activities/lazy_screen';
import type { AboutModel } from './about_model';

// The about screen's code is not needed for the dashboard: it comes in its own chunk.
const about = lazyScreen(() =>
  import('./about_activity_widget').then((module) => module.AboutActivityWidget),
);

/** The about screen; it has no dashboard card. */
export class AboutActivity extends BaseActivity<AboutModel> {
  buildScreen(model: AboutModel) {
    // A fresh scroll position for every build of the route.
    return <about.Screen model={model} />;
  }

  prefetchScreen() {
    return about.prefetch();
  }
}
