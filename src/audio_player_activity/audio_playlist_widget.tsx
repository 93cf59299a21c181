import { useTheme } from '@mui/material/styles';
import { type CSSProperties, memo, useDeferredValue, useLayoutEffect, useMemo, useRef } from 'react';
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
 * are plain elements styled by app.css's `player-playlist`, as a screen of
 * MUI list buttons costs a long task on a phone; the theme's colours and type
 * style come as plain styles.
 */
export function AudioPlaylistWidget({ panel }: { panel: PlaylistPanel }) {
  const cubit = useActivePlayerCubit();
  const { items, selected, active } = useCubitStateInTransition(cubit.controlsView, viewOf, sameView);
  const rows = useDeferredValue(items, noItems);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = panel.phase !== 'closed';
  const opened = panel.phase === 'opening' || panel.phase === 'open';
  const { palette, typography } = useTheme();
  const look = useMemo(
    () =>
      ({
        ...typography.body1,
        '--player-playlist-background': palette.background.default,
        '--player-playlist-divider': palette.divider,
        '--player-playlist-pressed': palette.action.selected,
        '--player-playlist-current': palette.primary.main,
        '--player-playlist-current-text': palette.primary.contrastText,
      }) as CSSProperties,
    [palette, typography],
  );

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
    <div
      ref={scroller}
      className="player-playlist"
      onTransitionEnd={panel.settled}
      aria-hidden={!shown}
      style={{ ...look, height: opened ? '100%' : 0, visibility: shown ? 'visible' : 'hidden' }}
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
    </div>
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
