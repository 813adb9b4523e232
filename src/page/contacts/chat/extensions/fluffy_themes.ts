/** Widths above this many logical pixels lay the chat out in columns. */
const COLUMN_WIDTH = 784;

export const FluffyThemes = {
  /** The view's media area is wide enough for the column layout. */
  isColumnMode(width: number): boolean {
    return width > COLUMN_WIDTH;
  },
};
