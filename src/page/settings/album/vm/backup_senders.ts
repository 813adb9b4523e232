import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { BackupSessionCreateMetaReqEntity } from '../../../../datas/backup/backup_session_create_req_entity';
import { kLivePhotoVideoResourceName, type BackupSessionCreateResEntity } from '../../../../datas/backup/backup_session_create_res_entity';
import { encodeComponent } from '../../../../helps/http/url_query';
import { eLog } from '../../../../helps/log/logger';
import { nextUploadRange } from '../../../../providers/uploads/upload_range';
import { albumSyncParts } from './album_sync_parts';
import { checkIsAvailable } from './album_sync_gates';
import { saveLog } from './album_sync_log';
import { albumSyncRunState } from './album_sync_run_state';
import { getAssetMeta } from './backup_asset_meta';
import { backupLibrary } from './backup_library_adapters';
import type { BackupAlbum, BackupAsset } from './backup_library';
import { pushCheckkAssetHash } from './backup_probes';
import { showSendingRecord, trySetBackupProgress } from './backup_transfer_state';
import { _upload } from './backup_upload';
import { checkSliceFile, clearAssetUploadingData, readFileSliceData, writeUploadRecord } from './backup_upload_record';
import { readAssetWithTimeout } from './read_asset_with_timeout';
import { UploadRes, UploadSliceFileRes, type AssetOutcome } from './upload_res';

/** The Content-Range of a whole file sent in one request. */
const wholeRange = (length: number): Record<string, string> => ({ 'Content-Range': `0-${length - 1}/${length}` });

const isVideoAsset = (asset: BackupAsset): boolean => asset.kind === 'video';

/**
 * An asset without bytes is not sent (its range would read "0--1/0"): it is logged and counted
 * with the skipped ones, so that a run left with only such assets still ends as a success.
 */
function skipEmptyAsset(asset: BackupAsset): void {
  albumSyncRunState.skippedAssetCount += 1;
  saveLog(`跳过空文件(0字节), 不上传: id=${asset.id}`);
}

/**
 * Sends a small still whole (`AlbumSyncManager2.uploadTotalFile`); with a hash, first asks the
 * device whether it holds the content already. True backed up, false not this time, none: stop.
 */
export async function uploadTotalFile(
  asset: BackupAsset,
  taskId: string,
  hash: string | undefined,
  hidden: boolean,
  _album: BackupAlbum,
): Promise<AssetOutcome> {
  const path = `/photo/backup/tasks/${encodeComponent(taskId)}/upload`;
  if (hash !== undefined && !trySetBackupProgress(0, 0)) return false;
  const library = backupLibrary();
  const meta = JSON.stringify(BackupSessionCreateMetaReqEntity.toJson(await getAssetMeta(library, asset, hidden)));
  const title = await library.title(asset);
  if (hash !== undefined) {
    const probe = await _upload(title, undefined, isVideoAsset(asset), path, meta, undefined, hash);
    if (probe === UploadRes.terminate) return undefined;
    if (probe === UploadRes.success) return true;
  }
  const bytes = await readAssetWithTimeout(() => albumSyncParts.current.library.originBytes(asset.id), 'asset.originBytes', asset);
  if (bytes === undefined) {
    saveLog(`uploadTotalFile 读取原图字节失败/超时, 跳过该照片: id=${asset.id}`);
    return false;
  }
  if (bytes.byteLength === 0) {
    skipEmptyAsset(asset);
    return false;
  }
  if (!trySetBackupProgress(bytes.byteLength, 0)) return false;
  // A whole file has no stored record: this one only names the asset for the progress list.
  showSendingRecord(RangeUploadEntity.create({ assetId: asset.id, totalLen: bytes.byteLength }));
  const sent = await _upload(title, wholeRange(bytes.byteLength), isVideoAsset(asset), path, meta, bytes, undefined);
  return sent === UploadRes.success ? true : sent === UploadRes.terminate ? undefined : false;
}

