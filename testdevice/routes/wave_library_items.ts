import type { Account } from '../auth/accounts';
import { requireSession } from '../auth/sessions';
import { librarySongsAmong } from '../music/wave_songs';
import type { DeviceRequest } from '../router';
import { libraryVideosAmong } from '../video/wave_videos';
import { readWaveDocument } from './wave_document';
import { findItem, libraryOf, type MediaItem, type MediaKind } from './wave_player';
import { libraryPicturesAmong } from './wave_photos';

/**
 * The photos, songs and videos of the libraries among `ids` that the TV output's own media does
 * not hold: the media pages cast library items by their ids. Photos are looked up as `accountOf`
 * sees the library.
 */
export function libraryItemsAmong(
  request: DeviceRequest,
  media: readonly MediaItem[],
  kind: MediaKind,
  ids: readonly string[],
  accountOf: (request: DeviceRequest) => Promise<Account> = requireSession,
): Promise<MediaItem[]> {
  if (kind === 'pictureids') return libraryPicturesAmong(request, media, ids, accountOf);
  return (kind === 'musicids' ? librarySongsAmong : libraryVideosAmong)(request.state, media, ids);
}

/** One item by its id, among the TV output's media and the libraries; refused when neither holds it. */
export async function castItem(
  request: DeviceRequest,
  kind: MediaKind,
  uuid: string,
  accountOf: (request: DeviceRequest) => Promise<Account> = requireSession,
): Promise<MediaItem> {
  const media = libraryOf(await readWaveDocument(request.state));
  return findItem([...media, ...(await libraryItemsAmong(request, media, kind, [uuid], accountOf))], kind, uuid);
}
