import { eLog } from '../../../../helps/log/logger';
import type { AlbumGroupEntry } from '../../../../platform/native_tools';
import { ALL_ALBUM_ID, type PhoneAlbum } from '../../../../platform/photo_library';
import { albumGroupListOption } from './album_sets';
import { albumSyncParts } from './album_sync_parts';
import { AlbumSyncSettings } from './album_sync_settings';

const CAMERA_ALBUM_NAME = 'Camera';

/** An album as an album group entry: its id, name, asset count and the id of its first asset as the cover. */
async function entryOf(album: PhoneAlbum): Promise<AlbumGroupEntry> {
  const [cover] = await albumSyncParts.current.library.assets(album.id, 0, 1);
  return { id: album.id, name: album.name, count: String(album.assetCount), coverId: cover?.id ?? '' };
}

/**
 * The camera place (the entry of id "") filled in: the first album named "Camera" that is
 * already listed removes the place, so that it is not listed twice; the first one with assets
 * takes it. The place stays when no album qualifies.
 */
async function fillCameraPlace(entries: AlbumGroupEntry[], albums: readonly PhoneAlbum[]): Promise<void> {
  const place = entries.findIndex((entry) => entry.id === '');
  if (place < 0) return;
  const listed = new Set(entries.map((entry) => entry.id));
  for (const album of albums) {
    if (album.name !== CAMERA_ALBUM_NAME) continue;
    if (listed.has(album.id)) {
      entries.splice(place, 1);
      return;
    }
    if (album.assetCount > 0) {
      entries[place] = await entryOf(album);
      return;
    }
  }
}

/** Stores the id of the first entry marked as the screenshot album; nothing without one. */
export async function saveScreenshotFolderId(entries: readonly AlbumGroupEntry[]): Promise<void> {
  const id = entries.find((entry) => entry.isScreenshot === 'true')?.id;
  if (id !== undefined) await AlbumSyncSettings.setScreenshotFolderId(id);
}

/**
 * The album groups for the album selection and its first-use default: the native side's groups
 * with the camera place filled in, then every other album with assets, in library order. An
 * empty entry still separates the main groups from the others. Native tools that fail give no
 * groups of their own.
 */
export async function albumsGroupListBySplit(): Promise<AlbumGroupEntry[]> {
  const parts = albumSyncParts.current;
  const entries = [
    ...(await parts.nativeTools.getAlbumsGroupListBySplit().catch((error: unknown) => {
      eLog('the album groups of the native side cannot be read', { error });
      return [];
    })),
  ];
  const albums = await parts.library.albums(albumGroupListOption);
  await fillCameraPlace(entries, albums);
  const listed = new Set(entries.map((entry) => entry.id));
  const others = albums.filter((album) => !listed.has(album.id) && album.id !== ALL_ALBUM_ID && album.name !== '' && album.assetCount > 0);
  entries.push(...(await Promise.all(others.map(entryOf))));
  await saveScreenshotFolderId(entries);
  return entries;
}
