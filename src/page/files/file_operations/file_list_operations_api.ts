import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

type Item = VfsFileListDataDataContents;

// Handlers return `unknown`: most answer with a promise, which the views do not wait for.
/**
 * The file operations of the search and recent-files pages. An optional item means: that item
 * alone; without one, the selection.
 */
export interface FileListOperations {
  readonly onCopy: (item?: Item) => unknown;
  readonly handleMove: (items: readonly Item[]) => unknown;
  readonly onSendToFriend: (item?: Item) => unknown;
  /** Hands the item to another app of the phone (the search page: the selection while there is one). */
  readonly onShare: (item: Item) => unknown;
  readonly handleOpenInfo: (item: Item) => unknown;
  readonly editDialog: (item: Item) => unknown;
  /** Compresses (true) or extracts (false) the item; only the search page offers it. */
  readonly onCompress: (isCompress: boolean, item: Item, password?: string) => unknown;
  readonly onDuplicate: (item: Item) => unknown;
  readonly handleChangeTag: (item: Item) => unknown;
  readonly installApp: (item: Item) => unknown;
  readonly onMount: (item: Item) => unknown;
  readonly onDownloadToAlbum: (item: Item) => unknown;
  /** The download sheet of one file or folder. */
  readonly onFolderOffLine: (item: Item) => unknown;
  readonly onFolderCacheOffLine: (item: Item) => unknown;
  readonly onCacheOffLine: (item: Item) => unknown;
  /** The download sheet of the selected files. */
  readonly onBatchDownload: () => unknown;
  readonly downloadFilesToDevice: (list: readonly Item[]) => unknown;
  readonly downloadFilesToCacheOffline: (list: readonly Item[]) => unknown;
  /** The menu's and the swipe's delete: asks first, offering "彻底删除" where the page allows it. */
  readonly confirmDeleteItem: (item: Item) => unknown;
  readonly onDelete: (item?: Item, force?: boolean) => unknown;
  /** "在上层文件夹中显示". */
  readonly onShowInFolder: (item: Item) => unknown;
}
