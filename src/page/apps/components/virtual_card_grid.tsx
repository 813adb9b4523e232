import type { ReactNode, RefObject } from 'react';
import { MusicVirtualList } from '../music/components/music_virtual_list';
import { gridRowCount, gridRowItems } from '../television-film/components/tvfilm_grid_geometry';
import styles from './virtual_card_grid.module.css';

/** The column count, insets and gaps of `VirtualCardGrid`, for the pages that size its cards. */
export const CARD_GRID_COLUMNS = 3;
export const CARD_GRID_INSET = 16;
export const CARD_GRID_SPACING = 16;

/** The width of one column of `VirtualCardGrid` on a screen `screenWidth` wide. */
export const cardGridColumnWidth = (screenWidth: number): number =>
  (screenWidth - 2 * CARD_GRID_INSET - (CARD_GRID_COLUMNS - 1) * CARD_GRID_SPACING) / CARD_GRID_COLUMNS;

export interface VirtualCardGridProps<T> {
  readonly items: readonly T[];
  /** The fixed height of every row of cells, so that no row is measured. */
  readonly rowHeight: number;
  readonly keyOf: (item: T, index: number) => string;
  readonly renderCell: (item: T, index: number) => ReactNode;
  /** A light drawing of the cell: with it, the rows that come in while the grid scrolls are sketched, then drawn in full one per task. */
  readonly renderSketchCell?: (item: T, index: number) => ReactNode;
  /** The page's scroll element, in which the grid stands as one section. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Names the grid for tests and styles. */
  readonly name: string;
}

/**
 * A media app's cards three to a row between 16 px insets, 16 px apart, rows without space
 * between them; only the rows in view of the page's scroller, and a few around them, are drawn.
 */
export function VirtualCardGrid<T>({ items, rowHeight, keyOf, renderCell, renderSketchCell, scroller, name }: VirtualCardGridProps<T>) {
  const rowOf = (draw: (item: T, index: number) => ReactNode) => (row: number) => (
    <div className={styles.gridRow} style={{ height: rowHeight }}>
      {gridRowItems(items, row).map((item, column) => {
        const index = row * CARD_GRID_COLUMNS + column;
        return (
          <div key={keyOf(item, index)} className={styles.cell}>
            {draw(item, index)}
          </div>
        );
      })}
    </div>
  );
  return (
    <MusicVirtualList
      scroller={scroller}
      count={gridRowCount(items.length)}
      rowHeight={rowHeight}
      name={name}
      renderRow={rowOf(renderCell)}
      renderSketch={renderSketchCell === undefined ? undefined : rowOf(renderSketchCell)}
      sketchFirstDrawing={false}
    />
  );
}
