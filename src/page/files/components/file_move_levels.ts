import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { formatFilePath, splitPath, type StorageRootLookup } from '../../../helps/format/device_paths';

/** One folder page of the picker: its folder, its title and the label of its back button. */
export interface FileMoveLevel {
  readonly path: string;
  readonly title: string;
  readonly returnText: string;
}

/** The back label of the first folder page: the storage home's title. */
export const FILE_MOVE_HOME_TITLE = '云盘';

/**
 * Every folder page from the root down to the chosen location, root first, so that back walks
 * up level by level. A location whose root is not known starts from the first source item's
 * path instead (nothing without one). Titles are the parts of the path as the user sees it.
 */
export function fileMoveLevels(chosen: string, sourceItems: readonly VfsFileListDataDataContents[], roots: StorageRootLookup): FileMoveLevel[] {
  let path = chosen;
  let shown = formatFilePath(path, roots);
  if (shown === path) {
    path = sourceItems[0]?.path ?? '';
    shown = formatFilePath(path, roots);
  }
  const titles = shown.split('/');
  const levels = splitPath(path, roots);
  return levels.map((_, index) => ({
    path: levels.slice(0, index + 1).join('/'),
    title: titles[index] ?? '',
    returnText: index === 0 ? FILE_MOVE_HOME_TITLE : (titles[index - 1] ?? ''),
  }));
}
