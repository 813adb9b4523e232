/*
 * Fits the folder operations to the callbacks that the list rows and the selection bar expect. A
 * row's callbacks carry the item they were invoked on, while the bar's act on the selection.
 * Operations whose parameters already fit are passed on as they are; the others are wrapped to
 * fix, drop or reshape arguments.
 */
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { BottomBarProps } from '../components/bottom_bar';
import type { FileItemActions } from '../components/file_item_actions';
import type { FolderOperations } from './folder_operations';

type Item = VfsFileListDataDataContents;

/** The list body's item operations, each handed to the folder operation that performs it. */
export function listBodyActions(operations: FolderOperations): Omit<FileItemActions, 'onRestore'> {
  const { editDialog, onCopy, onDuplicate, handleMove, onCompress, onShare } = operations;
  return {
    onInfo: operations.handleOpenInfo,
    onRename: (item) => editDialog('update', item, true),
    onNewFolderWithItem: (item) => editDialog('move', item),
    onDelete: operations.confirmDeleteItem,
    onCopy: (item) => onCopy(item),
    onDuplicate: (item) => onDuplicate(item),
    // The move operation takes a list, so the single item is wrapped in one.
    onMove: (item) => handleMove([item]),
    onCompress: (isCompress, item) => onCompress(isCompress, item),
    onTags: operations.handleChangeTag,
    onShare: operations.onSendToFriend,
    // The onShare operation serves "open with" here, while the row's own onShare goes to
    // onSendToFriend; swapping the two would still look plausible.
    onOpenWith: (item) => onShare(item),
    onDownload: operations.onFolderOffLine,
    onSaveToFile: operations.onOffLine,
    onSaveToAlbum: operations.onSaveToAlbum,
    onInstall: operations.installApp,
    onMount: operations.onMount,
  };
}

type SelectionBarActions = Pick<BottomBarProps, 'onShare' | 'onDuplicate' | 'onCopy' | 'onMove' | 'onCompress' | 'onNewFolder' | 'onDelete' | 'onDownload'>;

/** The selection bar's actions on the selection `selected` (read when an action runs). */
export function selectionBarActions(operations: FolderOperations, selected: () => readonly Item[]): SelectionBarActions {
  return {
    onShare: () => operations.onShare(),
    // Called without an item, which makes the operation fall back on the page's selection; an
    // argument let through from the bar would be taken for the item.
    onDuplicate: () => operations.onDuplicate(),
    onCopy: () => operations.onCopy(),
    // The selection is read at the moment of the tap and copied, so the move keeps its items even
    // when the page empties its selection meanwhile.
    onMove: () => operations.handleMove([...selected()]),
    onCompress: (isCompress) => operations.onCompress(isCompress),
    onNewFolder: () => operations.editDialog('move'),
    onDelete: (item, force) => operations.onDelete(item, force),
    onDownload: () => operations.onBatchDownload(),
  };
}
