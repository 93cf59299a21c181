/*
 * Shows the text lines for the current sound: its title, and below it the artist or, without one,
 * the subtitle. titleArtistOf picks these three strings from the player state, and the widget
 * draws them.
 */
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useCubitStateInTransition } from '../builder_base/helpers/use_cubit';
import { deepEqual } from '../builder_base/helpers/value_equality';
import type { ActivePlayerState } from '../audio_utilities/active_player/active_player_state';
import { useActivePlayerCubit } from './active_player_scope';

interface TitleArtist {
  title: string;
  artist?: string;
  subtitle: string;
}

/**
 * While inactive, title and artist come from the inactive item, but the subtitle is read from
 * currentMediaItem in both cases. Missing values become empty strings, except the artist.
 */
const titleArtistOf = (state: ActivePlayerState): TitleArtist => {
  const item = state.isPlayerActive ? state.currentMediaItem : state.currentInactiveMediaItem;
  return {
    title: item?.title ?? '',
    artist: item?.artist,
    subtitle: state.currentMediaItem?.displaySubtitle ?? '',
  };
};

/** The current sound's title and artist, in the theme's type styles of MUI's h5, subtitle1 and body1. */
export function TitleArtistWidget() {
  const cubit = useActivePlayerCubit();
  // The selector returns a new object each time, so deepEqual compares the strings themselves.
  const { title, artist, subtitle } = useCubitStateInTransition(cubit.controlsView, titleArtistOf, deepEqual);
  const { typography } = useTheme();
  const artistStyle = useMemo(() => ({ ...typography.subtitle1, fontWeight: 500 }), [typography]);
  return (
    <div className="player-titles">
      <p className="player-line" style={typography.h5}>
        {title}
      </p>
      <div className="player-titles-gap" />
      {artist ? (
        <p className="player-line" style={artistStyle}>
          {artist}
        </p>
      ) : (
        <p className="player-line" style={typography.body1}>
          {subtitle}
        </p>
      )}
    </div>
  );
}
