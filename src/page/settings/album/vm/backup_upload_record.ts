import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { CacheFilesManager } from '../../../../helps/cache_files_manager';
import { debugPrint } from '../../../../helps/debug_print';
import { eLog } from '../../../../helps/log/logger';
import { decodeStoredRecord } from '../../../../helps/storage/decode_stored_record';
import { HiveBoxOps } from '../../../../helps/storage/hive_box_ops';
import { HiveBoxes } from '../../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../../helps/storage/hive_session';
import { albumSyncParts } from './album_sync_parts';
import type { BackupAsset } from './backup_library';
import { readAssetWithTimeout } from './read_asset_with_timeout';

/** The box key of an asset's upload record, which also names its cached copy. */
export const uploadRecordKey = (asset: Pick<BackupAsset, 'id'>): string => `album-backup-asset-${asset.id}`;

/** The asset's stored upload record as it is; none when absent or unreadable. */
function storedRecord(key: string): RangeUploadEntity | undefined {
  const stored = HiveSession.box(HiveBoxes.albumBackup).get(key);
  return stored === undefined ? undefined : decodeStoredRecord(stored, RangeUploadEntity, HiveBoxes.albumBackup);
}

/** Stores an upload record as JSON text under its `fileId`, waiting for the write. */
export function writeUploadRecord(record: RangeUploadEntity): Promise<void> {
  return HiveBoxOps.put(HiveBoxes.albumBackup, record.fileId ?? '', JSON.stringify(RangeUploadEntity.toJson(record)));
}

/**
 * The asset's upload record with its cached copy (`AlbumSyncManager2.checkSliceFile`): the stored
 * one while its copy is there, else a new copy of the origin file and a new record from byte 0.
 * None when the origin file cannot be had.
 */
export async function checkSliceFile(asset: BackupAsset): Promise<RangeUploadEntity | undefined> {
  const key = uploadRecordKey(asset);
  const cache = CacheFilesManager.instance;
  const stored = storedRecord(key);
  if (stored !== undefined && (stored.localPath === undefined || (await cache.copyExists(stored.localPath)))) return stored;
  const library = albumSyncParts.current.library;
  const origin = await readAssetWithTimeout(() => library.originFile(asset.id), 'asset.originFile', asset);
  if (origin === undefined) return undefined;
  // The copy has no time limit: a long video takes as long as its bytes take to read.
  const copy = await cache.cacheByteSource(key, origin, new Date(origin.modified), { isBackup: true }).catch((error: unknown) => {
    eLog(`the cached copy of ${asset.id} cannot be made`, { error });
    return undefined;
  });
  if (copy === undefined) return undefined;
  const record = RangeUploadEntity.create({
    fileId: key,
    assetId: asset.id,
    fileName: await library.title(asset.id).catch(() => origin.name),
    destPath: '',
    localPath: copy.localPath,
    totalLen: origin.size,
    completedLen: 0,
    lastModifiedTime: asset.modifiedTime,
    createdTime: new Date(albumSyncParts.current.timers.now()),
    isSync: true,
    isUpload: false,
    isUploadTask: true,
  });
  await writeUploadRecord(record);
  return record;
}

/** Drops the asset's upload record and its cached copy (`AlbumSyncManager2.clearAssetUploadingData`). */
export async function clearAssetUploadingData(asset: Pick<BackupAsset, 'id'>): Promise<void> {
  const key = uploadRecordKey(asset);
  const localPath = storedRecord(key)?.localPath;
  const cache = CacheFilesManager.instance;
  if (localPath !== undefined && (await cache.copyExists(localPath).catch(() => false))) await cache.deleteCopy(localPath).catch(() => undefined);
  await HiveBoxOps.remove(HiveBoxes.albumBackup, key);
  debugPrint('数据错误, 清除整个文件重新开始上传');
}

/** Bytes `start…end`, end included, of a cached copy (`AlbumSyncManager2.readFileSliceData`). */
export function readFileSliceData(path: string, start: number, end: number): Promise<Uint8Array> {
  return CacheFilesManager.instance.readCopyRange(path, start, end + 1);
}
