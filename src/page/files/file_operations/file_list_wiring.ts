import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { BottomBarProps } from '../components/bottom_bar';
import type { FileItemMenuActions } from '../components/file_item_menu_entries';
import type { FileListOperations } from './file_list_operations_api';
import type { FileListPageKind } from './file_list_page';

type Item = VfsFileListDataDataContents;

/** The long-press menu's and the swipe's entries on one item, each handed to the operation that performs it. */
export function fileListItemActions(operations: FileListOperations, kind: FileListPageKind): FileItemMenuActions {
  return {
    onCopy: (item) => operations.onCopy(item),
    onMove: (item) => operations.handleMove([item]),
    onShare: (item) => operations.onSendToFriend(item),
    onInfo: operations.handleOpenInfo,
    onRename: operations.editDialog,
    // The menu offers archives on the search page only.
    onCompress: kind === 'search' ? (isCompress, item) => operations.onCompress(isCompress, item) : undefined,
    onDuplicate: operations.onDuplicate,
    onTags: operations.handleChangeTag,
    onInstall: operations.installApp,
    onMount: operations.onMount,
    onOpenWith: operations.onShare,
    onSaveToAlbum: operations.onDownloadToAlbum,
    onDownload: operations.onFolderOffLine,
    onShowInFolder: operations.onShowInFolder,
    onDelete: operations.confirmDeleteItem,
  };
}

/**
 * The selection bar of both pages: the bar of pages whose items come from many folders, so that
 * writing follows the first selected item's root; it asks before deleting.
 */
export function fileListSelectionBarProps(operations: FileListOperations, selectedItems: readonly Item[]): BottomBarProps {
  return {
    pageKind: 'recently',
    path: '',
    selectedItems,
    folderPermission: 'readonly',
    onShare: () => operations.onSendToFriend(),
    onCopy: () => operations.onCopy(),
    onDelete: (item, force) => operations.onDelete(item, force),
    onDownload: () => operations.onBatchDownload(),
  };
}
