import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { ThemeProvider } from '@mui/material/styles';
import { Suspense, lazy, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { argb } from '../../builder_base/helpers/color';
import type { TimerHandle } from '../../platform/clock';
import { useCubitState } from '../../builder_base/helpers/use_cubit';
import { useOwned } from '../../builder_base/helpers/use_owned';
import { usePlatform } from '../../builder_base/models/app_scope';
import { useActivityTheme } from '../../builder_base/widgets/activity_theme';
import { ActivityToolbar, toolbarHeight, topInset } from '../../builder_base/widgets/app_bar/toolbar';
import { BottomBanner } from '../../builder_base/widgets/bottom_banner';
import type { Photo } from '../../gallery_utilities/photo';
import { CropCubit } from '../cubit/crop_cubit';
import { CropLoading, ImageCropping } from '../cubit/crop_state';
import { SetWallpaperCubit } from '../cubit/set_wallpaper_cubit';
import { CropScreen } from '../crop/crop_screen';
import { useWallpaperFlow } from '../crop/use_wallpaper_flow';
import type { GalleryModel } from '../gallery_model';
import { useScreenSize } from '../use_screen_size';
import { heroTransitionName } from '../widgets/image_thumbnail';
import { pageIndexOf, pageOffsetOf, viewportFraction } from './pager_geometry';
import { SetWallpaperButton } from './set_wallpaper_button';
import { ShareButton } from './share_button';
import { TapDetector, type ZoomState } from './zoom_state';
import type { ZoomHandle } from './zoomable_photo';

// The zoom component is heavy and only the pager needs it: it loads the first time a pager opens.
const ZoomablePhoto = lazy(() => import('./zoomable_photo'));

/**
 * The full-screen pager over a gallery's photos, opened at `initialIndex`:
 * swipes snap from page to page, each picture zooms on its own, a tap shows
 * or hides the app bar and buttons (black behind the picture while hidden).
 */
export function PhotoPageView({
  initialIndex,
  photos,
  model,
  onShown,
}: {
  initialIndex: number;
  photos: readonly Photo[];
  model: GalleryModel;
  /** Called once the opening picture is on screen (the hero flight waits for it). */
  onShown?: () => void;
}) {
  const { assets, clock, temporaryFiles, wallpaper, fileSaver } = usePlatform();
  const theme = useActivityTheme(model);
  const screen = useScreenSize();
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const pager = useRef<HTMLDivElement>(null);
  const pageShown = useRef(initialIndex);
  const zoomHandles = useRef(new Map<number, ZoomHandle>());
  const cropCubit = useOwned(
    () => new CropCubit(assets, temporaryFiles),
    (owned) => void owned.close(),
  );
  const setWallpaperCubit = useOwned(
    () => new SetWallpaperCubit(wallpaper, temporaryFiles, fileSaver),
    (owned) => void owned.close(),
  );
  const cropState = useCubitState(cropCubit);
  const snackBar = useWallpaperFlow(cropCubit, setWallpaperCubit, photos[currentPage]?.title ?? '');

  // Opening, and every change of size (rotation), puts the page shown back in the middle.
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    element.scrollLeft = pageOffsetOf(pageShown.current, element.clientWidth);
  }, [screen.width, screen.height]);

  // Made in an effect: its callbacks read the page shown and the zoom handles when a tap lands.
  const tapDetector = useRef<TapDetector | null>(null);
  useEffect(() => {
    const detector = new TapDetector(
      clock,
      () => setShowControls((shown) => !shown),
      () => zoomHandles.current.get(pageShown.current)?.cycle(),
    );
    tapDetector.current = detector;
    return () => {
      detector.cancel();
      tapDetector.current = null;
    };
  }, [clock]);

  // A swipe fires many scroll events a frame; reading the offset in each one
  // forces a layout of the pager every time. It is read once, in the next frame.
  const scrollRead = useRef<TimerHandle | null>(null);
  useEffect(
    () => () => {
      scrollRead.current?.cancel();
      scrollRead.current = null;
    },
    [],
  );
  const onScroll = () => {
    if (scrollRead.current) return;
    scrollRead.current = clock.nextFrame(() => {
      scrollRead.current = null;
      const element = pager.current;
      if (!element) return;
      const index = pageIndexOf(element.scrollLeft, element.clientWidth, photos.length);
      if (index === pageShown.current) return;
      pageShown.current = index;
      setCurrentPage(index);
    });
  };

  const onZoomState = useCallback((state: ZoomState) => {
    if (state === 'zoomedOut') setShowControls(true);
  }, []);

  const handleSetters = useMemo(
    () =>
      photos.map((_, index) => (handle: ZoomHandle | undefined) => {
        if (handle) zoomHandles.current.set(index, handle);
        else zoomHandles.current.delete(index);
      }),
    [photos],
  );

  const zoomToCover = () => {
    zoomHandles.current.get(pageShown.current)?.cover();
    setShowControls(false);
  };

  // Read at the press, from the scroll position, so a press during a swipe takes the page under it.
  const photoShown = () => {
    const element = pager.current;
    const index = element ? pageIndexOf(element.scrollLeft, element.clientWidth, photos.length) : 0;
    return photos[index];
  };

  const background = showControls ? argb(theme.app.colorScheme.background) : '#000000';
  return (
    <ThemeProvider theme={theme}>
      <div
        role="main"
        aria-label="Photo page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: background,
          color: theme.palette.text.primary,
        }}
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div
            ref={pager}
            dir="ltr"
            role="region"
            aria-label="Photos"
            data-current-page={currentPage}
            onScroll={onScroll}
            onClick={() => tapDetector.current?.tap()}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              overscrollBehaviorX: 'contain',
            }}
          >
            {photos.map((photo, index) => (
              <div
                key={index}
                role="group"
                aria-roledescription="slide"
                aria-label={photo.title}
                aria-current={index === currentPage || undefined}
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
                      contentVisibility: index === initialIndex ? 'visible' : 'auto',
                    }}
                  >
                    <Suspense fallback={<PageSpinner />}>
                      <ZoomablePhoto
                        src={assets.url(photo.image)}
                        alt={photo.title}
                        heroName={index === initialIndex ? heroTransitionName : undefined}
                        eager={index === initialIndex}
                        onDisplayed={index === initialIndex ? onShown : undefined}
                        onHandle={handleSetters[index]}
                        onZoomState={onZoomState}
                      />
                    </Suspense>
                  </div>
                </div>
              </div>
            ))}
          </div>
          {showControls && (
            <>
              <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
                <ActivityToolbar
                  title={photos[currentPage]?.title ?? ''}
                  actions={[]}
                  leadingButton="backButton"
                  elevation={4}
                />
              </div>
              <div
                style={{
                  position: 'absolute',
                  top: `calc(${topInset} + ${toolbarHeight + 16}px)`,
                  right: 16,
                  zIndex: 3,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-end',
                  gap: 8,
                }}
              >
                <Fab color="secondary" aria-label="Zoom" onClick={zoomToCover}>
                  <ZoomOutMap />
                </Fab>
                <ShareButton photoShown={photoShown} />
                <SetWallpaperButton onPress={() => void cropCubit.loadImage(photoShown().image)} />
              </div>
            </>
          )}
          {cropState instanceof CropLoading && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                zIndex: 4,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgress aria-label="Preparing the wallpaper" />
            </div>
          )}
        </div>
        <BottomBanner model={model} />
        {cropState instanceof ImageCropping && (
          <CropScreen
            title={photos[currentPage]?.title ?? ''}
            bytes={cropState.bytes}
            image={photos[currentPage]?.image ?? ''}
            aspect={screen.width / screen.height}
            model={model}
            cubit={cropCubit}
          />
        )}
        {snackBar}
      </div>
    </ThemeProvider>
  );
}

function PageSpinner() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress aria-label="Loading picture" />
    </div>
  );
}
