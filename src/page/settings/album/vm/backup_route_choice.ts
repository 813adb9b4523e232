import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { dLog } from '../../../../helps/log/logger';
import { kMaxUploadSize } from '../../../../providers/uploads/upload_range';
import { copySize } from './backup_copy_digests';
import { isLivePhoto, type BackupAsset } from './backup_library';
import { backupLibrary, vivoPairPhone } from './backup_library_adapters';
import { checkSliceFile } from './backup_upload_record';
import { isVivoLiveVideo, vivoLiveVideoAsset, type VivoCompanion } from './vivo_live_pairs';

/**
 * How an asset goes to the device: not at all (the video half of a vivo pair goes with its
 * image), whole in one request (a small still), or through a session (everything else). The upload
 * record is the one the choice already made, if any.
 */
export type BackupRoute =
  | { readonly kind: 'withItsImage' }
  | { readonly kind: 'wholeFile'; readonly record: RangeUploadEntity | undefined }
  | { readonly kind: 'session'; readonly companion: VivoCompanion | undefined; readonly record: RangeUploadEntity | undefined };

async function route(asset: BackupAsset): Promise<BackupRoute> {
  const library = backupLibrary();
  if (asset.kind === 'video' || isLivePhoto(asset)) {
    if (await isVivoLiveVideo(vivoPairPhone(), library, asset)) return { kind: 'withItsImage' };
    return { kind: 'session', companion: undefined, record: undefined };
  }
  const companion = await vivoLiveVideoAsset(vivoPairPhone(), library, asset);
  if (companion !== undefined) return { kind: 'session', companion, record: undefined };
  // A still whose origin cannot be copied into the cache still goes whole.
  const record = await checkSliceFile(asset);
  const size = await copySize(record?.localPath);
  return size !== undefined && size > kMaxUploadSize ? { kind: 'session', companion: undefined, record } : { kind: 'wholeFile', record };
}

/** The route of `asset` (the first part of `AlbumSyncManager2.checkFileUniqueIdOrUpload`). */
export async function chooseBackupRoute(asset: BackupAsset): Promise<BackupRoute> {
  const title = await backupLibrary().title(asset);
  const chosen = await route(asset);
  dLog(`相册备份 ${title} (${asset.id}): ${chosen.kind}`);
  return chosen;
}
