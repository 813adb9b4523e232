import { BackupAssetStateEntity } from '../../../../datas/photo/backup_asset_state_entity';
import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { albumSyncParts } from './album_sync_parts';

/** The transfer's process-wide state: one set per app process, lost when the app ends. */
export const backupTransferState = {
  /** Start time of a request that carried data → its byte count: the run's speed samples. */
  speedUpdateDataAndTimes: new Map<number, number>(),
  /** The `is_exist` answer of the last successful request that carried meta. */
  isDuplicateUploadLastTime: false,
  /** Set once the overheating dialog was shown. */
  thermalDialogShown: false,
  /** The progress record last handed to the upload engine, which the send-progress updates read back. */
  progress: undefined as BackupAssetStateEntity | undefined,
};

/** Hands the progress of the asset being sent to the upload engine. */
export function setBackupProgress(progress: Pick<BackupAssetStateEntity, 'totalLen' | 'completedLen'>): void {
  const record = BackupAssetStateEntity.create(progress);
  backupTransferState.progress = record;
  albumSyncParts.current.backupState().setStateEntity(record);
}

/**
 * Sets the progress before a request; false when the upload engine refused it (the sender then
 * gives up the asset for now, as it cannot show what it sends).
 */
export function trySetBackupProgress(totalLen: number, completedLen: number): boolean {
  try {
    setBackupProgress({ totalLen, completedLen });
    return true;
  } catch {
    return false;
  }
}

/**
 * Names the asset being sent to the upload engine, whose progress list marks its card; none once
 * the asset ends. The engine's gates may stop this record's upload: that keeps its local data,
 * and no send loop of the engine runs under a backup record's id, so it stops nothing else.
 */
export function showSendingRecord(record: RangeUploadEntity | undefined): void {
  albumSyncParts.current.backupState().setRangeUploadEntity(record);
}

/** Back to the state of a fresh process (tests). */
export function resetBackupTransferState(): void {
  backupTransferState.speedUpdateDataAndTimes.clear();
  backupTransferState.isDuplicateUploadLastTime = false;
  backupTransferState.thermalDialogShown = false;
  backupTransferState.progress = undefined;
}
