import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { type SyntheticEvent, memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { usePlatform } from '../../builder_base/models/app_scope';
import type { TimerHandle } from '../../platform/clock';
import { useScreenSize } from '../use_screen_size';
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
  heroName,
  eager,
  onDisplayed,
  onHandle,
  onZoomState,
}: {
  src: string;
  alt: string;
  heroName?: string;
  /** Load at once rather than when the page comes near the screen. */
  eager: boolean;
  /** Called once the picture is drawn, or known to be broken. */
  onDisplayed?: () => void;
  onHandle: (handle: ZoomHandle | undefined) => void;
  onZoomState: (state: ZoomState) => void;
}) {
  const { screenMetrics, clock } = usePlatform();
  // A new screen shape renders the zoom view again, which takes its new bounds then.
  useScreenSize();
  const api = useRef<ReactZoomPanPinchRef | null>(null);
  const picture = useRef<HTMLImageElement | null>(null);
  const [image, setImage] = useState<PhotoImageState>('loading');
  const [covering, setCovering] = useState(1);
  const [zoom, setZoom] = useState<ZoomState>('initial');
  const stateRef = useRef<{ zoom: ZoomState; covering: number }>({ zoom: 'initial', covering: 1 });
  const onZoomStateRef = useRef(onZoomState);

  useLayoutEffect(() => {
    onZoomStateRef.current = onZoomState;
  }, [onZoomState]);

  useEffect(() => {
    onHandle({
      // The zoom view's animations answer promises that nothing needs to wait for.
      cover: () => void api.current?.centerView(stateRef.current.covering, animationMs),
      cycle: () => {
        const { zoom: current, covering: cover } = stateRef.current;
        const target = doubleTapScale(current, cover);
        if (target === 1) void api.current?.resetTransform(animationMs);
        else void api.current?.centerView(target, animationMs);
      },
    });
    return () => onHandle(undefined);
  }, [onHandle]);

  const measureCovering = (element: HTMLImageElement) => {
    const next = coveringScale(
      { width: element.clientWidth, height: element.clientHeight },
      { width: element.naturalWidth, height: element.naturalHeight },
    );
    stateRef.current.covering = next;
    setCovering(next);
    return next;
  };

  // Turning the phone changes the zoom that covers the page: a picture that
  // covered the old page is zoomed to cover the new one.
  // The page takes its new size in the render that follows the change, so
  // the picture is measured before the next frame rather than at once.
  useEffect(() => {
    let frame: TimerHandle | undefined;
    const stop = screenMetrics.onChange(() => {
      frame?.cancel();
      frame = clock.nextFrame(() => {
        frame = undefined;
        const element = picture.current;
        if (!element?.naturalWidth) return;
        const wasCovering = stateRef.current.zoom === 'covering';
        const next = measureCovering(element);
        if (wasCovering) void api.current?.centerView(next, 0);
      });
    });
    return () => {
      stop();
      frame?.cancel();
    };
  }, [screenMetrics, clock]);

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    measureCovering(event.currentTarget);
    setImage('loaded');
    onDisplayed?.();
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
