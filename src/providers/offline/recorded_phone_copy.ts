import { HiveStorage } from '../../helps/storage/hive_storage';
import { installedOfflineCopyParts } from './offline_copy_parts';
import { CACHED_RECORDS, KEPT_OFFLINE_RECORDS } from './offline_copy_records';

/**
 * The finished phone copy of a device file, found through the records of that very device path
 * (kept offline, cached, alone or inside a copied folder) and present on the phone; undefined
 * when there is none. A file that merely has the same name is never taken for it.
 */
export async function recordedPhoneCopy(path: string, key: string): Promise<string | undefined> {
  if (path === '' || key === '') return undefined;
  const { files } = installedOfflineCopyParts();
  const candidates = [
    HiveStorage.checkPathsOfflineFinished(path, key) ? KEPT_OFFLINE_RECORDS.files.saveFile(key) : '',
    HiveStorage.checkFolderFilePathsOfflineEnable(path, key) ? KEPT_OFFLINE_RECORDS.folderFiles.saveFile(key) : '',
    HiveStorage.checkPathsCacheOfflineEnable(path, key) ? CACHED_RECORDS.files.saveFile(key) : '',
    HiveStorage.checkFolderFilePathsCacheOfflineEnable(path, key) ? CACHED_RECORDS.folderFiles.saveFile(key) : '',
  ];
  for (const candidate of candidates) if (candidate !== '' && (await files.stat(candidate))?.isDirectory === false) return candidate;
  return undefined;
}