/** The slice step's answer to what the slice request came to. */
async function afterSlice(asset: BackupAsset, sent: UploadRes): Promise<UploadSliceFileRes> {
  switch (sent) {
    case UploadRes.retryAgainFromStart:
      await clearAssetUploadingData(asset);
      return UploadSliceFileRes.resContinue;
    case UploadRes.reCreateSession:
      await clearAssetUploadingData(asset);
      return UploadSliceFileRes.resCreateSession;
    case UploadRes.terminate:
      return UploadSliceFileRes.resTerminate;
    case UploadRes.failure:
    case UploadRes.success:
      return UploadSliceFileRes.resIgnore;
  }
}

/**
 * Sends the asset's next slice from its cached copy into the session
 * (`AlbumSyncManager2.uploadSliceFile`); with a hash, first asks the session whether the device
 * holds the content. An accepted slice short of the end is stored in the record before the next.
 */
export async function uploadSliceFile(
  asset: BackupAsset,
  sessionId: string,
  hash: string | undefined,
  hidden: boolean,
  album: BackupAlbum,
  taskId: string,
): Promise<UploadSliceFileRes> {
  if (!(await checkIsAvailable())) return UploadSliceFileRes.resTerminate;
  if (hash !== undefined) {
    const probe = await pushCheckkAssetHash(asset, hash, hidden, album, taskId);
    if (probe === undefined) {
      albumSyncParts.current.showToast('创建上传任务失败, 备份终止');
      return UploadSliceFileRes.resTerminate;
    }
    if (probe === '') return UploadSliceFileRes.resCompleteWithHash;
  }
  const record = await checkSliceFile(asset);
  if (record?.localPath === undefined) return UploadSliceFileRes.resIgnore;
  const total = record.totalLen ?? 0;
  if (total === 0) {
    await clearAssetUploadingData(asset);
    skipEmptyAsset(asset);
    return UploadSliceFileRes.resIgnore;
  }
  const range = nextUploadRange(record.completedLen ?? 0, total);
  const bytes = await readFileSliceData(record.localPath, range.start, range.end).catch((error: unknown) => {
    eLog(`the cached copy of ${asset.id} cannot be read`, { error });
    return undefined;
  });
  if (bytes === undefined || !trySetBackupProgress(total, range.start)) return UploadSliceFileRes.resIgnore;
  showSendingRecord(record);
  const session = record.sessionId ?? sessionId;
  const path = `/photo/backup/sessions/${encodeComponent(session)}/upload-file`;
  const sent = await _upload(record.fileName ?? '', { 'Content-Range': range.contentRange }, isVideoAsset(asset), path, undefined, bytes, undefined);
  if (sent !== UploadRes.success) return afterSlice(asset, sent);
  if (range.end + 1 === total) return UploadSliceFileRes.resComplete;
  record.completedLen = range.end + 1;
  record.sessionId = session;
  await writeUploadRecord(record);
  return UploadSliceFileRes.resContinue;
}

/**
 * Sends a live photo's video whole, in one request whatever its size, into the session
 * (`AlbumSyncManager2.uploadResourceSliceFile`).
 */
export async function uploadResourceSliceFile(
  asset: BackupAsset,
  sessionId: string,
  bytes: Uint8Array,
  resource: BackupSessionCreateResEntity,
): Promise<AssetOutcome> {
  if (!(await checkIsAvailable())) return undefined;
  if (bytes.byteLength === 0) {
    skipEmptyAsset(asset);
    return false;
  }
  if (!trySetBackupProgress(bytes.byteLength, 0)) return false;
  const type = encodeComponent(resource.name ?? kLivePhotoVideoResourceName);
  const path = `/photo/backup/sessions/${encodeComponent(sessionId)}/upload-resource?resource_type=${type}`;
  const sent = await _upload(resource.fileName ?? '', wholeRange(bytes.byteLength), isVideoAsset(asset), path, undefined, bytes, undefined);
  if (sent === UploadRes.retryAgainFromStart) await clearAssetUploadingData(asset);
  return sent === UploadRes.success ? true : sent === UploadRes.terminate ? undefined : false;
}
