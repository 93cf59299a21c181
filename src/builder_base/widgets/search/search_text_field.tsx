import SearchIcon from '@mui/icons-material/Search';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { type InputHTMLAttributes, type Ref, memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { argb, withOpacity } from '../../helpers/color';
import { useCubitListener } from '../../helpers/use_cubit';
import { CloseSearchBarEvent, SearchBarClosedState } from '../../services/search/search_bar_bloc';
import { BackArrowIcon } from '../back_arrow_icon';
import { QuickRippleIconButton } from '../quick_ripple_icon_button';
import { keepFocusOnPress } from './keep_focus_on_press';
import { useSearchBarBloc } from './search_scopes';
import { usePlatform } from '../../models/app_scope';
import type { TimerHandle } from '../../../platform/clock';

// Static styles, one emotion class each for the life of the app.
const iconButtonSx = { color: 'primary.main' } as const;
const inputProps = { 'aria-label': 'Search', enterKeyHint: 'search' } as const;

// MUI's input base keeps a focused flag of its own and renders itself again on
// every focus and blur, only to add a class that no style of this field reads:
// opening and closing the bar paid for that render in the frame that moves the
// keyboard. The input it draws takes every prop but those two handlers.
function InputWithoutFocusState({
  onFocus: _onFocus,
  onBlur: _onBlur,
  ref,
  ...props
}: InputHTMLAttributes<HTMLInputElement> & { ref?: Ref<HTMLInputElement> }) {
  return <input ref={ref} {...props} />;
}

/**
 * The text lives in the input element itself, so neither typing nor opening
 * and closing the bar renders the field again: each keystroke only reaches
 * `onQueryChanged`.
 */
const SearchTextField = memo(function SearchTextField({
  onQueryChanged,
}: {
  onQueryChanged: (text: string) => void;
}) {
  const bloc = useSearchBarBloc();
  const { clock } = usePlatform();
  const theme = useTheme();
  const input = useRef<HTMLInputElement>(null);
  const { background, onBackground } = theme.app.colorScheme;

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    let pendingFocus: TimerHandle | undefined;
    const node = bloc.state.focusNode;
    // The field takes the keyboard once the frame that shows it has been
    // drawn: focusing restyles and lays out the field and runs the focus
    // handlers, and in the frame's own task (a tap's frame runs in the task
    // that handled the tap) that work held back the bar's first paint.
    const target = {
      focus: () => {
        pendingFocus?.cancel();
        pendingFocus = clock.nextFrame(() => {
          pendingFocus = clock.setTimeout(() => element.focus(), 0);
        });
      },
      // A focus still waiting would bring the keyboard back after the bar closed.
      blur: () => {
        pendingFocus?.cancel();
        pendingFocus = undefined;
        element.blur();
      },
    };
    const detach = node.attach(target);
    // A field built after the bar opened (its code came after the tap) took the
    // request when it first attached; attached again (StrictMode runs effects
    // twice), it takes the focus it is still meant to hold.
    if (node.hasFocus) target.focus();
    return () => {
      pendingFocus?.cancel();
      detach();
    };
  }, [bloc, clock]);

  const clear = useCallback(() => {
    // Writing the value, even the same empty one, replaces the field's text,
    // which then has to be laid out again in the tap that closes the bar.
    if (input.current && input.current.value !== '') input.current.value = '';
    onQueryChanged('');
  }, [onQueryChanged]);

  // Closing the field by any way ends in an empty query.
  useCubitListener(bloc, clear, (_previous, next) => next instanceof SearchBarClosedState);

  const fieldSx = useMemo(
    () => ({
      flex: 1,
      height: 48,
      borderRadius: '4px',
      backgroundColor: argb(background),
      '& input::placeholder': { color: argb(withOpacity(onBackground, 0.7)), opacity: 1 },
    }),
    [background, onBackground],
  );

  const adornments = useMemo(
    () => ({
      start: (
        <QuickRippleIconButton
          aria-label="Close search"
          sx={iconButtonSx}
          {...keepFocusOnPress}
          onClick={() => {
            clear();
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <BackArrowIcon />
        </QuickRippleIconButton>
      ),
      end: (
        <QuickRippleIconButton
          aria-label="Search now"
          sx={iconButtonSx}
          {...keepFocusOnPress}
          onClick={() => {
            onQueryChanged(input.current?.value ?? '');
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <SearchIcon />
        </QuickRippleIconButton>
      ),
    }),
    [bloc, clear, onQueryChanged],
  );

  return (
    <InputBase
      inputRef={input}
      inputComponent={InputWithoutFocusState}
      onChange={(event) => onQueryChanged(event.target.value)}
      placeholder="Search"
      autoComplete="on"
      autoCorrect="on"
      spellCheck
      inputProps={inputProps}
      onKeyDown={(event) => {
        // Enter hides the keyboard and keeps the results in view.
        if (event.key === 'Enter') input.current?.blur();
      }}
      startAdornment={adornments.start}
      endAdornment={adornments.end}
      sx={fieldSx}
    />
  );
});

export default SearchTextField;
