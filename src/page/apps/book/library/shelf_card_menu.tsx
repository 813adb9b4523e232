import { API } from '../../../../api/api';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import type { Timers } from '../../../../platform/timers';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { showAddBookPagePopWindow } from '../components/add_book_page';
import { isBookActionConfirmed } from '../components/book_action_sheets';
import { shareShelf } from './shelf_share';
import type { RemoveShelf, ShelfRemovalParts } from './shelf_removal';

type Shelf = BookLibraryDataBookLists;

/** The two pages of shelf cards: the book home's row and the shelf list. */
export type ShelfCardsCopy = 'home' | 'shelves';

/** The delete sheet's heading; the home's ends with a full stop, the shelf list's does not. */
export const SHELF_DELETE_TITLES: Readonly<Record<ShelfCardsCopy, string>> = {
  home: '书架将从图书库中删除，图书不会被删除。',
  shelves: '书架将从图书库中删除，图书不会被删除',
};
export const SHELF_DELETE_ACTION = '删除书架';

/** What the menu does with its page. */
export interface ShelfCardMenuHost {
  /** Reads the shelves again (after the picker or the editor closed). */
  reload(): void;
  readonly remove: RemoveShelf;
}

/** The sheets and pages the menu opens. */
export interface ShelfCardMenuParts {
  readonly share: (shelf: Shelf) => void;
  /** The add-books picker of the shelf; `refreshData` runs once it closed. */
  readonly addBooks: (name: string, refreshData: () => void) => void;
  /** The shelf editor; resolves once it closed, with what it closed with. */
  readonly edit: (name: string) => Promise<unknown>;
}

/** The app's sheets from `context` and the editor pushed on `router`. */
export const appShelfCardMenuParts = (context: SheetContext, router: AppRouter): ShelfCardMenuParts => ({
  share: (shelf) => void shareShelf(context, shelf),
  addBooks: (name, refreshData) => void showAddBookPagePopWindow(context, name, { refreshData }),
  edit: (name) => router.push('/book/library/edit', { name }),
});

/** The app's parts of deleting a shelf from one of these pages. */
export const appShelfRemovalParts = (copy: ShelfCardsCopy, router: AppRouter, timers: Timers): ShelfRemovalParts => ({
  deleteLibrary: (body) => API.shared.book.deleteLibrary(body),
  confirm: () => isBookActionConfirmed({ title: SHELF_DELETE_TITLES[copy], confirmText: SHELF_DELETE_ACTION }),
  closeContentPage: () => router.pop(),
  timers,
});

const icon = (name: Parameters<typeof FileActionIcon>[0]['name']) => <FileActionIcon name={name} size={20} />;

/** The long-press menu of a shelf card, the same on the home and the shelf list; built as it opens. */
export function shelfCardMenu(shelf: Shelf, host: ShelfCardMenuHost, parts: ShelfCardMenuParts): readonly ContextMenuItem[] {
  const name = shelf.booklist_name ?? '';
  return [
    { title: '分享', icon: icon('share'), onPressed: () => parts.share(shelf) },
    { title: '添加图书', icon: icon('plus'), onPressed: () => parts.addBooks(name, () => host.reload()) },
    { title: '编辑', icon: icon('pen'), onPressed: () => void parts.edit(name).then(() => host.reload()) },
    CONTEXT_MENU_SEPARATOR,
    { title: SHELF_DELETE_ACTION, icon: icon('trash'), destructive: true, onPressed: () => void host.remove(shelf, false) },
  ];
}
