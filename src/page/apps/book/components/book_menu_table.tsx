import type { ReactNode } from 'react';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { DissolveSeriesIcon, HideEntryIcon } from './book_menu_icons';
import { withDestructiveDeletes } from './book_menu_entries';

type Book = SearchBooksDataBooks;

/** The two copies of the book menu: the grid and list layout's, and the book home's. */
export type BookMenuCopy = 'layout' | 'home';

/** What a menu is built with, read as it opens. */
export interface BookMenuView {
  readonly copy: BookMenuCopy;
  /** The store's state at the opening; the download entry's text and its step use it. */
  readonly downloading: boolean;
  readonly downloaded: boolean;
  /** The list shows hidden books: the hide entry offers to unhide (the layout's copy). */
  readonly isHidden?: boolean;
  readonly inShelf?: boolean;
  readonly inSeries?: boolean;
}

/** The steps behind the entries; an absent step leaves its entry doing nothing. */
export interface BookMenuSteps {
  readonly share?: (book: Book) => void;
  readonly hide?: (book: Book) => void;
  readonly addToShelf?: (book: Book) => void;
  readonly editSeries?: (book: Book) => void;
  readonly addBooks?: (book: Book) => void;
  readonly openInfo?: (book: Book) => void;
  /** Runs with the downloading state the menu was built with. */
  readonly download?: (book: Book, downloadingThen: boolean) => void;
  readonly dissolve?: (book: Book) => void;
  readonly removeFromShelf?: (book: Book) => void;
  readonly removeFromSeries?: (book: Book) => void;
  readonly delete?: (book: Book) => void;
}

type EntryKey = keyof BookMenuSteps;

interface Confirmation {
  readonly title: string;
  readonly confirmText: string;
}

export const DISSOLVE_CONFIRMATION: Confirmation = { title: '系列将被解散，解散后图书将独立展示', confirmText: '解散系列' };
export const DELETE_CONFIRMATION: Confirmation = { title: '项目将从图书库中删除，可在云盘最近删除中恢复', confirmText: '删除图书' };

interface MenuRow {
  readonly title: (view: BookMenuView) => string;
  readonly icon: (view: BookMenuView) => ReactNode;
  readonly shown: (book: Book, view: BookMenuView) => boolean;
  /** Asked with the delete sheet before the step runs. */
  readonly confirm?: Confirmation;
}

const isSeries = (book: Book) => book.type === 'series';
const always = () => true;
const icon = (name: Parameters<typeof FileActionIcon>[0]['name']) => () => <FileActionIcon name={name} size={20} />;

/** Every entry once; each copy lists its own order. */
const ROWS: Readonly<Record<EntryKey, MenuRow>> = {
  share: { title: () => '分享', icon: icon('share'), shown: always },
  hide: {
    // Only the layout shows hidden lists; the home's books are never hidden.
    title: (view) => (view.isHidden === true ? '取消隐藏' : '隐藏'),
    icon: (view) => <HideEntryIcon unhide={view.isHidden === true} />,
    shown: always,
  },
  addToShelf: { title: () => '添加到书架', icon: icon('plus'), shown: always },
  editSeries: { title: () => '编辑', icon: icon('pen'), shown: isSeries },
  addBooks: { title: () => '添加图书', icon: icon('plus'), shown: isSeries },
  openInfo: { title: () => '书籍信息', icon: icon('info'), shown: (book) => !isSeries(book) },
  download: {
    title: (view) => (view.downloaded ? '已下载' : view.downloading ? '取消下载' : '下载'),
    icon: icon('downloadCircle'),
    shown: (book) => !isSeries(book),
  },
  dissolve: { title: () => '解散系列', icon: () => <DissolveSeriesIcon />, shown: isSeries, confirm: DISSOLVE_CONFIRMATION },
  removeFromShelf: { title: () => '从书架移除', icon: icon('trash'), shown: (_, view) => view.inShelf === true },
  removeFromSeries: { title: () => '从系列移除', icon: icon('trash'), shown: (_, view) => view.inSeries === true },
  delete: { title: () => '删除', icon: icon('trash'), shown: always, confirm: DELETE_CONFIRMATION },
};

const SEPARATOR = 'separator' as const;

/** The entries in each copy's order; the divider stands before "删除". */
const ORDERS: Readonly<Record<BookMenuCopy, readonly (EntryKey | typeof SEPARATOR)[]>> = {
  layout: [
    'share',
    'hide',
    'addToShelf',
    'editSeries',
    'addBooks',
    'openInfo',
    'download',
    'dissolve',
    'removeFromShelf',
    'removeFromSeries',
    SEPARATOR,
    'delete',
  ],
  home: ['share', 'hide', 'addToShelf', 'editSeries', 'addBooks', 'openInfo', 'dissolve', 'download', SEPARATOR, 'delete'],
};

/** Runs the entry's step, after its confirmation where it has one. */
function runEntry(key: EntryKey, book: Book, view: BookMenuView, steps: BookMenuSteps): void {
  const run = () => (key === 'download' ? steps.download?.(book, view.downloading) : steps[key]?.(book));
  const confirm = ROWS[key].confirm;
  if (confirm === undefined) run();
  else void confirmDelete(run, confirm);
}

/**
 * A book's menu, built at each opening from the one table: the entries its kind and list show, in
 * the copy's order, "删除" destructive after a divider.
 */
export function bookMenuEntries(book: Book, view: BookMenuView, steps: BookMenuSteps): readonly ContextMenuItem[] {
  const items: ContextMenuItem[] = [];
  for (const key of ORDERS[view.copy]) {
    if (key === SEPARATOR) items.push(CONTEXT_MENU_SEPARATOR);
    else if (ROWS[key].shown(book, view)) {
      const row = ROWS[key];
      items.push({ title: row.title(view), icon: row.icon(view), onPressed: () => runEntry(key, book, view, steps) });
    }
  }
  return withDestructiveDeletes(items);
}
