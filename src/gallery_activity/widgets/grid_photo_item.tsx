import { useQuickRipple } from '../../builder_base/widgets/quick_ripple';
import type { Photo } from '../../gallery_utilities/photo';
import { GridTileStyle } from '../gallery_model';
import { ImageThumbnail } from './image_thumbnail';

const cellRipple = { center: false, focusRipple: true };
const noHandlers = {};

/**
 * One grid cell: the picture under a tap that opens the pager at this cell.
 * A plain button with ButtonBase's reset as a class (`plain-button`) and
 * MUI's ripple drawn beside React: seventeen ButtonBases cost the grid's
 * first render their hooks and emotion styles, and a tap a render.
 */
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
  const ripple = useQuickRipple(cellRipple, noHandlers);
  return (
    <button
      type="button"
      className="plain-button gallery-cell"
      {...ripple.handlers}
      onClick={() => onOpen(index)}
    >
      {style === GridTileStyle.imageOnly && (
        <ImageThumbnail index={index} photo={photo} hero={hero} eager={eager} />
      )}
      {ripple.layer}
    </button>
  );
}
