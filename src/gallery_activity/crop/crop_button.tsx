import CropIcon from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';

/** The extended button that crops and goes on to set the wallpaper. */
export function CropButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab variant="extended" color="secondary" onClick={onPress} sx={{ textTransform: 'none', gap: 1 }}>
      <CropIcon />
      Crop and set as wallpaper
    </Fab>
  );
}
