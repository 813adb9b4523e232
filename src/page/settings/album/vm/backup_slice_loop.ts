import { kStartAssetAgain, type BackupAssetJob, type SessionOutcome } from './backup_asset_job';
import { uploadSliceFile } from './backup_senders';
import { sendLivePhotoVideo } from './live_photo_video_upload';
import { UploadSliceFileRes } from './upload_res';
import type { VivoCompanion } from './vivo_live_pairs';

/**
 * Sends the asset's slices into session `sessionId` until the last is in, then its live-photo
 * video. `hash` (a full hash the device listed for the fingerprint) goes with the first slice
 * step only, which first asks whether the device holds that content.
 */
export async function sendSlices(
  { asset, hidden, album, taskId }: BackupAssetJob,
  sessionId: string,
  hash: string | undefined,
  companion: VivoCompanion | undefined,
): Promise<SessionOutcome> {
  for (let first = true; ; first = false) {
    const step = await uploadSliceFile(asset, sessionId, first ? hash : undefined, hidden, album, taskId);
    switch (step) {
      case UploadSliceFileRes.resContinue:
        continue;
      case UploadSliceFileRes.resComplete:
        return sendLivePhotoVideo(asset, sessionId, companion);
      case UploadSliceFileRes.resCompleteWithHash:
        return true;
      case UploadSliceFileRes.resCreateSession:
        return kStartAssetAgain;
      case UploadSliceFileRes.resIgnore:
        return false;
      case UploadSliceFileRes.resTerminate:
        return undefined;
    }
  }
}
