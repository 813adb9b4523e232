import type { AlbumListOptions, PhoneAlbum } from '../../../../platform/photo_library';
import { albumSyncParts } from './album_sync_parts';
import { AlbumSyncSettings } from './album_sync_settings';

/**
 * The backup filter (`AlbumSyncHelper.filterOption`), the same for images and videos: pixel
 * sizes not checked, durations from 0 to one day, a missing duration not allowed, titles not
 * fetched. The phone library lists every album under exactly this filter, so nothing is left to
 * set here beyond the library's defaults.
 */
export const filterOption: AlbumListOptions = Object.freeze({});

/** The backup filter with the album-kind filter of the album groups (smart albums on iOS, system albums on OpenHarmony). */
export const albumGroupListOption: AlbumListOptions = Object.freeze({ ...filterOption, albumKindFilter: true });

/** Every album under the backup filter, the all-photos album included, in library order. */
export function getAllPaths(): Promise<PhoneAlbum[]> {
  return albumSyncParts.current.library.albums(filterOption);
}

/** The phone's hidden album: this platform's library has none, so hidden items never take part. */
export function getHiddenPath(): Promise<PhoneAlbum | undefined> {
  return Promise.resolve(undefined);
}

/** The album of all the phone's photos (`AlbumSyncHelper.getRecentsPath`); none when absent. */
export async function getRecentsPath(): Promise<PhoneAlbum | undefined> {
  return (await albumSyncParts.current.library.albums(albumGroupListOption)).find((album) => album.isAll);
}

/** The selected albums (`AlbumSyncManager2._getAllSelectedPaths`) in library order; stored ids of albums that are gone are ignored. */
export async function getAllSelectedPaths(): Promise<PhoneAlbum[]> {
  const selected = new Set(AlbumSyncSettings.shouldUploadAlbumIds() ?? []);
  return (await getAllPaths()).filter((album) => selected.has(album.id));
}
