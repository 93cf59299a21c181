/*
 * Shows a gallery's pictures in a grid that loads further pages as it is scrolled, and opens a
 * tapped picture in the pager with a hero flight. The outer component owns the cubit and asks it
 * for the first page; the body turns the cubit's states into a spinner, the grid, a failure dialog
 * or an error alert. Scrolling, retrying and refreshing call back into the cubit, whose next state
 * redraws the body. The hero mark passes between cell and pager through one piece of state, which
 * must reach the page before each side of the flight is captured, hence the flushSync calls.
 */
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { debugLog } from '../builder_base/helpers/debug_log';
import { useCubitListener, useCubitStateInTransition } from '../builder_base/helpers/use_cubit';
import { useOwned } from '../builder_base/helpers/use_owned';
import { usePlatform } from '../builder_base/models/app_scope';
import { pageRoute } from '../builder_base/services/navigation/app_route';
import { useNavigationActions } from '../builder_base/services/use_navigation_actions';
import { BaseActivityWidget } from '../builder_base/widgets/base_activity_widget';
import { ContentFailureDialog } from '../builder_base/widgets/dialogs/content_failure_dialog';
import { GalleryPhotosListRepository } from '../gallery_utilities/gallery_photos_list_repository';
import type { ScreenSize } from '../platform/screen_metrics';
import { GalleryCubit } from './cubit/gallery_cubit';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryNextPageFailure,
  GalleryNextPageLoaded,
  GalleryNextPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './cubit/gallery_state';
import { PaginationTrigger } from './cubit/pagination_trigger';
import type { GalleryModel } from './gallery_model';
import { landingWait } from './photo_page/landing_wait';
import { PhotoPageView } from './photo_page/photo_page_view';
import type { HeroLanding } from './photo_page/use_flight_back';
import { useScreenSize } from './use_screen_size';
import { eagerCellCountOf } from './widgets/eager_cells';
import { GalleryView } from './widgets/gallery_view';
import { GridPhotoItem } from './widgets/grid_photo_item';

/** The wallpaper gallery screen: the grid of pictures, reloaded whenever the screen size changes. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  const { connectivity, reachability } = usePlatform();
  const cubit = useOwned(
    () => new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), connectivity, reachability),
    (owned) => void owned.close(),
  );
  const size = useScreenSize();
  // Asked for as the frame is put on the page (a layout effect), the first
  // page is there before the content's own render begins: the grid comes in
  // that render rather than in one more after a spinner.
  useLayoutEffect(() => {
    // Runs at mount and again for each new size. A rejected load is only logged here; what the
    // user sees comes from the cubit's state.
    cubit.fetchFirstPage(size).catch((error: unknown) => debugLog('Gallery load failed:', error));
  }, [cubit, size]);
  return (
    <BaseActivityWidget model={model}>
      <GalleryBody model={model} cubit={cubit} size={size} />
    </BaseActivityWidget>
  );
}

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a cell ending at 100 is
 * out of view in a grid that starts at 100.
 */
const overlaps = (a: Box, b: Box) =>
  a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

/**
 * Refreshing, a failed refresh and a failed next page count as grid states too, so the pictures
 * already there stay on screen.
 */
const showsGrid = (state: GalleryState) =>
  state instanceof GalleryFirstPageLoaded ||
  state instanceof GalleryRefreshLoading ||
  state instanceof GalleryRefreshError ||
  state instanceof GalleryConnectionRestored ||
  state instanceof GalleryNextPageLoading ||
  state instanceof GalleryNextPageLoaded ||
  state instanceof GalleryNextPageFailure;

