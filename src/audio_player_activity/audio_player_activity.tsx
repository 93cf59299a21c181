import { BaseActivity } from '../builder_base/activities/base_activity';
import { lazyScreen } from '../builder_base/activities/lazy_screen';
import { usePrefetchAudioHandlerSingleton } from '../audio_utilities/audio_handler/audio_handler_scope';
import type { AudioPlayerModel } from './audio_player_model';

// The player's code is not needed for the dashboard: it comes in its own chunk.
const player = lazyScreen(() =>
  import('./audio_player_activity_widget').then((module) => module.AudioPlayerActivityWidget),
);

/** The player screen; the background player's code is fetched alongside the screen's, not after it. */
function PlayerScreen({ model }: { model: AudioPlayerModel }) {
  usePrefetchAudioHandlerSingleton();
  return <player.Screen model={model} />;
}

/** A sound collection. */
export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  buildScreen(model: AudioPlayerModel) {
    return <PlayerScreen model={model} />;
  }

  prefetchScreen() {
    return player.prefetch();
  }
}
