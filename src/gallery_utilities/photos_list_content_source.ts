import type { ContentSource } from '../content_source/content_source';
import type { Photo } from './photo';

/** A gallery's fixed, ordered list of images. */
export class PhotosListContentSource implements ContentSource<Photo> {
  constructor(readonly photos: readonly Photo[]) {}

  get items(): readonly Photo[] {
    return this.photos;
  }
}
