/*
 * Builds the two menus of the book recycle bin from its state: the page's own menu and the one for
 * a single book. The entries hold no state of their own; a tap calls back into
 * `BookRecentlyDeleteState`, which does the work and changes the list.
 */
import type { ReactElement } from 'react';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { withDestructiveDeletes } from '../components/book_menu_entries';
import { bookSelectAndViewEntries } from '../components/book_view_menu_entries';
import type { BookRecentlyDeleteState } from './book_recently_delete_state';

const MENU_ICON_SIZE = 20;

/** The page's "…" menu, built as it opens: "选择" (only with books), then the two views. */
export function bookRecycleMenuEntries(state: BookRecentlyDeleteState): ReactElement[] {
  return bookSelectAndViewEntries({
    canSelect: state.items.length > 0,
    onSelect: () => state.startSelection(),
    viewType: state.viewType,
    onView: (type) => state.changeView(type),
  });
}

export function BookRecycleMenuButton({ state }: { readonly state: BookRecentlyDeleteState }) {
  // Passes a function and not a finished list, so `items.length` and `viewType` are read at the
  // opening and not at the last render.
  return <CupertinoMenuButton label="选项" itemBuilder={() => bookRecycleMenuEntries(state)} />;
}

/** A book's long-press menu and its row's "…" menu: "恢复" at once, "删除" after the sheet. */
export function recycledBookActions(book: SearchBooksDataBooks, state: BookRecentlyDeleteState): readonly ContextMenuItem[] {
  // Passing the book makes `handleDelete` act on that one; called without an argument, it acts on
  // the selection. Both actions return promises, which `void` drops because a menu entry has
  // nothing to wait for.
  return withDestructiveDeletes([
    { title: '恢复', icon: <FileActionIcon name="restore" size={MENU_ICON_SIZE} />, onPressed: () => void state.restore(book) },
    { title: '删除', icon: <FileActionIcon name="trash" size={MENU_ICON_SIZE} />, onPressed: () => void state.handleDelete(book) },
  ]);
}
