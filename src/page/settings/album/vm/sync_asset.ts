import { CacheFilesManager } from '../../../../helps/cache_files_manager';
import { BusEvents } from '../../../../helps/events/bus_events';
import { bus } from '../../../../helps/events/event_bus';
import { eLog } from '../../../../helps/log/logger';
import { HiveBoxes } from '../../../../helps/storage/hive_boxes';
import { HiveBoxOps } from '../../../../helps/storage/hive_box_ops';
import { getRecentsPath } from './album_sets';
import { checkIsAvailable } from './album_sync_gates';
import { getCacheRecordKey, getFileLocalCacheUniqueId, getLocalRecordKey } from './album_sync_keys';
import { saveLog } from './album_sync_log';
import { albumSyncParts } from './album_sync_parts';
import { albumSyncRunState } from './album_sync_run_state';
import { AlbumSyncSettings } from './album_sync_settings';
import type { BackupAlbum, BackupAsset } from './backup_library';
import { showSendingRecord } from './backup_transfer_state';
import { checkFileUniqueIdOrUpload } from './check_file_unique_id_or_upload';
import { fetchAlbumTaskId } from './fetch_album_task_id';
import type { AssetOutcome } from './upload_res';

/** Whether the asset's origin is on the phone; a library that cannot tell counts as no. */
const isOnPhone = (asset: BackupAsset): Promise<boolean> => albumSyncParts.current.library.isLocallyAvailable(asset.id).catch(() => false);

/** The album whose task the asset goes to: the all-photos album for a hidden asset (none without one), else its own. */
const taskAlbumOf = (album: BackupAlbum, hidden: boolean): Promise<BackupAlbum | undefined> => (hidden ? getRecentsPath() : Promise.resolve(album));

/**
 * Records a backed-up asset: out of the run's pending keys, its mark stored, and its upload
 * record dropped with its cached copy (a record left behind would name a copy that is gone).
 * A store that fails is logged: the device holds the asset, and the next run finds that out.
 */
async function recordBackedUp(album: BackupAlbum, asset: BackupAsset): Promise<void> {
  const pending = albumSyncRunState.uploadAssetIds;
  pending.delete(getCacheRecordKey(album, asset));
  albumSyncParts.current.backupState().setLeftMediaCount(pending.size);
  const uploadRecord = getFileLocalCacheUniqueId(asset);
  try {
    await HiveBoxOps.put(HiveBoxes.albumBackup, getLocalRecordKey(album, { asset }), true);
    await HiveBoxOps.remove(HiveBoxes.albumBackup, uploadRecord);
  } catch (error) {
    eLog(`storing the backup mark of ${asset.id} failed`, { error });
  }
  void CacheFilesManager.instance.cleanBackupFile(uploadRecord);
}

/**
 * Backs up one asset of `album` (`AlbumSyncManager2.syncAsset`): true when the device holds it
 * (recorded as backed up), false when not this time, none when the run must stop. `hidden`
 * marks an asset of the hidden-items album, which is recorded under its own album but sent to
 * the task of the all-photos album.
 */
export async function syncAsset(album: BackupAlbum, asset: BackupAsset, hidden: boolean): Promise<AssetOutcome> {
  if (!(await checkIsAvailable())) return undefined;
  if (!AlbumSyncSettings.shouldUploadIcloudMedia() && !(await isOnPhone(asset))) {
    albumSyncRunState.skippedAssetCount += 1;
    return false;
  }
  const taskAlbum = await taskAlbumOf(album, hidden);
  if (taskAlbum === undefined) return undefined;
  const taskId = await fetchAlbumTaskId(taskAlbum);
  if (taskId === undefined) {
    albumSyncParts.current.showToast('创建相册任务失败, 备份终止');
    saveLog('备份终止: fetchAlbumTaskId 返回null(创建相册任务失败)');
    return undefined;
  }
  let outcome: AssetOutcome;
  try {
    outcome = await checkFileUniqueIdOrUpload(asset, hidden, album, taskId);
  } finally {
    showSendingRecord(undefined);
  }
  if (outcome === true) {
    await recordBackedUp(album, asset);
    // The progress list drops this asset's card and every card above it.
    bus.emit(BusEvents.syncUploadChanges, asset.id);
  }
  return outcome;
}
