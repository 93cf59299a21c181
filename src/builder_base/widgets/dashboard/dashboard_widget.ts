import type { ReactElement } from 'react';

/** A card's place in the staggered grid. */
export interface StaggeredTile {
  crossAxisCellCount: number;
  /** Height in cells; a cell is as high as a column is wide. */
  mainAxisCellCount: number;
}

/** The base of every dashboard card. */
export abstract class DashboardWidget {
  /** The card's tile in the grid. */
  abstract get staggeredTile(): StaggeredTile;
  /** The card's screen element. */
  abstract build(): ReactElement;
}
