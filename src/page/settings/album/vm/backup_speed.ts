import { formatBytes } from '../../../../helps/format/format_bytes';
import { albumSyncParts } from './album_sync_parts';
import { backupTransferState, setBackupProgress } from './backup_transfer_state';

/** The upload engine's speed text before any sample. */
const kInitialSpeedText = '0 kB/s';
/** Shown before a request is tried again; its "KB" tells it from the initial text. */
export const kRetrySpeedText = '0 KB' + '/s';

const PROGRESS_EVERY_MS = 200;
const LIVE_SPEED_EVERY_MS = 3000;
/** The run speed forgets old samples once the oldest is this old… */
const WINDOW_OLDEST_MS = 12_000;
/** …and the newest is younger than this, keeping only the samples of that age. */
const WINDOW_KEEP_MS = 6000;

const speedText = (bytesPerSecond: number): string => `${formatBytes(Math.trunc(bytesPerSecond))}/s`;
const now = (): number => albumSyncParts.current.timers.now();

/** Records a request's data as a speed sample of the run. */
export function recordSpeedSample(bytes: number): void {
  backupTransferState.speedUpdateDataAndTimes.set(now(), bytes);
}

/**
 * The run speed over its samples: their bytes over the time since the oldest. With no time
 * passed the text stays as it is.
 */
export function updateSpeed(): void {
  const samples = backupTransferState.speedUpdateDataAndTimes;
  if (samples.size === 0) return;
  const elapsedMs = now() - Math.min(...samples.keys());
  if (elapsedMs <= 0) return;
  const bytes = [...samples.values()].reduce((sum, count) => sum + count, 0);
  albumSyncParts.current.backupState().setSpeedText(speedText(bytes / (elapsedMs / 1000)));
}

/** The run speed after a successful request, over a window of recent samples. */
export function updateSpeedAfterSuccess(): void {
  const samples = backupTransferState.speedUpdateDataAndTimes;
  if (samples.size === 0) return;
  if (samples.size > 1 && albumSyncParts.current.backupState().speedText !== kInitialSpeedText) {
    const at = now();
    const times = [...samples.keys()];
    if (at - Math.min(...times) > WINDOW_OLDEST_MS && at - Math.max(...times) < WINDOW_KEEP_MS) {
      for (const time of times) if (at - time > WINDOW_KEEP_MS) samples.delete(time);
    }
  }
  updateSpeed();
}

/** The number before the first "-" of a Content-Range header; 0 without one. */
export function startOffsetOf(headers: Readonly<Record<string, string>> | undefined): number {
  const range = headers?.['Content-Range'];
  const start = range === undefined ? NaN : Number.parseInt(range.split('-')[0] ?? '', 10);
  return Number.isNaN(start) ? 0 : start;
}

/**
 * The send-progress of one request: the asset's progress at most every 200 ms, the live speed
 * about every 3 s.
 */
export function requestProgress(startOffset: number): (sent: number, total: number) => void {
  let lastProgress = now();
  let lastSpeed = lastProgress;
  let sentAtLastSpeed = 0;
  const report = (completed: number) => setBackupProgress({ totalLen: backupTransferState.progress?.totalLen, completedLen: completed });
  return (sent, total) => {
    const at = now();
    if (at - lastProgress > PROGRESS_EVERY_MS) {
      lastProgress = at;
      report(startOffset + sent);
    }
    if (sent === total) {
      report(startOffset + total);
      return;
    }
    if (at - lastSpeed > LIVE_SPEED_EVERY_MS) {
      albumSyncParts.current.backupState().setSpeedText(speedText(((sent - sentAtLastSpeed) * 1000) / (at - lastSpeed)));
      sentAtLastSpeed = sent;
      lastSpeed = at;
    }
  };
}
