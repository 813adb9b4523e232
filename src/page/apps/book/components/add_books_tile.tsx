import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import styles from './add_books_tile.module.css';

/** The id of the placeholder item that a shelf appends to its books: the layout draws the tile in its place. */
export const ADD_BOOKS_TILE_ID = -888;

/** A list row's box of the tile, as the row's cover. */
const ROW_BOX = { width: 60, height: 80.88 };

export interface AddBooksTileProps {
  /** The grid's card width and cover height; absent: the list row. */
  readonly grid?: { readonly width: number; readonly height: number };
  /** Without it the tile does nothing. */
  readonly onAdd?: () => void;
}

/** The add-books tile of a shelf: a box with a large plus, "添加图书" under it (grid) or beside it (list); no menu, no selection. */
export function AddBooksTile({ grid, onAdd }: AddBooksTileProps) {
  const box = grid ?? ROW_BOX;
  return (
    <button type="button" className={grid ? styles.card : styles.row} style={grid ? { width: grid.width } : undefined} onClick={() => onAdd?.()}>
      <span className={styles.box} style={box}>
        <LineIconFrame size={grid ? 40 : 28}>
          <path d="M12 4.5v15M4.5 12h15" />
        </LineIconFrame>
      </span>
      <span className={styles.label}>添加图书</span>
    </button>
  );
}
