import { API } from '../../api/api';
import type { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { appProviders } from '../../providers/app_providers';
import { FilesStateManager } from '../../providers/files_state_manager';

export const NO_SUCH_DRIVE_TEXT = '没有这样的存储空间';

/** A folder of the signed-in device, listed whole. */
export interface GalleryDeviceFolder {
  readonly path: string;
  readonly items: readonly VfsFileListDataDataContents[];
}

/**
 * The device path of the folder `name` of the signed-in user's drive (or of the first root of
 * `rootType`), with the user's roots put in the root cache first so that the views know their
 * abilities; undefined when there is no such drive.
 */
export async function deviceFolderPath(name: string, rootType = 'user'): Promise<string | undefined> {
  const roots = (await API.shared.files.getRootList()).contents ?? [];
  appProviders.lookup(FilesStateManager).updateRootDriveCache(roots);
  const root = roots.find((candidate) => candidate.type === rootType);
  return root?.path === undefined ? undefined : `${root.path}/${name}`;
}

/** Such a folder in one listing; a text when there is no such drive. */
export async function loadDeviceFolder(name: string, rootType = 'user'): Promise<GalleryDeviceFolder | string> {
  const path = await deviceFolderPath(name, rootType);
  if (path === undefined) return NO_SUCH_DRIVE_TEXT;
  const listing = await API.shared.files.getFileList({ path, limit: 0 });
  return { path, items: listing.contents ?? [] };
}

/** The file `name` of such a folder; a text when it is not there. */
export async function findDeviceFile(folder: string, rootType: string, matches: (item: VfsFileListDataDataContents) => boolean, what: string) {
  const loaded = await loadDeviceFolder(folder, rootType);
  return typeof loaded === 'string' ? loaded : (loaded.items.find(matches) ?? `没有${what}`);
}
