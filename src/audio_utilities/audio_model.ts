/** Where a sound lives. */
export enum AudioSourceType {
  /** A file packaged with the app. */
  assets = 'assets',
  /** A sound addressed by a complete URI. */
  url = 'url',
}

/** The display texts of one sound; compared by value. */
export class AudioMetaModel {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}
}

/** One sound of a collection. */
export class AudioModel {
  constructor(
    readonly sourceType: AudioSourceType,
    /** The asset path (no scheme) for `assets`, a complete URI for `url`. */
    readonly source: string,
    readonly meta: AudioMetaModel,
  ) {}
}
