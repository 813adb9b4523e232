import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { eLog } from '../../../../helps/log/logger';
import { albumSyncParts } from './album_sync_parts';
import type { BackupAssetJob, SessionOutcome } from './backup_asset_job';
import { assetContentHash, fingerprintOfCopy } from './backup_copy_digests';
import { backupLibrary } from './backup_library_adapters';
import { pushCheckAssetFingerprint, pushCheckAssetId } from './backup_probes';
import { sendSlices } from './backup_slice_loop';
import { checkSliceFile } from './backup_upload_record';
import { getLivePhotoVideoResource } from './live_photo_video_resource';
import type { VivoCompanion } from './vivo_live_pairs';

/**
 * A full hash of the copy that the device lists for its fingerprint, so that the first slice step
 * can ask for that content instead of sending it; none when the device lists none (the copy is
 * then not hashed whole), or not this one.
 */
async function heldContentHash(fingerprint: string, taskId: string, localPath: string): Promise<string | undefined | false> {
  const candidates = await pushCheckAssetFingerprint(fingerprint, taskId);
  if (candidates.length === 0) return undefined;
  const hash = await assetContentHash(() => Promise.resolve(localPath));
  return hash === false || hash === undefined || candidates.includes(hash) ? hash : undefined;
}

/**
 * Sends an asset through a backup session: the asset-id probe (announcing its live-photo video),
 * the fingerprint probe on its cached copy (not for a live photo), then the slices and the video.
 * `record` is the upload record the route choice already has.
 */
export async function sendThroughSession(
  job: BackupAssetJob,
  companion: VivoCompanion | undefined,
  record: RangeUploadEntity | undefined,
): Promise<SessionOutcome> {
  const { asset, hidden, album, taskId } = job;
  const video = await getLivePhotoVideoResource(backupLibrary(), asset, companion);
  const sessionId = await pushCheckAssetId(asset, taskId, hidden, album, video.resources);
  if (sessionId === '') return true;
  if (sessionId === undefined) {
    albumSyncParts.current.showToast('创建上传任务失败, 相册备份终止');
    return undefined;
  }
  const localPath = (record ?? (await checkSliceFile(asset)))?.localPath;
  if (localPath === undefined || localPath === '') return false;
  // Content the device recognises by its hash finishes the asset without its video: a live photo
  // whose picture arrived before its video did would be marked backed up with its video lost.
  // Its slices and its video always go; the probes are only for assets that are one file.
  if (video.resources.length > 0) return sendSlices(job, sessionId, undefined, companion);
  const fingerprint = await fingerprintOfCopy(localPath);
  if (fingerprint === undefined || fingerprint === '') {
    eLog('指纹计算失败');
    return false;
  }
  const hash = await heldContentHash(fingerprint, taskId, localPath);
  return hash === false ? false : sendSlices(job, sessionId, hash, companion);
}
