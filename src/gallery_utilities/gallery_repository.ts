import type { ContentSourceResponse, MetaPayload } from '../content_source/content_source';
import type { Photo } from './photo';

/** Reads a gallery's images. */
export interface GalleryRepository {
  /**
   * The gallery's images. A source that downloads may reject with a
   * `ContentTimeoutError` or a `ContentNetworkError`.
   */
  getPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}
