import type { PhoneAlbum } from '../../../../platform/photo_library';

/** The album of all the phone's photos (`AlbumSyncHelper.getRecentsPath`); none when absent. Not built yet. */
export function getRecentsPath(): Promise<PhoneAlbum | undefined> {
  return Promise.resolve(undefined);
}
