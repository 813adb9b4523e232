import { formatBytes } from '../../../../helps/format/format_bytes';
import type { PhotoLibrary } from '../../../../platform/photo_library';
import type { AlbumSyncCardData } from './album_sync_card_data';
import type { PendingBackupAsset } from './pending_backup_assets';
import type { PhoneAssetLookup } from './phone_asset_lookup';

/** The side of the thumbnail the card asks for; the card draws it at 40 px. */
export const CARD_THUMBNAIL_SIDE = 150;

/** What the card reads of the phone library beyond the asset itself. */
export type CardLibrary = Pick<PhotoLibrary, 'title' | 'originFile' | 'thumbnail'>;

/**
 * The card of a pending asset, its reads one after another; none when the library cannot find
 * the asset. A read that fails leaves its field as without it (no title, "0 KB", no picture).
 */
export async function readAlbumSyncCard(library: CardLibrary, lookup: PhoneAssetLookup, pending: PendingBackupAsset): Promise<AlbumSyncCardData | undefined> {
  const asset = await lookup.find(pending.albumKey, pending.assetId);
  if (asset === undefined) return undefined;
  const title = await library.title(asset.id).catch(() => '');
  const file = await library.originFile(asset.id).catch(() => undefined);
  const thumbnail = await library.thumbnail(asset.id, CARD_THUMBNAIL_SIDE, CARD_THUMBNAIL_SIDE).catch(() => undefined);
  return { title, size: formatBytes(file?.size ?? 0), thumbnail, assetId: asset.id, video: asset.duration !== 0 };
}
