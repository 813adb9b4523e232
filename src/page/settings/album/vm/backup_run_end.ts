import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { BusEvents } from '../../../../helps/events/bus_events';
import { bus } from '../../../../helps/events/event_bus';
import { eLog } from '../../../../helps/log/logger';
import { albumSyncParts } from './album_sync_parts';
import { albumSyncRunState } from './album_sync_run_state';
import { AlbumSyncSettings } from './album_sync_settings';
import { refreshUploadInfo } from './check_upload_info';

/** The run left nothing it could back up: the state says so and the completion time is stored. */
export function completeBackupOk(): void {
  const parts = albumSyncParts.current;
  parts.backupState().setSyncState(AlbumSyncState.isSyncCompletedOk);
  AlbumSyncSettings.setBackupCompleteTime(new Date(parts.timers.now())).catch((error: unknown) => eLog('storing the backup completion time failed', { error }));
}

/** Tells the backup pages that a run ended, with the device's counts refreshed behind it. */
export function announceBackupCompleted(): void {
  refreshUploadInfo();
  bus.emit(BusEvents.albumBackupCompleted);
}

/**
 * Ends a run (`AlbumSyncManager2.checkIfBackupSuccess`). Assets left beyond those skipped as not
 * on the phone make it a failure, unless the backup was switched off or stopped, whose state
 * stays; otherwise it completed. Either way the pages hear of it.
 */
export function checkIfBackupSuccess(): void {
  const parts = albumSyncParts.current;
  const state = albumSyncRunState;
  if (state.uploadAssetIds.size > state.skippedAssetCount) {
    parts.appLog('备份结束-失败');
    if (parts.backupState().syncState !== AlbumSyncState.isSyncOff && !state.stoppedByUser)
      parts.backupState().setSyncState(AlbumSyncState.isSyncCompletedFaluire);
  } else {
    parts.appLog('备份结束-成功');
    completeBackupOk();
  }
  parts.appLog('emit:album_backup_completed');
  announceBackupCompleted();
}
