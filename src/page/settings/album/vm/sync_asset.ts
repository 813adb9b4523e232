import type { BackupAlbum, BackupAsset } from './backup_library';
import type { AssetOutcome } from './upload_res';

/** Backs up one asset of `album` (`AlbumSyncManager2.syncAsset`). Not built yet: nothing is sent. */
export function syncAsset(_album: BackupAlbum, _asset: BackupAsset, _hidden: boolean): Promise<AssetOutcome> {
  return Promise.resolve(false);
}
