/*
 * Checks the spoken drag messages with a name lookup and without one, calling the announcement
 * callbacks directly on hand-made rows instead of running a drag.
 */
import type { Active, Over } from '@dnd-kit/core';
import { describe, expect, it } from 'vitest';
import { sortableAccessibility } from './sortable_accessibility';

/** A sortable row as the drag library hands it over: its id and its index in the list. */
const row = (id: string, index: number) =>
  ({ id, data: { current: { sortable: { index } } }, rect: { current: { initial: null, translated: null } } }) as unknown as Active & Over;

describe('sortableAccessibility', () => {
  // The lookup knows only the ids a and b; without a lookup the messages fall back to places.
  const named = sortableAccessibility((id) => ({ a: '最近访问', b: '标签' })[String(id)]);
  const unnamed = sortableAccessibility();

  // The messages are built while the table is set up, and each case only compares strings. Places
  // count from 1, so indexes 0 and 3 read as 第1项 and 第4项.
  it.each([
    ['a pick-up by the row’s name', named.announcements!.onDragStart({ active: row('a', 0) }), '已拿起“最近访问”。'],
    ['a move by both names', named.announcements!.onDragOver({ active: row('a', 0), over: row('b', 3) }), '“最近访问”已移到“标签”的位置。'],
    ['a drop without names by places', unnamed.announcements!.onDragEnd({ active: row('a', 0), over: row('b', 3) }), '第1项已放在第4项的位置。'],
    ['a drop outside the list', unnamed.announcements!.onDragEnd({ active: row('a', 1), over: null }), '第2项已放下。'],
    ['a cancel', named.announcements!.onDragCancel({ active: row('b', 2), over: null }), '已取消拖动，“标签”回到原处。'],
  ])('tells %s in Chinese', (_case, said, expected) => {
    expect(said).toBe(expected);
  });

  it('tells how to drag from the keyboard in Chinese', () => {
    // Only the opening words are pinned; the rest of the instructions may change freely.
    expect(named.screenReaderInstructions?.draggable).toMatch(/^按空格键或回车键拿起此项/);
  });
});
