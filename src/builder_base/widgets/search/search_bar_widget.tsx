import { useTheme } from '@mui/material/styles';
import { type ReactNode, Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { lazyScreen } from '../../activities/lazy_screen';
import { argb } from '../../helpers/color';
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
  type SearchBarState,
} from '../../services/search/search_bar_bloc';
import { useNavigator, useRoute } from '../navigator/navigator_context';
import { useCubitListener } from '../../helpers/use_cubit';
import { useLatestCallback } from '../../helpers/use_latest_callback';
import { useSearchBarBloc } from './search_scopes';
import { usePlatform } from '../../models/app_scope';
import type { TimerHandle } from '../../../platform/clock';

// The text field (MUI's input with its two buttons) comes in its own chunk:
// no screen starts with the field open. The idle prefetch fetches it, and each
// bar then builds its hidden field at low priority once the user pauses, so
// that the first open costs no more than the next ones and a screen's first
// frame does not build it; a tap before that builds it at once.
const searchField = lazyScreen(() => import('./search_text_field').then((module) => module.default));
const SearchTextField = searchField.Screen;
let fieldLoaded = false;
const waitingForField = new Set<() => void>();

/** Fetches the search field's code; every bar drawn so far then builds its field. */
export function prefetchSearchField(): Promise<void> {
  return searchField.prefetch().then(() => {
    fieldLoaded = true;
    for (const onLoaded of [...waitingForField]) onLoaded();
  });
}

/**
 * Whether to build the hidden field: once its code has come and the user has
 * paused, in a render that may yield to input.
 */
function useFieldDue(): boolean {
  const { idle } = usePlatform();
  const [due, setDue] = useState(false);
  useEffect(() => {
    let waiting: TimerHandle | undefined;
    const onLoaded = () => {
      waiting ??= idle.whenUserAway(() => startTransition(() => setDue(true)));
    };
    if (fieldLoaded) onLoaded();
    waitingForField.add(onLoaded);
    return () => {
      waitingForField.delete(onLoaded);
      waiting?.cancel();
    };
  }, [idle]);
  return due;
}

/**
 * The search field of an app bar: hidden until opened, then it grows across
 * the toolbar in 400 ms and passes every change of its text on at once.
 * While open, the back action closes it instead of leaving the screen.
 *
 * Opening and closing render nothing: the bar's look and its back guard
 * follow the bloc straight from its states, so a tap on the search button
 * costs a style change instead of a render of the app bar. The look hangs on
 * the bar's `inert` attribute (app.css): the tap changes two attributes and
 * writes no inline style, which the browser would parse in the tap's task.
 */
export function SearchBarWidget({
  onQueryChanged,
  height,
}: {
  onQueryChanged: (text: string) => void;
  height: string;
}) {
  const bloc = useSearchBarBloc();
  const navigator = useNavigator();
  const route = useRoute();
  const { direction } = useTheme();
  const bar = useRef<HTMLDivElement>(null);
  const fieldDue = useFieldDue();
  // Opened before the hidden field was built: the field is built now.
  const [openedEarly, setOpenedEarly] = useState(false);
  const fieldBuilt = useRef(false);
  const buildField = openedEarly || fieldDue;
  useEffect(() => {
    fieldBuilt.current = buildField;
  }, [buildField]);
  // Read, not subscribed: a render draws the bloc's state of the moment, and
  // every later state reaches the element through the listener below.
  const open = isOpen(bloc.state);

  const removeGuard = useRef<(() => void) | undefined>(undefined);
  const show = (state: SearchBarState) => {
    const nowOpen = isOpen(state);
    const element = bar.current;
    if (element) {
      element.toggleAttribute('inert', !nowOpen);
      if (nowOpen) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', 'true');
    }
    if (nowOpen && !fieldBuilt.current) setOpenedEarly(true);
    if (nowOpen && !removeGuard.current) {
      removeGuard.current = navigator.addBackGuard(route, () => {
        bloc.add(new CloseSearchBarEvent());
        return true;
      });
    } else if (!nowOpen && removeGuard.current) {
      removeGuard.current();
      removeGuard.current = undefined;
    }
  };
  useCubitListener(bloc, show);
  const showLatest = useLatestCallback(show);
  useEffect(() => {
    // A state emitted between the render and the listener's start is not missed.
    showLatest(bloc.state);
    return () => {
      removeGuard.current?.();
      removeGuard.current = undefined;
    };
  }, [bloc, navigator, route, showLatest]);

  return (
    <div
      ref={bar}
      // Folded onto its start edge while closed: the right one when laid out right to left.
      className={
        direction === 'rtl' ? 'search-bar-size-transition search-bar-rtl' : 'search-bar-size-transition'
      }
      aria-hidden={!open || undefined}
      inert={!open || undefined}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height, zIndex: 2 }}
    >
      <SearchBarBackground>
        {buildField && (
          <Suspense fallback={null}>
            <SearchTextField onQueryChanged={onQueryChanged} />
          </Suspense>
        )}
      </SearchBarBackground>
    </div>
  );
}

const isOpen = (state: SearchBarState) => !(state instanceof SearchBarClosedState);

/** The white strip behind the field, with its hairline below. */
function SearchBarBackground({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      style={{
        height: '100%',
        background: '#ffffff',
        borderBottom: `0.3px solid ${argb(theme.app.colorScheme.onBackground)}`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: '0 8px',
      }}
    >
      {children}
    </div>
  );
}
