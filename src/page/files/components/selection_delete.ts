import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FileAttributeData } from '../../../datas/file/file_attribute_data';
import { confirmDelete, confirmDirectDelete } from '../../../helps/dialogs/delete_confirmations';
import { storedDirectDelete } from '../../../providers/direct_delete_preference';
import type { StorageKind } from '../storage_kind';

/** Deletes the selection: with no arguments to the recycle bin, with `force` for good. */
export type SelectionDelete = (item?: VfsFileListDataDataContents, force?: boolean) => void;

/**
 * Whether deleting from this storage offers "彻底删除": only on the device's own storage, when the
 * user chose direct deletion (any value of the global preference but "close") or the storage
 * is 80 % full or more.
 */
export function offersPermanentDelete(kind: StorageKind, paths: readonly string[]): boolean {
  if (kind !== 'user') return false;
  return storedDirectDelete() !== 'close' || FileAttributeData.isAnyStorageOver80ByPaths(paths);
}

/** The heading of the delete sheet, by where the items lie and whether deleting for good is offered. */
export function deleteSheetTitle(kind: StorageKind, permanent: boolean): string {
  switch (kind) {
    case 'cloud':
      return '项目将从三方服务中删除';
    case 'mount':
      return '项目将从外部设备中删除';
    case 'user':
      return `项目将从云盘中删除，可在最近删除中恢复${permanent ? '，选择彻底删除将直接删除项目。' : ''}`;
  }
}

/**
 * Asks before deleting a selection: the delete sheet, and for a permanent deletion a second
 * alert. "删除" (offered with "彻底删除") and "立即删除" move the items to the recycle bin.
 */
export async function confirmSelectionDelete(kind: StorageKind, paths: readonly string[], onDelete: SelectionDelete): Promise<void> {
  const permanent = offersPermanentDelete(kind, paths);
  await confirmDeleteSheet(deleteSheetTitle(kind, permanent), permanent, onDelete);
}

/** The delete sheet under `title`, with "删除" and "彻底删除" (asked again) when `permanent`, else "立即删除". */
export async function confirmDeleteSheet(title: string, permanent: boolean, onDelete: SelectionDelete): Promise<void> {
  if (!permanent) {
    await confirmDelete(() => onDelete(), { title });
    return;
  }
  await confirmDelete(() => void confirmDirectDelete(() => onDelete(undefined, true)), {
    title,
    confirmText: '彻底删除',
    expandActions: [{ text: '删除', onTap: () => onDelete() }],
  });
}
