import { useTheme } from '@mui/material/styles';

/**
 * MUI's indeterminate CircularProgress (40 px, thickness 3.6, the theme's
 * primary colour) drawn from the static classes in app.css: the same element
 * tree and animations, without emotion working out its styles in every cell.
 */
export function GridSpinner({ label }: { label: string }) {
  const theme = useTheme();
  return (
    <span
      className="gallery-spinner"
      role="progressbar"
      aria-label={label}
      style={{ color: theme.palette.primary.main }}
    >
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
