import type { CSSProperties } from 'react';

/** The fixed height of a file list row, in px: any row's offset follows without drawing it. */
export const FILE_ROW_HEIGHT = 65;
export const FILE_GRID_COLUMNS = 3;
/** Between two tiles of a grid row, and left and right of the grid. */
export const FILE_GRID_SPACING = 16;
export const FILE_GRID_MARGIN = 16;
/** A tile's width to its height. */
export const FILE_TILE_ASPECT = 0.545;

/** The height of one grid row in a list `width` px wide. */
export function fileGridRowHeight(width: number): number {
  const tileWidth = (width - 2 * FILE_GRID_MARGIN - (FILE_GRID_COLUMNS - 1) * FILE_GRID_SPACING) / FILE_GRID_COLUMNS;
  return Math.max(tileWidth, 0) / FILE_TILE_ASPECT;
}

/** How far down the list item `index` starts, in px. */
export function fileItemOffset(index: number, grid: boolean, width: number): number {
  return grid ? Math.floor(index / FILE_GRID_COLUMNS) * fileGridRowHeight(width) : index * FILE_ROW_HEIGHT;
}

/** The grid of a short item list (one drawn in full, not as it scrolls). */
export const FILE_GRID_STYLE: CSSProperties = {
  gridTemplateColumns: `repeat(${FILE_GRID_COLUMNS}, minmax(0, 1fr))`,
  columnGap: FILE_GRID_SPACING,
  padding: `0 ${FILE_GRID_MARGIN}px`,
};
/** One cell of that grid, shaped as a tile. */
export const FILE_TILE_CELL_STYLE: CSSProperties = { aspectRatio: FILE_TILE_ASPECT };
