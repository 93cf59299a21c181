import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { Ref } from 'react';

/**
 * The grid's small copy of a pager picture, drawn in the picture's place
 * (the same box, the same fit) until the picture itself is in. Presentational:
 * the picture's own element stays the one that is named. Drawn at once: the
 * copy is the one the grid has decoded already.
 */
export function PictureCopy({
  src,
  copyRef,
  onShown,
  onFailed,
}: {
  src: string;
  copyRef?: Ref<HTMLImageElement>;
  onShown: (copy: HTMLImageElement) => void;
  onFailed?: () => void;
}) {
  return (
    <img
      ref={copyRef}
      src={src}
      alt=""
      draggable={false}
      decoding="sync"
      className="pager-picture-copy"
      onLoad={(event) => onShown(event.currentTarget)}
      onError={onFailed}
    />
  );
}

/**
 * The loading sign over a copy: it comes only when the picture is slow, so a
 * picture that is in by the end of the flight never shows it. On a disc of
 * its own, as the pager's spinner is drawn on the plain background: over a
 * picture its colour may be the picture's.
 */
export function SlowPictureSign() {
  return (
    <div className="pager-picture-sign pager-picture-sign-late">
      <Paper elevation={2} style={{ borderRadius: '50%', padding: 8, display: 'flex' }}>
        <CircularProgress aria-label="Loading picture" />
      </Paper>
    </div>
  );
}
