import type { DriveListDataContentsAbility } from '../../../datas/file/drive_list_data';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FILE_GRID_COLUMNS, FILE_GRID_MARGIN, FILE_GRID_SPACING, FILE_TILE_ASPECT } from '../components/file_list_geometry';

type Item = VfsFileListDataDataContents;

/** The list key of a library's folder view begins with this, followed by the folder's path. */
export const FOLDER_VIEW_LIST_KEY = 'file_directory_';

/** How the list that shows a library item is set up. */
export interface LibraryItemListSettings {
  /** "file_directory_" and the folder's path on the folder view; the search page has its own. */
  readonly listKey: string;
  /** The library: "video", "music", "books", "documents", or none. */
  readonly tagType: string | undefined;
  /** The permission of the listing ("readwrite" or other). */
  readonly permission: string;
  /** The folder chooser: files cannot be chosen. */
  readonly chooseDirectory?: boolean;
  /** The file chooser: files show a checkbox. */
  readonly showCheckbox?: boolean;
}

/** What the drawing, the taps and the menu of one library item follow from. */
export interface LibraryItemFacts {
  readonly active: boolean;
  readonly dimmed: boolean;
  readonly writable: boolean;
  /** The device marks the folder as its own (`xattr.sysdir`). */
  readonly systemFolder: boolean;
  readonly showsCheckbox: boolean;
}

/**
 * The file index tells nothing of a library's selection, so its items count as selected; the
 * phone's upload placeholders tell nothing either, and are never usable.
 */
const isSelected = (item: Item): boolean => item.selected ?? item.source !== 'upload_file';

/**
 * Whether the item can be opened and has a menu. On the folder view the book library also asks
 * that a file be indexed, as a selected book file the service has not read yet cannot be opened.
 */
export function libraryItemActive(item: Item, listKey: string, tagType: string | undefined): boolean {
  if (!listKey.startsWith(FOLDER_VIEW_LIST_KEY)) return isSelected(item);
  if (tagType === 'books') return isSelected(item) && (item.indexed === true || item.isDir === true);
  return isSelected(item);
}

/** Drawn greyed and deaf to taps: a running upload or task, an inactive item, an expired share, a file in the folder chooser. */
export function libraryItemDimmed(item: Item, active: boolean, chooseDirectory: boolean): boolean {
  return item.source === 'upload_file' || !active || !!item.taskId || item.expireTime.includes('已过期') || (chooseDirectory && item.isDir !== true);
}

/** Both the item's storage root and the listing must allow writing; a root not known yet does not. */
export function libraryItemWritable(ability: DriveListDataContentsAbility | undefined, permission: string): boolean {
  return ability?.permission === 'readwrite' && permission === 'readwrite';
}

export function libraryItemFacts(item: Item, ability: DriveListDataContentsAbility | undefined, list: LibraryItemListSettings): LibraryItemFacts {
  const active = libraryItemActive(item, list.listKey, list.tagType);
  return {
    active,
    dimmed: libraryItemDimmed(item, active, list.chooseDirectory ?? false),
    writable: libraryItemWritable(ability, list.permission),
    systemFolder: item.xattr?.sysdir === true,
    showsCheckbox: (list.showCheckbox ?? false) && item.isDir !== true,
  };
}

/** A list row offers swipe-to-delete only where the menu would offer "删除" and the item can be used. */
export function librarySwipeEnabled(facts: LibraryItemFacts, swipeDeletable: boolean): boolean {
  return swipeDeletable && facts.writable && !facts.dimmed && !facts.systemFolder;
}

/** One cell of the folder view's grid in a list `width` px wide: three columns between 16 px margins and gaps. */
export function libraryGridCellSize(width: number): { readonly width: number; readonly height: number } {
  const cell = Math.max(width - 2 * FILE_GRID_MARGIN - (FILE_GRID_COLUMNS - 1) * FILE_GRID_SPACING, 0) / FILE_GRID_COLUMNS;
  return { width: cell, height: cell / FILE_TILE_ASPECT };
}
