import type { DriveListDataContentsAbility } from '../../../datas/file/drive_list_data';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

type Item = VfsFileListDataDataContents;

/** Pictures the phone's album can take. */
const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg', 'tiff', 'tif', 'ico', 'heic', 'heif']);

/** How the list that shows an item is set up; every flag is off unless the list says otherwise. */
export interface FileItemListSettings {
  readonly isSelectMode?: boolean;
  /** "readwrite" or "readonly": the permission of the listed folder. */
  readonly folderPermission?: string;
  readonly isTagList?: boolean;
  readonly isRecent?: boolean;
  readonly hideNewFolderFromItem?: boolean;
  readonly showFolderEntry?: boolean;
  readonly isRecycleBin?: boolean;
  readonly isShareList?: boolean;
  readonly isOwnShare?: boolean;
  readonly allowRemoveExpired?: boolean;
}

/** What the menu, the swipe and the drawing of one item follow from. */
export interface FileItemFacts {
  /** The ability of the item's storage root; none when the root is not known. */
  readonly ability: DriveListDataContentsAbility | undefined;
  readonly canWrite: boolean;
  readonly systemFolder: boolean;
  /** Extensions the root can extract. */
  readonly archiveTypes: readonly string[];
  readonly uploadPlaceholder: boolean;
  readonly hasTask: boolean;
  readonly expired: boolean;
  readonly cachedFolder: boolean;
  readonly imageFile: boolean;
  readonly disabled: boolean;
  readonly expiredButRemovable: boolean;
}

export const isImageFile = (item: Item): boolean => item.isDir !== true && !!item.ext && IMAGE_EXTENSIONS.has(item.ext.toLowerCase());

/** A folder entry of the downloaded-files tree: it has no menu and cannot be selected. */
export const isCachedFolder = (item: Item): boolean => item.source === 'cache_offline' && item.isDir === true;

export function fileItemFacts(item: Item, ability: DriveListDataContentsAbility | undefined, list: FileItemListSettings): FileItemFacts {
  const uploadPlaceholder = item.source === 'upload_file';
  const hasTask = !!item.taskId;
  const expired = item.expireTime.includes('已过期');
  const cachedFolder = isCachedFolder(item);
  return {
    ability,
    canWrite: ability?.permission === 'readwrite' && list.folderPermission === 'readwrite',
    systemFolder: item.xattr?.sysdir === true,
    archiveTypes: ability?.archive ?? [],
    uploadPlaceholder,
    hasTask,
    expired,
    cachedFolder,
    imageFile: isImageFile(item),
    disabled: uploadPlaceholder || hasTask || expired || (list.isSelectMode === true && cachedFolder),
    expiredButRemovable: list.isShareList === true && list.allowRemoveExpired === true && expired,
  };
}

/** Whether a long press opens a menu; a row that opens on tap (`hasOpen`) never has one. */
export function fileItemMenuAllowed(facts: FileItemFacts, hasOpen: boolean): boolean {
  if (hasOpen || facts.uploadPlaceholder || facts.hasTask || facts.cachedFolder) return false;
  return !facts.expired || facts.expiredButRemovable;
}

/**
 * Whether a list row offers swipe-to-delete: the root, not the listed folder, must be writable,
 * as the menu's own delete asks of both.
 */
export function fileItemSwipeEnabled(facts: FileItemFacts, swipeDeletable: boolean): boolean {
  return swipeDeletable && !facts.disabled && facts.ability?.permission === 'readwrite' && !facts.systemFolder;
}
