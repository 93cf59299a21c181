import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo, useEffect, useRef } from 'react';
import { useLatestCallback } from '../builder_base/helpers/use_latest_callback';
import { useCubitState } from '../builder_base/helpers/use_cubit';
import type { ActivePlayerState } from '../audio_utilities/active_player/active_player_state';
import type { MediaItem } from '../audio_utilities/media_item';
import { useActivePlayerCubit } from './active_player_scope';
import type { PlaylistPanel } from './playlist_panel';
import { runPlayerOperation } from './run_player_operation';

/** The list starts one row down. */
const initialScrollPx = 56;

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

/** The playlist panel that grows over the picture area. */
export function AudioPlaylistWidget({ panel }: { panel: PlaylistPanel }) {
  const cubit = useActivePlayerCubit();
  const { items, selected, active } = useCubitState(cubit, viewOf, sameView);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = initialScrollPx;
  }, []);
  const shown = panel.phase !== 'closed';
  const opened = panel.phase === 'opening' || panel.phase === 'open';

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
      }}
    >
      <List aria-label="Playlist" disablePadding>
        {items.map((item, index) => (
          <PlaylistRow key={item.id} item={item} index={index} selected={index === selected} onTap={tap} />
        ))}
      </List>
    </Box>
  );
}

const rowSx = {
  minHeight: 48,
  '&.Mui-selected, &.Mui-selected:hover': {
    bgcolor: 'primary.main',
    color: 'primary.contrastText',
  },
} as const;
const rowTextSlots = { primary: { noWrap: true } } as const;

/**
 * One sound of the list with the divider above it. Memoised: a new selection
 * or a new picture on one sound renders that row, not all of them.
 */
const PlaylistRow = memo(function PlaylistRow({
  item,
  index,
  selected,
  onTap,
}: {
  item: MediaItem;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <>
      {index > 0 && <Divider component="li" aria-hidden sx={{ mx: 2 }} />}
      <li>
        <ListItemButton
          selected={selected}
          aria-current={selected ? 'true' : undefined}
          onClick={() => onTap(index)}
          sx={rowSx}
        >
          <ListItemText
            primary={item.artist ? `${item.title} - ${item.artist}` : item.title}
            slotProps={rowTextSlots}
          />
        </ListItemButton>
      </li>
    </>
  );
});
