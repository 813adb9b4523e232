import { saveLog } from './album_sync_log';
import type { BackupByteSource } from './backup_byte_source';
import type { BackupAsset } from './backup_library';
import { backupLibrary } from './backup_library_adapters';
import { uploadResourceSliceFile } from './backup_senders';
import { getLivePhotoVideoResource } from './live_photo_video_resource';
import type { AssetOutcome } from './upload_res';
import type { VivoCompanion } from './vivo_live_pairs';

/** The whole video, which goes in one request; none when it cannot be read as it is. */
async function wholeFile(file: BackupByteSource): Promise<Uint8Array | undefined> {
  const bytes = await file.read(0, file.size).catch(() => undefined);
  return bytes?.byteLength === file.size ? bytes : undefined;
}

/**
 * Sends a live photo's video into its session once the picture is in; true at once for an asset
 * without one, and for a live photo whose library gives no video (its still goes alone, as a
 * photo). A video that cannot be hashed or read leaves the asset not backed up (false), so that
 * the next run tries it again: marked done, its video would never reach the device.
 */
export async function sendLivePhotoVideo(asset: BackupAsset, sessionId: string, companion: VivoCompanion | undefined): Promise<AssetOutcome> {
  const video = await getLivePhotoVideoResource(backupLibrary(), asset, companion, { needHash: true });
  if (video.kind === 'none' || video.kind === 'missing') return true;
  const bytes = video.kind === 'found' ? await wholeFile(video.file) : undefined;
  if (video.kind !== 'found' || bytes === undefined) {
    saveLog(`实况照片视频无法读取, 暂不记为已备份: id=${asset.id}`);
    return false;
  }
  return uploadResourceSliceFile(asset, sessionId, bytes, video.resources[0]);
}
