import { CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent } from '../../../../../components/scroll/cross_axis_flipped_sliver_grid_delegate';

/** Photos to a row. */
export const PHOTO_GRID_COLUMNS = 3;
/** Between two columns and between two rows. */
export const PHOTO_GRID_GAP = 2;
/** Free room at the start (the bottom) of the bottom-up timeline, where the reversed list begins. */
export const MIRRORED_START_INSET = 98;
/** Rows drawn beyond the visible ones on either side, so a fling finds them ready. */
const OVERSCAN_ROWS = 3;

const mirroredColumns = new CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent({
  crossAxisCount: PHOTO_GRID_COLUMNS,
  mainAxisSpacing: PHOTO_GRID_GAP,
  crossAxisSpacing: PHOTO_GRID_GAP,
});

/** A cell's box inside the grid, in px from the grid's top-left corner (DOM coordinates). */
export interface PhotoCellBox {
  readonly top: number;
  readonly left: number;
  readonly side: number;
}

/** The cells to draw: indices `first` to `last`, both included; `first` > `last` draws none. */
export interface PhotoCellRange {
  readonly first: number;
  readonly last: number;
}

/**
 * The photo grid's arithmetic for a screen `width` px wide: square cells of side (width − 4) / 3
 * with 2 px gaps. A `mirrored` grid is the bottom-up timeline: its row 0 lies at the bottom,
 * above a 98 px inset, and each row runs from the right. Rather than flipping a scroll view,
 * the grid maps its own reversed coordinate (the distance from its bottom edge, the offset a
 * reversed scroll view would report) onto the DOM's top-down one.
 */
export class PhotoGridGeometry {
  readonly side: number;
  /** From one row's top to the next one's. */
  readonly rowStride: number;
  /** Where row 0 starts in the grid's own direction. */
  readonly startInset: number;

  constructor(
    readonly width: number,
    readonly mirrored: boolean,
  ) {
    this.side = Math.max(0, (width - PHOTO_GRID_GAP * (PHOTO_GRID_COLUMNS - 1)) / PHOTO_GRID_COLUMNS);
    this.rowStride = this.side + PHOTO_GRID_GAP;
    this.startInset = mirrored ? MIRRORED_START_INSET : 0;
  }

  rowCount(cellCount: number): number {
    return Math.ceil(cellCount / PHOTO_GRID_COLUMNS);
  }

  /** The grid's height for `cellCount` cells, the mirrored inset included. */
  height(cellCount: number): number {
    const rows = this.rowCount(cellCount);
    return this.startInset + (rows > 0 ? rows * this.rowStride - PHOTO_GRID_GAP : 0);
  }

  /** Where cell `index` of `cellCount` goes. */
  cellBox(index: number, cellCount: number): PhotoCellBox {
    const row = Math.floor(index / PHOTO_GRID_COLUMNS);
    const fromStart = this.startInset + row * this.rowStride;
    if (!this.mirrored) return { top: fromStart, left: (index % PHOTO_GRID_COLUMNS) * this.rowStride, side: this.side };
    const { x } = mirroredColumns.getLayout({ crossAxisExtent: this.width }).tileAt(index);
    return { top: this.height(cellCount) - fromStart - this.side, left: x, side: this.side };
  }

  /** The reversed coordinate of a DOM y inside the grid, and back (the same mapping both ways). */
  fromStart(domY: number, cellCount: number): number {
    return this.mirrored ? this.height(cellCount) - domY : domY;
  }

  /**
   * The cells whose rows meet the visible band, DOM y from `viewTop` to `viewBottom` inside the
   * grid, with a few rows more on either side: a bounded number whatever the list's length.
   */
  cellsInView(viewTop: number, viewBottom: number, cellCount: number): PhotoCellRange {
    const rows = this.rowCount(cellCount);
    if (rows === 0 || this.rowStride <= 0) return { first: 0, last: -1 };
    const a = this.fromStart(viewTop, cellCount);
    const b = this.fromStart(viewBottom, cellCount);
    const rowAt = (offset: number) => Math.floor((offset - this.startInset) / this.rowStride);
    const firstRow = Math.max(0, rowAt(Math.min(a, b)) - OVERSCAN_ROWS);
    const lastRow = Math.min(rows - 1, rowAt(Math.max(a, b)) + OVERSCAN_ROWS);
    if (lastRow < firstRow) return { first: 0, last: -1 };
    return { first: firstRow * PHOTO_GRID_COLUMNS, last: Math.min(cellCount - 1, lastRow * PHOTO_GRID_COLUMNS + PHOTO_GRID_COLUMNS - 1) };
  }
}
