import Box from '@mui/material/Box';
import { memo, useDeferredValue, useLayoutEffect, useRef } from 'react';
import { useLatestCallback } from '../builder_base/helpers/use_latest_callback';
import { useCubitStateInTransition } from '../builder_base/helpers/use_cubit';
import type { ActivePlayerState } from '../audio_utilities/active_player/active_player_state';
import type { MediaItem } from '../audio_utilities/media_item';
import { useActivePlayerCubit } from './active_player_scope';
import type { PlaylistPanel } from './playlist_panel';
import { runPlayerOperation } from './run_player_operation';

/** The list starts one row down. */
const initialScrollPx = 56;
const noItems: readonly MediaItem[] = [];

interface PlaylistView {
  items: ActivePlayerState['queue'];
  selected: number;
  active: boolean;
}

const viewOf = (state: ActivePlayerState): PlaylistView => ({
  items: state.isPlayerActive ? state.queue : state.inactiveQueue,
  selected: state.isPlayerActive ? state.currentIndex : state.inactivePlayerIndex,
  active: state.isPlayerActive,
});

const sameView = (a: PlaylistView, b: PlaylistView) =>
  a.items === b.items && a.selected === b.selected && a.active === b.active;

/**
 * The playlist panel that grows over the picture area. It is closed when the
 * screen opens, so its rows are rendered after the screen's first paint; they
 * are plain elements styled once by the list, as a screen of MUI list buttons
 * costs a long task on a phone.
 */
export function AudioPlaylistWidget({ panel }: { panel: PlaylistPanel }) {
  const cubit = useActivePlayerCubit();
  const { items, selected, active } = useCubitStateInTransition(cubit, viewOf, sameView);
  const rows = useDeferredValue(items, noItems);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = panel.phase !== 'closed';
  const opened = panel.phase === 'opening' || panel.phase === 'open';

  // Placed when the panel first opens: setting it on a closed panel would lay
  // out the whole new screen inside the tap that opened it.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!shown || placed.current || !element || rows.length === 0) return;
    placed.current = true;
    element.scrollTop = initialScrollPx;
  }, [shown, rows.length]);

  // Of stable identity, so that the rows whose sound and selection stay the same skip rendering.
  const tap = useLatestCallback((index: number) => {
    if (active) runPlayerOperation(cubit.playTrack(index));
    else cubit.selectTrack(index);
  });

  return (
    <Box
      ref={scroller}
      onTransitionEnd={panel.settled}
      aria-hidden={!shown}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: opened ? '100%' : 0,
        transition: 'height 200ms cubic-bezier(0.4, 0, 0.2, 1)',
        overflowY: 'auto',
        bgcolor: 'background.default',
        visibility: shown ? 'visible' : 'hidden',
        '& ul': { listStyle: 'none', m: 0, p: 0 },
        // The thin divider between two rows, inset on both sides.
        '& li + li::before': { content: '""', display: 'block', height: '1px', mx: 2, bgcolor: 'divider' },
        '& button': {
          typography: 'body1',
          display: 'block',
          width: '100%',
          minHeight: 48,
          px: 2,
          py: 1.5,
          border: 0,
          m: 0,
          bgcolor: 'transparent',
          color: 'inherit',
          textAlign: 'start',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          '&:active': { bgcolor: 'action.selected' },
          '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 },
          '&[aria-current="true"]': { bgcolor: 'primary.main', color: 'primary.contrastText' },
        },
      }}
    >
      <ul aria-label="Playlist">
        {rows.map((item, index) => (
          <PlaylistRow
            key={item.id}
            index={index}
            label={item.artist ? `${item.title} - ${item.artist}` : item.title}
            selected={index === selected}
            onTap={tap}
          />
        ))}
      </ul>
    </Box>
  );
}

const PlaylistRow = memo(function PlaylistRow({
  index,
  label,
  selected,
  onTap,
}: {
  index: number;
  label: string;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <li>
      <button type="button" aria-current={selected ? 'true' : undefined} onClick={() => onTap(index)}>
        {label}
      </button>
    </li>
  );
});
