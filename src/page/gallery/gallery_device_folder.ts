import { API } from '../../api/api';
import type { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import type { FilesStateManager } from '../../providers/files_state_manager';

/** A folder of the signed-in user's drive, listed whole. */
export interface GalleryDeviceFolder {
  readonly path: string;
  readonly items: readonly VfsFileListDataDataContents[];
}

/**
 * The folder `name` of the signed-in user's drive (or of the first root of `rootType`) in one
 * listing, with the user's roots put in the root cache first so that the views know their
 * abilities; a text when there is no such drive.
 */
export async function loadDeviceFolder(files: FilesStateManager, name: string, rootType = 'user'): Promise<GalleryDeviceFolder | string> {
  const roots = (await API.shared.files.getRootList()).contents ?? [];
  files.updateRootDriveCache(roots);
  const home = roots.find((root) => root.type === rootType);
  if (home?.path === undefined) return '没有这样的存储空间';
  const path = `${home.path}/${name}`;
  const listing = await API.shared.files.getFileList({ path, limit: 0 });
  return { path, items: listing.contents ?? [] };
}
