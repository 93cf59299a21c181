import { ContentSourceResponse, type MetaPayload } from '../content_source/content_source';
import type { GalleryRepository } from './gallery_repository';
import type { Photo } from './photo';
import type { PhotosListContentSource } from './photos_list_content_source';

/** The gallery repository over a fixed list: every request answers the whole list, without metadata. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {}

  /** The source's whole list, in its order. */
  async getPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return new ContentSourceResponse<Photo, MetaPayload>(this.contentSource.photos);
  }
}
