import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { argb } from '../../builder_base/helpers/color';
import type { TimerHandle } from '../../platform/clock';
import { useCubitState } from '../../builder_base/helpers/use_cubit';
import { useOwned } from '../../builder_base/helpers/use_owned';
import { usePlatform } from '../../builder_base/models/app_scope';
import { useActivityTheme } from '../../builder_base/widgets/activity_theme';
import { ActivityToolbar } from '../../builder_base/widgets/app_bar/toolbar';
import { BottomBanner } from '../../builder_base/widgets/bottom_banner';
import type { Photo } from '../../gallery_utilities/photo';
import { thumbnailPathOf } from '../../gallery_utilities/thumbnail_path';
import { CropCubit } from '../cubit/crop_cubit';
import { CropLoading, ImageCropping } from '../cubit/crop_state';
import { SetWallpaperCubit } from '../cubit/set_wallpaper_cubit';
import { CropScreen } from '../crop/crop_screen';
import { WallpaperFlow } from '../crop/wallpaper_flow';
import type { GalleryModel } from '../gallery_model';
import { useScreenSize } from '../use_screen_size';
import { heroTransitionName } from '../widgets/image_thumbnail';
import { pageIndexOf, pageOffsetOf } from './pager_geometry';
import { PageShownCubit } from './page_shown_cubit';
import { PhotoControls } from './photo_controls';
import { PhotoSlide } from './photo_slide';
import { type HeroLanding, useFlightBack } from './use_flight_back';
import { TapDetector, type ZoomState } from './zoom_state';
import type { ZoomHandle } from './zoomable_photo';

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
  landingFor,
}: {
  initialIndex: number;
  photos: readonly Photo[];
  model: GalleryModel;
  /** Called once the opening picture, or its copy from the grid, is on screen (the hero flight waits for it). */
  onShown?: () => void;
  /** Where the picture shown flies back to when the pager is left; none: it simply goes. */
  landingFor?: (index: number) => HeroLanding | undefined;
}) {
  const { assets, clock, temporaryFiles, wallpaper, fileSaver } = usePlatform();
  const theme = useActivityTheme(model);
  const screen = useScreenSize();
  const pageShown = useOwned(
    () => new PageShownCubit(initialIndex),
    (owned) => void owned.close(),
  );
  const [showControls, setShowControls] = useState(true);
  // The page whose picture carries the hero name: the opening one, then the one flying back.
  const [heroPage, setHeroPage] = useState(initialIndex);
  useFlightBack(pageShown, landingFor, setHeroPage);
  const pager = useRef<HTMLDivElement>(null);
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
  const pictureTitle = useCallback(() => photos[pageShown.state]?.title ?? '', [photos, pageShown]);

  // Opening, and every change of size (rotation), puts the page shown back in the middle.
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    element.scrollLeft = pageOffsetOf(pageShown.state, element.clientWidth);
  }, [screen.width, screen.height, pageShown]);

  // Made in an effect: its callbacks read the page shown and the zoom handles when a tap lands.
  const tapDetector = useRef<TapDetector | null>(null);
  useEffect(() => {
    const detector = new TapDetector(
      clock,
      () => setShowControls((shown) => !shown),
      () => zoomHandles.current.get(pageShown.state)?.cycle(),
    );
    tapDetector.current = detector;
    return () => {
      detector.cancel();
      tapDetector.current = null;
    };
  }, [clock, pageShown]);

  // A swipe fires many scroll events a frame; reading the offset in each one
  // forces a layout of the pager every time. It is read once, after the frame
  // that drew the new offset: its layout is then at hand, and the pages that
  // change are drawn in a task of their own rather than inside that frame.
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
    scrollRead.current = clock.setTimeout(() => {
      scrollRead.current = null;
      const element = pager.current;
      if (!element) return;
      pageShown.moved(pageIndexOf(element.scrollLeft, element.clientWidth, photos.length));
    }, 0);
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

  const zoomToCover = useCallback(() => {
    zoomHandles.current.get(pageShown.state)?.cover();
    setShowControls(false);
  }, [pageShown]);

  // Read at the press, from the scroll position, so a press during a swipe takes the page under it.
  const photoShown = useCallback(() => {
    const element = pager.current;
    const index = element ? pageIndexOf(element.scrollLeft, element.clientWidth, photos.length) : 0;
    return photos[index];
  }, [photos]);

  const setAsWallpaper = useCallback(
    () => void cropCubit.loadImage(photoShown().image),
    [cropCubit, photoShown],
  );

  // Made once: a turn changes nothing in the banner, and in the app bar only its title.
  const banner = useMemo(() => <BottomBanner model={model} />, [model]);
  const toolbar = useMemo(
    () => (
      <ActivityToolbar
        title={<PageTitle pageShown={pageShown} photos={photos} />}
        actions={[]}
        leadingButton="backButton"
        elevation={4}
      />
    ),
    [pageShown, photos],
  );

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
              <PhotoSlide
                key={index}
                index={index}
                pageShown={pageShown}
                src={assets.url(photo.image)}
                // Every page starts from the grid's copy: the opening one from the copy the tapped
                // cell has drawn already, the others from theirs as a swipe brings them in.
                copy={assets.url(thumbnailPathOf(photo.image))}
                title={photo.title}
                screen={screen}
                opening={index === initialIndex}
                heroName={index === heroPage ? heroTransitionName : undefined}
                onShown={index === initialIndex ? onShown : undefined}
                onHandle={handleSetters[index]}
                onZoomState={onZoomState}
              />
            ))}
          </div>
          {showControls && (
            <>
              <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>{toolbar}</div>
              <PhotoControls onZoom={zoomToCover} photoShown={photoShown} onSetWallpaper={setAsWallpaper} />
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
        {banner}
        {cropState instanceof ImageCropping && (
          <CropScreen
            title={photos[pageShown.state]?.title ?? ''}
            bytes={cropState.bytes}
            image={photos[pageShown.state]?.image ?? ''}
            aspect={screen.width / screen.height}
            model={model}
            cubit={cropCubit}
          />
        )}
        <WallpaperFlow
          cropCubit={cropCubit}
          setWallpaperCubit={setWallpaperCubit}
          pictureTitle={pictureTitle}
        />
      </div>
    </ThemeProvider>
  );
}

/** The app bar's title: the name of the picture shown. */
function PageTitle({ pageShown, photos }: { pageShown: PageShownCubit; photos: readonly Photo[] }) {
  return useCubitState(pageShown, (index) => photos[index]?.title ?? '');
}
