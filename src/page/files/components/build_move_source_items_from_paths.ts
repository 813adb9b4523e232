import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

/** Source items for callers that have only paths: one folder item per non-empty path, in order. */
export function buildMoveSourceItemsFromPaths(paths: readonly string[]): VfsFileListDataDataContents[] {
  return paths
    .filter((path) => path !== '')
    .map((path) =>
      VfsFileListDataDataContents.create({ path, isDir: true, exists: true, shareTaskID: '', authType: '', authCode: '', shareType: '', type: '' }),
    );
}
