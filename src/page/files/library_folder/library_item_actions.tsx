import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { VfsFileListDataDataContents as ItemRecord } from '../../../datas/file/vfs_file_list_data';
import { showDeleteConfirmDialog } from '../../../helps/dialogs/alert_dialogs';
import { showToast } from '../../../helps/overlay/app_overlay';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { API } from '../../../api/api';
import { showDetail } from '../components/file_info_show_detail';
import { confirmDeleteSheet, deleteSheetTitle, offersPermanentDelete } from '../components/selection_delete';
import { editLibraryItem } from '../library_item_edit';
import type { FolderPage } from '../route/folder_page';
import { folderRootType } from '../route/folder_root_type';
import { listingFolderPage, type ListingFacts } from '../route/listing_folder_page';
import { EditedName } from '../route/operations/name_dialog';
import { folderNameOperations } from '../route/operations/name_operations';
import { folderTransferOperations } from '../route/operations/transfer_operations';
import { folderUploadOperations } from '../route/operations/upload_operations';
import { SharePageUtil } from '../share/share_page_util';
import { excludeMessage, isExcludingLibrary, libraryExcludeCalls } from './library_exclude';
import type { LibraryFolderPage } from './library_folder_page';
import type { LibraryItemActions } from './library_item_menu_entries';
import { addToPlaylist, openAlbum, openArtist, openVideoTitle } from './library_media_openers';

type Item = VfsFileListDataDataContents;

export const SLASH_NAME_TEXT = '存在错误字符“/”，创建失败';
const TOP_TEXT = '置顶成功';

/** The folder browser's view of a library page: no clipboard and no upload of its own. */
function asFolderPage(page: LibraryFolderPage, files: FilesStateManager): FolderPage {
  const facts = (): ListingFacts => ({
    path: page.path,
    title: page.title,
    type: folderRootType(files.getDriver(page.path)?.type),
    permission: page.permission,
    tagType: page.tagType,
    fileList: [],
    selectList: [],
    isMounted: page.isMounted,
    scope: page.sheets.tabScope,
  });
  return listingFolderPage(facts, page);
}

/** Where the search results part from the folder view's items. */
export interface LibraryItemActionOptions {
  /**
   * The items are search results: the information sheet is told only the path, and closing it
   * asks nothing again; sharing hands over the result as it is.
   */
  readonly searchResults?: boolean;
}

/**
 * The actions of a library's long-press menu and of its upload placeholders, over the page that
 * lists the items. Exclusions and pins go to the library's own service; rename, delete, share and
 * stopping an upload are the folder browser's, with the library's rules.
 */
export function libraryItemActions(
  page: LibraryFolderPage,
  files: FilesStateManager = appProviders.lookup(FilesStateManager),
  { searchResults = false }: LibraryItemActionOptions = {},
): LibraryItemActions {
  const folderPage = asFolderPage(page, files);
  // The typed name is kept from one rename dialog to the next while the page lives.
  const editedName = new EditedName();
  const names = folderNameOperations(folderPage, { refusedName: (name) => (name.includes('/') ? SLASH_NAME_TEXT : undefined), editedName: () => editedName });
  const transfers = folderTransferOperations(folderPage);
  const uploads = folderUploadOperations(folderPage);

  const markExcluded = (item: Item, exclude: boolean) => {
    if (page.isMounted) page.replaceItem(item, ItemRecord.copyWith(item, { exclude }));
  };

  async function onExclude(item: Item): Promise<void> {
    const library = page.tagType;
    const calls = libraryExcludeCalls(library);
    if (calls === undefined || !isExcludingLibrary(library)) return;
    const body = { path: item.path ?? '' };
    if (item.exclude === true) {
      if (await calls.change('delete', body)) markExcluded(item, false);
      return;
    }
    const preview = await calls.preview(body);
    if (preview === undefined) return;
    if (preview.files > 0 && !(await showDeleteConfirmDialog('继续标记', excludeMessage(library, preview), '标记排除文件夹'))) return;
    if (await calls.change('apply', body)) markExcluded(item, true);
  }

  async function onTop(item: Item): Promise<void> {
    const path = item.path ?? '';
    const pinned = page.docTopList;
    const action = pinned?.includes(path) === true ? 'untop' : 'top';
    if (!(await API.shared.doc.top({ action, path }))) return;
    showToast(action === 'untop' ? `取消${TOP_TEXT}` : TOP_TEXT);
    if (pinned !== undefined) {
      if (action === 'untop') pinned.splice(pinned.indexOf(path), 1);
      else pinned.unshift(path);
    }
    if (page.isMounted) page.redraw();
  }

  /** On the device's own storage the sheet may offer "彻底删除"; its wording is always the device's. */
  function onDelete(item: Item): Promise<void> {
    const permanent = offersPermanentDelete(folderPage.type, [item.path ?? '']);
    return confirmDeleteSheet(deleteSheetTitle('user', permanent), permanent, (_selection, force) => void names.onDelete(item, force));
  }

  async function onInfo(item: Item): Promise<void> {
    const onOpen = () => page.onTap(item);
    if (searchResults) {
      await showDetail(page.sheets.tabScope, { path: item.path ?? '', onOpen });
      return;
    }
    const changed = await showDetail(page.sheets.tabScope, { path: item.path ?? '', item, tagType: page.tagType, onOpen });
    if (changed === true && page.isMounted) await page.getList();
  }

  return {
    onExclude,
    onTop,
    onOpenDetail: (item) => openVideoTitle(page, item),
    onOpenAlbum: (item) => openAlbum(page, item),
    onOpenArtist: (item) => openArtist(page, item),
    onEdit: (item) => editLibraryItem(page.sheets, item, page.tagType),
    onRename: (item) => names.editDialog('update', item, true),
    onDelete,
    onInfo,
    // The folder view hands the share sheet a copy of its item, the search page its result itself.
    onShare: (item) => (searchResults ? SharePageUtil.show([item], { scope: page.sheets.tabScope }) : transfers.onSendToFriend(item)),
    onAddToPlaylist: (item) => addToPlaylist(page, item),
    onStopUpload: (record) => uploads.handleLocalItemClick(record),
  };
}
