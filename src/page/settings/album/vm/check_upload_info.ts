import { eLog } from '../../../../helps/log/logger';
import { albumSyncParts } from './album_sync_parts';

/**
 * Hands the device's backed-up photo and video counts of this phone to the upload engine. The
 * photo client asks again until the device answers; when it gives up, both counts stay as they were.
 */
export async function checkUploadInfo(): Promise<void> {
  const parts = albumSyncParts.current;
  const counts = await parts
    .photoCalls()
    .checkBackupedInfo()
    .catch((error: unknown) => {
      eLog('reading the backed-up counts failed', { error });
      return undefined;
    });
  parts.backupState().setUploadedCount(counts?.imageCount, counts?.videoCount);
}

/** The counts refreshed without waiting: a run's end does not hold for them. */
export function refreshUploadInfo(): void {
  checkUploadInfo().catch((error: unknown) => eLog('refreshing the backed-up counts failed', { error }));
}
