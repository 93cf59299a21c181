import type { BehaviorSubject } from 'rxjs';
import type { PlaybackEngine } from '../../platform/playback_engine';
import type { MediaItem } from '../media_item';
import { currentQueueIndex } from './queue_index';

/** Custom actions that change the current queue item. */
export class CustomActionHelper {
  constructor(
    private readonly engine: PlaybackEngine,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  /** Gives the current item the length in `extras.duration` (whole milliseconds); anything else changes nothing. */
  updateTrackDuration(extras: Readonly<Record<string, unknown>>): void {
    const text = String(extras.duration);
    if (!/^[+-]?\d+$/.test(text.trim())) return;
    const durationMs = Number.parseInt(text, 10);
    const index = currentQueueIndex(this.engine);
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0 || index >= queue.length) return;
    const current = queue[index];
    // Both skip buttons and each resume report the same length: telling the session again would change nothing.
    if (current.durationMs === durationMs && this.mediaItem.value === current) return;
    const changed = current.copyWith({ durationMs });
    this.queue.next(queue.map((item, i) => (i === index ? changed : item)));
    this.mediaItem.next(changed);
  }
}
