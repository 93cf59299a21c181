import type { MediaBackend, MediaBackendListener } from '../media_backend';

/** The page's one audio element, made on first use (inside the tap that starts playing). */
export class SharedAudioElement {
  private element: HTMLAudioElement | undefined;
  /** The backend whose listeners are on the element now. */
  owner: HtmlAudioMediaBackend | undefined;

  /** The element, created on the first call. */
  get(): HTMLAudioElement {
    if (!this.element) {
      this.element = new Audio();
      this.element.preload = 'auto';
    }
    return this.element;
  }

  /** Whether the element exists yet (tests and the benchmark check that opening a screen makes none). */
  get created(): boolean {
    return this.element !== undefined;
  }
}

/** Plays one file at a time through the page's shared audio element. */
export class HtmlAudioMediaBackend implements MediaBackend {
  private listener: MediaBackendListener | undefined;
  private pendingLoad: { reject: (error: Error) => void; cleanup: () => void } | undefined;
  private readonly detach: (() => void)[] = [];
  /** The file `preload` gave the element, until the next load takes it up or replaces it. */
  private preloaded: string | undefined;

  constructor(
    private readonly shared: SharedAudioElement,
    /** The address the element fetches for a source uri. */
    private readonly addressOf: (uri: string) => string,
  ) {}

  load(uri: string): Promise<number | undefined> {
    const element = this.take();
    this.pendingLoad?.reject(new Error('Replaced by a newer load'));
    // A file read ahead goes on loading where it is, unless reading it failed.
    const goesOn = this.preloaded === uri && element.error === null;
    this.preloaded = undefined;
    if (goesOn && element.readyState >= HTMLMediaElement.HAVE_METADATA)
      return Promise.resolve(durationOf(element));
    return new Promise((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', loaded);
        element.removeEventListener('error', failed);
        this.pendingLoad = undefined;
      };
      const loaded = () => {
        done();
        resolve(durationOf(element));
      };
      const failed = () => {
        done();
        reject(new Error(element.error?.message || `Cannot load ${uri}`));
      };
      this.pendingLoad = {
        reject: (error) => {
          done();
          reject(error);
        },
        cleanup: done,
      };
      element.addEventListener('loadedmetadata', loaded);
      element.addEventListener('error', failed);
      if (goesOn) return;
      element.src = this.addressOf(uri);
      element.load();
    });
  }

  preload(uri: string): boolean {
    const { owner } = this.shared;
    // Another player's element is left as it is, and so is a file this one loaded to play.
    if (owner !== undefined && owner !== this) return false;
    if (owner === this && this.preloaded === undefined && this.shared.get().hasAttribute('src')) return false;
    if (this.preloaded === uri) return true;
    const element = this.take();
    this.preloaded = uri;
    element.src = this.addressOf(uri);
    return true;
  }

  async play(): Promise<void> {
    await this.take().play();
  }

  pause(): void {
    if (this.shared.owner === this) this.shared.get().pause();
  }

  seek(positionMs: number): void {
    if (this.shared.owner === this) this.shared.get().currentTime = positionMs / 1000;
  }

  setRate(rate: number): void {
    if (this.shared.owner !== this) return;
    const element = this.shared.get();
    // Loading a new file resets playbackRate to the default one.
    element.defaultPlaybackRate = rate;
    element.playbackRate = rate;
  }

  positionMs(): number {
    if (this.shared.owner !== this) return 0;
    return Math.round(this.shared.get().currentTime * 1000);
  }

  bufferedMs(): number {
    if (this.shared.owner !== this) return 0;
    const { buffered } = this.shared.get();
    return buffered.length > 0 ? Math.round(buffered.end(buffered.length - 1) * 1000) : 0;
  }

  unload(): void {
    if (this.shared.owner !== this) return;
    this.preloaded = undefined;
    this.pendingLoad?.reject(new Error('Unloaded'));
    const element = this.shared.get();
    element.removeAttribute('src');
    element.load();
  }

  setListener(listener: MediaBackendListener | undefined): void {
    this.listener = listener;
    if (!listener && this.shared.owner === this) {
      this.preloaded = undefined;
      for (const off of this.detach.splice(0)) off();
      this.shared.owner = undefined;
    }
  }

  /** Puts this backend's listeners on the element, taking it over from the previous owner. */
  private take(): HTMLAudioElement {
    const element = this.shared.get();
    if (this.shared.owner === this) return element;
    this.shared.owner?.release();
    this.shared.owner = this;
    // What this backend read ahead before another took the element is gone.
    this.preloaded = undefined;
    const on = (type: string, handler: () => void) => {
      element.addEventListener(type, handler);
      this.detach.push(() => element.removeEventListener(type, handler));
    };
    on('ended', () => this.listener?.ended());
    on('waiting', () => this.listener?.buffering(true));
    on('playing', () => this.listener?.buffering(false));
    on('error', () => {
      // Load failures are answered by load(); these are failures while playing.
      if (!this.pendingLoad) this.listener?.failed(new Error(element.error?.message || 'Playback failed'));
    });
    return element;
  }

  private release(): void {
    this.preloaded = undefined;
    this.pendingLoad?.reject(new Error('Another player took the audio element'));
    for (const off of this.detach.splice(0)) off();
  }
}

/** The element's file length in whole milliseconds; undefined while unknown (a stream). */
function durationOf(element: HTMLAudioElement): number | undefined {
  return Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : undefined;
}
