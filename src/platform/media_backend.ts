/** What a media backend tells the playlist engine. */
export interface MediaBackendListener {
  /** The loaded file played to its end. */
  ended(): void;
  /** The loaded file failed while playing. */
  failed(error: Error): void;
  /** Playing waits for data (true) or goes on (false). */
  buffering(waiting: boolean): void;
}

/** One output that plays one file at a time; the playlist engine drives it. */
export interface MediaBackend {
  /** Loads the file at `uri`; resolves with its duration in ms (undefined when unknown), rejects when it cannot be loaded. */
  load(uri: string): Promise<number | undefined>;
  /**
   * Starts playing the loaded file. Called while a load is under way, it starts
   * that file as soon as it can play, or rejects when the load fails or is replaced.
   */
  play(): Promise<void>;
  /** Pauses. */
  pause(): void;
  /** Moves within the loaded file. */
  seek(positionMs: number): void;
  /** Sets the speed factor. */
  setRate(rate: number): void;
  /** The position in the loaded file, in ms. */
  positionMs(): number;
  /** How far the loaded file is buffered, in ms (0 when unknown). */
  bufferedMs(): number;
  /**
   * Starts reading the file at `uri` ahead of its `load`, when that disturbs
   * nobody: the output holds no file of its own and nothing else plays
   * through it. Answers whether it did. The next `load` of that file goes on
   * from what was read; a load of another file replaces it.
   */
  preload(uri: string): boolean;
  /** Lets go of the loaded file. */
  unload(): void;
  /** Sets (or with undefined, clears) the one listener. */
  setListener(listener: MediaBackendListener | undefined): void;
}
