import { Cubit } from '../../helpers/cubit';

/** Which collection owns the background player: its route id, "stopped", "" (nobody), or absent at start. */
export interface GlobalAudioPlayerState {
  readonly activePlayerId?: string;
}

/** The id the background handler sets when it was stopped from the media session. */
export const stoppedPlayerId = 'stopped';

/** The app-wide record of the collection that owns the background player. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super({});
  }

  /** Makes `id` the active player; with no id the current one stays. */
  setActivePlayer(id?: string): void {
    this.emit({ activePlayerId: id ?? this.state.activePlayerId });
  }
}
