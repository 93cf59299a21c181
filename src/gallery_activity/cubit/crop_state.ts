/** Where the cropping of a picture stands. */
export abstract class CropState {}

/** No crop in progress. */
export class CropInitial extends CropState {}

/** The picture's bytes are being read, or the crop is being computed. */
export class CropLoading extends CropState {}

/** The crop screen shows these bytes. */
export class ImageCropping extends CropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}

/** The cropped picture was written to the temporary file at `file`. */
export class ImagePicked extends CropState {
  constructor(readonly file: string) {
    super();
  }
}

/** Reading or cropping the picture failed. */
export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }
}

/** The messages of a failed crop. */
export const cropMessages = {
  network: 'Could not download the wallpaper. Please, check the internet connection.',
  other: 'An error has occurred while trying to set wallpaper.',
} as const;
