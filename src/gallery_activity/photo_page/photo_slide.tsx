import { Suspense, lazy, memo } from 'react';
import { useCubitState } from '../../builder_base/helpers/use_cubit';
import type { ScreenSize } from '../../platform/screen_metrics';
import type { PageShownCubit } from './page_shown_cubit';
import { viewportFraction } from './pager_geometry';
import { PictureCopy, SlowPictureSign } from './picture_copy';
import type { ZoomState } from './zoom_state';
import type { ZoomHandle } from './zoomable_photo';

// The zoom component is heavy and only the pager needs it: it loads the first time a pager opens.
const ZoomablePhoto = lazy(() => import('./zoomable_photo'));

/**
 * Page `index` of the pager: a slide one page wide whose snap area is the
 * screen, holding the zoomable picture.
 */
// Memoised, and reading the page shown itself: a turn draws again only the
// two slides whose `current` changes.
export const PhotoSlide = memo(function PhotoSlide({
  index,
  pageShown,
  src,
  copy,
  title,
  screen,
  opening,
  heroName,
  onShown,
  onHandle,
  onZoomState,
}: {
  index: number;
  pageShown: PageShownCubit;
  src: string;
  /** A copy of the picture to draw in its place while it loads (and while the zoom view loads). */
  copy: string;
  title: string;
  screen: ScreenSize;
  /** Whether the pager opened on this page: it is drawn and loaded at once. */
  opening: boolean;
  heroName?: string;
  onShown?: () => void;
  onHandle: (handle: ZoomHandle | undefined) => void;
  onZoomState: (state: ZoomState) => void;
}) {
  const current = useCubitState(pageShown, (shown) => shown === index);
  return (
    <div
      role="group"
      aria-roledescription="slide"
      aria-label={title}
      aria-current={current || undefined}
      style={{
        flex: `0 0 ${viewportFraction * 100}%`,
        height: '100%',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {/* The snap area is the picture's box, one screen wide: a page wider than the
          screen would let the pager rest anywhere within it. */}
      <div
        style={{
          width: `${100 / viewportFraction}%`,
          height: '100%',
          scrollSnapAlign: 'center',
          scrollSnapStop: 'always',
        }}
      >
        {/* Pages away from the screen are not drawn: their loading spinners
            would otherwise animate on the main thread all the time the pager is open.
            The opening page is always drawn, so the hero flight finds its picture. */}
        <div
          style={{
            width: '100%',
            height: '100%',
            contentVisibility: opening ? 'visible' : 'auto',
          }}
        >
          <Suspense
            fallback={<CopyWhileLoading copy={copy} lazy={!opening} heroName={heroName} onShown={onShown} />}
          >
            <ZoomablePhoto
              src={src}
              copy={copy}
              alt={title}
              screen={screen}
              heroName={heroName}
              eager={opening}
              onDisplayed={onShown}
              onHandle={onHandle}
              onZoomState={onZoomState}
            />
          </Suspense>
        </div>
      </div>
    </div>
  );
});

/** The copy in the picture's box, as the zoom view draws it, until the zoom view is there. */
function CopyWhileLoading({
  copy,
  lazy,
  heroName,
  onShown,
}: {
  copy: string;
  lazy: boolean;
  heroName?: string;
  onShown?: () => void;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div className="pager-picture-frame" style={{ viewTransitionName: heroName }}>
        <PictureCopy src={copy} lazy={lazy} onShown={() => onShown?.()} />
      </div>
      <SlowPictureSign />
    </div>
  );
}
