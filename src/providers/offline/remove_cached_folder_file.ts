import { deleteUnderCacheRoot } from '../../helps/files/delete_under_cache_root';
import { isPathBelow } from '../../helps/files/is_path_below';
import { safeJoin } from '../../helps/files/safe_join';
import { isSafePathComponent } from '../../helps/files/safe_path_component';
import { dLog, eLog } from '../../helps/log/logger';
import { HiveStorage } from '../../helps/storage/hive_storage';
import type { OfflineCopyParts } from './offline_copy_parts';

const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));

/** Deletes the empty folders from `folder` upwards, stopping below the user folder or at the first one that is missing or not empty. */
async function deleteEmptyFolders(parts: OfflineCopyParts, userFolder: string, folder: string): Promise<void> {
  for (let current = folder; isPathBelow(userFolder, current); current = parentOf(current)) {
    if (!(await parts.files.exists(current)) || (await parts.files.list(current)).length > 0) return;
    await parts.files.delete(current);
    dLog(`已删除空目录: ${current}`);
  }
}

/**
 * The phone file of a cached folder's file: its recorded file when that lies in the user folder,
 * else its place below the user folder. Undefined when the record's sub-folder climbs out of the
 * user folder: such a record is not trusted with any deletion.
 */
function recordedFileOf(userFolder: string, entryUuid: string, localSubDir: string): string | undefined {
  if (safeJoin(userFolder, localSubDir) === undefined) return undefined;
  const recorded = HiveStorage.getFolderFileCacheOfflineSaveFileFromUuid(entryUuid);
  return recorded !== '' && isPathBelow(userFolder, recorded) ? recorded : safeJoin(userFolder, localSubDir);
}

/**
 * Deletes one file of a cached folder with its record, then the folders it leaves empty (never
 * the user folder itself); once no file of the folder is recorded, the folder's record goes too.
 * A key that is not one safe path component, or a record whose sub-folder leaves the user
 * folder, deletes nothing, is logged and answers false.
 */
export async function removeCachedFolderFile(parts: OfflineCopyParts, entryUuid: string, folderUuid: string): Promise<boolean> {
  if (!isSafePathComponent(entryUuid)) {
    eLog(`refused to remove a cached folder file under an unsafe key: ${JSON.stringify(entryUuid)}`);
    return false;
  }
  try {
    const localSubDir = HiveStorage.getCacheOfflineFileLocalSubDirFromUuid(entryUuid);
    if (localSubDir !== '') {
      const userFolder = await parts.layout.getUserDirPath();
      const file = recordedFileOf(userFolder, entryUuid, localSubDir);
      if (file === undefined) {
        eLog(`refused to remove a cached folder file outside the user folder: ${JSON.stringify(localSubDir)}`);
        return false;
      }
      if (await parts.files.exists(file)) {
        await deleteUnderCacheRoot(parts.files, ...file.slice(parts.files.cacheDir.replace(/\/+$/, '').length + 1).split('/'));
        dLog(`已删除文件夹内的文件: ${file}`);
      }
      await HiveStorage.removeCacheFolderFileOffline(entryUuid);
      await deleteEmptyFolders(parts, userFolder, parentOf(file));
    }
  } catch (error) {
    eLog('删除文件夹内文件失败: ', { error });
  }
  const left = await HiveStorage.getAllFolderFileCacheOfflinePaths();
  if (!left.some((record) => record.id === folderUuid)) {
    await HiveStorage.removeCacheFolderOffline(folderUuid);
    dLog(`文件夹内所有文件已删除，删除文件夹任务: ${folderUuid}`);
  }
  return true;
}
