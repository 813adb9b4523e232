import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../components/menu/menu_items';
import { FileActionIcon } from '../../files/components/file_action_icon';
import { BOOK_SORTS } from './book_list_page_config';
import type { BookListPageState } from './book_list_page_state';
import { bookViewMenuEntries } from './components/book_view_menu_entries';
import styles from './book_list_page.module.css';

/** The entries of the page's menu, built at each opening: "选择", the two views and the page's sorts, the current ones ticked. */
export function bookListMenuEntries(state: BookListPageState): ReactElement[] {
  return [
    <CupertinoMenuItem key="select" enabled={state.canSelect} trailing={<FileActionIcon name="checkCircle" />} onTap={() => state.startSelection()}>
      选择
    </CupertinoMenuItem>,
    <CupertinoMenuLargeDivider key="views-divider" />,
    ...bookViewMenuEntries(state.viewType, (type) => state.changeView(type)),
    <CupertinoMenuLargeDivider key="sorts-divider" />,
    ...state.config.sorts.map((key) => (
      <CupertinoCheckedMenuItem key={key} checked={state.sortKey === key} onTap={() => void state.changeSort(key)}>
        {BOOK_SORTS[key]}
      </CupertinoCheckedMenuItem>
    )),
  ];
}

/** The end of the title bar: "取消" while selecting, else the menu button. */
export function BookListTrailing({ state }: { readonly state: BookListPageState }) {
  if (state.selecting) {
    return (
      <button type="button" className={styles.cancel} onClick={state.cancelSelection}>
        取消
      </button>
    );
  }
  return <CupertinoMenuButton label="选项" itemBuilder={() => bookListMenuEntries(state)} />;
}
