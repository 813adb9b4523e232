import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { eLog } from '../../../../helps/log/logger';
import { albumSyncParts } from '../vm/album_sync_parts';
import { albumSyncRunState, cancelCountdown } from '../vm/album_sync_run_state';
import { AlbumSyncSettings } from '../vm/album_sync_settings';
import { countdownText } from '../vm/album_sync_scheduler';
import { armCountdown } from '../vm/backup_countdown';
import { FIRST_RUN_WAIT_MS } from './backup_status_texts';

/**
 * On leaving the status page after a first switch-on: stores now as the switch-on time and arms
 * the countdown that starts the first run five minutes later. Nothing when the switch is off, a
 * switch-on time is stored already, a run sends or a countdown runs.
 */
export function checkupIfNeedToCountDown(): void {
  const parts = albumSyncParts.current;
  if (!AlbumSyncSettings.isSyncOpened() || AlbumSyncSettings.syncOpenTime() !== undefined) return;
  if (parts.backupState().syncState === AlbumSyncState.isSyncing || albumSyncRunState.countdownTimer?.isActive === true) return;
  cancelCountdown();
  const now = parts.timers.now();
  AlbumSyncSettings.setSyncOpenTime(new Date(now)).catch((error: unknown) => eLog('storing the backup switch-on time failed', { error }));
  parts.appLog(`备份倒计时开始: ${countdownText(FIRST_RUN_WAIT_MS)}`);
  armCountdown(now + FIRST_RUN_WAIT_MS, () => parts.startRun());
}
