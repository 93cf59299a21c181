import { Cubit } from '../../builder_base/helpers/cubit';
import { debugLog } from '../../builder_base/helpers/debug_log';
import { ContentNetworkError, ContentTimeoutError } from '../../content_source/content_errors';
import type { MetaPayload } from '../../content_source/content_source';
import type { GalleryRepository } from '../../gallery_utilities/gallery_repository';
import type { Photo } from '../../gallery_utilities/photo';
import type { Connectivity } from '../../platform/connectivity';
import type { Reachability } from '../../platform/reachability';
import type { ScreenSize } from '../../platform/screen_metrics';
import { connectionProbeUrl } from './connection_probe';
import { pageSizeOf } from './page_size';
import {
  type FailureTexts,
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
  galleryFailures,
} from './gallery_state';

const isNetworkFailure = (error: unknown) =>
  error instanceof ContentTimeoutError || error instanceof ContentNetworkError;

/**
 * The state of one gallery screen: loads the images, reloads them on
 * request, and after a refresh failed for lack of network watches the
 * connection until it works again.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  /** The photos of the last successful load. */
  photos: readonly Photo[] = [];
  /** The number of cells that fill the screen, from the last first-page load. */
  pageSize = 0;
  private page = 0;
  private lastMeta: MetaPayload | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly repository: GalleryRepository,
    private readonly connectivity: Connectivity,
    private readonly reachability: Reachability,
  ) {
    super(new GalleryFirstPageInitial());
    this.own(() => this.endWatching());
  }

  /** Loads the images from scratch for a screen of `size`. */
  async fetchFirstPage(size: ScreenSize): Promise<void> {
    this.emitIfOpen(new GalleryFirstPageLoading());
    this.pageSize = pageSizeOf(size);
    try {
      await this.loadFirstPage();
    } catch (error) {
      this.emitIfOpen(new GalleryFirstPageFailure(...this.failureOf(error)));
    }
  }

  /** Reloads the images, keeping the ones shown until the reload has finished. */
  async refreshPage(): Promise<void> {
    this.emitIfOpen(new GalleryRefreshLoading(this.photos));
    try {
      await this.loadFirstPage();
    } catch (error) {
      this.emitIfOpen(new GalleryRefreshError(this.photos, ...this.failureOf(error)));
      if (isNetworkFailure(error)) this.watchConnection();
    }
  }

  /** The request for the next page; a list source delivers everything with the first, so it does nothing. */
  async loadNextPage(): Promise<void> {}

  private async loadFirstPage(): Promise<void> {
    this.page = 0;
    const response = await this.repository.getPhotos();
    this.photos = response.data;
    this.lastMeta = undefined;
    this.emitIfOpen(
      this.photos.length > 0
        ? new GalleryFirstPageLoaded(this.photos)
        : new GalleryFirstPageFailure(galleryFailures.noPictures.title, galleryFailures.noPictures.message),
    );
  }

  private failureOf(error: unknown): [string, string] {
    let texts: FailureTexts = galleryFailures.network;
    if (!isNetworkFailure(error)) {
      debugLog(String(error instanceof Error ? error.message : error));
      texts = galleryFailures.other;
    }
    return [texts.title, texts.message];
  }

  private watchConnection(): void {
    this.endWatching();
    if (this.isClosed) return;
    const stop = this.connectivity.onChange((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      this.reachability.canReach(connectionProbeUrl).then(
        (reachable) => {
          // Only the first working probe counts; later answers find the watch ended.
          if (!reachable || this.stopWatching !== stop) return;
          this.endWatching();
          this.emitIfOpen(new GalleryConnectionRestored(this.state.photos));
        },
        (error: unknown) => {
          // An unreachable host answers false; a rejection is a fault of the probe itself.
          debugLog('Connection probe failed:', error);
        },
      );
    });
    this.stopWatching = stop;
  }

  private endWatching(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** The screen may go away while a load runs; its late result is then dropped. */
  private emitIfOpen(state: GalleryState): void {
    if (!this.isClosed) this.emit(state);
  }

  /** The paging bookkeeping, for a paged source. */
  get pageCounter(): { page: number; meta: MetaPayload | undefined } {
    return { page: this.page, meta: this.lastMeta };
  }
}
