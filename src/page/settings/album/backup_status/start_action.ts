import { eLog } from '../../../../helps/log/logger';
import { AlbumSyncHelper } from '../vm/album_sync_helper';
import { AlbumSyncManager2 } from '../vm/album_sync_manager2';
import { albumSyncParts } from '../vm/album_sync_parts';
import { cancelCountdown } from '../vm/album_sync_run_state';

/** "立即备份" stores a switch-on time this far back, so that the action reads "开始备份" from then on. */
export const BACKUP_NOW_OPEN_TIME_AGO_MS = 10 * 24 * 3_600_000;

/**
 * Starts a run by hand: the countdown goes, the switch-on time moves ten days back (so that a
 * later switch-on starts a run at once), the pause ends, and the run starts once the network
 * check lets it. The stored changes are in place before the run reads its gates.
 */
export async function startAction(): Promise<void> {
  const parts = albumSyncParts.current;
  cancelCountdown();
  AlbumSyncManager2.tempStopBackup = false;
  try {
    await Promise.all([
      AlbumSyncManager2.setSyncOpenTime(new Date(parts.timers.now() - BACKUP_NOW_OPEN_TIME_AGO_MS)),
      AlbumSyncHelper.updateBackupPauseTime(undefined),
    ]);
  } catch (error) {
    eLog('storing the backup start failed', { error });
  }
  await AlbumSyncHelper.checkIfNetworkAvailable(() => parts.startRun());
}
