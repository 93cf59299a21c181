import { BaseActivity } from '../builder_base/activities/base_activity';
import { lazyScreen } from '../builder_base/activities/lazy_screen';
import type { AudioPlayerModel } from './audio_player_model';

// The player's code is not needed for the dashboard: it comes in its own chunk.
const player = lazyScreen(() =>
  import('./audio_player_activity_widget').then((module) => module.AudioPlayerActivityWidget),
);

/** A sound collection. */
export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  buildScreen(model: AudioPlayerModel) {
    return <player.Screen model={model} />;
  }

  prefetchScreen() {
    return player.prefetch();
  }
}
