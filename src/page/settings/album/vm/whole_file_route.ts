import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { dLog } from '../../../../helps/log/logger';
import { albumSyncRunState } from './album_sync_run_state';
import { assetContentHash, copySize } from './backup_copy_digests';
import type { BackupAlbum, BackupAsset } from './backup_library';
import { uploadTotalFile } from './backup_senders';
import { checkSliceFile } from './backup_upload_record';
import type { AssetOutcome } from './upload_res';

/** The record's cached copy when it is there. */
const existingCopy = async (record: RangeUploadEntity | undefined): Promise<string | undefined> =>
  (await copySize(record?.localPath)) === undefined ? undefined : record?.localPath;

/**
 * Sends a small still whole. Its full hash goes first only after the device reported the last
 * asset a duplicate: runs of already-held photos are then recognised without their bytes, while
 * new photos are not read twice.
 */
export async function sendWholeFile(
  asset: BackupAsset,
  taskId: string,
  hidden: boolean,
  album: BackupAlbum,
  record: RangeUploadEntity | undefined,
): Promise<AssetOutcome> {
  let hash: string | undefined;
  if (albumSyncRunState.isDuplicateUploadLastTime) {
    const found = await assetContentHash(async () => (await existingCopy(record)) ?? (await existingCopy(await checkSliceFile(asset))));
    if (found === false) {
      dLog('无法读取文件');
      return false;
    }
    hash = found;
  }
  return uploadTotalFile(asset, taskId, hash, hidden, album);
}
