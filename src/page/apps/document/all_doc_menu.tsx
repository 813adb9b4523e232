import type { ReactElement } from 'react';
import { bookSelectAndViewEntries } from '../book/components/book_view_menu_entries';
import { DocMenuTrailing } from './components/doc_menu_trailing';
import { docSortMenuEntries } from './components/doc_sort_menu_entries';
import type { RecentlyReadState } from './recently_read_state';

/**
 * The entries of the page's menu, built at each opening: "选择", the two views and, but in
 * recent-access mode, the three sorts, the current one ticked with its direction's chevron.
 */
export function allDocMenuEntries(state: RecentlyReadState): ReactElement[] {
  // The same head as the book lists' menus: the views are the app-wide grid-or-list choice.
  const head = bookSelectAndViewEntries({
    canSelect: state.canSelect,
    onSelect: () => state.startSelection(),
    viewType: state.viewType,
    onView: (type) => state.changeView(type),
  });
  if (state.recentAccess) return head;
  return [...head, ...docSortMenuEntries(state.sortKey, state.direction, (key) => void state.changeSort(key))];
}

/** The end of the title bar: "取消" while selecting, else the menu button. */
export function AllDocTrailing({ state }: { readonly state: RecentlyReadState }) {
  return <DocMenuTrailing selecting={state.selecting} onCancel={state.cancelSelection} itemBuilder={() => allDocMenuEntries(state)} />;
}
