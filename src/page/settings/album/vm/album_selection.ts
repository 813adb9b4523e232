import { eLog } from '../../../../helps/log/logger';
import type { PhoneAlbum } from '../../../../platform/photo_library';
import { albumsGroupListBySplit } from './album_groups';
import { albumSyncParts } from './album_sync_parts';
import { AlbumSyncSettings } from './album_sync_settings';

/** How many of the first album groups the first-use selection takes. */
const DEFAULT_SELECTION_SIZE = 2;

/**
 * The albums selected for backup. On first use the default is stored: the ids of the first two
 * album groups (the camera and screenshot albums as the native side orders them), empty ones
 * dropped, when there are more than two groups; else nothing.
 */
export async function initAlbumSelections(): Promise<string[]> {
  const stored = AlbumSyncSettings.shouldUploadAlbumIds();
  if (stored !== undefined) return stored;
  const groups = await albumsGroupListBySplit();
  const ids =
    groups.length > DEFAULT_SELECTION_SIZE ? groups.slice(0, DEFAULT_SELECTION_SIZE).flatMap(({ id }) => (id === undefined || id === '' ? [] : [id])) : [];
  await AlbumSyncSettings.setShouldUploadAlbumIds(ids);
  return ids;
}

/**
 * The selection's summary for the backup pages: "多个相册", the one album's name, or "未选择相册".
 * Albums deleted or emptied on the phone leave the stored selection on the way.
 */
export async function getAlbumsSelectionTitle(): Promise<string> {
  const library = albumSyncParts.current.library;
  const ids = AlbumSyncSettings.shouldUploadAlbumIds() ?? (await initAlbumSelections());
  const kept: PhoneAlbum[] = [];
  for (const id of ids) {
    const album = await library.album(id);
    if (album !== undefined && album.assetCount > 0) kept.push(album);
  }
  AlbumSyncSettings.setShouldUploadAlbumIds(kept.map((album) => album.id)).catch((error: unknown) => eLog('storing the album selection failed', { error }));
  const [only] = kept;
  if (kept.length >= 2) return '多个相册';
  return only === undefined ? '未选择相册' : only.name;
}
