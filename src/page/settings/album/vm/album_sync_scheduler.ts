import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { eLog } from '../../../../helps/log/logger';
import { formatDurationClock } from '../../../../platform/transport_failure_texts';
import { albumSyncParts } from './album_sync_parts';
import { albumSyncRunState, perUserBackupFlags } from './album_sync_run_state';
import { AlbumSyncSettings } from './album_sync_settings';
import { armCountdown } from './backup_countdown';

const MINUTE_MS = 60_000;
/** A pause lasts four hours. */
const PAUSE_MS = 14_400_000;
/** Whole minutes after which a pause counts as over. */
const PAUSE_OVER_MINUTES = 240;
/** After a run that left nothing to back up, the next waits an hour. */
const AFTER_COMPLETION_MS = 3_600_000;
const AFTER_COMPLETION_MINUTES = 60;

/** A duration as hours:minutes:seconds.microseconds; a negative one keeps its sign. */
export const countdownText = (ms: number): string => (ms < 0 ? '-' : '') + formatDurationClock(Math.abs(ms));

// Whole minutes from `since` to `now`, cut towards zero like the elapsed time itself.
const wholeMinutes = (now: number, since: Date): number => Math.trunc((now - since.getTime()) / MINUTE_MS);

function resumeAfterPause(): void {
  perUserBackupFlags.tempStopBackup = false;
  albumSyncParts.current.startRun();
}

/**
 * Decides whether a backup run starts now, after a countdown, or not at all: a run cut off by
 * the app's end resumes at once; a pause holds the backup for four hours; a run that left
 * nothing to back up is followed by the next one an hour later. A stored moment in the future
 * (the clock was changed) never holds the backup back. Never throws: its callers (sign-in, the
 * shell) do not wait for it.
 */
export function checkShouldScanLibraryOrNot(): void {
  try {
    decide();
  } catch (error) {
    eLog('the photo backup scheduler failed', { error });
  }
}

function decide(): void {
  const parts = albumSyncParts.current;
  if (albumSyncRunState.countdownTimer?.isActive === true) return;
  if (parts.backupState().syncState === AlbumSyncState.isSyncing) return;
  if (AlbumSyncSettings.getAlbumSyncingState()) {
    parts.startRun();
    return;
  }
  const now = parts.timers.now();
  const pausedAt = AlbumSyncSettings.getBackupPauseTime();
  if (pausedAt !== undefined) {
    if (pausedAt.getTime() > now || wholeMinutes(now, pausedAt) > PAUSE_OVER_MINUTES) {
      resumeAfterPause();
      return;
    }
    const remaining = PAUSE_MS - (now - pausedAt.getTime());
    parts.appLog(`备份倒计时开始: ${countdownText(remaining)}`);
    armCountdown(now + remaining, resumeAfterPause);
    return;
  }
  const completedAt = AlbumSyncSettings.getBackupCompleteTime();
  if (completedAt === undefined || completedAt.getTime() > now || wholeMinutes(now, completedAt) >= AFTER_COMPLETION_MINUTES) {
    parts.startRun();
    return;
  }
  parts.appLog(`备份倒计时开始: ${countdownText(AFTER_COMPLETION_MS)}`);
  armCountdown(now + AFTER_COMPLETION_MS, () => parts.startRun());
}
