import BrokenImage from '@mui/icons-material/BrokenImage';
import { useEffect, useState } from 'react';
import { usePlatform } from '../../builder_base/models/app_scope';
import type { Photo } from '../../gallery_utilities/photo';
import { thumbnailPathOf } from '../../gallery_utilities/thumbnail_path';
import { GridSpinner } from './grid_spinner';
import type { PhotoImageState } from './photo_image_state';

/** The name under which the tapped picture flies into the pager and back. */
export const heroTransitionName = 'gallery-hero';

/** How long the placeholder takes to fade out once the picture is in (as `gallery-cell-placeholder` in app.css). */
const placeholderFadeMs = 1000;

/**
 * The picture of one grid cell, scaled to cover the square: a spinner while
 * it loads, the error icon when it cannot be decoded; the picture fades in
 * over 500 ms as the spinner fades out over 1 s. An `eager` cell fetches its
 * picture as soon as it is built, any other once it nears the view.
 */
export function ImageThumbnail({
  index,
  photo,
  hero,
  eager,
}: {
  index: number;
  photo: Photo;
  hero: boolean;
  eager: boolean;
}) {
  const { assets, clock } = usePlatform();
  const [state, setState] = useState<PhotoImageState>('loading');
  // The small copy first; the picture itself if a gallery has none.
  const [source, setSource] = useState<'thumbnail' | 'full'>('thumbnail');
  // The placeholder leaves the tree once it has faded out: 17 hidden spinners
  // would keep animating, on the main thread, under the pager too. Timed, not
  // told by the fade's end: a picture in before the placeholder was first
  // styled starts no fade, so none would end.
  const [placeholderGone, setPlaceholderGone] = useState(false);
  useEffect(() => {
    if (state !== 'loaded') return;
    const timer = clock.setTimeout(() => setPlaceholderGone(true), placeholderFadeMs);
    return () => timer.cancel();
  }, [state, clock]);
  return (
    <div
      className="gallery-cell-frame"
      data-hero-tag={String(index)}
      style={hero ? { viewTransitionName: heroTransitionName } : undefined}
    >
      <img
        src={assets.url(source === 'thumbnail' ? thumbnailPathOf(photo.image) : photo.image)}
        alt={photo.title}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => (source === 'thumbnail' ? setSource('full') : setState('error'))}
        className="gallery-cell-picture"
        style={{ opacity: state === 'loaded' ? 1 : 0 }}
      />
      {!placeholderGone && (
        <div
          className="gallery-cell-placeholder"
          aria-hidden={state === 'loaded'}
          style={{ opacity: state === 'loaded' ? 0 : 1 }}
        >
          {state === 'error' ? (
            <BrokenImage color="error" titleAccess="Picture could not be loaded" />
          ) : (
            <GridSpinner label="Loading picture" />
          )}
        </div>
      )}
    </div>
  );
}
