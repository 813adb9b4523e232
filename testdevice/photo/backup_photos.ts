import { extOf, nameOf, parentOf } from '../file/device_path';
import type { BackupItem, BackupStore } from './backup_store';
import type { PhotoItem } from './photo_item';
import { idFrom } from './seeded_random';

/** The photo of one backed-up item: its drive file, in its phone's backup folder. */
function photoOf(item: BackupItem, path: string, folder: string): PhotoItem {
  const name = nameOf(path);
  return {
    uid: idFrom(`backup:photo:${item.task_id}:${item.asset_id}`),
    name,
    ext: extOf(name).toLowerCase(),
    kind: item.video ? 'video' : 'photo',
    media: 'stored',
    folder,
    space: 'own',
    taken_at: item.taken_at,
    create_at: item.kept_at,
    modify_at: item.kept_at,
    // A size the device could not read is 0, which the phone takes as unknown.
    width: item.width ?? 0,
    height: item.height ?? 0,
    duration: item.video ? item.duration : 0,
    size: item.size,
    hash: item.sha256,
    screenshot: false,
    panorama: false,
    recyclable: true,
    backup_name: nameOf(folder),
    description: '',
    favorite: false,
    hidden: false,
  };
}

/**
 * The photos the library takes from the phones' backups: one per backed-up item whose file the
 * drive shows in a phone's folder of the library's backup folder (the library owner's), the
 * file itself and not a copy of it.
 * @param backupRoot the library's folder of phone backups, `<own photos>/Backup`
 */
export function backupPhotosOf(store: Pick<BackupStore, 'items'>, backupRoot: string): PhotoItem[] {
  return store.items.flatMap((item) => {
    const folder = item.path === undefined ? undefined : parentOf(item.path);
    return item.path === undefined || folder === undefined || parentOf(folder) !== backupRoot ? [] : [photoOf(item, item.path, folder)];
  });
}
