import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';

type Item = VfsFileListDataDataContents;

/** A new archive's name before its ".zip": the item's, the one selected item's, or "Archive" for several. */
export function archiveBaseName(item: Item | undefined, selected: readonly Item[]): string {
  if (item) return item.name ?? '';
  return selected.length === 1 ? (selected[0]!.name ?? '') : 'Archive';
}
