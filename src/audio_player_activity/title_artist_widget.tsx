import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCubitStateInTransition } from '../builder_base/helpers/use_cubit';
import { deepEqual } from '../builder_base/helpers/value_equality';
import type { ActivePlayerState } from '../audio_utilities/active_player/active_player_state';
import { useActivePlayerCubit } from './active_player_scope';

interface TitleArtist {
  title: string;
  artist?: string;
  subtitle: string;
}

const titleArtistOf = (state: ActivePlayerState): TitleArtist => {
  const item = state.isPlayerActive ? state.currentMediaItem : state.currentInactiveMediaItem;
  return {
    title: item?.title ?? '',
    artist: item?.artist,
    subtitle: state.currentMediaItem?.displaySubtitle ?? '',
  };
};

/** The current sound's title and artist. */
export function TitleArtistWidget() {
  const cubit = useActivePlayerCubit();
  const { title, artist, subtitle } = useCubitStateInTransition(cubit, titleArtistOf, deepEqual);
  return (
    <Box sx={{ textAlign: 'center', pt: 2, px: 2 }}>
      <Typography variant="h5" component="p" noWrap>
        {title}
      </Typography>
      <Box sx={{ height: 5 }} />
      {artist ? (
        <Typography variant="subtitle1" component="p" sx={{ fontWeight: 500 }} noWrap>
          {artist}
        </Typography>
      ) : (
        <Typography variant="body1" component="p" noWrap>
          {subtitle}
        </Typography>
      )}
    </Box>
  );
}
