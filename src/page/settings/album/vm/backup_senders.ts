import type { BackupSessionCreateResEntity } from '../../../../datas/backup/backup_session_create_res_entity';
import type { BackupAlbum, BackupAsset } from './backup_library';
import { UploadSliceFileRes, type AssetOutcome } from './upload_res';

/** Sends a small still whole (`AlbumSyncManager2.uploadTotalFile`). Not built yet. */
export function uploadTotalFile(_asset: BackupAsset, _taskId: string, _hash: string | undefined, _hidden: boolean, _album: BackupAlbum): Promise<AssetOutcome> {
  return Promise.resolve(false);
}

/** Sends the asset's next slice into the session (`AlbumSyncManager2.uploadSliceFile`). Not built yet. */
export function uploadSliceFile(
  _asset: BackupAsset,
  _sessionId: string,
  _hash: string | undefined,
  _hidden: boolean,
  _album: BackupAlbum,
  _taskId: string,
): Promise<UploadSliceFileRes> {
  return Promise.resolve(UploadSliceFileRes.resIgnore);
}

/** Sends a live photo's video whole into the session (`AlbumSyncManager2.uploadResourceSliceFile`). Not built yet. */
export function uploadResourceSliceFile(
  _asset: BackupAsset,
  _sessionId: string,
  _bytes: Uint8Array,
  _resource: BackupSessionCreateResEntity,
): Promise<AssetOutcome> {
  return Promise.resolve(false);
}
