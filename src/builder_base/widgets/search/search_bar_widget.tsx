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

/** The field folded onto its start edge: the left one, or the right one when laid out right to left. */
const closedClip = { ltr: 'inset(0 100% 0 0)', rtl: 'inset(0 0 0 100%)' } as const;

// The text field (MUI's input with its two buttons) comes in its own chunk:
// no screen starts with the field open. The idle prefetch fetches it, and the
// bars then build their hidden fields at low priority, so that the first
// open costs no more than the next ones; a tap before that loads it at once.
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

/** Whether the field's code has come, noticed in a render that may yield to input. */
function useFieldLoaded(): boolean {
  const [loaded, setLoaded] = useState(fieldLoaded);
  useEffect(() => {
    const onLoaded = () => startTransition(() => setLoaded(true));
    if (fieldLoaded) onLoaded();
    waitingForField.add(onLoaded);
    return () => void waitingForField.delete(onLoaded);
  }, []);
  return loaded;
}

/** How the bar looks open and closed: only these change when it opens or closes. */
function barLook(open: boolean, direction: 'ltr' | 'rtl') {
  return {
    pointerEvents: open ? 'auto' : 'none',
    // Grows from its start edge across the toolbar, and shrinks back to it.
    clipPath: open ? 'inset(0 0 0 0)' : closedClip[direction],
    visibility: open ? 'visible' : 'hidden',
    transition: open ? 'clip-path 400ms ease' : 'clip-path 400ms ease, visibility 0s 400ms',
  } as const;
}

/**
 * The search field of an app bar: hidden until opened, then it grows across
 * the toolbar in 400 ms and passes every change of its text on at once.
 * While open, the back action closes it instead of leaving the screen.
 *
 * Opening and closing render nothing: the bar's look and its back guard
 * follow the bloc straight from its states, so a tap on the search button
 * costs a style change instead of a render of the app bar.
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
  const fieldReady = useFieldLoaded();
  // Opened before the field's code came: the field is built now.
  const [openedEarly, setOpenedEarly] = useState(false);
  // Read, not subscribed: a render draws the bloc's state of the moment, and
  // every later state reaches the element through the listener below.
  const open = isOpen(bloc.state);

  const removeGuard = useRef<(() => void) | undefined>(undefined);
  const show = (state: SearchBarState) => {
    const nowOpen = isOpen(state);
    const element = bar.current;
    if (element) {
      Object.assign(element.style, barLook(nowOpen, direction));
      element.toggleAttribute('inert', !nowOpen);
      if (nowOpen) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', 'true');
    }
    if (nowOpen && !fieldLoaded) setOpenedEarly(true);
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
      className="search-bar-size-transition"
      aria-hidden={!open || undefined}
      inert={!open || undefined}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        zIndex: 2,
        ...barLook(open, direction),
      }}
    >
      <SearchBarBackground>
        {(openedEarly || fieldReady) && (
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
