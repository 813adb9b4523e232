import { closestCenter, DndContext, KeyboardSensor, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent, type Modifier } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { CSSProperties, ReactElement, Ref } from 'react';
import styles from './custom_reorderable_list.module.css';
import { sortableAccessibility } from '../../../../components/controls/sortable_accessibility';

/**
 * A drag starts once the finger or mouse has moved this far, in px: from the first movement, with
 * no press to hold first, while a tap that barely moves stays a tap.
 */
const DRAG_START_PX = 4;

/** The rows move only up and down. */
const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

function ReorderableRow({ id, child }: { readonly id: string; readonly child: ReactElement }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <li
      ref={setNodeRef}
      className={isDragging ? `${styles.row} ${styles.lifted}` : styles.row}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-reorder-row={id}
      {...attributes}
      {...listeners}
    >
      {child}
    </li>
  );
}

export interface CustomReorderableListViewProps {
  /** The rows; each carries a key that is unique in the list and names it while it moves. */
  readonly children: readonly ReactElement[];
  /**
   * Called on a drop that moved a row: its old index and its new index counted in the list before
   * the row is taken out (a row dropped below the last one has the list's length).
   */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  /** The inset around the list. */
  readonly padding?: CSSProperties['padding'];
  /** The space between rows, in px. */
  readonly gap?: number;
  /** The scrolling element. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly label?: string;
}

/**
 * A vertical list whose rows are dragged into a new order as on a phone: the whole row follows the
 * first movement of a finger or the mouse, and the lifted row is drawn rounded over a shadow.
 */
export function CustomReorderableListView({ children, onReorder, padding, gap, scrollRef, label }: CustomReorderableListViewProps) {
  const start = { distance: DRAG_START_PX };
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: start }),
    useSensor(MouseSensor, { activationConstraint: start }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = children.map((child, index) => child.key ?? String(index));
  const dropped = ({ active, over }: DragEndEvent) => {
    if (over === null) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0 || from === to) return;
    onReorder(from, to > from ? to + 1 : to);
  };
  return (
    <div ref={scrollRef} className={styles.scroll}>
      <DndContext sensors={sensors} accessibility={sortableAccessibility()} collisionDetection={closestCenter} modifiers={[alongTheList]} onDragEnd={dropped}>
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          <ul className={styles.list} style={{ padding, gap }} aria-label={label}>
            {children.map((child, index) => (
              <ReorderableRow key={ids[index]} id={ids[index] ?? String(index)} child={child} />
            ))}
          </ul>
        </SortableContext>
      </DndContext>
    </div>
  );
}
