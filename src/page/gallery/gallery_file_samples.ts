import { DriveListDataContentsAbility } from '../../datas/file/drive_list_data';
import { VfsFileListDataDataContents, VfsFileListDataDataContentsXattr } from '../../datas/file/vfs_file_list_data';
import type { FilesStateManager } from '../../providers/files_state_manager';

/** The uuid of the gallery's own storage roots, which no device gives its roots. */
const GALLERY_ROOT_UUID = '0a11e4a0000000000000000000000001';
const GALLERY_MOUNT_UUID = '0a11e4a0000000000000000000000002';

/** The user's own folder on the gallery's sample root. */
export const GALLERY_HOME = `/${GALLERY_ROOT_UUID}/home`;
/** The gallery's sample WebDAV mount. */
export const GALLERY_MOUNT = `/${GALLERY_MOUNT_UUID}`;

/**
 * Adds the gallery's sample roots (the user's own storage and a WebDAV mount) to the root
 * tables, so that the file views show what they show on a device; the app's own roots stay.
 */
export function addGallerySampleRoots(files: FilesStateManager): void {
  const ability = (archive: string[]) => DriveListDataContentsAbility.create({ permission: 'readwrite', share: true, tag: true, archive });
  files.rootDrivers.set(GALLERY_ROOT_UUID, { type: 'user', name: 'home' });
  files.rootAbilities.set(GALLERY_ROOT_UUID, ability(['zip', '7z']));
  files.rootDrivers.set(GALLERY_MOUNT_UUID, { type: 'webdav', name: '共享盘' });
  files.rootAbilities.set(GALLERY_MOUNT_UUID, ability([]));
}

/** A sample item of the gallery's user root. */
export function galleryItem(name: string, options: { isDir?: boolean; sysdir?: boolean } = {}): VfsFileListDataDataContents {
  const dot = name.lastIndexOf('.');
  return VfsFileListDataDataContents.create({
    name,
    ext: dot > 0 ? name.slice(dot + 1) : '',
    isDir: options.isDir ?? false,
    path: `${GALLERY_HOME}/${name}`,
    xattr: VfsFileListDataDataContentsXattr.create({ sysdir: options.sysdir ?? false }),
  });
}
