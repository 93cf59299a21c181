/** The fields of a media item that a copy may replace. */
export interface MediaItemFields {
  /** The playable URI of the sound ("asset:///" + asset path for packaged sounds). */
  id: string;
  title: string;
  album: string;
  artist?: string;
  /** Length in milliseconds, once known. */
  durationMs?: number;
  /** A picture address for the notification and lock screen. */
  artUri?: string;
  playable: boolean;
  /** Shown when there is no artist. */
  displaySubtitle?: string;
}

/**
 * The track record that the background session and the player state
 * exchange. Its identifier is the single key of a sound: two items are the
 * same sound when their identifiers are equal.
 */
export class MediaItem implements MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  readonly durationMs?: number;
  readonly artUri?: string;
  readonly playable: boolean;
  readonly displaySubtitle?: string;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.durationMs = fields.durationMs;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displaySubtitle = fields.displaySubtitle;
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this, ...changes });
  }

  /** Whether `other` is the same sound. */
  equals(other: MediaItem | undefined): boolean {
    return other !== undefined && other.id === this.id;
  }
}

/** Equality of optional media items by identifier. */
export function sameMediaItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b));
}

/** Equality of media item lists, element by element by identifier. */
export function sameMediaItems(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item.equals(b[i])));
}
