/*
 * Checks that the list repository hands out its fixed list unchanged, first with made-up photos
 * and then with the app's own configuration. It also checks that photos and gallery models compare
 * by their fields, through `deepEqual`, because two separately built objects are never the same
 * reference.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../builder_base/helpers/value_equality';
import { galleryModel1737441065517746 } from '../builder/configuration';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '../gallery_activity/gallery_model';
import { GalleryPhotosListRepository } from './gallery_photos_list_repository';
import { Photo } from './photo';
import { PhotosListContentSource } from './photos_list_content_source';

/**
 * Builds a new object on each call, so two calls with 'x' give distinct instances with equal
 * fields. The title also makes the path and the file name.
 */
const aPhoto = (title: string) =>
  new Photo(title, '', `downloaded_assets/gallery/${title}.jpg`, `${title}.jpg`);

describe('GalleryPhotosListRepository', () => {
  it('answers the whole list in its order, without metadata, on every request', async () => {
    // Out of alphabetical order, so that a repository that sorted would fail.
    const photos = [aPhoto('b'), aPhoto('a'), aPhoto('c')];
    const repository = new GalleryPhotosListRepository(new PhotosListContentSource(photos));
    const first = await repository.getPhotos();
    const second = await repository.getPhotos();
    expect(first.data.map((p) => p.title)).toEqual(['b', 'a', 'c']);
    expect(first.meta).toBeUndefined();
    expect(second.data).toEqual(first.data);
  });

  it('answers an empty list for a gallery without images', async () => {
    const repository = new GalleryPhotosListRepository(new PhotosListContentSource([]));
    expect((await repository.getPhotos()).data).toEqual([]);
  });

  it("serves this app's gallery: 17 images, the seventh titled 1596460664277", async () => {
    const model = galleryModel1737441065517746();
    const { data } = await new GalleryPhotosListRepository(model.contentSource).getPhotos();
    expect(data).toHaveLength(17);
    // Index 6 is the seventh picture. Its asset file and its `fileName` differ, so neither can be
    // worked out from the other.
    expect(data[6]).toEqual(
      new Photo(
        '1596460664277',
        '',
        'downloaded_assets/photogallery_1651580108_433e44a128/file_1651649453793.jpg',
        '1596460664277.jpg',
      ),
    );
  });
});

describe('gallery records compare by value', () => {
  // The row with another title differs in path and file name too, as `aPhoto` derives both; each
  // other unequal row changes a single field.
  it.each([
    { name: 'same fields', other: aPhoto('x'), equal: true },
    { name: 'another title', other: aPhoto('y'), equal: false },
    { name: 'another file name', other: new Photo('x', '', aPhoto('x').image, 'other.jpg'), equal: false },
    {
      name: 'the further value set',
      other: new Photo('x', '', aPhoto('x').image, 'x.jpg', 'v'),
      equal: false,
    },
  ] satisfies { name: string; other: Photo; equal: boolean }[])('photo with $name', ({ other, equal }) => {
    expect(deepEqual(aPhoto('x'), other)).toBe(equal);
  });

  it('a gallery model equals one built from the same fields, inherited ones included', () => {
    const model = galleryModel1737441065517746();
    // The spread takes the model's own properties, and the overrides replace those they name.
    const copy = (overrides: Partial<ConstructorParameters<typeof GalleryModel>[0]>) =>
      new GalleryModel({ ...model, ...overrides } as ConstructorParameters<typeof GalleryModel>[0]);
    // The unchanged copy must be equal first, or the unequal results below would prove nothing.
    expect(deepEqual(copy({}), model)).toBe(true);
    // Holds only while the configured gallery does not itself use 3 columns.
    expect(deepEqual(copy({ columnCount: 3 }), model)).toBe(false);
    expect(deepEqual(copy({ rewardedConfig: new GalleryRewardedConfig(true) }), model)).toBe(false);
    expect(deepEqual(copy({ title: 'Other' }), model)).toBe(false);
    expect(copy({}).gridTileStyle).toBe(GridTileStyle.imageOnly);
  });
});