function GalleryBody({ model, cubit, size }: { model: GalleryModel; cubit: GalleryCubit; size: ScreenSize }) {
  const { clock, viewTransitions } = usePlatform();
  const { openRoute } = useNavigationActions();
  const eagerCount = eagerCellCountOf(size);
  // The grid of the first page (and of every later one) renders in slices, not in one task.
  const state = useCubitStateInTransition(cubit);
  const scroll = useRef<HTMLDivElement>(null);
  // Zero means closed. It is a count rather than a flag because it is also the Snackbar's key:
  // going from 1 to 2 mounts a new one, whose 20 seconds start afresh.
  const [restoredNotice, setRestoredNotice] = useState(0);
  // The cell that carries the hero name; undefined outside a flight.
  const [heroIndex, setHeroIndex] = useState<number | undefined>(undefined);

  useCubitListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading && scroll.current) scroll.current.scrollTop = 0;
    if (next instanceof GalleryConnectionRestored) setRestoredNotice((count) => count + 1);
  });

  // Kept across renders for as long as the cubit is the same, rather than made anew at each scroll
  // event's redraw.
  const trigger = useMemo(
    () =>
      new PaginationTrigger(() => {
        debugLog('onPaginationTriggered');
        cubit.loadNextPage().catch((error: unknown) => debugLog('Next page failed:', error));
      }),
    [cubit],
  );

  const refresh = useCallback(() => cubit.refreshPage(), [cubit]);

  // The pager's picture flies back only into a cell the user can see.
  const landingFor = useCallback((index: number): HeroLanding | undefined => {
    const grid = scroll.current;
    const cell = grid?.querySelector(`[data-hero-tag="${index}"]`);
    // A cell that is not in the grid, or is scrolled out of it, gives no landing, and the pager
    // then leaves without a flight.
    if (!grid || !cell || !overlaps(cell.getBoundingClientRect(), grid.getBoundingClientRect()))
      return undefined;
    return {
      // Drawn synchronously, so the cell already bears the name when the call returns; landed
      // takes it away again.
      land: () => flushSync(() => setHeroIndex(index)),
      landed: () => setHeroIndex(undefined),
    };
  }, []);

  const openPhoto = (index: number) => {
    // Read from the cubit at the tap, since the rendered state may lag behind it in a transition.
    // The pager keeps this list.
    const photos = cubit.state.photos;
    // The tapped cell carries the hero name in the old picture of the flight, the pager's page in the new.
    flushSync(() => setHeroIndex(index));
    const flight = async () => {
      const pagerShown = landingWait(clock);
      // The cell must lose the name before the pager's page takes it: a view transition needs each
      // name to be unique on the page.
      flushSync(() => setHeroIndex(undefined));
      const route = pageRoute(() => (
        <PhotoPageView
          initialIndex={index}
          photos={photos}
          model={model}
          onShown={pagerShown.landed}
          landingFor={landingFor}
        />
      ));
      // The opening is not awaited, only the landing is: the flight goes on when the pager reports
      // its picture or when the wait's one second runs out.
      void openRoute(model, route);
      await pagerShown.done;
    };
    viewTransitions.run(flight).catch((error: unknown) => debugLog('Opening the picture failed:', error));
  };

  let body;
  // The initial state shares the spinner, so the frame drawn before the first request is not taken
  // for an unknown state.
  if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
    body = <CentredSpinner />;
  } else if (showsGrid(state)) {
    body = (
      <GalleryView
        onRefresh={refresh}
        scrollRef={scroll}
        onScroll={(event) => {
          const element = event.currentTarget;
          // The second value is the largest possible offset: content 2000 high in a view of 800
          // scrolls to 1200 at most. scrollTop can be fractional, hence the rounding.
          trigger.onScroll(Math.round(element.scrollTop), element.scrollHeight - element.clientHeight);
        }}
        itemCount={state.photos.length}
        columnCount={model.columnCount}
        loadingMore={state instanceof GalleryNextPageLoading}
        itemBuilder={(index) => (
          <GridPhotoItem
            style={model.gridTileStyle}
            photos={state.photos}
            index={index}
            hero={heroIndex === index}
            eager={index < eagerCount}
            onOpen={openPhoto}
          />
        )}
      />
    );
  } else if (state instanceof GalleryFirstPageFailure) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ContentFailureDialog
          inline
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.fetchFirstPage(size)}
        />
      </div>
    );
  } else {
    body = <UnknownState />;
  }

  // The notice sits beside the body, so it stays up while the body changes state. A click
  // elsewhere does not dismiss it; the timeout or the button does.
  return (
    <>
      {body}
      <Snackbar
        key={restoredNotice}
        open={restoredNotice > 0}
        autoHideDuration={20_000}
        onClose={(_event, reason) => reason !== 'clickaway' && setRestoredNotice(0)}
        message="Network connection restored"
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              setRestoredNotice(0);
              void refresh();
            }}
          >
            REFRESH
          </Button>
        }
      />
    </>
  );
}

function CentredSpinner() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading pictures" />
    </div>
  );
}

function UnknownState() {
  // Logged from an effect with no dependencies, so redraws of the alert do not repeat the message.
  useEffect(() => debugLog('Error, unknown GalleryCubit state.'), []);
  return (
    <Alert severity="error" sx={{ m: 2 }}>
      <AlertTitle>Critical error</AlertTitle>
    </Alert>
  );
}
