import type { DriveListDataContentsAbility } from '../../../datas/file/drive_list_data';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

/** "" in the folder browser; "recently" on the recent-files and file-search pages. */
export type SelectionPageKind = '' | 'recently';

/** Whether a button of the selection bar is there, and whether it can be pressed. */
export interface SelectionButton {
  readonly shown: boolean;
  readonly enabled: boolean;
}

export interface SelectionBarButtons {
  readonly share: SelectionButton;
  readonly copy: SelectionButton;
  readonly move: SelectionButton;
  readonly delete: SelectionButton;
  readonly more: SelectionButton;
  readonly download: SelectionButton;
}

export interface SelectionFacts {
  readonly pageKind: SelectionPageKind;
  readonly selectedItems: readonly VfsFileListDataDataContents[];
  /** The listed folder's permission. */
  readonly folderPermission: string;
  /** The ability of the first selected item's storage root, when it is cached. */
  readonly ability: DriveListDataContentsAbility | undefined;
}

const holdsSystemFolder = (items: readonly VfsFileListDataDataContents[]) => items.some((item) => item.xattr?.sysdir === true);
const holdsFolder = (items: readonly VfsFileListDataDataContents[]) => items.some((item) => item.isDir === true);

/**
 * Which actions a selection allows. Writing follows the folder's permission, but on the
 * recent-files and search pages (whose items come from many folders) the first item's root.
 */
export function selectionBarButtons({ pageKind, selectedItems, folderPermission, ability }: SelectionFacts): SelectionBarButtons {
  const recently = pageKind === 'recently';
  const any = selectedItems.length > 0;
  const writable = (recently ? ability?.permission : folderPermission) === 'readwrite';
  const changeable = any && writable && !holdsSystemFolder(selectedItems);
  return {
    share: { shown: true, enabled: any && !(ability !== undefined && ability.share === false) },
    copy: { shown: true, enabled: any },
    move: { shown: !recently, enabled: changeable },
    delete: { shown: true, enabled: changeable },
    more: { shown: !recently, enabled: any && writable },
    download: { shown: recently, enabled: any && !holdsFolder(selectedItems) },
  };
}

/** The entries of the selection bar's more menu, as they are when it opens. */
export interface SelectionMoreEntries {
  readonly newFolder: boolean;
  readonly compress: boolean;
  readonly download: boolean;
  readonly downloadLabel: string;
}

export function selectionMoreEntries(
  selectedItems: readonly VfsFileListDataDataContents[],
  ability: DriveListDataContentsAbility | undefined,
): SelectionMoreEntries {
  const folder = holdsFolder(selectedItems);
  return {
    newFolder: !holdsSystemFolder(selectedItems),
    compress: (ability?.archive?.length ?? 0) > 0,
    download: !folder,
    downloadLabel: folder ? '下载（不支持文件夹）' : '下载',
  };
}
