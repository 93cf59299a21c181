import { type Observable, filter, merge, take } from 'rxjs';
import type { AudioHandlerBackgroundTask } from '../audio_handler/audio_handler_background_task';

/**
 * Emits once, when the start of the sound that `handler`'s engine was asked
 * to play is over: it plays (its position has moved on), it was paused,
 * stopped or played to its end before that, or it failed. Subscribed after
 * the engine was asked to play.
 */
export function startSettled(handler: AudioHandlerBackgroundTask): Observable<unknown> {
  const { engine } = handler;
  return merge(
    engine.positionStream.pipe(filter((positionMs) => positionMs > 0)),
    engine.playbackEvents.pipe(
      filter(
        (event) =>
          !event.playing || event.processingState === 'idle' || event.processingState === 'completed',
      ),
    ),
    handler.errors,
  ).pipe(take(1));
}
