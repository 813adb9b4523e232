import { FileAttributeData } from '../../../datas/file/file_attribute_data';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { storedDirectDelete } from '../../../providers/direct_delete_preference';
import type { FileItemListSettings } from '../components/file_item_menu_rules';
import type { FolderRootType } from '../route/folder_page';
import type { FileListPageKind } from './file_list_page';

type Item = VfsFileListDataDataContents;

/** The heading of both pages' delete sheets: their items lie in many folders, so it never names a kind of storage. */
export const DELETE_SHEET_TITLE = '项目将从云盘中删除，可在最近删除中恢复';
const PERMANENT_DELETE_ADDITION = '，选择彻底删除将直接删除项目。';

export const deleteSheetTitleFor = (permanent: boolean): string => `${DELETE_SHEET_TITLE}${permanent ? PERMANENT_DELETE_ADDITION : ''}`;

/**
 * Whether deleting `paths` offers "彻底删除": when the user chose direct deletion or a storage
 * of the items is 80 % full. The search page offers it only while it searches the device's own
 * storage; from "/" it searches mounted services too, which have no recycle bin to tell apart.
 */
export function offersPermanentDeleteOn(kind: FileListPageKind, rootKind: FolderRootType, paths: readonly string[]): boolean {
  if (kind === 'search' && rootKind !== 'user') return false;
  return storedDirectDelete() !== 'close' || FileAttributeData.isAnyStorageOver80ByPaths(paths);
}

const SEARCH_NAME_REFUSAL = '存在错误字符"/"，创建失败';
const RECENTS_NAME_REFUSAL = '存在错误字符“/”，创建失败';

/** The toast that refuses a new name holding "/" (each page has always quoted it its own way); undefined for a name that may be sent. */
export function refusedNameOn(kind: FileListPageKind, name: string): string | undefined {
  if (!name.includes('/')) return undefined;
  return kind === 'search' ? SEARCH_NAME_REFUSAL : RECENTS_NAME_REFUSAL;
}

/**
 * How the file item component shows these pages' items: writing follows each item's root alone,
 * "在上层文件夹中显示" is offered, and only the search page offers archives.
 */
export function fileListMenuSettings(kind: FileListPageKind, isSelectMode = false): FileItemListSettings {
  return { isSelectMode, folderPermission: 'readwrite', isRecent: kind === 'recents', hideNewFolderFromItem: true, showFolderEntry: true };
}

/** The folder that holds an item: its path without the last segment. */
export function parentFolderOf(item: Item | undefined): string {
  const path = item?.path ?? '';
  return path.slice(0, Math.max(path.lastIndexOf('/'), 0));
}
