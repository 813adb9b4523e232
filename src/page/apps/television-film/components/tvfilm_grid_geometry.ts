/** Columns of the title grid. */
export const GRID_COLUMNS = 3;
/** Space between the columns and between the rows, and the inset on either side. */
export const GRID_SPACING = 8;
export const GRID_INSET = 16;

/** The sizes of the title grid on one screen width. */
export interface TvFilmGridGeometry {
  /** A column's width, and so the widest a card may be. */
  readonly columnWidth: number;
  /** The card's width, bounded by the column's. */
  readonly cardWidth: number;
  readonly posterWidth: number;
  readonly posterHeight: number;
  /** A cell's fixed height: the poster and room for the title and a subtitle of two lines. */
  readonly cellHeight: number;
  /** A row of cells and the space under it. */
  readonly rowHeight: number;
}

/**
 * The grid's sizes on a screen `screenWidth` wide. The poster is drawn for a card a third of the
 * screen less 16 wide (115 by 167 on the design width), which comes out wider than a column: the
 * card and its poster are then as wide as the column, the poster keeping its height. The
 * recently-played style needs room for a second subtitle line.
 */
export function tvFilmGridGeometry(screenWidth: number, recently: boolean): TvFilmGridGeometry {
  const designWidth = (screenWidth - 16) / GRID_COLUMNS;
  const posterHeight = (designWidth * 167) / 115;
  const columnWidth = (screenWidth - 2 * GRID_INSET - (GRID_COLUMNS - 1) * GRID_SPACING) / GRID_COLUMNS;
  const cellHeight = posterHeight + (recently ? 100 : 86);
  return {
    columnWidth,
    cardWidth: Math.min(designWidth, columnWidth),
    posterWidth: Math.min(designWidth - 10, columnWidth),
    posterHeight,
    cellHeight,
    rowHeight: cellHeight + GRID_SPACING,
  };
}

/** The items of grid row `row`. */
export const gridRowItems = <T>(items: readonly T[], row: number): readonly T[] => items.slice(row * GRID_COLUMNS, (row + 1) * GRID_COLUMNS);

/** How many grid rows `count` items fill. */
export const gridRowCount = (count: number): number => Math.ceil(count / GRID_COLUMNS);
