/*
 * Renders the pinned documents as a list that can be sorted by dragging, and turns each gesture on
 * a row into a step of `DocTopState`. The drag context wraps the rows at all times, but a row
 * takes part only while `sorting` is on; in that mode its menu, tap, choice and swipe are switched
 * off so they can't compete with the drag. A drop passes two row ids to the state, which reorders
 * `documents`, and the rows are drawn again from there.
 */
import { closestCenter, DndContext, KeyboardSensor, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useSheetContext } from '../../../components/shell/use_sheet_context';
import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { DocItem } from './components/doc_item';
import { docMenuEntries } from './components/doc_menu_table';
import { DEFAULT_DOCS_LAYOUT_SERVICES } from './components/docs_layout_services';
import { confirmDocDelete, shareDocument } from './components/docs_layout_steps';
import type { DocTopState } from './doc_top_state';
import styles from './doc_top_page.module.css';
import { sortableAccessibility } from '../../../components/controls/sortable_accessibility';

/** A press this long lifts a row in reorder mode, so that a swipe over the rows still scrolls the page. */
const PRESS_DELAY_MS = 250;
/** How far the finger may wander during that wait, in px. */
const PRESS_TOLERANCE_PX = 5;
const HERO_PREFIX = 'top-doc';

type Document = DocumentListDataContent;

/**
 * A document without an id is named by its place, so the third row becomes `at-2`. The result
 * serves as React key, sortable id and `data-doc-id` alike.
 */
const rowId = (document: Document, index: number): string => document.id ?? `at-${index}`;

interface RowProps {
  readonly document: Document;
  readonly id: string;
  readonly isLast: boolean;
  readonly state: DocTopState;
}

function PinnedRow({ document, id, isLast, state }: RowProps) {
  const context = useSheetContext();
  const { sorting, selecting } = state;
  // Disabled outside reorder mode, so the row can be neither lifted nor dropped upon while it
  // serves taps and swipes.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id, disabled: !sorting });
  // The question comes first: `state.delete` asks nothing about a single document it is given and
  // goes straight to the deletion.
  const askDelete = () => void confirmDocDelete(document, false, (chosen) => void state.delete(chosen));
  // The menu of a pinned row: every entry acts on this row, and its pin entry always unpins.
  const menu = () =>
    docMenuEntries({ ...document, top: true }, false, {
      // The pinned state has no step for restoring or for deleting for good, so these two required
      // actions do nothing.
      restore: () => undefined,
      deleteForGood: () => undefined,
      share: () => void shareDocument(context, document),
      addTag: () => void state.addTag(document),
      togglePin: () => void state.unpin(document),
      openFolder: () => void state.openFolder(document),
      // The callback goes through `tap`, so it follows the mode: it opens the document normally,
      // but chooses it while selecting.
      openInfo: () => DEFAULT_DOCS_LAYOUT_SERVICES.showInfo(context, document, () => void state.tap(document)),
      delete: askDelete,
    });
  // The drag attributes and listeners are spread only while sorting; otherwise the element stays a
  // plain list item without the button role and key handling they bring. `CSS.Translate` uses the
  // offset alone and drops any scale, so a moving row keeps its size.
  return (
    <li
      ref={setNodeRef}
      className={isDragging ? `${styles.row} ${styles.lifted}` : styles.row}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-doc-id={id}
      {...(sorting ? { ...attributes, ...listeners } : {})}
    >
      <DocItem
        document={document}
        isSelecting={!sorting && selecting}
        isSelected={!sorting && state.selection.includes(document)}
        isLast={isLast}
        isSorting={sorting}
        swipeEnabled={!sorting && !selecting}
        heroPrefix={HERO_PREFIX}
        menuBuilder={sorting ? () => [] : menu}
        onTap={sorting ? undefined : () => void state.tap(document)}
        onChoose={sorting ? undefined : state.choose}
        onSwipeDelete={sorting ? undefined : askDelete}
        {...(sorting ? { swipeActions: [] } : {})}
      />
    </li>
  );
}

/** The pinned rows; in reorder mode a long press on a row lifts it to be dragged to its new place. */
export function DocTopRows({ state }: { readonly state: DocTopState }) {
  // Moving more than 5 px before the 250 ms have passed cancels the lift.
  const press = { delay: PRESS_DELAY_MS, tolerance: PRESS_TOLERANCE_PX };
  // The keyboard sensor has no delay, as keys can't be mistaken for scrolling; its coordinate
  // getter makes the arrow keys step from row to row.
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: press }),
    useSensor(MouseSensor, { activationConstraint: press }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // `SortableContext` needs its ids in the order the rows are rendered, so both come from
  // `state.documents`, and the same array supplies the keys below.
  const ids = state.documents.map(rowId);
  // `over` is null when the drop has no target, and the order then stays. dnd-kit ids may be
  // numbers or strings, while `move` compares strings, hence the conversion.
  const dropped = ({ active, over }: DragEndEvent) => {
    if (over !== null) state.move(String(active.id), String(over.id));
  };
  return (
    <DndContext sensors={sensors} accessibility={sortableAccessibility()} collisionDetection={closestCenter} onDragEnd={dropped}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <ul className={styles.rows} aria-label="置顶文档">
          {state.documents.map((document, index) => (
            <PinnedRow key={ids[index]} id={ids[index]!} document={document} isLast={index === ids.length - 1} state={state} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}
