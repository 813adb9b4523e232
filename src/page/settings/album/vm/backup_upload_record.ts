import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import type { BackupAsset } from './backup_library';

/** The asset's upload record with its cached copy, made when missing (`AlbumSyncManager2.checkSliceFile`). Not built yet. */
export function checkSliceFile(_asset: BackupAsset): Promise<RangeUploadEntity | undefined> {
  return Promise.resolve(undefined);
}

/** Drops the asset's upload record and cached copy (`AlbumSyncManager2.clearAssetUploadingData`). Not built yet. */
export function clearAssetUploadingData(_asset: BackupAsset): Promise<void> {
  return Promise.resolve();
}
