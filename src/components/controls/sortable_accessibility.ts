import type { Active, Announcements, DndContextProps, Over, ScreenReaderInstructions, UniqueIdentifier } from '@dnd-kit/core';

/** What a screen reader is told of a row that can be dragged into a new place. */
const INSTRUCTIONS: ScreenReaderInstructions = {
  draggable: '按空格键或回车键拿起此项，用方向键移动，再按空格键或回车键放下；按 Esc 键取消。',
};

/** A sortable row's place in its list, counted from 1, as the drag library keeps it. */
function placeOf(item: Active | Over): number | undefined {
  const sortable = (item.data.current as { sortable?: { index?: unknown } } | undefined)?.sortable;
  return typeof sortable?.index === 'number' ? sortable.index + 1 : undefined;
}

/**
 * The drag library's spoken messages in the app's own words (its own are English): the row by
 * its name where `nameOf` knows one, else by its place in the list.
 */
export function sortableAccessibility(nameOf?: (id: UniqueIdentifier) => string | undefined): NonNullable<DndContextProps['accessibility']> {
  const named = (item: Active | Over) => {
    const name = nameOf?.(item.id);
    if (name !== undefined && name !== '') return `“${name}”`;
    const place = placeOf(item);
    return place === undefined ? '此项' : `第${place}项`;
  };
  const announcements: Announcements = {
    onDragStart: ({ active }) => `已拿起${named(active)}。`,
    onDragOver: ({ active, over }) => (over ? `${named(active)}已移到${named(over)}的位置。` : `${named(active)}不在列表中。`),
    onDragEnd: ({ active, over }) => (over ? `${named(active)}已放在${named(over)}的位置。` : `${named(active)}已放下。`),
    onDragCancel: ({ active }) => `已取消拖动，${named(active)}回到原处。`,
  };
  return { announcements, screenReaderInstructions: INSTRUCTIONS };
}
