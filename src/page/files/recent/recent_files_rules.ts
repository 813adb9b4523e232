import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

type Item = VfsFileListDataDataContents;

/** "全选" is ticked once the selection holds as many items as the list. */
export function isAllSelected(items: readonly Item[], selection: readonly Item[]): boolean {
  return selection.length >= items.length;
}

/**
 * The selection after a tap on "全选": every item in list order while some are missing, none once
 * all are in; an empty list leaves it as it is.
 */
export function selectAllOf(items: readonly Item[], selection: readonly Item[]): readonly Item[] {
  if (items.length === 0) return selection;
  return isAllSelected(items, selection) ? [] : [...items];
}

/**
 * Where the viewer opens on the list for `item`: its own place, or, when the list was reloaded
 * meanwhile (the information sheet stayed open), the place of the file now listed at its path.
 * Undefined for a folder, or for a file the list no longer holds, which opens nothing.
 */
export function viewerStartOf(items: readonly Item[], item: Item): number | undefined {
  if (item.isDir === true) return undefined;
  const own = items.indexOf(item);
  if (own >= 0) return own;
  const path = item.path ?? '';
  const moved = path === '' ? -1 : items.findIndex((listed) => listed.path === path && listed.isDir !== true);
  return moved >= 0 ? moved : undefined;
}
