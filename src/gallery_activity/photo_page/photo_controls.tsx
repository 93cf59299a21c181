import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import Fab from '@mui/material/Fab';
import { memo } from 'react';
import { toolbarHeight, topInset } from '../../builder_base/widgets/app_bar/toolbar';
import type { Photo } from '../../gallery_utilities/photo';
import { SetWallpaperButton } from './set_wallpaper_button';
import { ShareButton } from './share_button';

/**
 * The pager's buttons under the app bar: zoom the page to cover the screen,
 * share the picture shown, set it as a wallpaper.
 */
// Memoised: the buttons read the page shown when pressed, so a turn need not draw them again.
export const PhotoControls = memo(function PhotoControls({
  onZoom,
  photoShown,
  onSetWallpaper,
}: {
  onZoom: () => void;
  photoShown: () => Photo;
  onSetWallpaper: () => void;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: `calc(${topInset} + ${toolbarHeight + 16}px)`,
        right: 16,
        zIndex: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 8,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
        <ZoomOutMap />
      </Fab>
      <ShareButton photoShown={photoShown} />
      <SetWallpaperButton onPress={onSetWallpaper} />
    </div>
  );
});
