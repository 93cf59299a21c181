import { usePortraitOnlyOrientation } from '../builder_base/activities/use_portrait_only_orientation';
import { BaseActivityWidget } from '../builder_base/widgets/base_activity_widget';
import type { AudioPlayerModel } from './audio_player_model';

/**
 * The sound collection screen. Only its frame exists so far: the playlist and
 * the player controls arrive with background playback.
 */
export function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }) {
  usePortraitOnlyOrientation();
  return (
    <BaseActivityWidget model={model}>
      <div data-unfinished="audio player" />
    </BaseActivityWidget>
  );
}
