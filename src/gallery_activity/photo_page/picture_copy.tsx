import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * The grid's small copy of a pager picture, drawn in the picture's place
 * (the same box, the same fit) until the picture itself is in. Presentational:
 * the picture's own element stays the one that is named. Drawn at once: the
 * copy is the one the grid has decoded already. `onShown` is told once. A
 * `lazy` copy (a page away from the one opened) is fetched as its page nears
 * the screen, should the grid not hold it.
 */
export function PictureCopy({
  src,
  copyRef,
  lazy = false,
  onShown,
  onFailed,
}: {
  src: string;
  copyRef?: RefObject<HTMLImageElement | null>;
  lazy?: boolean;
  onShown: (copy: HTMLImageElement) => void;
  onFailed?: () => void;
}) {
  const own = useRef<HTMLImageElement | null>(null);
  const element = copyRef ?? own;
  const told = useRef(false);
  const onShownRef = useRef(onShown);
  useLayoutEffect(() => {
    onShownRef.current = onShown;
  }, [onShown]);
  const tell = (copy: HTMLImageElement) => {
    if (told.current) return;
    told.current = true;
    onShownRef.current(copy);
  };
  // The copy the grid shows is among the page's available images: it is
  // complete as it is put on the page, and is drawn in the next frame. Its
  // load event comes in a task of its own, which may wait behind others.
  useLayoutEffect(() => {
    const copy = element.current;
    if (copy?.complete && copy.naturalWidth > 0) tell(copy);
  });
  return (
    <img
      ref={element}
      src={src}
      alt=""
      draggable={false}
      loading={lazy ? 'lazy' : 'eager'}
      decoding="sync"
      className="pager-picture-copy"
      onLoad={(event) => tell(event.currentTarget)}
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
