import type { VirtualWallpaper, VirtualWallpaperMode } from './virtual_phone_wallpaper';
import type { WebPlatform } from './web_platform';

/** What development builds expose on `window.__app` for inspection and test set-up. */
export interface DevelopmentHook {
  /** Share requests the share sheet received. */
  shareRequests(): readonly unknown[];
  /** Analytics events logged so far. */
  analyticsEvents(): readonly { name: string; parameters: Record<string, string> }[];
  /** Errors the crash reporter captured, with their hints. */
  crashes(): readonly unknown[];
  /** The virtual phone's wallpapers: file name and the picture's pixel size, per screen. */
  wallpapers(): Promise<{ home?: WallpaperInfo; lock?: WallpaperInfo }>;
  /** Tells the virtual phone how to answer the next wallpaper requests. */
  setWallpaperMode(mode: VirtualWallpaperMode): void;
  /** Whether a temporary file exists at `path`. */
  temporaryFileExists(path: string): Promise<boolean>;
}

/** What the development hook tells about one virtual wallpaper. */
export interface WallpaperInfo {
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
 * builds. It reads state; it never changes what the app does.
 */
export function installDevelopmentHook(platform: WebPlatform): void {
  window.__app = {
    shareRequests: () => platform.shareSheet.requests,
    analyticsEvents: () => platform.analyticsAgent.events,
    crashes: () => platform.crashReporter.captured,
    wallpapers: async () => ({
      home: await describe(platform.wallpaper.home),
      lock: await describe(platform.wallpaper.lock),
    }),
    setWallpaperMode: (mode) => {
      platform.wallpaper.mode = mode;
    },
    temporaryFileExists: (path) => platform.temporaryFiles.exists(path),
  };
}
