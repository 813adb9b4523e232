import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import type { ConnectivityKind } from '../../../../platform/connectivity';

/** A backup switched on this recently, still without the photo permission, is tried again on coming back. */
const RECENTLY_SWITCHED_ON_MS = 300_000;

/** What the shell's wake-ups of the backup look at. */
export interface BackupWakeFacts {
  readonly state: AlbumSyncState;
  readonly syncOpened: boolean;
  readonly syncOpenTime: Date | undefined;
  /** Epoch milliseconds. */
  readonly now: number;
}

/**
 * Whether the app's return to the foreground asks the scheduler: after a finished run or with
 * the switch on; while the photo permission is missing, only within five minutes of switching
 * the backup on (the user may just have granted it).
 */
export function shouldScanOnForeground({ state, syncOpened, syncOpenTime, now }: BackupWakeFacts): boolean {
  if (state === AlbumSyncState.isSyncCompletedOk || state === AlbumSyncState.isSyncCompletedFaluire || syncOpened) return true;
  return state === AlbumSyncState.isLackOfPermisson && syncOpenTime !== undefined && now - syncOpenTime.getTime() < RECENTLY_SWITCHED_ON_MS;
}

/** Whether a change of the active connections asks the scheduler: Wi-Fi is back while the backup waits for it. */
export const shouldScanOnConnectivity = (kinds: readonly ConnectivityKind[], state: AlbumSyncState): boolean =>
  kinds.includes('wifi') && state === AlbumSyncState.isLackOfWifi;
