import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { CacheOfflineManager } from '../../../providers/cache_offline_manager';

/**
 * Stops any cache download of the file's path, then deletes its cached copy as a single file and
 * as a file of a cached folder, with their records, under its key (its uuid, else the MD5 of its
 * path). False when the cache refused the key or the record's place (nothing was deleted then).
 */
export async function removeDownloadedCopy(
  cache: Pick<CacheOfflineManager, 'cancelSubscriptionsAndDeleteFiles'>,
  item: VfsFileListDataDataContents,
): Promise<boolean> {
  cache.cancelSubscriptionsAndDeleteFiles(item.path ?? '');
  const key = item.downloadKey;
  if (!(await CacheOfflineManager.removeCacheFileTaskFromUUID(key))) return false;
  return CacheOfflineManager.removeCacheFolderFileTaskFromUUID(key, item.fingerprint ?? '');
}
