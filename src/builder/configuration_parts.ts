import type { CSSProperties } from 'react';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../audio_utilities/audio_model';
import { AudiosListContentSource } from '../audio_utilities/audios_list_content_source';
import { argb } from '../builder_base/helpers/color';
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import { ActivityCard } from '../builder_base/widgets/dashboard/activity_card';
import type { EdgeInsets } from '../builder_base/widgets/dashboard/dashboard_card';
import { Photo } from '../gallery_utilities/photo';
import { PhotosListContentSource } from '../gallery_utilities/photos_list_content_source';
import catalogue from './catalogue.json';

/** The packaged catalogue: sounds, images and pictures with their asset paths. */
export { catalogue };

export type CollectionData = (typeof catalogue.collections)[number];

/** The catalogue entry of the sound collection at `routeId`. */
export function collection(routeId: string): CollectionData {
  const found = catalogue.collections.find((c) => c.routeId === routeId);
  if (!found) throw new Error(`No sounds are packaged for ${routeId}.`);
  return found;
}

/** A collection's sounds as a content source, in catalogue order. */
export function soundsOf(data: CollectionData): AudiosListContentSource {
  return new AudiosListContentSource(
    data.sounds.map(
      (sound) =>
        new AudioModel(AudioSourceType.assets, sound.path, new AudioMetaModel(sound.title, data.artist)),
    ),
  );
}

/** "audio", "player", then the upload name, title and artist of every sound. */
export function soundTags(data: CollectionData): string[] {
  return ['audio', 'player', ...data.sounds.flatMap((sound) => [sound.uploadName, sound.title, data.artist])];
}

/** The gallery's images as a content source, in catalogue order. */
export function galleryPhotos(): PhotosListContentSource {
  return new PhotosListContentSource(
    catalogue.gallery.images.map((image) => new Photo(image.title, '', image.path, `${image.title}.jpg`)),
  );
}

/** "photo", "gallery", then every image's title twice. */
export function galleryTags(): string[] {
  return ['photo', 'gallery', ...catalogue.gallery.images.flatMap((image) => [image.title, image.title])];
}

const lato = (size: number, color: number): CSSProperties => ({
  fontFamily: '"Lato", sans-serif',
  fontWeight: 700,
  fontSize: size,
  color: argb(color),
});

/** Title styles of the cards. */
export const cardStyles = {
  soundTitle: lato(23, 0xffffffff),
  galleryTitle: lato(20, 0xffffffff),
  linkTitle: lato(20, 0xff906868),
  secondary: lato(20, 0xff000000),
  gallerySecondary: lato(20, 0x03000000),
};

/** The card fields every card of this dashboard shares. */
export const cardDefaults = {
  shape: { radius: 20, borderColor: argb(0xff15473a) },
  captionBackground: argb(0x00f1f7f5),
  iconStyle: { size: 20, color: argb(0xff000000) },
};

/** Card margins of the left and right grid columns and of the full-width card. */
export const cardMargins = {
  left: { left: 10, top: 10, right: 5, bottom: 0 },
  right: { left: 5, top: 10, right: 10, bottom: 0 },
  full: { left: 10, top: 10, right: 10, bottom: 0 },
} satisfies Record<string, EdgeInsets>;

/** A single-column activity card of this dashboard. */
export function activityCard(
  model: BaseActivityModel,
  options: {
    picture: string;
    color: number;
    margin: EdgeInsets;
    titleStyle?: CSSProperties;
    secondaryStyle?: CSSProperties;
  },
): ActivityCard {
  return new ActivityCard(
    {
      ...cardDefaults,
      crossAxisCellCount: 1,
      margin: options.margin,
      color: argb(options.color),
      backgroundImage: options.picture,
      title: model.title,
      titleStyle: options.titleStyle ?? cardStyles.soundTitle,
      secondaryStyle: options.secondaryStyle ?? cardStyles.secondary,
    },
    model,
  );
}
