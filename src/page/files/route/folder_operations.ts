import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import type { PhoneFile } from '../components/upload_pickers';
import type { FolderPage } from './folder_page';
import { folderItemOperations } from './operations/item_operations';
import { folderNameOperations } from './operations/name_operations';
import { folderTransferOperations } from './operations/transfer_operations';
import { folderUploadOperations } from './operations/upload_operations';

type Item = VfsFileListDataDataContents;

// Handlers return `unknown`: a group may answer with a promise, which the views do not wait for.
/**
 * Every file operation of the folder browser, in groups; the toolbar, the list body and the
 * selection bar reach them through the page.
 */
export interface FolderOperations {
  // Rename, new folder and delete.
  readonly onCreateFolder: () => unknown;
  readonly editDialog: (actionType?: 'update' | 'move', item?: Item, isRename?: boolean) => unknown;
  readonly confirmDeleteItem: (item: Item) => unknown;
  readonly onDelete: (item?: Item, force?: boolean) => unknown;
  // Device clipboard, duplicate, move, archives, category and info.
  readonly onCopy: (item?: Item) => unknown;
  /** Awaited before the toolbar's options menu opens. */
  readonly getClipboard: () => Promise<unknown>;
  readonly onPaste: () => unknown;
  readonly onDuplicate: (item?: Item) => unknown;
  readonly handleMove: (items: readonly Item[]) => unknown;
  readonly onCompress: (isCompress: boolean, item?: Item) => unknown;
  readonly handleChangeTag: (item: Item) => unknown;
  readonly handleOpenInfo: (item: Item) => unknown;
  // Downloads, offline copies and sharing.
  readonly onFolderOffLine: (item: Item) => unknown;
  readonly onOffLine: (item: Item) => unknown;
  readonly onSaveToAlbum: (item: Item) => unknown;
  readonly onShare: (item?: Item) => unknown;
  readonly onSendToFriend: (item: Item) => unknown;
  readonly onBatchDownload: () => unknown;
  // Uploads, installs, mounts and device download tasks.
  readonly onUpload: (files: readonly PhoneFile[]) => unknown;
  readonly handleLocalItemClick: (record: RangeUploadEntity) => unknown;
  readonly installApp: (item: Item) => unknown;
  readonly onMount: (item: Item) => unknown;
  readonly handleCreateTransfer: () => unknown;
}

/** The operations on `page`'s folder and items. */
export function folderOperations(page: FolderPage): FolderOperations {
  const names = folderNameOperations(page);
  const items = folderItemOperations(page);
  const transfers = folderTransferOperations(page);
  const uploads = folderUploadOperations(page);
  return {
    onCreateFolder: names.onCreateFolder,
    editDialog: names.editDialog,
    confirmDeleteItem: names.confirmDeleteItem,
    onDelete: names.onDelete,
    onCopy: items.onCopy,
    getClipboard: items.getClipboard,
    onPaste: items.onPaste,
    onDuplicate: items.onDuplicate,
    handleMove: items.handleMove,
    onCompress: items.onCompress,
    handleChangeTag: items.handleChangeTag,
    handleOpenInfo: items.handleOpenInfo,
    onFolderOffLine: transfers.onFolderOffLine,
    onOffLine: transfers.onOffLine,
    onSaveToAlbum: transfers.onSaveToAlbum,
    onShare: transfers.onShare,
    onSendToFriend: transfers.onSendToFriend,
    onBatchDownload: transfers.onBatchDownload,
    onUpload: uploads.onUpload,
    handleLocalItemClick: uploads.handleLocalItemClick,
    installApp: uploads.installApp,
    onMount: uploads.onMount,
    handleCreateTransfer: uploads.handleCreateTransfer,
  };
}
