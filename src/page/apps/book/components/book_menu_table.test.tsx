import { describe, expect, it, vi } from 'vitest';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuEntry, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { bookMenuEntries, DELETE_CONFIRMATION, type BookMenuSteps, type BookMenuView } from './book_menu_table';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can run before ordinary constants of
 * this module exist; `vi.hoisted` lifts this list along with it.
 */
const confirmations = vi.hoisted(() => ({ calls: [] as { title?: string; confirmText?: string }[] }));
vi.mock('../../../../helps/dialogs/delete_confirmations', () => ({
  confirmDelete: vi.fn((onConfirm: () => void, options: { title?: string; confirmText?: string }) => {
    confirmations.calls.push(options);
    // Confirming synchronously lets a test check the step straight after `onPressed()`, without
    // waiting on the promise that `runEntry` discards.
    onConfirm();
    return Promise.resolve();
  }),
}));

const book = (type: string) => SearchBooksDataBooks.create({ id: 7, type, title: 'T' });
/**
 * Spread first into a view, so that a case names only the flags it changes.
 */
const idle = { downloading: false, downloaded: false } as const;
/**
 * The divider becomes '|', so comparing the titles also checks where it stands.
 */
const titles = (items: readonly ContextMenuItem[]) => items.map((item) => (item === CONTEXT_MENU_SEPARATOR ? '|' : item.title));
/**
 * The `!` hides a missing title from the type checker; the test then fails with a TypeError at
 * `.onPressed`.
 */
const entry = (items: readonly ContextMenuItem[], title: string) =>
  items.find((item): item is ContextMenuEntry => item !== CONTEXT_MENU_SEPARATOR && item.title === title)!;

describe('bookMenuEntries', () => {
  // Each case holds its name, the book's type, the view and the expected titles. `copy` is
  // required because `idle` has no value for it.
  const cases: readonly [string, string, Partial<BookMenuView> & Pick<BookMenuView, 'copy'>, readonly string[]][] = [
    ['layout book', 'epub', { copy: 'layout' }, ['分享', '隐藏', '添加到书架', '书籍信息', '下载', '|', '删除']],
    ['layout audiobook downloading', 'audiobook', { copy: 'layout', downloading: true }, ['分享', '隐藏', '添加到书架', '书籍信息', '取消下载', '|', '删除']],
    ['layout downloaded', 'pdf', { copy: 'layout', downloaded: true }, ['分享', '隐藏', '添加到书架', '书籍信息', '已下载', '|', '删除']],
    ['layout series', 'series', { copy: 'layout' }, ['分享', '隐藏', '添加到书架', '编辑', '添加图书', '解散系列', '|', '删除']],
    [
      'layout series in a shelf',
      'series',
      { copy: 'layout', inShelf: true },
      ['分享', '隐藏', '添加到书架', '编辑', '添加图书', '解散系列', '从书架移除', '|', '删除'],
    ],
    ['layout book in a series', 'epub', { copy: 'layout', inSeries: true }, ['分享', '隐藏', '添加到书架', '书籍信息', '下载', '从系列移除', '|', '删除']],
    ['layout hidden page', 'epub', { copy: 'layout', isHidden: true }, ['分享', '取消隐藏', '添加到书架', '书籍信息', '下载', '|', '删除']],
    ['home book', 'audiobook', { copy: 'home', downloading: true }, ['分享', '隐藏', '添加到书架', '书籍信息', '取消下载', '|', '删除']],
    ['home series', 'series', { copy: 'home' }, ['分享', '隐藏', '添加到书架', '编辑', '添加图书', '解散系列', '|', '删除']],
  ];
  it.each(cases)('%s', (_, type, view, expected) => {
    expect(titles(bookMenuEntries(book(type), { ...idle, ...view }, {}))).toEqual(expected);
  });

  // A series in a shelf is the telling case: "从书架移除" shares the trash icon and "解散系列" also asks
  // first, yet neither may be drawn destructive.
  it('draws only "删除" destructive', () => {
    const items = bookMenuEntries(book('series'), { ...idle, copy: 'layout', inShelf: true }, {});
    const destructive = items.filter((item): item is ContextMenuEntry => item !== CONTEXT_MENU_SEPARATOR && item.destructive === true);
    expect(destructive.map((item) => item.title)).toEqual(['删除']);
  });

  it('hands the download step the state the menu was built with', () => {
    const download = vi.fn();
    entry(bookMenuEntries(book('epub'), { copy: 'layout', downloading: true, downloaded: false }, { download }), '取消下载').onPressed();
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), true);
  });

  it('asks before deleting and dissolving, not before removing from a shelf', () => {
    confirmations.calls.length = 0;
    const steps = { delete: vi.fn(), dissolve: vi.fn(), removeFromShelf: vi.fn() } satisfies BookMenuSteps;
    const items = bookMenuEntries(book('series'), { ...idle, copy: 'home', inShelf: true }, steps);
    for (const title of ['删除', '解散系列']) entry(items, title).onPressed();
    // The home's order has no "从书架移除", even with `inShelf` true, so that entry has to come from a
    // layout menu.
    const layoutItems = bookMenuEntries(book('series'), { ...idle, copy: 'layout', inShelf: true }, steps);
    entry(layoutItems, '从书架移除').onPressed();
    // Exactly two confirmations, in the order pressed; a third would mean that removing from the
    // shelf had asked too.
    expect(confirmations.calls).toEqual([DELETE_CONFIRMATION, { title: '系列将被解散，解散后图书将独立展示', confirmText: '解散系列' }]);
    expect([steps.delete.mock.calls.length, steps.dissolve.mock.calls.length, steps.removeFromShelf.mock.calls.length]).toEqual([1, 1, 1]);
  });
});
