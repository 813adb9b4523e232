import type { Account } from '../auth/accounts';
import { requireSession } from '../auth/sessions';
import { pathOf, type PhotoItem } from '../photo/photo_item';
import { withPhotos } from '../photo/photo_store';
import type { DeviceRequest } from '../router';
import type { MediaItem } from './wave_player';

const isKnownPicture = (library: readonly MediaItem[], id: string): boolean => library.some((item) => item.type === 'pictureids' && item.uuid === id);

const pictureOf = (photo: PhotoItem): MediaItem => ({
  uuid: photo.uid,
  type: 'pictureids',
  title: photo.name,
  path: pathOf(photo),
  poster: `/photo/photos/${encodeURIComponent(photo.uid)}/thumb`,
  duration: 0,
  size: photo.size,
});

/**
 * The photo service's photos among `ids` that the TV output's own media does not hold, as media
 * it can show: the photo pages queue pictures by their photo id, looked up as the account sees
 * the library (the signed-in one unless told). Ids of neither stay unknown, and the play request refuses them.
 */
export async function libraryPicturesAmong(
  request: DeviceRequest,
  library: readonly MediaItem[],
  ids: readonly string[],
  accountOf: (request: DeviceRequest) => Promise<Account> = requireSession,
): Promise<MediaItem[]> {
  const unknown = [...new Set(ids.filter((id) => !isKnownPicture(library, id)))];
  if (unknown.length === 0) return [];
  const account = await accountOf(request);
  return withPhotos(request.state, account.name, request.device.now().getTime(), (photos) =>
    unknown.flatMap((uid) => {
      const photo = photos.item(uid);
      return photo === undefined ? [] : [pictureOf(photo)];
    }),
  );
}

/** The TV output's media with the library items added (photos, songs, videos) that it does not hold yet, so that what plays is kept with it. */
export const withPictures = (library: readonly MediaItem[], pictures: readonly MediaItem[]): MediaItem[] => [
  ...library,
  ...pictures.filter((picture) => !library.some((item) => item.type === picture.type && item.uuid === picture.uuid)),
];
