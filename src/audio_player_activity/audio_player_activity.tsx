import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AudioPlayerModel } from './audio_player_model';
import { AudioPlayerActivityWidget } from './audio_player_activity_widget';

/** A sound collection. */
export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  buildScreen(model: AudioPlayerModel) {
    return <AudioPlayerActivityWidget model={model} />;
  }
}
