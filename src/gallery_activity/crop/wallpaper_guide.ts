import { WallpaperLocation } from '../cubit/set_wallpaper_state';

const screenChoice: Record<WallpaperLocation, string> = {
  [WallpaperLocation.homeScreen]: 'Choose “Home screen”.',
  [WallpaperLocation.lockScreen]: 'Choose “Lock screen”.',
  [WallpaperLocation.both]: 'Choose “Home screen” and “Lock screen” (on some phones “Both”).',
};

/** The sheet's title and numbered steps for a picture saved to become the wallpaper of `location`. */
export function wallpaperGuideOf(
  location: WallpaperLocation,
  fileName: string,
): { title: string; steps: string[] } {
  return {
    title: 'Use as wallpaper',
    steps: [
      `Open Gallery or Photos and find “${fileName}”.`,
      'Tap ⋮ › Set as wallpaper.',
      screenChoice[location],
    ],
  };
}
