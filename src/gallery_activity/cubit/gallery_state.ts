import type { Photo } from '../../gallery_utilities/photo';

/** One state of a gallery screen; every state answers the photos it shows. */
export abstract class GalleryState {
  /** The photos this state shows (empty when it shows none). */
  get photos(): readonly Photo[] {
    return [];
  }
}

/** Nothing requested yet. */
export class GalleryFirstPageInitial extends GalleryState {}

/** The first load is running. */
export class GalleryFirstPageLoading extends GalleryState {}

/** The images are available. */
export class GalleryFirstPageLoaded extends GalleryState {
  constructor(private readonly loaded: readonly Photo[]) {
    super();
  }
  override get photos() {
    return this.loaded;
  }
}

/** The first load failed or found no images. */
export class GalleryFirstPageFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

/** A refresh is running over the photos shown before it. */
export class GalleryRefreshLoading extends GalleryState {
  constructor(private readonly shown: readonly Photo[]) {
    super();
  }
  override get photos() {
    return this.shown;
  }
}

/** A refresh failed; the photos shown before it stay. */
export class GalleryRefreshError extends GalleryState {
  constructor(
    private readonly shown: readonly Photo[],
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  override get photos() {
    return this.shown;
  }
}

/** The network came back after a refresh failed for lack of it. */
export class GalleryConnectionRestored extends GalleryState {
  constructor(private readonly shown: readonly Photo[]) {
    super();
  }
  override get photos() {
    return this.shown;
  }
}

/** A further page is loading under the photos shown (a paged source only). */
export class GalleryNextPageLoading extends GalleryState {
  constructor(private readonly shown: readonly Photo[]) {
    super();
  }
  override get photos() {
    return this.shown;
  }
}

/** A further page arrived and was appended (a paged source only). */
export class GalleryNextPageLoaded extends GalleryState {
  constructor(private readonly shown: readonly Photo[]) {
    super();
  }
  override get photos() {
    return this.shown;
  }
}

/** A further page failed to load; the photos shown stay (a paged source only). */
export class GalleryNextPageFailure extends GalleryState {
  constructor(
    private readonly shown: readonly Photo[],
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  override get photos() {
    return this.shown;
  }
}

/** A fixed pair of failure texts. */
export interface FailureTexts {
  title: string;
  message: string;
}

/** The failure texts of the gallery, by cause. */
export const galleryFailures = {
  noPictures: {
    title: 'No pictures found',
    message: 'No pictures have been added yet. Please, contact the developer.',
  },
  network: {
    title: 'Network error',
    message:
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: { title: 'Error', message: 'There was an error while trying to display pictures.' },
} satisfies Record<string, FailureTexts>;
