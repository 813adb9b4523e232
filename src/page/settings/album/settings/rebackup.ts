import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { AlbumSyncHelper } from '../vm/album_sync_helper';
import { AlbumSyncManager2 } from '../vm/album_sync_manager2';
import { albumSyncParts } from '../vm/album_sync_parts';

/** The question before a re-backup. */
export const REBACKUP_QUESTION = '检查并备份主机上缺失的照片或视频';

/** What the user is told after confirming a re-backup, by the backup's state then. */
export const RebackupTexts = {
  refusedWhileSyncing: '照片正在备份中, 请先完成备份',
  clearedSwitchOff: '已清理本地备份记录, 请手动打开备份开关进行备份',
  clearedWaitingForWifi: '已清理本地备份记录, 切换到Wifi环境下将会自动备份',
  started: '开始重新备份',
} as const;

/**
 * A confirmed re-backup: refused while a backup runs (the records stay); otherwise the local
 * records and copies are forgotten, so that the next run checks every selected asset with the
 * device again, and a run starts when the switch and the network allow one. Gives the text to
 * tell the user.
 */
export async function rebackup(): Promise<string> {
  const parts = albumSyncParts.current;
  if (parts.backupState().syncState === AlbumSyncState.isSyncing) return RebackupTexts.refusedWhileSyncing;
  await AlbumSyncHelper.cleanLocalRecordKeys();
  if (parts.backupState().syncState === AlbumSyncState.isSyncOff) return RebackupTexts.clearedSwitchOff;
  if (!(await AlbumSyncManager2.isFineForUpload())) return RebackupTexts.clearedWaitingForWifi;
  parts.startRun();
  return RebackupTexts.started;
}
