import { CacheFilesManager } from '../../../../helps/cache_files_manager';
import { HiveBoxOps } from '../../../../helps/storage/hive_box_ops';
import { HiveBoxes } from '../../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../../helps/storage/hive_session';
import { getLocalRecordKey } from './album_sync_keys';
import type { BackupAlbum } from './backup_library';

/** Whether the asset counts as backed up for the album: its local record holds a value. */
export function hasLocalRecord(album: BackupAlbum, assetId: string): boolean {
  const value: unknown = HiveSession.box(HiveBoxes.albumBackup).get(getLocalRecordKey(album, { assetId }));
  return value !== undefined && value !== null;
}

/**
 * Forgets every asset's backed-up mark and upload record (a re-backup starts from nothing), and
 * deletes the cached copies those upload records read from, which nothing would read again.
 */
export async function cleanLocalRecordKeys(): Promise<void> {
  await HiveBoxOps.empty(HiveBoxes.albumBackup);
  const cache = CacheFilesManager.instance;
  await cache.deleteDirectory(await cache.getAlbumBackupDirPath());
}
