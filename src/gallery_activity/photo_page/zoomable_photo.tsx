import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { type SyntheticEvent, memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { usePlatform } from '../../builder_base/models/app_scope';
import type { ScreenSize } from '../../platform/screen_metrics';
import type { PhotoImageState } from '../widgets/photo_image_state';
import { PictureCopy, SlowPictureSign } from './picture_copy';
import { type ZoomState, coveringScale, doubleTapScale, zoomLimits, zoomStateOf } from './zoom_state';

/** What the pager may ask of one page's zoom. */
export interface ZoomHandle {
  /** Zooms so that the picture fills the page. */
  cover(): void;
  /** The double-tap step: from the initial zoom to covering, from any other back. */
  cycle(): void;
}

const animationMs = 200;

/**
 * How long the copy stays under the picture at most: past the picture's fade
 * in over it (300 ms, `pager-picture` in app.css), for when no fade is seen
 * to end (reduced motion, or a picture in before it was first styled).
 */
const copyLeavesMs = 1000;

/** Where the copy under a picture stands: loading, drawn, or out of the tree (none, failed, or replaced). */
type CopyState = 'loading' | 'shown' | 'gone';

/** The zoom at which the picture (or its copy, of the same shape), as laid out now, covers its page. */
const coveringOf = (element: HTMLImageElement) =>
  coveringScale(
    { width: element.clientWidth, height: element.clientHeight },
    { width: element.naturalWidth, height: element.naturalHeight },
  );

/**
 * One picture of the pager, zoomable between the contained zoom (all of it
 * visible) and twice the covering zoom. Taps are the pager's; swipes go to
 * the pager while the picture is not zoomed in. Given a `copy` (the grid's
 * small copy), it draws the copy at once and fades the picture in over it
 * when it is decoded; a picture that fails takes the copy away with it.
 */
// Memoised: the pager re-renders when the page shown changes, and a render of
// every page's zoom view during a swipe is a long task on a phone.
export default memo(ZoomablePhoto);

function ZoomablePhoto({
  src,
  alt,
  screen,
  copy,
  heroName,
  eager,
  onDisplayed,
  onHandle,
  onZoomState,
}: {
  src: string;
  /** A copy of the picture to draw in its place while it loads. */
  copy?: string;
  alt: string;
  /**
   * The screen's size, from the pager: a new shape renders the zoom view
   * again, which takes its new bounds then. Not read here: on a phone every
   * read of the window's size lays the page out, and each render of a page
   * would then lay out the pager in the middle of its commit.
   */
  screen: ScreenSize;
  heroName?: string;
  /** Load at once rather than when the page comes near the screen. */
  eager: boolean;
  /** Called once the picture or its copy is drawn, or the picture is known to be broken. */
  onDisplayed?: () => void;
  onHandle: (handle: ZoomHandle | undefined) => void;
  onZoomState: (state: ZoomState) => void;
}) {
  const { clock } = usePlatform();
  const api = useRef<ReactZoomPanPinchRef | null>(null);
  const picture = useRef<HTMLImageElement | null>(null);
  const copyElement = useRef<HTMLImageElement | null>(null);
  const [image, setImage] = useState<PhotoImageState>('loading');
  const [copyState, setCopyState] = useState<CopyState>(copy ? 'loading' : 'gone');
  const [covering, setCovering] = useState(1);
  const [zoom, setZoom] = useState<ZoomState>('initial');
  const stateRef = useRef<{ zoom: ZoomState; covering: number }>({ zoom: 'initial', covering: 1 });
  const onZoomStateRef = useRef(onZoomState);
  // Whether the last zoom asked for was the covering one; a pinch or a wheel
  // zoom of the user's own ends that.
  const coverIntent = useRef(false);

  useLayoutEffect(() => {
    onZoomStateRef.current = onZoomState;
  }, [onZoomState]);

  useEffect(() => {
    onHandle({
      // The zoom view's animations answer promises that nothing needs to wait for.
      cover: () => {
        coverIntent.current = true;
        void api.current?.centerView(stateRef.current.covering, animationMs);
      },
      cycle: () => {
        const { zoom: current, covering: cover } = stateRef.current;
        const target = doubleTapScale(current, cover);
        coverIntent.current = target === cover;
        if (target === 1) void api.current?.resetTransform(animationMs);
        else void api.current?.centerView(target, animationMs);
      },
    });
    return () => onHandle(undefined);
  }, [onHandle]);

  // Turning the phone changes the zoom that covers the page: a picture asked
  // to cover its page (by the Zoom button or a double tap, even while that
  // zoom is still animating) is zoomed to cover the new one. The new zoom is
  // measured once the render for the new shape is on the page, and applied
  // again in the next frame, after the zoom view's own size observer has run.
  useLayoutEffect(() => {
    const element = picture.current?.naturalWidth ? picture.current : copyElement.current;
    if (!element?.naturalWidth) return;
    const next = coveringOf(element);
    stateRef.current.covering = next;
    setCovering(next);
    if (!coverIntent.current) return;
    const cover = () => void api.current?.centerView(stateRef.current.covering, 0);
    cover();
    const frame = clock.nextFrame(cover);
    return () => frame.cancel();
  }, [screen.width, screen.height, clock]);

  // The copy leaves once the picture has faded in over it: when the fade
  // ends, not on a timer of the fade's length, which may run out a frame
  // before the fade does and show the picture half faded over the background.
  const swapped = image === 'loaded' && copyState !== 'gone';
  useEffect(() => {
    if (!swapped) return;
    const timer = clock.setTimeout(() => setCopyState('gone'), copyLeavesMs);
    return () => timer.cancel();
  }, [swapped, clock]);

  const takeCoveringOf = (element: HTMLImageElement) => {
    const next = coveringOf(element);
    stateRef.current.covering = next;
    setCovering(next);
  };

  const onCopyShown = (element: HTMLImageElement) => {
    setCopyState((state) => (state === 'loading' ? 'shown' : state));
    // Until the picture is in, the copy's shape sets the zoom that covers the page.
    if (!picture.current?.naturalWidth) takeCoveringOf(element);
    onDisplayed?.();
  };

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const element = event.currentTarget;
    const show = () => {
      takeCoveringOf(element);
      setImage('loaded');
      onDisplayed?.();
    };
    // Over a copy, the picture fades in once decoded: a fade begun before
    // would draw nothing over the copy, and the copy could leave before the
    // picture is drawn. A decode that fails leaves the showing to the load.
    if (copyState === 'gone') show();
    else element.decode().then(show, show);
  };

  const endCoverIntent = () => {
    coverIntent.current = false;
  };

  const onTransform = (_ref: ReactZoomPanPinchRef, { scale }: { scale: number }) => {
    const next = zoomStateOf(scale, stateRef.current.covering);
    if (next === stateRef.current.zoom) return;
    stateRef.current.zoom = next;
    setZoom(next);
    onZoomStateRef.current(next);
  };

  const limits = zoomLimits(covering);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <TransformWrapper
        ref={api}
        initialScale={1}
        minScale={limits.min}
        maxScale={limits.max}
        limitToBounds
        centerZoomedOut
        doubleClick={{ disabled: true }}
        // At the initial zoom a drag is a swipe of the pager, not a pan.
        panning={{ disabled: zoom === 'initial', releaseAtBounds: true, velocityDisabled: true }}
        wheel={{ step: 0.1 }}
        onTransform={onTransform}
        onPinchStart={endCoverIntent}
        onWheelStart={endCoverIntent}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          {/* The hero flies what this box shows: the copy, the picture, or both mid-fade. */}
          <div className="pager-picture-frame" style={{ viewTransitionName: heroName }}>
            <img
              ref={picture}
              src={src}
              alt={alt}
              draggable={false}
              onLoad={onLoad}
              loading={eager ? 'eager' : 'lazy'}
              // A full-size picture decoded on the main thread stalls the swipe that brings it in.
              decoding="async"
              onError={() => {
                setImage('error');
                onDisplayed?.();
              }}
              onTransitionEnd={(event) => {
                if (swapped && event.propertyName === 'opacity') setCopyState('gone');
              }}
              className={copy ? 'pager-picture pager-picture-over-copy' : 'pager-picture'}
              style={{ opacity: image === 'loaded' ? 1 : 0 }}
            />
            {/* Under the picture (app.css), though after it: the picture is the page's first image.
                A picture that cannot be loaded shows the error look, not its copy. */}
            {copy && copyState !== 'gone' && image !== 'error' && (
              <PictureCopy
                src={copy}
                copyRef={copyElement}
                lazy={!eager}
                onShown={onCopyShown}
                onFailed={() => setCopyState('gone')}
              />
            )}
          </div>
        </TransformComponent>
      </TransformWrapper>
      {image === 'error' && (
        <div className="pager-picture-sign">
          <BrokenImage color="error" fontSize="large" titleAccess="Picture could not be loaded" />
        </div>
      )}
      {image === 'loading' && copyState !== 'gone' && <SlowPictureSign />}
      {image === 'loading' && copyState === 'gone' && (
        <div className="pager-picture-sign">
          <CircularProgress aria-label="Loading picture" />
        </div>
      )}
    </div>
  );
}
