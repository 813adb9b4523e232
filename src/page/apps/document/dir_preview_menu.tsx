import type { ReactElement } from 'react';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoMenuItem } from '../../../components/menu/menu_items';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { bookViewMenuEntries } from '../book/components/book_view_menu_entries';
import { DocMenuIcon } from './components/doc_menu_icons';
import { DocMenuTrailing } from './components/doc_menu_trailing';
import { docSortMenuEntries } from './components/doc_sort_menu_entries';
import type { DirPreviewState } from './dir_preview_state';

/** The folder browser's menu, built at each opening: "选择", the folder's own pin, the two views and the three sorts. */
export function dirPreviewMenuEntries(state: DirPreviewState): ReactElement[] {
  const pinned = state.folder.top === true;
  return [
    <CupertinoMenuItem key="select" enabled={state.canSelect} trailing={<FileActionIcon name="checkCircle" />} onTap={() => state.startSelection()}>
      选择
    </CupertinoMenuItem>,
    <CupertinoMenuItem key="pin" trailing={<DocMenuIcon name={pinned ? 'unpin' : 'pin'} />} onTap={() => void state.toggleFolderPin()}>
      {pinned ? '取消置顶' : '置顶'}
    </CupertinoMenuItem>,
    <CupertinoMenuLargeDivider key="views-divider" />,
    ...bookViewMenuEntries(state.viewType, (type) => state.changeView(type)),
    ...docSortMenuEntries(state.sortKey, state.direction, (key) => void state.changeSort(key)),
  ];
}

/** The end of the title bar: "取消" while selecting, else the menu button. */
export function DirPreviewTrailing({ state }: { readonly state: DirPreviewState }) {
  return <DocMenuTrailing selecting={state.selecting} onCancel={state.cancelSelection} itemBuilder={() => dirPreviewMenuEntries(state)} />;
}
