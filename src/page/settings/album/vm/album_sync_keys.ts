import type { BackupAlbum } from './backup_library';

/**
 * Joins album and asset ids in the local record and pending keys. Album ids never hold a "/"
 * (numbers, "isAll", hex digests), so no two albums' keys can meet: without it album "1" with
 * asset "23" and album "12" with asset "3" shared one key.
 */
export const kBackupKeySeparator = '/';

/** An asset, or its id given apart; an explicit `assetId` wins over the asset's own. */
export type AssetKeyRef =
  { readonly asset: { readonly id: string }; readonly assetId?: string } | { readonly asset?: { readonly id: string }; readonly assetId: string };

const idOf = (ref: AssetKeyRef): string => ref.assetId ?? ref.asset?.id ?? '';

/** The key of an asset's backed-up mark for one album in `zorvi-album-backup`; the all-photos album adds no id. */
export function getLocalRecordKey(album: BackupAlbum, ref: AssetKeyRef): string {
  return `album-backup-local-${album.isAll ? '' : album.id}${kBackupKeySeparator}${idOf(ref)}`;
}

/** The key of an asset still to back up in this run (`uploadAssetIds`); the all-photos album is "all". */
export function getCacheRecordKey(album: BackupAlbum, asset: { readonly id: string } | string): string {
  return `${album.isAll ? 'all' : album.id}${kBackupKeySeparator}${typeof asset === 'string' ? asset : asset.id}`;
}

/** The key of an asset's upload record in `zorvi-album-backup`, and the file name of its cached copy. */
export function getFileLocalCacheUniqueId(asset: { readonly id: string }): string {
  return `album-backup-asset-${asset.id}`;
}
