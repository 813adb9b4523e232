import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { isUploadPlaceholder } from './upload_placeholders';

type Item = VfsFileListDataDataContents;

/** Items that take part in a selection: no upload placeholder, no item of a running device task. */
export const isSelectable = (item: Item): boolean => !isUploadPlaceholder(item) && !item.taskId;

/**
 * "全选": every selectable item while fewer items are selected than listed, else none. Since
 * placeholders and task items are never selected, pressing it again selects the same items again.
 */
export function selectAllOf(fileList: readonly Item[], selectList: readonly Item[]): Item[] {
  return selectList.length < fileList.length ? fileList.filter(isSelectable) : [];
}

/** The selection with `item` taken out when it is in it, added when it is not. */
export function toggledSelection(selectList: readonly Item[], item: Item): Item[] {
  return selectList.includes(item) ? selectList.filter((selected) => selected !== item) : [...selectList, item];
}
