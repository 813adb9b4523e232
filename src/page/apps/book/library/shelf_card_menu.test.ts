/*
 * Builds the menu of one shelf card with mocked sheets and page, presses entries found by their
 * title, and checks what was called with which arguments and how often the shelves were read
 * again. A helper makes new mocks for a test, so call counts start at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuEntry } from '../../../../components/cards/context_menu_entry';
import { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import { settle } from '../../music/testing/music_home_test_parts';
import { shelfCardMenu } from './shelf_card_menu';

// The one menu of a shelf card, on the home and on the shelf list.

const shelf = BookLibraryDataBookLists.create({ booklist_name: '睡前读物', item_count: 3 });

function menu() {
  const host = { reload: vi.fn(), remove: vi.fn(() => Promise.resolve()) };
  // `addBooks` just records its callback, so a test decides when the picker closes; `edit` closes
  // at once.
  const parts = { share: vi.fn(), addBooks: vi.fn((_name: string, _refreshData: () => void) => undefined), edit: vi.fn(() => Promise.resolve('改名')) };
  const items = shelfCardMenu(shelf, host, parts);
  const entry = (title: string) => items.find((item): item is ContextMenuEntry => item !== CONTEXT_MENU_SEPARATOR && item.title === title)!;
  return { items, host, parts, entry };
}

describe('shelfCardMenu', () => {
  it('lists share, add books and edit, then after a separator the red delete', () => {
    const { items } = menu();
    expect(items.map((item) => (item === CONTEXT_MENU_SEPARATOR ? '—' : `${item.title}${item.destructive === true ? ' (red)' : ''}`))).toEqual([
      '分享',
      '添加图书',
      '编辑',
      '—',
      '删除书架 (red)',
    ]);
  });

  // Title, what to look at, the expected calls, the expected reloads. Add books compares names
  // alone, as its second argument is a new function; it shows 0 reloads because that function has
  // not run.
  it.each([
    ['分享', (m: ReturnType<typeof menu>) => [m.parts.share.mock.calls, m.host.reload.mock.calls.length], [[shelf]], 0],
    ['添加图书', (m: ReturnType<typeof menu>) => [m.parts.addBooks.mock.calls.map(([name]) => name), m.host.reload.mock.calls.length], ['睡前读物'], 0],
    ['编辑', (m: ReturnType<typeof menu>) => [m.parts.edit.mock.calls, m.host.reload.mock.calls.length], [['睡前读物']], 1],
    ['删除书架', (m: ReturnType<typeof menu>) => [m.host.remove.mock.calls, m.host.reload.mock.calls.length], [[shelf, false]], 0],
  ])('%s', async (title, seen, calls, reloads) => {
    const m = menu();
    m.entry(title).onPressed();
    // The reload after editing runs in a `then`, so it comes after `onPressed` has returned.
    await settle();
    expect(seen(m)).toEqual([calls, reloads]);
  });

  it('reads the shelves again once the picker it opened has closed', () => {
    const m = menu();
    m.entry('添加图书').onPressed();
    m.parts.addBooks.mock.calls[0]![1]();
    expect(m.host.reload).toHaveBeenCalledTimes(1);
  });
});
