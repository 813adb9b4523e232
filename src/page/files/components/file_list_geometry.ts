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
