import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../builder_base/helpers/debug_log';
import { useCubitListener } from '../../builder_base/helpers/use_cubit';
import { usePlatform } from '../../builder_base/models/app_scope';
import { useNavigator } from '../../builder_base/widgets/navigator/navigator_context';
import type { CropCubit } from '../cubit/crop_cubit';
import { CroppingError, ImagePicked } from '../cubit/crop_state';
import type { SetWallpaperCubit } from '../cubit/set_wallpaper_cubit';
import { WallpaperSaved, WallpaperSet, WallpaperSettingError } from '../cubit/set_wallpaper_state';
import { type SavedFileGuide, SavedFileSheet } from '../../builder_base/widgets/saved_file_sheet';
import { wallpaperGuideOf } from './wallpaper_guide';
import { chooseWallpaperLocation } from './wallpaper_location_dialog';

interface Message {
  text: string;
  kind: 'success' | 'error';
  key: number;
}

/**
 * The pager's side of setting a wallpaper: a picked crop opens the location
 * dialog and goes to the wallpaper service; outcomes and crop errors show in
 * a snack bar; a picture saved for the user (a phone that cannot set it
 * itself) opens the guide sheet. `pictureTitle` names the picture shown.
 */
// Memoised, with the title read when a crop is picked: a turn of the pager
// need not draw the snack bar and the sheet again.
export const WallpaperFlow = memo(function WallpaperFlow({
  cropCubit,
  setWallpaperCubit,
  pictureTitle,
}: {
  cropCubit: CropCubit;
  setWallpaperCubit: SetWallpaperCubit;
  pictureTitle: () => string;
}) {
  const navigator = useNavigator();
  const { temporaryFiles } = usePlatform();
  const theme = useTheme();
  const [message, setMessage] = useState<Message | undefined>(undefined);
  const [guide, setGuide] = useState<SavedFileGuide | undefined>(undefined);
  const onScreen = useRef(false);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const show = (text: string, kind: Message['kind']) =>
    setMessage({ text, kind, key: (message?.key ?? 0) + 1 });

  useCubitListener(cropCubit, (state) => {
    if (state instanceof CroppingError && onScreen.current) show(state.message, 'error');
    if (!(state instanceof ImagePicked)) return;
    const file = state.file;
    const title = pictureTitle();
    chooseWallpaperLocation(navigator)
      .then(async (location) => {
        if (location !== undefined && onScreen.current)
          return setWallpaperCubit.setWallpaper(file, location, `Wallpaper ${title}`);
        // Dismissed, or the pager went away: the flow ends quietly and the crop is not kept.
        await temporaryFiles.delete(file);
      })
      .catch((error: unknown) => debugLog('Setting the wallpaper failed:', error));
  });

  useCubitListener(setWallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) show(state.message, 'success');
    if (state instanceof WallpaperSettingError) show(state.message, 'error');
    if (state instanceof WallpaperSaved)
      setGuide({
        ...wallpaperGuideOf(state.location, state.fileName),
        fileName: state.fileName,
        bytes: state.bytes,
        mimeType: 'image/jpeg',
        playable: false,
      });
  });

  const colours =
    message?.kind === 'success'
      ? { background: theme.palette.primary.main, text: theme.palette.primary.contrastText }
      : { background: theme.palette.error.main, text: theme.palette.error.contrastText };
  return (
    <>
      <SavedFileSheet guide={guide} onClose={() => setGuide(undefined)} />
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        autoHideDuration={4000}
        onClose={(_event, reason) => reason !== 'clickaway' && setMessage(undefined)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: 96 } }}
      >
        <SnackbarContent
          message={message?.text}
          sx={{
            backgroundColor: colours.background,
            color: colours.text,
            ...theme.typography.subtitle1,
            fontWeight: 500,
          }}
        />
      </Snackbar>
    </>
  );
});
