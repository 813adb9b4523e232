import { kStartAssetAgain } from './backup_asset_job';
import type { BackupAlbum, BackupAsset } from './backup_library';
import { chooseBackupRoute } from './backup_route_choice';
import { sendThroughSession } from './session_route';
import type { AssetOutcome } from './upload_res';
import { sendWholeFile } from './whole_file_route';

/**
 * The per-asset procedure (`AlbumSyncManager2.checkFileUniqueIdOrUpload`): chooses the asset's
 * route and sends it to task `taskId`. `album` is the asset's own album, `hidden` marks an asset
 * of the hidden-items album. When the device has dropped the session, the asset starts again
 * from its route choice (a loop, not a call into itself, so that repeated drops build no chain).
 */
export async function checkFileUniqueIdOrUpload(asset: BackupAsset, hidden: boolean, album: BackupAlbum, taskId: string): Promise<AssetOutcome> {
  for (;;) {
    const route = await chooseBackupRoute(asset);
    switch (route.kind) {
      case 'withItsImage':
        return true;
      case 'wholeFile':
        return sendWholeFile(asset, taskId, hidden, album, route.record);
      case 'session': {
        const outcome = await sendThroughSession({ asset, hidden, album, taskId }, route.companion, route.record);
        if (outcome !== kStartAssetAgain) return outcome;
      }
    }
  }
}
