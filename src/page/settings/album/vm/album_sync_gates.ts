import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { eLog } from '../../../../helps/log/logger';
import { albumSyncParts } from './album_sync_parts';
import { perUserBackupFlags } from './album_sync_run_state';
import { AlbumSyncSettings } from './album_sync_settings';
import { saveLog } from './album_sync_log';
import { cancelUpload } from './cancel_upload';
import { isOnWifi } from './wifi_connection';

/**
 * The network rule: with the switch on, a Wi-Fi-only backup may send on Wi-Fi, or on another
 * network while the user allowed cellular data for now; otherwise the switch alone decides.
 * When it refuses, the backup upload being sent is stopped, its local data kept.
 */
export async function isFineForUpload(): Promise<boolean> {
  const parts = albumSyncParts.current;
  let fine = AlbumSyncSettings.isSyncOpened();
  if (AlbumSyncSettings.isSyncOnlyWifi()) {
    const onWifi = await isOnWifi();
    fine = fine && (onWifi || perUserBackupFlags.tempAllowCellularDataBackup);
  }
  const sending = parts.backupState().currentSyncEntity;
  if (!fine && sending?.fileId !== undefined) {
    parts.appLog(`取消上传: ${JSON.stringify(RangeUploadEntity.toJson(sending))}`);
    await parts
      .backupState()
      .stopUpload(sending.fileId, { removeLocalData: false })
      .catch((error: unknown) => eLog('stopping the backup upload failed', { error }));
  }
  return fine;
}

interface Gate {
  refuses(): Promise<boolean> | boolean;
  state: AlbumSyncState;
  log: string;
}

const GATES: readonly Gate[] = [
  {
    refuses: async () => !(await albumSyncParts.current.isPhotoLibraryAvailable()),
    state: AlbumSyncState.isLackOfPermisson,
    log: 'checkIsAvailable=false: 无完全相册读取权限, 取消上传',
  },
  {
    refuses: () => !AlbumSyncSettings.isSyncOpened(),
    state: AlbumSyncState.isSyncOff,
    log: 'checkIsAvailable=false: 备份开关已关闭(isSyncOpened=false), 取消上传',
  },
  { refuses: () => perUserBackupFlags.tempStopBackup, state: AlbumSyncState.isSyncOff, log: 'checkIsAvailable=false: tempStopBackup=true(临时暂停), 取消上传' },
  {
    refuses: async () => !(await isFineForUpload()),
    state: AlbumSyncState.isLackOfWifi,
    log: 'checkIsAvailable=false: 非wifi环境/不满足上传网络条件, 取消上传',
  },
];

/**
 * The gates every step of a run passes, in order: photo-library permission, switch, pause,
 * network. The first that refuses sets its state, logs why and cancels the backup requests in
 * flight, so that a run stops at its next step. Never throws.
 */
export async function checkIsAvailable(): Promise<boolean> {
  for (const gate of GATES) {
    // A check that fails (the user's boxes closed by a sign-out, say) refuses like its gate.
    if (
      !(await Promise.resolve()
        .then(() => gate.refuses())
        .catch(() => true))
    )
      continue;
    albumSyncParts.current.backupState().setSyncState(gate.state);
    saveLog(gate.log);
    cancelUpload();
    return false;
  }
  return true;
}
