/*
 * Lays a title bar, the cropper and a banner over the surrounding page and turns the cropper's
 * callbacks into calls on the cubit. A started crop calls cropping(), the finished bytes go to
 * saveCrop and a failure goes to cropFailed, while the close button calls cancel(). The component
 * holds no state of its own, so what happens next is up to the cubit.
 */
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Suspense, lazy } from 'react';
import { toolbarHeight, topInset } from '../../builder_base/widgets/app_bar/toolbar';
import { BottomBanner } from '../../builder_base/widgets/bottom_banner';
import type { CropCubit } from '../cubit/crop_cubit';
import type { GalleryModel } from '../gallery_model';
import { CropBackButton } from './crop_back_button';

// The cropper is heavy and only needed once the user asks for a wallpaper.
const CropView = lazy(() => import('./crop_view'));

/** The crop screen over the pager: the picture's title, the close button, the cropper, the banner. */
export function CropScreen({
  title,
  bytes,
  image,
  aspect,
  model,
  cubit,
}: {
  title: string;
  /**
   * When the selection covers the whole picture to within a pixel, the cropper hands these same
   * bytes back without encoding them again.
   */
  bytes: Uint8Array;
  /**
   * A reference, not picture data. The temporary file's name is derived from it, so saveCrop and
   * cropFailed must get the same value for a failure to remove the right file.
   */
  image: string;
  /**
   * Width divided by height: at 0.5, an output 1080 pixels wide becomes 2160 high.
   */
  aspect: number;
  model: GalleryModel;
  cubit: CropCubit;
}) {
  return (
    <div
      role="region"
      aria-label="Crop"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        flexDirection: 'column',
        background: 'inherit',
      }}
    >
      <AppBar position="relative" color="primary" elevation={4} sx={{ paddingTop: topInset }}>
        <Toolbar
          sx={{ minHeight: `${toolbarHeight}px !important`, height: toolbarHeight, px: '4px !important' }}
        >
          <CropBackButton onPress={() => cubit.cancel()} />
          <Typography component="h1" noWrap sx={{ flex: 1, ml: '12px', fontSize: 20, fontWeight: 300 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Suspense
          fallback={
            <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label="Loading the cropper" />
            </div>
          }
        >
          <CropView
            bytes={bytes}
            aspect={aspect}
            onCropStarted={() => cubit.cropping()}
            onCropped={(cropped) => void cubit.saveCrop(cropped, image)}
            onFailed={(error) => void cubit.cropFailed(error, image)}
          />
        </Suspense>
      </div>
      <BottomBanner model={model} />
    </div>
  );
}
