/*
 * Models what a player screen shows as immutable snapshots: a state is built from defaults plus a
 * partial set of fields, and later states come from `copyWith`, which goes through the same
 * constructor. `equals` compares two snapshots field by field and leaves cover bytes to
 * `sameBytes`, so separately built states can still count as the same. Player status and
 * track-list status are separate fields, so one can change without overwriting the other.
 */
import type { LoopMode, ProcessingState } from '../../platform/playback_engine';
import { ErrorState } from '../error_state';
import { type MediaItem, sameMediaItem, sameMediaItems } from '../media_item';

/** Error and cover-art status of the player. */
export enum ActivePlayerStatus {
  initial = 'initial',
  error = 'error',
  imageLoading = 'imageLoading',
  imageChanged = 'imageChanged',
  imageError = 'imageError',
}

/** Loading status of a collection's track list. */
export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

/** The fields of the player state. */
export interface ActivePlayerFields {
  readonly loopMode: LoopMode;
  readonly inactiveQueue: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentMediaItem?: MediaItem;
  readonly currentInactiveMediaItem?: MediaItem;
  readonly currentIndex: number;
  readonly inactivePlayerIndex: number;
  readonly positionMs: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly isPlayerActive: boolean;
  readonly playing: boolean;
  readonly durationMs: number;
  readonly errorState: ErrorState;
  readonly tracksStatus: TracksStatus;
  readonly coverImage?: Uint8Array;
  readonly speed: number;
}

/** The player state of one collection screen; every change is a new state. */
export class ActivePlayerState implements ActivePlayerFields {
  readonly loopMode: LoopMode = 'off';
  readonly inactiveQueue: readonly MediaItem[] = [];
  readonly queue: readonly MediaItem[] = [];
  readonly currentMediaItem?: MediaItem;
  readonly currentInactiveMediaItem?: MediaItem;
  readonly currentIndex: number = 0;
  readonly inactivePlayerIndex: number = 0;
  readonly positionMs: number = 0;
  readonly activePlayerStatus: ActivePlayerStatus = ActivePlayerStatus.initial;
  readonly processingState: ProcessingState = 'idle';
  readonly isPlayerActive: boolean = false;
  readonly playing: boolean = false;
  readonly durationMs: number = 0;
  /**
   * The initialiser runs per instance, so each state built from defaults gets its own error
   * object. Since `equals` compares errors by identity, two default-built states are unequal,
   * while a `copyWith` result keeps the same error unless it is replaced.
   */
  readonly errorState: ErrorState = new ErrorState('', '');
  readonly tracksStatus: TracksStatus = TracksStatus.initial;
  readonly coverImage?: Uint8Array;
  readonly speed: number = 1;

  constructor(fields: Partial<ActivePlayerFields> = {}) {
    // Field initialisers have already run here, so given fields overwrite the defaults. A key that
    // is present with the value `undefined` overwrites too: `copyWith({ coverImage: undefined })`
    // clears the picture, whereas leaving the key out keeps it.
    Object.assign(this, fields);
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<ActivePlayerFields>): ActivePlayerState {
    // Spreading copies only the fields, not the class's methods, so the result must pass through
    // the constructor to have `copyWith` and `equals` again. The copy is shallow: both states
    // share queues and cover bytes, which must therefore not be changed in place.
    return new ActivePlayerState({ ...this, ...changes });
  }

  /**
   * Equality over every field: lists element by element, media items by
   * identifier (and the current item's subtitle), the error by identity.
   */
  equals(other: ActivePlayerState): boolean {
    // A field added to the state needs a line here as well, or a change to it alone would still
    // count as equal.
    return (
      this.loopMode === other.loopMode &&
      this.tracksStatus === other.tracksStatus &&
      sameMediaItems(this.inactiveQueue, other.inactiveQueue) &&
      sameMediaItems(this.queue, other.queue) &&
      this.currentIndex === other.currentIndex &&
      this.inactivePlayerIndex === other.inactivePlayerIndex &&
      sameMediaItem(this.currentMediaItem, other.currentMediaItem) &&
      this.currentMediaItem?.displaySubtitle === other.currentMediaItem?.displaySubtitle &&
      sameMediaItem(this.currentInactiveMediaItem, other.currentInactiveMediaItem) &&
      this.positionMs === other.positionMs &&
      this.activePlayerStatus === other.activePlayerStatus &&
      this.processingState === other.processingState &&
      this.isPlayerActive === other.isPlayerActive &&
      this.playing === other.playing &&
      this.durationMs === other.durationMs &&
      this.errorState === other.errorState &&
      sameBytes(this.coverImage, other.coverImage) &&
      this.speed === other.speed
    );
  }
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  // Covers two absent pictures, and also the array shared by a state and its copy, which then
  // needs no walk over the bytes.
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  // Lengths match by now, so one index serves both: [1, 2] against [1, 3] stops at index 1 with
  // false, and two empty arrays are equal.
  return a.every((byte, i) => byte === b[i]);
}
