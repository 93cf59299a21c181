import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { type SyntheticEvent, memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { usePlatform } from '../../builder_base/models/app_scope';
import type { ScreenSize } from '../../platform/screen_metrics';
import type { PhotoImageState } from '../widgets/photo_image_state';
import { type ZoomState, coveringScale, doubleTapScale, zoomLimits, zoomStateOf } from './zoom_state';

/** What the pager may ask of one page's zoom. */
export interface ZoomHandle {
  /** Zooms so that the picture fills the page. */
  cover(): void;
  /** The double-tap step: from the initial zoom to covering, from any other back. */
  cycle(): void;
}

const animationMs = 200;

/** The zoom at which the picture, as laid out now, covers its page. */
const coveringOf = (element: HTMLImageElement) =>
  coveringScale(
    { width: element.clientWidth, height: element.clientHeight },
    { width: element.naturalWidth, height: element.naturalHeight },
  );

/**
 * One picture of the pager, zoomable between the contained zoom (all of it
 * visible) and twice the covering zoom. Taps are the pager's; swipes go to
 * the pager while the picture is not zoomed in.
 */
// Memoised: the pager re-renders when the page shown changes, and a render of
// every page's zoom view during a swipe is a long task on a phone.
export default memo(ZoomablePhoto);

function ZoomablePhoto({
  src,
  alt,
  screen,
  heroName,
  eager,
  onDisplayed,
  onHandle,
  onZoomState,
}: {
  src: string;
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
  /** Called once the picture is drawn, or known to be broken. */
  onDisplayed?: () => void;
  onHandle: (handle: ZoomHandle | undefined) => void;
  onZoomState: (state: ZoomState) => void;
}) {
  const { clock } = usePlatform();
  const api = useRef<ReactZoomPanPinchRef | null>(null);
  const picture = useRef<HTMLImageElement | null>(null);
  const [image, setImage] = useState<PhotoImageState>('loading');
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
    const element = picture.current;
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

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const next = coveringOf(event.currentTarget);
    stateRef.current.covering = next;
    setCovering(next);
    setImage('loaded');
    onDisplayed?.();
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
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              display: 'block',
              opacity: image === 'loaded' ? 1 : 0,
              transition: 'opacity 300ms ease-in',
              viewTransitionName: heroName,
            }}
          />
        </TransformComponent>
      </TransformWrapper>
      {image !== 'loaded' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {image === 'error' ? (
            <BrokenImage color="error" fontSize="large" titleAccess="Picture could not be loaded" />
          ) : (
            <CircularProgress aria-label="Loading picture" />
          )}
        </div>
      )}
    </div>
  );
}
