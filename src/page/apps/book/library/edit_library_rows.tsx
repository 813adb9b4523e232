/*
 * Draws the shelf editor's books as a sortable list. The rows keep no order of their own:
 * `EditLibraryState.books` is the order, and dnd-kit just shifts the rows on screen during a drag.
 * On release the ids of the dragged row and of the row under it go to `state.move`, which reorders
 * the list and redraws. Removing goes through the state in the same way, with `removingId` marking
 * the row that collapses.
 */
import { closestCenter, DndContext, KeyboardSensor, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { DragHandleIcon, MinusCircleFillIcon } from '../components/book_icons';
import { BookItem } from '../components/book_item';
import type { EditLibraryState } from './edit_library_state';
import styles from './edit_library.module.css';
import { sortableAccessibility } from '../../../../components/controls/sortable_accessibility';

/** A press this long on the handle lifts a row, so that a swipe over it still scrolls the page. */
const PRESS_DELAY_MS = 150;
/** How far the finger may wander during that wait, in px. */
const PRESS_TOLERANCE_PX = 5;
const ICON_SIZE = 22;

function SortableBook({ book, state }: { readonly book: SearchBooksDataBooks; readonly state: EditLibraryState }) {
  // Has to be the same value as in the `items` of `SortableContext`, fallback included, since
  // dnd-kit finds a row's place by this id.
  const id = book.id ?? -1;
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id });
  const remove = (
    <button type="button" className={styles.remove} aria-label="移除" onClick={() => state.remove(book)}>
      <MinusCircleFillIcon size={ICON_SIZE} />
    </button>
  );
  // The drag listeners sit on the handle alone, so pressing the remove button or the book itself
  // does not start a drag.
  const handle = (
    <span ref={setActivatorNodeRef} className={styles.handle} aria-label="拖动排序" {...attributes} {...listeners}>
      <DragHandleIcon size={ICON_SIZE} />
    </span>
  );
  return (
    <li
      ref={setNodeRef}
      className={isDragging ? `${styles.row} ${styles.dragging}` : styles.row}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-book-id={id}
    >
      <BookItem data={book} leading={remove} trailing={handle} isRemoving={state.removingId === id} />
    </li>
  );
}

/** The shelf's books in their working order: each with its remove control, dragged by its handle. */
export function EditLibraryRows({ state }: { readonly state: EditLibraryState }) {
  // A finger that moves 8 px within the first 150 ms gives up the drag; one that stays within 5 px
  // for that time lifts the row.
  const press = { delay: PRESS_DELAY_MS, tolerance: PRESS_TOLERANCE_PX };
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: press }),
    useSensor(MouseSensor, { activationConstraint: press }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const dropped = ({ active, over }: DragEndEvent) => {
    // `over` is null when the row is released over no target, and the order then stays. With books
    // 1, 2, 3, dropping 3 on 1 calls `move(3, 1)` and gives 3, 1, 2. Ids may be strings or numbers
    // in dnd-kit, hence `Number`.
    if (over !== null) state.move(Number(active.id), Number(over.id));
  };
  return (
    <DndContext sensors={sensors} accessibility={sortableAccessibility()} collisionDetection={closestCenter} onDragEnd={dropped}>
      <SortableContext items={state.books.map((book) => book.id ?? -1)} strategy={verticalListSortingStrategy}>
        <ul className={styles.rows} aria-label="书架图书">
          {state.books.map((book) => (
            <SortableBook key={book.id} book={book} state={state} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}
