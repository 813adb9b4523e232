import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

type Item = VfsFileListDataDataContents;

/** What a file list hands one of its items to. */
export type FileItemAction = (item: Item) => void;

/**
 * The operations a file list offers on one item. The views perform none of them: each page that
 * lists device files (above all the folder browser) implements them and hands them in.
 */
export interface FileItemActions {
  readonly onInfo: FileItemAction;
  readonly onRename: FileItemAction;
  /** Compress the item (true) or extract the archive (false). */
  readonly onCompress: (isCompress: boolean, item: Item) => void;
  readonly onDuplicate: FileItemAction;
  readonly onNewFolderWithItem: FileItemAction;
  readonly onTags: FileItemAction;
  readonly onInstall: FileItemAction;
  readonly onMount: FileItemAction;
  readonly onCopy: FileItemAction;
  readonly onMove: FileItemAction;
  readonly onShare: FileItemAction;
  readonly onOpenWith: FileItemAction;
  readonly onSaveToAlbum: FileItemAction;
  readonly onDownload: FileItemAction;
  readonly onSaveToFile: FileItemAction;
  readonly onDelete: FileItemAction;
  readonly onRestore: FileItemAction;
}

/** The actions of lists that build their items themselves (recent files, share lists). */
export interface OwnListItemActions {
  readonly onShowInFolder: FileItemAction;
  readonly onShowSavedInFolder: FileItemAction;
  readonly onCopyLink: FileItemAction;
}

/** The names of every operation of {@link FileItemActions}, in the order they are declared. */
export const FILE_ITEM_ACTION_NAMES = [
  'onInfo',
  'onRename',
  'onCompress',
  'onDuplicate',
  'onNewFolderWithItem',
  'onTags',
  'onInstall',
  'onMount',
  'onCopy',
  'onMove',
  'onShare',
  'onOpenWith',
  'onSaveToAlbum',
  'onDownload',
  'onSaveToFile',
  'onDelete',
  'onRestore',
] as const satisfies readonly (keyof FileItemActions)[];
