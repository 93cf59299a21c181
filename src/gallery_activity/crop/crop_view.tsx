import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type SyntheticEvent, useRef, useState } from 'react';
import { type PercentCrop, type PixelCrop, ReactCrop, centerCrop, makeAspectCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useOwned } from '../../builder_base/helpers/use_owned';
import { usePlatform } from '../../builder_base/models/app_scope';
import { fontAwesomeSolid } from '../../builder_base/models/icon_data';
import { FaIcon } from '../../builder_base/widgets/fa_icon';
import { CropButton } from './crop_button';

const band = 'rgba(0, 0, 0, 0.392)'; // black at an alpha of 100 of 255
const dragGlyph = fontAwesomeSolid(0xf338);
/** High enough that a wallpaper shows no encoding blocks. */
const jpegQuality = 0.95;

/** The pixel size of the wallpaper: the screen's device-pixel width, the crop's shape. */
function outputSizeOf(devicePixelWidth: number, aspect: number): { width: number; height: number } {
  const width = Math.max(1, Math.round(devicePixelWidth));
  return { width, height: Math.max(1, Math.round(width / aspect)) };
}

/** Whether the crop area (in shown pixels) is the whole picture, to within a pixel. */
function coversWholePicture(area: PixelCrop, picture: HTMLImageElement): boolean {
  return (
    area.x <= 1 &&
    area.y <= 1 &&
    Math.abs(area.width - picture.width) <= 1 &&
    Math.abs(area.height - picture.height) <= 1
  );
}

/** What the crop screen hands back. */
export interface CropViewCallbacks {
  /** The crop was taken; its bytes follow through `onCropped`. */
  onCropStarted(): void;
  /** The bytes of the cropped area, as JPEG. */
  onCropped(bytes: Uint8Array): void;
  /** The picture could not be decoded or cropped. */
  onFailed(error: unknown): void;
}

/**
 * The crop screen's body: the picture on a white base with a movable crop
 * rectangle of the screen's shape, resized by its one bottom-right handle,
 * and the crop button over it.
 */
export default function CropView({
  bytes,
  aspect,
  onCropStarted,
  onCropped,
  onFailed,
}: { bytes: Uint8Array; aspect: number } & CropViewCallbacks) {
  const { blobUrls, screenMetrics } = usePlatform();
  const theme = useTheme();
  // One address per crop screen: it lives as long as the screen shows these bytes.
  const url = useOwned(
    () => blobUrls.create(bytes, 'image/jpeg'),
    (created) => blobUrls.revoke(created),
  );
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  const pixels = useRef<PixelCrop | undefined>(undefined);
  const image = useRef<HTMLImageElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const busy = useRef(false);

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const { width, height } = event.currentTarget;
    setCrop(centerCrop(makeAspectCrop({ unit: '%', width: 90 }, aspect, width, height), width, height));
  };

  const cropNow = () => {
    const picture = image.current;
    const target = canvas.current;
    const area = pixels.current;
    if (busy.current || !picture || !target || !area || area.width <= 0) return;
    busy.current = true;
    if (coversWholePicture(area, picture)) {
      // Nothing cut away: the picture's own bytes, without a second encoding.
      onCropStarted();
      onCropped(bytes);
      return;
    }
    try {
      // From shown pixels to the picture's own, drawn at the screen's real pixel size.
      const scaleX = picture.naturalWidth / picture.width;
      const scaleY = picture.naturalHeight / picture.height;
      const output = outputSizeOf(screenMetrics.size.width * screenMetrics.pixelRatio, aspect);
      target.width = output.width;
      target.height = output.height;
      const context = target.getContext('2d');
      if (!context) throw new Error('This browser cannot draw the crop.');
      context.drawImage(
        picture,
        area.x * scaleX,
        area.y * scaleY,
        area.width * scaleX,
        area.height * scaleY,
        0,
        0,
        target.width,
        target.height,
      );
    } catch (error) {
      busy.current = false;
      onFailed(error);
      return;
    }
    onCropStarted();
    target.toBlob(
      (blob) => {
        if (!blob) {
          onFailed(new Error('The crop could not be encoded.'));
          return;
        }
        blob.arrayBuffer().then(
          (buffer) => onCropped(new Uint8Array(buffer)),
          (error: unknown) => onFailed(error),
        );
      },
      'image/jpeg',
      jpegQuality,
    );
  };

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 16, background: band }} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          // Only the bottom-right corner has a handle; the others and the edges show nothing.
          '& .ReactCrop__drag-handle:not(.ord-se), & .ReactCrop__drag-bar': { display: 'none' },
          '& .ReactCrop__drag-handle.ord-se': {
            width: 26,
            height: 26,
            background: 'transparent',
            border: 'none',
            outline: 'none',
            zIndex: 2,
          },
        }}
      >
        {
          <ReactCrop
            crop={crop}
            aspect={aspect}
            keepSelection
            onChange={(_pixels, percent) => setCrop(percent)}
            onComplete={(done) => {
              pixels.current = done;
            }}
            renderSelectionAddon={() => (
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  right: -13,
                  bottom: -13,
                  width: 26,
                  height: 26,
                  borderRadius: '50%',
                  background: '#ffffff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  transform: 'rotate(-0.5235987755982988rad)',
                  pointerEvents: 'none',
                  zIndex: 3,
                }}
              >
                <FaIcon icon={dragGlyph} size={20} color={theme.palette.secondary.contrastText} />
              </span>
            )}
            style={{ maxHeight: '100%', maxWidth: '100%' }}
          >
            <img
              ref={image}
              src={url}
              alt="Picture to crop"
              onLoad={onLoad}
              onError={() => onFailed(new Error('The picture could not be decoded.'))}
              style={{ maxHeight: 'calc(100vh - 200px)', maxWidth: '100%', display: 'block' }}
            />
          </ReactCrop>
        }
      </Box>
      <div style={{ height: 80, background: band }} />
      <canvas ref={canvas} hidden />
      <div
        style={{
          position: 'absolute',
          bottom: 16,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <CropButton onPress={cropNow} />
      </div>
    </div>
  );
}
