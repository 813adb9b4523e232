import { debugPrint } from '../../../helps/debug_print';
import { deleteUnderCacheRoot } from '../../../helps/files/delete_under_cache_root';
import { eLog } from '../../../helps/log/logger';
import { HiveStorage } from '../../../helps/storage/hive_storage';
import type { FileSystem } from '../../../platform/file_system';

/** Where the per-user cached copies live below the app's cache folder. */
const USER_CACHE_SEGMENTS = ['zorvi', 'cache'] as const;

/**
 * Deletes what the phone keeps of one user on one device: the user's cache folder and the user's
 * box folder. Both are named after device data, so they go only through the guarded deletions.
 * Nothing is raised: a removed account must leave the list even when its files resist.
 */
export async function deleteUserCacheDir(files: FileSystem, deviceId: string, userCertId: string): Promise<void> {
  const userKey = `${deviceId}_${userCertId}`;
  try {
    const deleted = await deleteUnderCacheRoot(files, ...USER_CACHE_SEGMENTS, userKey);
    debugPrint(deleted ? `成功删除用户缓存目录: ${userKey}` : `用户缓存目录未删除: ${userKey}`);
    await HiveStorage.deleteUserBoxes(userKey);
    debugPrint(`成功删除用户Hive数据库目录: hive+${userKey}`);
  } catch (error) {
    eLog(`删除用户数据失败: ${userKey}`, { error });
  }
}
