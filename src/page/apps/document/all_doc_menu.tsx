import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem } from '../../../components/menu/menu_items';
import { FileActionIcon } from '../../files/components/file_action_icon';
import { bookSelectAndViewEntries } from '../book/components/book_view_menu_entries';
import { DOC_SORTS } from './doc_list_query';
import type { RecentlyReadState } from './recently_read_state';
import styles from './all_doc.module.css';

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
  return [
    ...head,
    <CupertinoMenuLargeDivider key="sorts-divider" />,
    ...DOC_SORTS.map(({ key, label }) => {
      const current = state.sortKey === key;
      return (
        <CupertinoCheckedMenuItem
          key={key}
          checked={current}
          trailing={current ? <FileActionIcon name={state.direction === 'desc' ? 'chevronDown' : 'chevronUp'} /> : undefined}
          onTap={() => void state.changeSort(key)}
        >
          {label}
        </CupertinoCheckedMenuItem>
      );
    }),
  ];
}

/** The end of the title bar: "取消" while selecting, else the menu button. */
export function AllDocTrailing({ state }: { readonly state: RecentlyReadState }) {
  if (state.selecting) {
    return (
      <button type="button" className={styles.cancel} onClick={state.cancelSelection}>
        取消
      </button>
    );
  }
  return <CupertinoMenuButton label="选项" itemBuilder={() => allDocMenuEntries(state)} />;
}
