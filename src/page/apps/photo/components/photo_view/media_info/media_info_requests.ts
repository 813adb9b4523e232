import { API } from '../../../../../../api/api';
import type { APIPhotoCommon } from '../../../../../../api/api_photo_common';
import type { PhotoPaths } from '../../../../../../api/photo/photo_list_calls';
import type { PhotoListDataItems } from '../../../../../../datas/photo/photo_list_data';
import type { PhotoMediaInfoData } from '../../../../../../datas/photo/photo_media_info_data';
import { takenAtText } from './media_date_time';

/** What the panel asks of the photo service. */
export type MediaInfoClient = Pick<APIPhotoCommon, 'getMediaInfo' | 'getSameUuidPath' | 'updateMediaInfo'>;

export const appMediaInfoClient = (): MediaInfoClient => API.shared.photo;

/** The same-content paths: empty, or the device paths and the file-tab paths, position by position. */
export type SameUuidPaths = PhotoPaths | [];

export interface MediaInfoLoadSteps {
  /** Hears the detail as soon as it arrives. */
  readonly onRecord: (info: PhotoMediaInfoData) => void;
  /** False once the panel has gone: the detail is then dropped unheard. */
  readonly stillShown: () => boolean;
}

/**
 * Asks for the detail of the list item, then, when the item has stored copies, for their paths.
 * None when the detail could not be read (the request layer has shown why) or the panel went
 * meanwhile; a failed path request leaves only the item's own location.
 */
export async function loadMediaInfo(
  client: MediaInfoClient,
  item: PhotoListDataItems,
  { onRecord, stillShown }: MediaInfoLoadSteps,
): Promise<{ info: PhotoMediaInfoData; sameUuidPaths: SameUuidPaths } | undefined> {
  const info = await client.getMediaInfo(item.uid ?? '');
  if (info === undefined || !stillShown()) return undefined;
  onRecord(info);
  const copies = item.sameUuid ?? [];
  return { info, sameUuidPaths: copies.length > 0 ? await client.getSameUuidPath(copies) : [] };
}

/** Stores a new capture time; the place, description and favourite mark go back as they are so the device keeps them. */
export function saveCaptureTime(client: MediaInfoClient, uid: string, info: PhotoMediaInfoData, at: Date): Promise<boolean> {
  return client.updateMediaInfo(uid, { place: info.place, takenAt: takenAtText(at), description: info.description, favorite: info.favorite });
}
