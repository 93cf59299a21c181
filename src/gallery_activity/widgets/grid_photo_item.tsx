import ButtonBase from '@mui/material/ButtonBase';
import type { Photo } from '../../gallery_utilities/photo';
import { GridTileStyle } from '../gallery_model';
import { ImageThumbnail } from './image_thumbnail';

/** One grid cell: the picture under a tap that opens the pager at this cell. */
export function GridPhotoItem({
  style,
  photos,
  index,
  hero,
  eager,
  onOpen,
}: {
  style: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  /** Whether this cell carries the hero name (the picture flying into the pager). */
  hero: boolean;
  /** Whether the cell fetches its picture as soon as it is built (see `eagerCellCountOf`). */
  eager: boolean;
  onOpen: (index: number) => void;
}) {
  const photo = photos[index];
  return (
    <ButtonBase
      focusRipple
      onClick={() => onOpen(index)}
      sx={{ display: 'block', width: '100%', height: '100%' }}
    >
      {style === GridTileStyle.imageOnly && (
        <ImageThumbnail index={index} photo={photo} hero={hero} eager={eager} />
      )}
    </ButtonBase>
  );
}
