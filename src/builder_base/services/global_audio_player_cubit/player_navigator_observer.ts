import type { NavigatorObserver } from '../navigation/navigator_state';
import { type GlobalAudioPlayerCubit, stoppedPlayerId } from './global_audio_player_cubit';

/** After a stop from the media session, the next pop clears the active player for every screen. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly global: GlobalAudioPlayerCubit) {}

  didPop(): void {
    if (this.global.state.activePlayerId === stoppedPlayerId) this.global.setActivePlayer('');
  }
}
