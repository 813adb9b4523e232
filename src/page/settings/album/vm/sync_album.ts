import type { AssetKind, PhoneAlbum, PhoneAsset } from '../../../../platform/photo_library';
import { hasLocalRecord } from './album_local_records';
import { checkIsAvailable } from './album_sync_gates';
import { albumSyncParts } from './album_sync_parts';
import { isLivePhoto } from './backup_library';
import { syncAsset } from './sync_asset';

/** Whether a phase of this kind takes the asset: its kind, and for images whether it is a live photo. */
const belongsToPhase = (asset: PhoneAsset, livePhotos: boolean, kind: AssetKind): boolean =>
  asset.kind === kind && (kind !== 'image' || isLivePhoto(asset) === livePhotos);

/**
 * One phase of a run (`AlbumSyncManager2.syncAlbum`): every asset of the albums of the phase's
 * kind that has no local record for its album goes to the per-asset backup, album by album in
 * library order. True when the phase went through; none when the gates refused, an asset's
 * backup said the run must stop, or the run was stopped (`stopped`).
 */
export async function syncAlbum(albums: readonly PhoneAlbum[], livePhotos: boolean, kind: AssetKind, stopped?: AbortSignal): Promise<true | undefined> {
  if (stopped?.aborted || !(await checkIsAvailable())) return undefined;
  const library = albumSyncParts.current.library;
  for (const album of albums) {
    const count = await library.assetCount(album.id);
    if (count === 0) continue;
    for (const asset of await library.assets(album.id, 0, count)) {
      if (hasLocalRecord(album, asset.id) || !belongsToPhase(asset, livePhotos, kind)) continue;
      if (stopped?.aborted || (await syncAsset(album, asset, false)) === undefined) return undefined;
    }
  }
  return true;
}
