import { Cubit } from '../../builder_base/helpers/cubit';
import { debugLog } from '../../builder_base/helpers/debug_log';
import { ContentNetworkError } from '../../content_source/content_errors';
import type { AssetBundle } from '../../platform/asset_bundle';
import type { TemporaryFiles } from '../../platform/temporary_files';
import {
  CropInitial,
  CropLoading,
  type CropState,
  CroppingError,
  ImageCropping,
  ImagePicked,
  cropMessages,
} from './crop_state';

/** A stable decimal hash of a text (the 32-bit string hash, unsigned). */
export function stableHashOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}

/** The name of the temporary file a cropped picture goes to. */
export const croppedFileNameOf = (image: string) => `/cropped_image_${stableHashOf(image)}.jpg`;

/**
 * Crops a picture for the wallpaper: reads its bytes for the crop screen,
 * then writes the cropped bytes to a temporary file.
 */
export class CropCubit extends Cubit<CropState> {
  constructor(
    private readonly assets: AssetBundle,
    private readonly temporaryFiles: TemporaryFiles,
  ) {
    super(new CropInitial());
  }

  /** Reads the bytes of the picture at asset path `image` for the crop screen. */
  async loadImage(image: string): Promise<void> {
    if (this.state instanceof CropLoading || this.state instanceof ImageCropping) return;
    this.emitIfOpen(new CropLoading());
    try {
      const bytes = await this.assets.load(image);
      this.emitIfOpen(new ImageCropping(bytes));
    } catch (error) {
      this.fail(error);
    }
  }

  /** The crop screen could not decode or crop the picture at `image`: no file of it is left behind. */
  async cropFailed(error: unknown, image: string): Promise<void> {
    this.fail(error);
    try {
      await this.temporaryFiles.delete(
        `${await this.temporaryFiles.directoryPath()}${croppedFileNameOf(image)}`,
      );
    } catch (deleteError) {
      debugLog('Removing the cropped picture failed:', deleteError);
    }
  }

  /** Back from the crop screen to the pages, without a message. */
  cancel(): void {
    this.emitIfOpen(new CropInitial());
  }

  /** The crop is being computed (the pages show again, with a progress indicator). */
  cropping(): void {
    this.emitIfOpen(new CropLoading());
  }

  /** Writes the cropped bytes of the picture at `image` to its temporary file. */
  async saveCrop(bytes: Uint8Array, image: string): Promise<void> {
    try {
      const file = `${await this.temporaryFiles.directoryPath()}${croppedFileNameOf(image)}`;
      await this.temporaryFiles.write(file, bytes);
      this.emitIfOpen(new ImagePicked(file));
    } catch (error) {
      await this.cropFailed(error, image);
    }
  }

  private fail(error: unknown): void {
    debugLog(error instanceof Error ? error.message : String(error));
    this.emitIfOpen(
      new CroppingError(error instanceof ContentNetworkError ? cropMessages.network : cropMessages.other),
    );
  }

  /** The pager may close while a read runs; its late result is dropped. */
  private emitIfOpen(state: CropState): void {
    if (!this.isClosed) this.emit(state);
  }
}
