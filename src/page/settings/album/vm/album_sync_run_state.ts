import { MatrixHelper } from '../../../../im/matrix_helper';

/** The one periodic countdown of the backup, which starts a run once its target has passed. */
export interface CountdownTimer {
  readonly isActive: boolean;
  cancel(): void;
}

/**
 * The backup's process-wide state: one set per app process, lost when the app ends. The per-user
 * maps are keyed by the signed-in user's certificate id, so that two users of one phone keep
 * their pauses and allowances apart.
 */
export const albumSyncRunState = {
  /** User → the backup is paused by that user. */
  tempStopBackupMap: new Map<string, boolean>(),
  /** User → cellular data allowed for now ("仅本次使用"). */
  tempAllowCellularDataBackupMap: new Map<string, boolean>(),
  /** Album id + album name → the device's backup task, cached for the run. */
  cacehdAlbumTaskIds: new Map<string, string>(),
  /** Pending key → true: the run's assets still to back up. */
  uploadAssetIds: new Map<string, boolean>(),
  countdownTimer: undefined as CountdownTimer | undefined,
  /** Epoch milliseconds at which the countdown starts a run. */
  countdownTarget: undefined as number | undefined,
  /** Set when the user switched the backup off; cleared at each run start. */
  stoppedByUser: false,
  /** Assets of the run skipped because their original is not on the phone. */
  skippedAssetCount: 0,
  /** The phone's display name, read at each run start. */
  runDeviceName: '',
  /** Set while the backup status page is shown. */
  backupStatusPageOpen: false,
  /** One handle per run going on; a stop aborts them, and each run ends at its next asset. */
  runsGoingOn: new Set<AbortController>(),
};

const userKey = (): string => MatrixHelper.getMyMatrixLocalpart();

/** The current user's entries of the per-user maps; false when the user has none. */
export const perUserBackupFlags = {
  get tempStopBackup(): boolean {
    return albumSyncRunState.tempStopBackupMap.get(userKey()) ?? false;
  },
  set tempStopBackup(value: boolean) {
    albumSyncRunState.tempStopBackupMap.set(userKey(), value);
  },
  get tempAllowCellularDataBackup(): boolean {
    return albumSyncRunState.tempAllowCellularDataBackupMap.get(userKey()) ?? false;
  },
  set tempAllowCellularDataBackup(value: boolean) {
    albumSyncRunState.tempAllowCellularDataBackupMap.set(userKey(), value);
  },
};

/** Cancels the countdown, if one runs, and forgets it. */
export function cancelCountdown(): void {
  albumSyncRunState.countdownTimer?.cancel();
  albumSyncRunState.countdownTimer = undefined;
}

/** Back to the state of a fresh process (tests). */
export function resetAlbumSyncRunState(): void {
  cancelCountdown();
  const state = albumSyncRunState;
  for (const map of [state.tempStopBackupMap, state.tempAllowCellularDataBackupMap, state.cacehdAlbumTaskIds, state.uploadAssetIds]) map.clear();
  state.countdownTarget = undefined;
  state.stoppedByUser = false;
  state.skippedAssetCount = 0;
  state.runDeviceName = '';
  state.backupStatusPageOpen = false;
  state.runsGoingOn.clear();
}
