import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { dLog, eLog } from '../../../../helps/log/logger';
import type { PhoneAlbum } from '../../../../platform/photo_library';
import { hasLocalRecord } from './album_local_records';
import { getCacheRecordKey } from './album_sync_keys';
import { localIsoTime } from './album_sync_log';
import { albumSyncParts } from './album_sync_parts';
import { albumSyncRunState } from './album_sync_run_state';
import { checkUploadInfo } from './check_upload_info';
import { wholeSecondsSince } from './whole_seconds';

/** Every album's asset ids from the native side in one call; none when it fails. */
async function pathAssetsMap(): Promise<Map<string, string[]>> {
  const map = await albumSyncParts.current.nativeTools.getPathAssetsMap().catch((error: unknown) => {
    eLog('the album contents of the native side cannot be read', { error });
    return new Map<string, string[]>();
  });
  if (map.has('')) dLog('错误的id');
  return map;
}

/**
 * Fills the run's pending assets (`AlbumSyncManager2.retrieve2`): every asset the native side
 * lists for a given album that has no local record for that album. The native map decides which
 * assets exist; the library only says which albums are empty. One native call and a key lookup
 * per asset, never a library query per asset.
 */
export async function retrieve2(albums: readonly PhoneAlbum[]): Promise<void> {
  const parts = albumSyncParts.current;
  const pending = albumSyncRunState.uploadAssetIds;
  pending.clear();
  parts.backupState().setSyncState(AlbumSyncState.isRetrieving);
  await checkUploadInfo();
  const start = parts.timers.now();
  parts.appLog(`开始检索: ${localIsoTime(new Date(start))}`);
  const contents = await pathAssetsMap();
  parts.appLog([...contents.keys()].join(' **** '));
  let total = 0;
  for (const album of albums) {
    const assetIds = contents.get(album.id);
    if (assetIds === undefined || (await parts.library.assetCount(album.id)) === 0) continue;
    for (const assetId of assetIds) {
      total += 1;
      if (!hasLocalRecord(album, assetId)) pending.set(getCacheRecordKey(album, assetId), true);
    }
  }
  parts.backupState().setLeftMediaCount(pending.size);
  parts.appLog(`检索完成耗时: ${wholeSecondsSince(start)}s`);
  parts.appLog(`照片和视频总数量: ${total}`);
  parts.appLog(`检索到${pending.size}个照片或视频未备份, 开始备份`);
}
