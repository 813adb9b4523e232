import type { Account } from '../auth/accounts';
import type { DeviceState } from '../device_state';
import { checkedName, freeName, joinPath } from '../file/device_path';
import { homeFolderOf } from '../file/file_roots';
import { newNodeUuid, withFiles } from '../file/file_store';
import { addNode, ensureFolder, exists, nodeAt, touchFolder } from '../file/file_tree';
import type { BackupItem } from './backup_store';

/** Where the backed-up photos arrive in the user's drive: a folder per phone, named by the phone's model. */
export const BACKUP_FOLDER = '/Photos/Backup';

/**
 * Shows a backed-up item's file in the user's drive, in its phone's folder (which the photo
 * library lists as that phone's backup): a new file under a free name, or the item's file given
 * its new content. The item learns its path.
 */
export async function showInDrive(state: DeviceState, account: Account, phone: string, item: BackupItem, now: number): Promise<void> {
  const content = { kind: 'blob' as const, digest: item.sha256, size: item.size };
  item.path = await withFiles(state, (files) => {
    const shown = item.path === undefined ? undefined : nodeAt(files, item.path);
    if (item.path !== undefined && shown !== undefined && !shown.is_dir) {
      Object.assign(shown, { content, size: item.size, modify: now });
      return item.path;
    }
    const folder = `${homeFolderOf(files, account)}${BACKUP_FOLDER}/${checkedName(phone)}`;
    ensureFolder(files, folder, now);
    const path = joinPath(
      folder,
      freeName(folder, checkedName(item.file_name), (candidate) => exists(files, candidate)),
    );
    addNode(files, path, { uuid: newNodeUuid(files), is_dir: false, create: now, modify: now, size: item.size, content });
    touchFolder(files, path, now);
    return path;
  });
}
