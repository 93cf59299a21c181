import Wallpaper from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';

/**
 * The extended button that starts cropping the picture shown into a
 * wallpaper, its icon after the label. Until a wallpaper service exists
 * it is drawn disabled.
 */
export function SetWallpaperButton({ onPress }: { onPress?: () => void }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      disabled={!onPress}
      onClick={onPress}
      sx={{ textTransform: 'none', flexDirection: 'row-reverse', gap: 1 }}
    >
      <Wallpaper />
      SET AS WALLPAPER
    </Fab>
  );
}
