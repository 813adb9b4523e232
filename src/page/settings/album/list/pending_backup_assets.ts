import { kBackupKeySeparator } from '../vm/album_sync_keys';
import { albumSyncRunState } from '../vm/album_sync_run_state';

/** A pending asset of the backup run: its album as the run's key names it ("all" for all photos) and its id. */
export interface PendingBackupAsset {
  readonly albumKey: string;
  readonly assetId: string;
}

/** The pending key split at its first separator: album ids carry none, an asset id may. */
export function pendingAssetOfKey(key: string): PendingBackupAsset {
  const at = key.indexOf(kBackupKeySeparator);
  return at < 0 ? { albumKey: '', assetId: key } : { albumKey: key.slice(0, at), assetId: key.slice(at + kBackupKeySeparator.length) };
}

/**
 * The run's pending assets in the order the run retrieved them, which is the order it uploads
 * them in: a finished asset then has only already-finished ones above it.
 */
export function pendingBackupAssets(): PendingBackupAsset[] {
  return [...albumSyncRunState.uploadAssetIds.keys()].map(pendingAssetOfKey);
}
