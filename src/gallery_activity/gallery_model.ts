import { BaseActivityModel, type BaseActivityFields } from '../builder_base/models/base_activity_model';
import type { PhotosListContentSource } from '../gallery_utilities/photos_list_content_source';

/** How one grid cell of a gallery is drawn. */
export enum GridTileStyle {
  /** The image alone, without a caption. */
  imageOnly = 'imageOnly',
}

/** The gallery's rewarded-ad setting. */
export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {}
}

/** The settings of a wallpaper gallery. */
export class GalleryModel extends BaseActivityModel {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly gridTileStyle: GridTileStyle;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(
    fields: BaseActivityFields & {
      contentSource: PhotosListContentSource;
      columnCount: number;
      gridTileStyle: GridTileStyle;
      rewardedConfig: GalleryRewardedConfig;
    },
  ) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.gridTileStyle = fields.gridTileStyle;
    this.rewardedConfig = fields.rewardedConfig;
  }

  get typeName(): string {
    return 'GalleryModel';
  }

  get screenLabel(): string {
    return 'Gallery page';
  }
}
