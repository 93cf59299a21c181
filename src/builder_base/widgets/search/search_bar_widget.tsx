import { useTheme } from '@mui/material/styles';
import { Suspense, startTransition, useCallback, useEffect, useState } from 'react';
import { lazyScreen } from '../../activities/lazy_screen';
import { argb } from '../../helpers/color';
import { useCubitState } from '../../helpers/use_cubit';
import { useOpenedOnce } from '../../helpers/use_opened_once';
import { CloseSearchBarEvent, SearchBarClosedState } from '../../services/search/search_bar_bloc';
import { useBackGuard } from '../navigator/navigator_context';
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

/**
 * The search field of an app bar: hidden until opened, then it grows across
 * the toolbar in 400 ms and passes every change of its text on at once.
 * While open, the back action closes it instead of leaving the screen.
 */
export function SearchBarWidget({
  onQueryChanged,
  height,
}: {
  onQueryChanged: (text: string) => void;
  height: string;
}) {
  const bloc = useSearchBarBloc();
  const open = useCubitState(bloc, (state) => !(state instanceof SearchBarClosedState));
  const close = useCallback(() => bloc.add(new CloseSearchBarEvent()), [bloc]);
  useBackGuard(open, close);
  const theme = useTheme();
  const opened = useOpenedOnce(open);
  const fieldLoaded = useFieldLoaded();

  return (
    <div
      className="search-bar-size-transition"
      aria-hidden={!open}
      inert={!open || undefined}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        zIndex: 2,
        pointerEvents: open ? 'auto' : 'none',
        // Grows from its start edge across the toolbar, and shrinks back to it.
        clipPath: open ? 'inset(0 0 0 0)' : closedClip[theme.direction],
        visibility: open ? 'visible' : 'hidden',
        transition: open ? 'clip-path 400ms ease' : 'clip-path 400ms ease, visibility 0s 400ms',
      }}
    >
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
        {(opened || fieldLoaded) && (
          <Suspense fallback={null}>
            <SearchTextField onQueryChanged={onQueryChanged} />
          </Suspense>
        )}
      </div>
    </div>
  );
}
