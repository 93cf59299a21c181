/*
 * Draws the cover picture area of the player from the active player's state. coverOf reduces that
 * state to a loading flag and the picture bytes, and CoverImage picks a spinner, nothing or the
 * picture card from them. The card turns the bytes into an address for an image element and
 * reveals it once loaded.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useCubitStateInTransition } from '../builder_base/helpers/use_cubit';
import {
  ActivePlayerStatus,
  type ActivePlayerState,
} from '../audio_utilities/active_player/active_player_state';
import { useActivePlayerCubit } from './active_player_scope';
import { usePictureAddress } from './use_picture_address';

const coverOf = (state: ActivePlayerState) => ({
  loading: state.isPlayerActive && state.activePlayerStatus === ActivePlayerStatus.imageLoading,
  picture:
    state.isPlayerActive && state.activePlayerStatus === ActivePlayerStatus.imageChanged
      ? state.coverImage
      : undefined,
});

/**
 * coverOf builds a new object on each call, so the fields are compared instead. Pictures compare
 * by reference: another array with equal bytes counts as a new cover.
 */
const sameCover = (a: ReturnType<typeof coverOf>, b: ReturnType<typeof coverOf>) =>
  a.loading === b.loading && a.picture === b.picture;

/** The current sound's cover picture, a spinner while it is read, or nothing (the music note shows). */
export function CoverImage() {
  const cubit = useActivePlayerCubit();
  const { loading, picture } = useCubitStateInTransition(cubit, coverOf, sameCover);
  if (loading)
    return (
      <Box
        sx={{ width: 100, height: 100, display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}
      >
        <CircularProgress aria-label="Loading picture" />
      </Box>
    );
  if (!picture) return null;
  return <AlbumCoverImage bytes={picture} />;
}

/** The picture in a card with rounded corners, scaled to cover; a picture that arrives later fades in. */
function AlbumCoverImage({ bytes }: { bytes: Uint8Array }) {
  const src = usePictureAddress(bytes);
  // Stays true when new bytes reach the same mounted card, so only the first picture after
  // mounting fades in.
  const [shown, setShown] = useState(false);
  return (
    <Card sx={{ width: 'calc(100vw / 1.3)', aspectRatio: '1', bgcolor: 'transparent', borderRadius: 2 }}>
      <img
        src={src}
        alt="Cover picture"
        onLoad={(event) => setShown(event.currentTarget.complete)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: shown ? 1 : 0,
          transition: 'opacity 500ms ease-out',
        }}
      />
    </Card>
  );
}
