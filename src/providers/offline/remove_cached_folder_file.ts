import { isPathBelow } from '../../helps/files/is_path_below';
import { safeJoin } from '../../helps/files/safe_join';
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
 * Deletes one file of a cached folder with its record, then the folders it leaves empty (never
 * the user folder itself); once no file of the folder is recorded, the folder's record goes too.
 */
export async function removeCachedFolderFile(parts: OfflineCopyParts, entryUuid: string, folderUuid: string): Promise<void> {
  try {
    const localSubDir = HiveStorage.getCacheOfflineFileLocalSubDirFromUuid(entryUuid);
    if (localSubDir !== '') {
      const userFolder = await parts.layout.getUserDirPath();
      const recorded = HiveStorage.getFolderFileCacheOfflineSaveFileFromUuid(entryUuid);
      const file = recorded !== '' && isPathBelow(userFolder, recorded) ? recorded : safeJoin(userFolder, localSubDir);
      if (file !== undefined && (await parts.files.exists(file))) {
        await parts.files.delete(file);
        dLog(`已删除文件夹内的文件: ${file}`);
      }
      await HiveStorage.removeCacheFolderFileOffline(entryUuid);
      if (file !== undefined) await deleteEmptyFolders(parts, userFolder, parentOf(file));
    }
  } catch (error) {
    eLog('删除文件夹内文件失败: ', { error });
  }
  const left = await HiveStorage.getAllFolderFileCacheOfflinePaths();
  if (!left.some((record) => record.id === folderUuid)) {
    await HiveStorage.removeCacheFolderOffline(folderUuid);
    dLog(`文件夹内所有文件已删除，删除文件夹任务: ${folderUuid}`);
  }
}
