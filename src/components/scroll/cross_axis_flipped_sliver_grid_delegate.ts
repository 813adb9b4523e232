/** A tile's cell: its row, and its column counted from the right edge (0 is the rightmost). */
export interface GridCell {
  readonly row: number;
  readonly columnFromRight: number;
}

/** A tile's cell and its box within the grid, in px from the grid's top-left corner. */
export interface GridTile extends GridCell {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The tiles of a grid of a given width. */
export interface FlippedGridLayout {
  tileAt(index: number): GridTile;
  /** The height of `childCount` tiles laid out row by row. */
  extentOf(childCount: number): number;
}

export interface FlippedGridFields {
  readonly crossAxisCount: number;
  /** The gap between rows, in px. */
  readonly mainAxisSpacing?: number;
  /** The gap between columns, in px. */
  readonly crossAxisSpacing?: number;
  /** A tile's width over its height. */
  readonly childAspectRatio?: number;
}

/**
 * A fixed-column grid whose rows fill from right to left: item 0 in the rightmost column, item
 * 1 to its left, and so on, each row mirrored, for a grid shown in reverse order.
 */
export class CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;

  constructor({ crossAxisCount, mainAxisSpacing = 0, crossAxisSpacing = 0, childAspectRatio = 1 }: FlippedGridFields) {
    this.crossAxisCount = crossAxisCount;
    this.mainAxisSpacing = mainAxisSpacing;
    this.crossAxisSpacing = crossAxisSpacing;
    this.childAspectRatio = childAspectRatio;
  }

  /** Which cell item `index` takes; the same at any width. */
  cellOf(index: number): GridCell {
    return { row: Math.floor(index / this.crossAxisCount), columnFromRight: index % this.crossAxisCount };
  }

  /** The ordinary fixed-column layout for `crossAxisExtent` px, mirrored across. */
  getLayout({ crossAxisExtent }: { readonly crossAxisExtent: number }): FlippedGridLayout {
    const usable = Math.max(0, crossAxisExtent - this.crossAxisSpacing * (this.crossAxisCount - 1));
    const width = usable / this.crossAxisCount;
    const height = width / this.childAspectRatio;
    const crossAxisStride = width + this.crossAxisSpacing;
    const mainAxisStride = height + this.mainAxisSpacing;
    return {
      tileAt: (index) => {
        const cell = this.cellOf(index);
        return { ...cell, x: (this.crossAxisCount - 1 - cell.columnFromRight) * crossAxisStride, y: cell.row * mainAxisStride, width, height };
      },
      extentOf: (childCount) => {
        const rows = Math.ceil(childCount / this.crossAxisCount);
        return rows > 0 ? rows * mainAxisStride - this.mainAxisSpacing : 0;
      },
    };
  }
}
