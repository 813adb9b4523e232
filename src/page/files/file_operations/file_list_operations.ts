import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { FolderPage } from '../route/folder_page';
import { listingFolderPage, type ListingFacts } from '../route/listing_folder_page';
import { folderItemOperations } from '../route/operations/item_operations';
import type { FolderOperationOptions } from '../route/operations/folder_operation_options';
import { EditedName } from '../route/operations/name_dialog';
import { folderNameOperations } from '../route/operations/name_operations';
import { folderTransferOperations } from '../route/operations/transfer_operations';
import { installPackage, mountDiscImage, onMount as mountAndTell } from '../route/operations/upload_operations';
import { confirmDeleteSheet } from '../components/selection_delete';
import { SharePageUtil } from '../share/share_page_util';
import { ShowFilePathPage } from '../show_file_path_page';
import type { FileListOperations } from './file_list_operations_api';
import type { FileListPage } from './file_list_page';
import { deleteSheetTitleFor, offersPermanentDeleteOn, parentFolderOf, refusedNameOn } from './file_list_rules';

type Item = VfsFileListDataDataContents;

/** Where "在上层文件夹中显示" goes for an item without a path. */
const FALLBACK_FOLDER = '/user/home';

/**
 * The folder browser's view of a page that lists files from many folders: no folder of its own,
 * and writing is decided by each item's root.
 */
function asFolderPage(page: FileListPage): FolderPage {
  const facts = (): ListingFacts => ({
    path: '',
    title: '',
    permission: 'readwrite',
    tagType: undefined,
    type: page.rootKind,
    fileList: page.items,
    selectList: page.selectList,
    isMounted: page.isMounted,
    scope: page.scope,
  });
  return listingFolderPage(facts, page);
}

/**
 * Where the two pages part from the folder browser: copies and archives go beside each item;
 * the search page keeps selection mode after editing, and its sheets reload nothing; the name
 * dialog allows saving only after an edit.
 */
function optionsFor(page: FileListPage): FolderOperationOptions {
  const recents = page.kind === 'recents';
  // The recent-files page keeps one value for its lifetime; the search page starts each dialog empty.
  const kept = new EditedName();
  return {
    editedName: () => (recents ? kept : new EditedName()),
    folderOf: parentFolderOf,
    leavesSelection: recents,
    sheetsReload: recents,
    presetsTags: recents,
    refusedName: (name) => refusedNameOn(page.kind, name),
  };
}

/** The file operations of the search or recent-files page `page`, built on the folder browser's. */
export function fileListOperations(page: FileListPage): FileListOperations {
  const folderPage = asFolderPage(page);
  const options = optionsFor(page);
  const names = folderNameOperations(folderPage, options);
  const items = folderItemOperations(folderPage, options);
  const transfers = folderTransferOperations(folderPage);

  function confirmDeleteItem(item: Item): Promise<void> {
    const permanent = offersPermanentDeleteOn(page.kind, page.rootKind, [item.path ?? '']);
    return confirmDeleteSheet(deleteSheetTitleFor(permanent), permanent, (_selection, force) => void names.onDelete(item, force));
  }

  /** The search page hands the selection to another app while there is one. */
  function onShare(item: Item): void {
    if (page.kind === 'search' && page.selectList.length > 0) SharePageUtil.showSystemShare([...page.selectList]);
    else transfers.onShare(item);
  }

  /** Only the search page tells that the disc is mounted. */
  async function onMount(item: Item): Promise<void> {
    if (page.kind === 'search') await mountAndTell(item);
    else await mountDiscImage(item);
  }

  return {
    onCopy: items.onCopy,
    handleMove: items.handleMove,
    onSendToFriend: (item) => (item ? transfers.onSendToFriend(item) : transfers.onShare()),
    onShare,
    handleOpenInfo: items.handleOpenInfo,
    editDialog: (item) => names.editDialog('update', item, true),
    onCompress: items.onCompress,
    onDuplicate: items.onDuplicate,
    handleChangeTag: items.handleChangeTag,
    installApp: (item) => installPackage({ method: 2, path: item.path ?? '' }),
    onMount,
    onDownloadToAlbum: transfers.onSaveToAlbum,
    onFolderOffLine: transfers.onFolderOffLine,
    onFolderCacheOffLine: transfers.onFolderCacheOffLine,
    onCacheOffLine: transfers.onCacheOffLine,
    onBatchDownload: transfers.onBatchDownload,
    downloadFilesToDevice: transfers.downloadFilesToDevice,
    downloadFilesToCacheOffline: transfers.downloadFilesToCacheOffline,
    confirmDeleteItem,
    onDelete: names.onDelete,
    onShowInFolder: (item) => new ShowFilePathPage(item.path || FALLBACK_FOLDER).jumpToPath(page.scope),
  };
}
