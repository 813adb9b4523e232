import { closestCenter, DndContext, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef } from 'react';
import type { PhotoFacesDataItems } from '../../../../datas/photo/photo_faces_data';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { FaceThumb } from './face_thumb';
import styles from './figure_pages.module.css';
import { sortableAccessibility } from '../../../../components/controls/sortable_accessibility';

/** A press this long lifts a face, so that a swipe over the faces still scrolls the page. */
const PRESS_DELAY_MS = 250;
/** How far the finger may wander during that wait, in px. */
const PRESS_TOLERANCE_PX = 5;

interface PersonCellProps {
  readonly person: PhotoFacesDataItems;
  readonly width: number;
  readonly selecting: boolean;
  readonly onTap: () => void;
}

function PersonCell({ person, width, selecting, onTap }: PersonCellProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: person.cuid });
  return (
    <li
      ref={setNodeRef}
      className={isDragging ? `${styles.cell} ${styles.lifted}` : styles.cell}
      style={{ width, transform: CSS.Translate.toString(transform), transition }}
      data-testid="figure-person"
      data-cuid={person.cuid}
      {...attributes}
      {...listeners}
      // The wrap's own keyboard moves are not offered: the cell's button takes the keys.
      role="listitem"
      tabIndex={-1}
    >
      <FaceThumb face={person} size={width} showsCheckbox={selecting} onTap={onTap} />
      <span className={styles.name}>{person.name}</span>
    </li>
  );
}

export interface FigurePersonWrapProps {
  readonly persons: readonly PhotoFacesDataItems[];
  readonly cellWidth: number;
  readonly selecting: boolean;
  readonly onTap: (index: number) => void;
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
}

/** The persons in rows of three; a long press lifts a face to be dragged to its new place. */
export function FigurePersonWrap({ persons, cellWidth, selecting, onTap, onReorder }: FigurePersonWrapProps) {
  const press = { delay: PRESS_DELAY_MS, tolerance: PRESS_TOLERANCE_PX };
  const sensors = useSensors(useSensor(TouchSensor, { activationConstraint: press }), useSensor(MouseSensor, { activationConstraint: press }));
  // The release that ends a drag also clicks the face below the pointer; that click is no tap.
  const justDropped = useRef(false);
  const ids = persons.map((person) => person.cuid);
  const dropped = ({ active, over }: DragEndEvent) => {
    justDropped.current = true;
    providerEnvironment.current.timers.setTimeout(() => (justDropped.current = false), 0);
    if (over === null) return;
    onReorder(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  const tapped = (index: number) => {
    if (!justDropped.current) onTap(index);
  };
  return (
    <DndContext sensors={sensors} accessibility={sortableAccessibility()} collisionDetection={closestCenter} onDragEnd={dropped}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <ul className={styles.wrap} aria-label="人物">
          {persons.map((person, index) => (
            <PersonCell key={person.cuid} person={person} width={cellWidth} selecting={selecting} onTap={() => tapped(index)} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}
