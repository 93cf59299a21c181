import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AboutModel } from './about_model';
import { AboutActivityWidget } from './about_activity_widget';

/** The about screen; it has no dashboard card. */
export class AboutActivity extends BaseActivity<AboutModel> {
  buildScreen(model: AboutModel) {
    // A fresh scroll position for every build of the route.
    return <AboutActivityWidget model={model} />;
  }
}
