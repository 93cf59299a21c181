import type { Clock } from '../clock';
import type { PlaybackEngine, PlaybackEngineFactory } from '../playback_engine';
import { PlaylistEngine } from '../playlist_engine';
import { VirtualMediaBackend, type VirtualFile } from './virtual_media_backend';

/** Length of a virtual file that a test did not describe. */
const defaultDurationMs = 3000;

/** Engines that play on the virtual clock; tests describe the files and look at what was made. */
export class VirtualPlaybackEngines implements PlaybackEngineFactory {
  private readonly files = new Map<string, VirtualFile>();
  /** Every engine made, oldest first, with its output. */
  readonly created: { engine: PlaybackEngine; backend: VirtualMediaBackend }[] = [];

  constructor(private readonly clock: Clock) {}

  /** Describes the file at `uri`. */
  setFile(uri: string, file: VirtualFile): this {
    this.files.set(uri, file);
    return this;
  }

  create(): PlaybackEngine {
    const backend = new VirtualMediaBackend(
      this.clock,
      (uri) => this.files.get(uri) ?? { durationMs: defaultDurationMs },
    );
    const engine = new PlaylistEngine(backend, this.clock);
    this.created.push({ engine, backend });
    return engine;
  }

  /** The newest engine's output. */
  get latestBackend(): VirtualMediaBackend | undefined {
    return this.created[this.created.length - 1]?.backend;
  }
}
