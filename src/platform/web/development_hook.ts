import type { TestAdSettingsChange, TestAdSettingsValues } from './test_ad_settings';
import type { VirtualWallpaper, VirtualWallpaperMode } from './virtual_phone_wallpaper';
import type { WebPlatform } from './web_platform';

/** What development builds expose on `window.__app` for inspection and test set-up. */
interface DevelopmentHook {
  /** Share requests the share sheet received. */
  shareRequests(): readonly unknown[];
  /** Analytics events logged so far. */
  analyticsEvents(): readonly { name: string; parameters: Record<string, string> }[];
  /** Error events sent to the crash-report service (after its sampling), with their hints. */
  crashes(): readonly unknown[];
  /** Changes how the stand-in ad networks behave from the next request on (kept across reloads). */
  changeTestAds(change: TestAdSettingsChange): void;
  /** How the stand-in ad networks behave now. */
  testAds(): TestAdSettingsValues;
  /** The virtual phone's wallpapers: file name and the picture's pixel size, per screen. */
  wallpapers(): Promise<{ home?: WallpaperInfo; lock?: WallpaperInfo }>;
  /** Tells the virtual phone how to answer the next wallpaper requests. */
  setWallpaperMode(mode: VirtualWallpaperMode): Promise<void>;
  /** Whether a temporary file exists at `path`. */
  temporaryFileExists(path: string): Promise<boolean>;
  /** The shared audio element, once made: what it plays and how. */
  audio():
    | { src: string; paused: boolean; currentTime: number; playbackRate: number; readyState: number }
    | undefined;
  /** What the media session shows: title, artist, artwork addresses and playing state. */
  mediaSession(): { title?: string; artist?: string; artwork: string[]; playbackState: string };
  /** The virtual phone's sounds per kind: file name and size. */
  phoneTones(): Promise<Record<string, { name: string; size: number }>>;
  /** Tells the virtual phone to refuse the settings permission or to answer false (test set-up). */
  setPhoneBehaviour(behaviour: { refuseWriteSettings?: boolean; answerFalse?: boolean }): Promise<void>;
}

/** What the development hook tells about one virtual wallpaper. */
interface WallpaperInfo {
  fileName: string;
  width: number;
  height: number;
}

async function describe(picture: VirtualWallpaper | undefined): Promise<WallpaperInfo | undefined> {
  if (!picture) return undefined;
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(picture.bytes)]));
  const info = { fileName: picture.fileName, width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return info;
}

declare global {
  interface Window {
    __app?: DevelopmentHook;
  }
}

/**
 * Exposes the stand-ins' records on `window.__app` in development and test
 * builds. It reads what the stand-ins recorded and sets up how they behave;
 * it never asserts.
 */
export function installDevelopmentHook(platform: WebPlatform): void {
  window.__app = {
    shareRequests: () => platform.shareSheet.requests,
    analyticsEvents: () => platform.analyticsAgent.events,
    crashes: () => platform.crashReporter.sent,
    changeTestAds: (change) => platform.testAdSettings.change(change),
    testAds: () => platform.testAdSettings.current,
    wallpapers: async () => {
      const phone = await platform.virtualPhone();
      return { home: await describe(phone?.wallpaper.home), lock: await describe(phone?.wallpaper.lock) };
    },
    setWallpaperMode: async (mode) => {
      const phone = await platform.virtualPhone();
      if (phone) phone.wallpaper.mode = mode;
    },
    temporaryFileExists: (path) => platform.temporaryFiles.exists(path),
    audio: () => {
      const shared = platform.loadedAudioOutput()?.playbackEngines.element;
      if (!shared?.created) return undefined;
      const { src, paused, currentTime, playbackRate, readyState } = shared.get();
      return { src, paused, currentTime, playbackRate, readyState };
    },
    phoneTones: async () =>
      Object.fromEntries(
        [...((await platform.virtualPhone())?.tones.assigned ?? [])].map(([kind, tone]) => [
          kind,
          { name: tone.name, size: tone.bytes.length },
        ]),
      ),
    setPhoneBehaviour: async (behaviour) => {
      const phone = (await platform.virtualPhone())?.tones;
      if (phone) phone.behaviour = { ...phone.behaviour, ...behaviour };
    },
    mediaSession: () => {
      const { metadata, playbackState } = navigator.mediaSession;
      return {
        title: metadata?.title,
        artist: metadata?.artist,
        artwork: metadata ? [...metadata.artwork].map((image) => image.src) : [],
        playbackState,
      };
    },
  };
}
