import ShareIcon from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import { useEffect, useRef } from 'react';
import { debugLog } from '../../builder_base/helpers/debug_log';
import { usePlatform } from '../../builder_base/models/app_scope';
import { showSharingDialog } from '../../builder_base/widgets/dialogs/share_mobile_alert_dialog';
import { useNavigator } from '../../builder_base/widgets/navigator/navigator_context';
import { ShareHelper } from '../../builder_base/widgets/share_helper';
import type { Photo } from '../../gallery_utilities/photo';

/** The file name a shared picture gets: the last segment of its asset path. */
const sharedFileNameOf = (photo: Photo): string => photo.image.slice(photo.image.lastIndexOf('/') + 1);

/**
 * Shares the picture of the page shown, under the "Sharing" wait dialog.
 * A press while a share runs does nothing; a failure goes to the debug log only.
 */
export function ShareButton({ photoShown }: { photoShown: () => Photo }) {
  const { assets, shareSheet, temporaryFiles } = usePlatform();
  const navigator = useNavigator();
  const busy = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    const closeDialog = showSharingDialog(navigator);
    try {
      const photo = photoShown();
      const bytes = await assets.load(photo.image);
      if (mounted.current)
        await new ShareHelper(shareSheet, temporaryFiles).shareFile(bytes, sharedFileNameOf(photo));
    } catch (error) {
      debugLog('Sharing the picture failed:', error);
    } finally {
      closeDialog();
      busy.current = false;
    }
  };

  return (
    <Fab color="secondary" aria-label="Share" onClick={() => void share()}>
      <ShareIcon />
    </Fab>
  );
}
