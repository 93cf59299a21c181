import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';

/** Leaves the crop screen for the pages, without a message. */
export function CropBackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton color="inherit" aria-label="Close" onClick={onPress} sx={{ width: 48, height: 48 }}>
      <Close />
    </IconButton>
  );
}
